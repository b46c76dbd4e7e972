/*
 * Pins how focus times are shown: a clock in minutes and seconds that doesn't roll over into
 * hours, and a session date that turns from a day word to a weekday to a month and day as it gets
 * older.
 */
import { calendarDaysBetween, fmtFocusClock, fmtSessionDate } from '../format';

describe('fmtFocusClock', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [4500, '75:00'],
    [3725, '62:05'],
    [7507, '125:07'],
    [-5, '00:00'],
    [12.9, '00:12'],
  ])('%d seconds read %s', (seconds, text) => expect(fmtFocusClock(seconds)).toBe(text));
});

describe('fmtSessionDate', () => {
  // Wednesday 11 March 2026, 10:00 local time
  const now = new Date(2026, 2, 11, 10, 0);
  // Built from local parts, so the expected words hold in whatever zone the tests run.
  const at = (day: number, hour = 12) => new Date(2026, 2, day, hour).toISOString();

  it.each([
    [at(11, 0), 'today'],
    [at(10, 23), 'yesterday'],
    [at(9), 'Mon'],
    [at(5), 'Thu'],
    [at(4), 'Mar 4'],
    [at(12), 'Thu'],
    [new Date(2025, 11, 24, 9).toISOString(), 'Dec 24'],
  ])('%s reads %s', (iso, text) => expect(fmtSessionDate(iso, now, 'en-US')).toBe(text));

  it('counts calendar days across the clocks going forward (8 March 2026 in New York)', () => {
    // In New York these are 24 real hours, yet two dates apart.
    expect(calendarDaysBetween(new Date(2026, 2, 7, 23, 30), new Date(2026, 2, 9, 0, 30))).toBe(2);
  });

  it('leaves a text that is no time as it is', () => {
    expect(fmtSessionDate('garbage', now, 'en-US')).toBe('garbage');
  });
});
