/*
 * Drives the steady clock with scripted readings to check how it measures a session while the
 * phone's clock is changed. It follows the wall clock forward, and when that is set back it goes
 * on by the monotonic clock plus an offset kept for the session. That offset can be adopted after
 * a reload and is told to listeners, so that it can be saved.
 */
import { createSteadyClock } from '../steadyClock';

/** A clock over a scripted wall and monotonic reading. */
function scripted(withMonotonic = true) {
  const t = { wall: 1_000_000, mono: 50 };
  // The closures read t at each call, so a test moves time by changing its fields. Null stands for
  // a platform without a monotonic clock.
  const clock = createSteadyClock(() => t.wall, withMonotonic ? () => t.mono : null);
  const pass = (ms: number) => {
    t.wall += ms;
    t.mono += ms;
  };
  return { t, clock, pass };
}

describe('the steady clock', () => {
  test('follows the wall clock forward, and measures on from the monotonic one when it is set back', () => {
    const { t, clock, pass } = scripted();
    expect(clock('s')).toBe(1_000_000);
    pass(300_000);
    expect(clock('s')).toBe(1_300_000);
    t.wall -= 3_600_000; // set back an hour
    expect(clock('s')).toBe(1_300_000);
    pass(600_000);
    expect(clock('s')).toBe(1_900_000);
    t.wall += 3_600_000 + 5_000; // set forward again, and a little past
    // The wall clock is now at 1,905,000 and the measured time at 1,900,000. Being ahead again,
    // the wall clock is followed.
    expect(clock('s')).toBe(t.wall);
  });

  test('a sleep that stops the monotonic clock still counts, by the wall clock', () => {
    const { t, clock } = scripted();
    clock('s');
    t.wall += 8 * 3_600_000;
    expect(clock('s')).toBe(1_000_000 + 8 * 3_600_000);
  });

  test('another session, or none, takes the time as the wall clock says', () => {
    const { t, clock, pass } = scripted();
    clock('s');
    pass(60_000);
    t.wall -= 3_600_000;
    expect(clock('s')).toBe(1_060_000);
    expect(clock('other')).toBe(t.wall);
    expect(clock(undefined)).toBe(t.wall);
  });

  test('a monotonic reading that went back (fake timers installed again) starts over', () => {
    const { t, clock } = scripted();
    clock('s');
    t.mono = 0;
    t.wall -= 86_400_000;
    // A reading that fell from 50 to 0 can't measure a span, so the clock takes the wall time
    // although it is a day lower.
    expect(clock('s')).toBe(t.wall);
  });

  test('without a monotonic clock, time stands still until the wall clock catches up', () => {
    const { t, clock } = scripted(false);
    clock('s');
    t.wall += 60_000;
    expect(clock('s')).toBe(1_060_000);
    t.wall -= 3_600_000;
    expect(clock('s')).toBe(1_060_000);
    t.wall += 3_600_000 + 1_000;
    expect(clock('s')).toBe(1_061_000);
  });
});

const MIN = 60_000;
const HOUR = 60 * MIN;

type Step = ['pass' | 'wall', number];

describe('the steady clock over a session', () => {
  // 'pass': real time on both clocks; 'wall': the wall clock alone, as a sleep (forward) or a
  // user or network setting it would. Read after every step, as the running timer does.
  it.each<[string, Step[], number]>([
    ['set two hours ahead and corrected a minute later', [['pass', 10 * MIN], ['wall', 2 * HOUR], ['pass', MIN], ['wall', -2 * HOUR], ['pass', 14 * MIN]], 25 * MIN],
    ['corrected 30 s short of the jump: the wall clock, still ahead, is followed', [['pass', 10 * MIN], ['wall', 2 * HOUR], ['wall', -2 * HOUR + 30_000]], 10 * MIN + 30_000],
    ['a sleep, then the clock set back an hour: both count', [['pass', 5 * MIN], ['wall', 30 * MIN], ['pass', 5 * MIN], ['wall', -HOUR], ['pass', 5 * MIN]], 45 * MIN],
    ['set back an hour, then two hours ahead for a minute and corrected', [['pass', 5 * MIN], ['wall', -HOUR], ['pass', 5 * MIN], ['wall', 2 * HOUR], ['pass', MIN], ['wall', -2 * HOUR], ['pass', 4 * MIN]], 15 * MIN],
    ['set back an hour and set right again', [['pass', 5 * MIN], ['wall', -HOUR], ['pass', 5 * MIN], ['wall', HOUR]], 10 * MIN],
  ])('%s', (_, steps, measured) => {
    const { t, clock, pass } = scripted();
    const start = clock('s');
    for (const [kind, ms] of steps) {
      if (kind === 'pass') pass(ms);
      else t.wall += ms;
      // The clock notices a change only when it is read, so two wall steps without a reading
      // between them would look like one.
      clock('s');
    }
    // In the first row the two hours drop out once corrected: 10 + 1 + 14 = 25 minutes, so a
    // reading can be lower than the one before. In the third the sleep is kept: 5 + 30 + 5 + 5 =
    // 45.
    expect(clock('s') - start).toBe(measured);
  });

  test('after a reload it goes on from the saved offset, and never below the latest stamp', () => {
    const { t, clock, pass } = scripted();
    clock.adopt('s', { sessionId: 's', offsetMs: HOUR, lastMs: 1_000_000 + 30 * MIN }, 0);
    expect(clock('s')).toBe(t.wall + HOUR);
    pass(MIN);
    expect(clock('s')).toBe(t.wall + HOUR);

    const later = scripted().clock;
    // With no saved offset, the latest stamp is the floor: the wall clock is 20 minutes behind it.
    later.adopt('s', undefined, 1_000_000 + 20 * MIN);
    expect(later('s')).toBe(1_000_000 + 20 * MIN);
    // An offset saved for another session is ignored.
    later.adopt('other', { sessionId: 's', offsetMs: HOUR, lastMs: 0 }, 0);
    expect(later('other')).toBe(1_000_000);
  });

  test('a session it already follows keeps what this run learnt', () => {
    const { t, clock, pass } = scripted();
    clock('s');
    t.wall -= HOUR;
    pass(MIN);
    // Adopting afresh here would lose the hour and read 59 minutes before the start.
    clock.adopt('s', undefined, 0);
    expect(clock('s')).toBe(1_000_000 + MIN);
  });

  test('the listeners hear each offset worth saving once, and never the drift of a few milliseconds', () => {
    const { t, clock, pass } = scripted();
    const told: unknown[] = [];
    const stop = clock.subscribe((course) => told.push(course));
    clock('s');
    t.wall -= 5;
    pass(MIN);
    clock('s');
    t.wall -= HOUR;
    clock('s');
    pass(MIN);
    clock('s');
    // The 5 ms drift alone isn't told, but it is part of the offset once the hour makes that worth
    // saving. The last reading is the one at which the offset was learnt, not the later one.
    expect(told).toEqual([{ sessionId: 's', offsetMs: HOUR + 5, lastMs: 1_000_000 + MIN }]);
    expect(clock.course('s')).toEqual(told[0]);
    expect(clock.course('other')).toBeUndefined();
    stop();
    t.wall += HOUR;
    clock('s');
    expect(told).toHaveLength(1);
  });
});
