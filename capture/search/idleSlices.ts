// Work done while the app has nothing else to do, a few milliseconds at a time, so a key or a
// tap never waits behind more than one slice.

/** How long one slice may run, in ms. */
export const SLICE_MS = 5;

/** Runs `slice` when the app is next idle, with the time it may take; gives a cancel. */
export type IdleSchedule = (slice: (timeLeft: () => number) => void) => () => void;

interface IdleGlobals {
  requestIdleCallback?: (run: (deadline: { timeRemaining: () => number }) => void) => number;
  cancelIdleCallback?: (id: number) => void;
}
const runtime = globalThis as IdleGlobals;

const capped = (start: number, left: () => number) => () => Math.min(left(), SLICE_MS - (Date.now() - start));

/** The runtime's idle callback where it has one (the browser, React Native), else a short timer. */
export const whenIdle: IdleSchedule = (slice) => {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = runtime;
  if (request && cancel) {
    const id = request((deadline) => slice(capped(Date.now(), () => deadline.timeRemaining())));
    return () => cancel(id);
  }
  const id = setTimeout(() => slice(capped(Date.now(), () => SLICE_MS)), 16);
  return () => clearTimeout(id);
};

/**
 * Runs the steps of `work` in idle slices until it ends; each step is small. The cancel
 * stops it between two steps.
 */
export function runInSlices(work: Iterator<unknown>, schedule: IdleSchedule = whenIdle): () => void {
  let cancel = () => undefined as void;
  let stopped = false;
  const slice = (timeLeft: () => number) => {
    do {
      if (work.next().done) return;
    } while (timeLeft() > 0);
    if (!stopped) cancel = schedule(slice);
  };
  cancel = schedule(slice);
  return () => {
    stopped = true;
    cancel();
  };
}
