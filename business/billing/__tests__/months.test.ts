/*
 * Checks the current month key, the run of months ending in it and the month label, mostly against
 * fixed moments. The dates are built from local parts with months counted from 0, so `new
 * Date(2026, 1, 10)` is in February and the results hold in any time zone.
 */
import { currentYearMonth, lastNMonths, monthLabel } from '../months';

describe('the month functions', () => {
  test.each([
    [new Date(2026, 1, 10), '2026-02', ['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02']],
    [new Date(2026, 0, 1, 0, 30), '2026-01', ['2025-08', '2025-09', '2025-10', '2025-11', '2025-12', '2026-01']],
    [new Date(2025, 11, 31, 23, 59), '2025-12', ['2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12']],
    // the 31st: a month back from a long month is not carried into the month after
    [new Date(2026, 2, 31, 12), '2026-03', ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03']],
  ])('on %s this month is %p and the six run %p', (now, ym, six) => {
    expect(currentYearMonth(now)).toBe(ym);
    expect(lastNMonths(6, now)).toEqual(six);
  });

  test('with the clock as it is, this month is the last of the six', () => {
    // Five past midnight on 1 January: the run must reach back over the year end.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 0, 5) });
    try {
      expect(currentYearMonth()).toBe('2027-01');
      expect(lastNMonths(6)).toEqual(['2026-08', '2026-09', '2026-10', '2026-11', '2026-12', '2027-01']);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // Keys with no such month, like `2026-13`, come back unchanged.
  test.each([
    ['2026-07', 'JUL 2026'],
    ['2025-12', 'DEC 2025'],
    ['2026-01', 'JAN 2026'],
    ['2026-13', '2026-13'],
    ['2026-00', '2026-00'],
    ['oops', 'oops'],
  ])('monthLabel of %p is %p', (ym, label) => {
    expect(monthLabel(ym)).toBe(label);
  });
});
