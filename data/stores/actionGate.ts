// A restore replaces every table while the store's actions write to them. An action is
// several statements with waits between them, so one that straddles a restore would leave
// half of itself in the restored data. The gate lets actions run together as they always
// did, while work that must run alone waits for the running ones to end, and actions
// issued while it runs wait for it.
//
// Actions call other actions (a proposal creates a task), so a waiting restore doesn't
// hold new actions back: an inner call would then wait for a restore that waits for it.

type Async = (...args: never[]) => Promise<unknown>;

export interface ActionGate {
  /** runs `work` as an action: at once, unless work that runs alone is under way */
  shared<T>(work: () => Promise<T>): Promise<T>;
  /** runs `work` once no action is running; actions issued meanwhile wait for it */
  alone<T>(work: () => Promise<T>): Promise<T>;
}

export function createActionGate(): ActionGate {
  let running = 0;
  let solo: Promise<void> | null = null;
  let drained: (() => void)[] = [];

  const settled = (p: Promise<unknown>) => p.then(
    () => undefined,
    () => undefined,
  );

  return {
    async shared(work) {
      while (solo) await solo;
      running++;
      try {
        return await work();
      } finally {
        running--;
        if (running === 0) {
          const waiting = drained;
          drained = [];
          waiting.forEach((wake) => wake());
        }
      }
    },

    async alone(work) {
      for (;;) {
        if (solo) await solo;
        else if (running > 0) await new Promise<void>((wake) => drained.push(wake));
        else break;
      }
      const result = work();
      solo = settled(result);
      try {
        return await result;
      } finally {
        solo = null;
      }
    },
  };
}

/** The same actions, each run through the gate. */
export function gateActions<A extends Record<string, unknown>>(gate: ActionGate, actions: A): A {
  const out: Record<string, unknown> = {};
  for (const [name, action] of Object.entries(actions)) {
    out[name] =
      typeof action === 'function' ? (...args: never[]) => gate.shared(() => (action as Async)(...args)) : action;
  }
  return out as A;
}
