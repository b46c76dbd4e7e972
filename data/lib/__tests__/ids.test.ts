/*
 * Checks id and timestamp creation against a controlled clock, which each test puts back in a
 * finally block so a failed expectation can't leave it frozen.
 */
import { newId, nowIso } from '../ids';

describe('newId', () => {
  test('is the millisecond clock in base 36 followed by a random base-36 tail', () => {
    // With the clock held still both ids share one prefix, so only the random tail can tell them
    // apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_772_000_000_000);
    try {
      const a = newId();
      const b = newId();
      const prefix = (1_772_000_000_000).toString(36);
      for (const id of [a, b]) {
        expect(id).toMatch(/^[0-9a-z]+$/);
        expect(id.startsWith(prefix)).toBe(true);
        expect(id.length - prefix.length).toBeLessThanOrEqual(8);
      }
      expect(a).not.toBe(b);
    } finally {
      now.mockRestore();
    }
  });
});

describe('nowIso', () => {
  test('is UTC ISO 8601 with milliseconds', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 2, 8, 6, 5, 4, 3)) });
    try {
      expect(nowIso()).toBe('2026-03-08T06:05:04.003Z');
    } finally {
      jest.useRealTimers();
    }
  });
});
