/*
 * Pins how seconds become hour-and-minute text or a whole count. Leftover seconds are cut, not
 * rounded (3599 reads 59m), and negative or NaN input counts as 0.
 */
import { fmtDur, fmtDuration, wholeSeconds } from '../duration';

describe('fmtDur', () => {
  test.each<[number | undefined, string]>([
    [undefined, '0m'],
    [Number.NaN, '0m'],
    [Number.POSITIVE_INFINITY, '0m'],
    [0, '0m'],
    [-60, '0m'],
    [-5400, '0m'],
    [59, '0m'],
    [60, '1m'],
    [2700, '45m'],
    [3599, '59m'],
    [3600, '1h'],
    [7200, '2h'],
    [5400, '1h 30m'],
    [3660, '1h 1m'],
    [25 * 3600 + 61, '25h 1m'],
    [5400.9, '1h 30m'],
  ])('%s seconds read %s', (seconds, text) => expect(fmtDur(seconds)).toBe(text));
});

test.each<[number | undefined, number]>([
  [12.9, 12],
  [-5, 0],
  [undefined, 0],
  [Number.NaN, 0],
])('the whole seconds of %s are %d', (seconds, whole) => expect(wholeSeconds(seconds)).toBe(whole));

// Unlike fmtDur, the minutes stay at a whole hour: 3600 reads "1h 0m". Hours run past 24: 90061 is
// 25 h, 1 min and 1 s.
describe('fmtDuration', () => {
  test.each([
    [900, '15m'],
    [3600, '1h 0m'],
    [5400, '1h 30m'],
    [59, '0m'],
    [3599, '59m'],
    [2700, '45m'],
    [90061, '25h 1m'],
    [0, '0m'],
    [-30, '0m'],
    [Number.NaN, '0m'],
  ])('%p seconds read %j', (seconds, text) => expect(fmtDuration(seconds)).toBe(text));
});
