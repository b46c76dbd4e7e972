// Whether the open is updating an older file right now. A year of data can take a while,
// and start-up says so rather than showing a blank screen.

type Listener = (running: boolean) => void;

let running = false;
const listeners = new Set<Listener>();

export function setUpgradeRunning(next: boolean): void {
  if (next === running) return;
  running = next;
  for (const listener of listeners) listener(running);
}

/** Calls `listener` with the state now and on every change; gives the unsubscribe. */
export function watchUpgrade(listener: Listener): () => void {
  listeners.add(listener);
  listener(running);
  return () => listeners.delete(listener);
}
