/*
 * Checks which day a focus session counts for and whether that day lies in a range. Timer sessions
 * go by the local day of their start, hand-logged ones by the date written in it. The range test
 * and the day key must agree, or a session could be listed under one month and counted in another.
 */
import { localDays, sessionDayKey, sessionWithin } from '../sessionDay';

describe('sessionDayKey', () => {
  test.each([
    // a timer session belongs to the local day of its UTC start
    [{ source: 'timer', startedAt: new Date(2026, 2, 1, 0, 30).toISOString() }, '2026-03-01'],
    [{ source: 'timer', startedAt: new Date(2026, 1, 28, 23, 59).toISOString() }, '2026-02-28'],
    // one logged by hand belongs to the day written in its start, in every zone
    [{ source: 'manual', startedAt: '2026-03-01T09:00:00.000Z' }, '2026-03-01'],
    [{ source: 'manual', startedAt: '2026-12-31T09:00:00.000Z' }, '2026-12-31'],
    [{ source: 'timer', startedAt: 'not a time' }, undefined],
  ])('%p is on %p', (s, key) => {
    expect(sessionDayKey(s)).toBe(key);
  });

  test('a logged session whose start is in another form falls back to its moment', () => {
    const startedAt = new Date(2026, 4, 2, 12).getTime();
    // The text begins with a weekday instead of a date, so there is no written day to take. The
    // local day of the moment is used, as for a timer session.
    expect(sessionDayKey({ source: 'manual', startedAt: new Date(startedAt).toUTCString() })).toBe('2026-05-02');
  });
});

describe('sessionWithin', () => {
  // The second day is excluded: 1 April is the first day outside.
  const march = localDays('2026-03-01', '2026-04-01');
  const local = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).toISOString();

  test.each([
    [{ source: 'timer', startedAt: local(1, 0, 0) }, true],
    [{ source: 'timer', startedAt: local(1, 0, 30) }, true],
    [{ source: 'timer', startedAt: new Date(2026, 2, 1, 0, 0, 0, -1).toISOString() }, false],
    [{ source: 'timer', startedAt: local(31, 23, 59) }, true],
    [{ source: 'timer', startedAt: new Date(2026, 3, 1).toISOString() }, false],
    [{ source: 'manual', startedAt: '2026-03-01T09:00:00.000Z' }, true],
    [{ source: 'manual', startedAt: '2026-03-31T09:00:00.000Z' }, true],
    [{ source: 'manual', startedAt: '2026-04-01T09:00:00.000Z' }, false],
    [{ source: 'manual', startedAt: '2026-02-28T09:00:00.000Z' }, false],
  ])('%p is in March: %p, as its day says', (s, inMarch) => {
    expect(sessionWithin(s, march)).toBe(inMarch);
    // Runs the same session through the day key, so the two functions can't drift apart at the
    // edges of the month.
    expect(sessionDayKey(s)?.startsWith('2026-03-')).toBe(inMarch);
  });

  test('days that are no calendar days are refused', () => {
    // JavaScript's Date would quietly roll 30 February over to 2 March.
    expect(() => localDays('2026-02-30', '2026-03-01')).toThrow('names no calendar days');
  });
});
