import { createSteadyClock } from '../steadyClock';

/** A clock over a scripted wall and monotonic reading. */
function scripted(withMonotonic = true) {
  const t = { wall: 1_000_000, mono: 50 };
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
