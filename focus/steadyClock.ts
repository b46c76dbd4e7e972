// The time a focus session is measured by. It follows the wall clock while that moves
// forward (it also runs on while the phone sleeps, when a monotonic clock may not), and
// measures on from the monotonic clock when the wall clock is set back, so the times of
// one session never step backwards and fifteen real minutes count as fifteen. Each reading
// names its session: a clock set back between sessions is simply the time.
import { monotonicSource } from '../platform/monotonicClock';

/** Epoch milliseconds for `sessionId`, never going backwards while the same session asks. */
export type SteadyClock = (sessionId?: string) => number;

// the clocks are looked up at each reading: a test's fake timers replace them after load
export function createSteadyClock(
  wall: () => number = () => Date.now(),
  monotonic: (() => number) | null = monotonicSource() ?? null,
): SteadyClock {
  let anchor: { sessionId?: string; wall: number; mono: number; last: number } | undefined;
  return (sessionId) => {
    const w = wall();
    const m = monotonic?.() ?? 0;
    const same = anchor !== undefined && sessionId !== undefined && anchor.sessionId === sessionId;
    // without a monotonic clock, time stands still until the wall clock catches up
    const measured = !same ? w : monotonic ? anchor!.wall + (m - anchor!.mono) : anchor!.last;
    // a monotonic reading below the anchor is another clock (a test's fake timers): start over
    if (!same || w >= measured || m < anchor!.mono) {
      anchor = { sessionId, wall: w, mono: m, last: w };
      return w;
    }
    anchor!.last = measured;
    return measured;
  };
}

/** The app's one focus clock: what the running timers show is what the session stores. */
export const focusClock: SteadyClock = createSteadyClock();
