// A clock that only moves forward, for measuring how long something lasted. The wall clock
// (Date.now) follows whatever the phone is set to, and a user or a network correction can
// set it back mid-session. React Native (Hermes), the browser and Node all have
// `performance.now()`; where it is missing there is none to offer.

/** Milliseconds from an arbitrary start, never going back; undefined where the platform has none. */
export function monotonicSource(): (() => number) | undefined {
  const performanceOf = () => (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof performanceOf()?.now === 'function' ? () => performanceOf()!.now!() : undefined;
}
