/*
 * Pins focus lengths as hours and minutes: leftover seconds are dropped, hours never roll over
 * into days, and negative or NaN input reads as 0m.
 */
import { formatFocusDuration } from '../focusDuration';

describe('formatFocusDuration', () => {
  it.each([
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
  ])('%p seconds read %j', (seconds, text) => {
    expect(formatFocusDuration(seconds)).toBe(text);
  });
});
