/*
 * Checks both time formats on the same seconds: 3909 is 1 h, 5 min and 9 s, so the duration drops
 * the 9 that the clock keeps.
 */
import { fmtDuration } from '../../../data/lib/duration';
import { fmtTimer } from '../format';

test.each([
  [0, '0m', '00:00'],
  [59, '0m', '00:59'],
  [60, '1m', '01:00'],
  [309, '5m', '05:09'],
  [3599, '59m', '59:59'],
  [3600, '1h 0m', '1:00:00'],
  [3909, '1h 5m', '1:05:09'],
  [36000 + 59, '10h 0m', '10:00:59'],
  [90.9, '1m', '01:30'],
  [-5, '0m', '00:00'],
  [Number.NaN, '0m', '00:00'],
])('%s seconds read %s as a duration and %s on the clock', (seconds, duration, timer) => {
  expect(fmtDuration(seconds)).toBe(duration);
  expect(fmtTimer(seconds)).toBe(timer);
});
