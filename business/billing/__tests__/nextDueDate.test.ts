import { nextDueDate } from '../nextDueDate';

// today is fixed by the moment passed in: late in the day, so only the calendar day counts
const on = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d, 22, 15);
};

/** The calls made on dates while `run` runs: the work it does, counted rather than timed. */
function dateCalls(run: () => void): number {
  const methods = Object.getOwnPropertyNames(Date.prototype).filter((name) => name !== 'constructor') as 'getTime'[];
  const spies = methods.map((name) => jest.spyOn(Date.prototype, name));
  try {
    run();
    return spies.reduce((calls, spy) => calls + spy.mock.calls.length, 0);
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}

describe('nextDueDate', () => {
  test.each([
    // a start today steps once; a start ahead comes back unchanged
    ['2026-03-10', 'weekly', '2026-03-10', '2026-03-17'],
    ['2026-03-11', 'weekly', '2026-03-10', '2026-03-11'],
    ['2026-03-10', 'monthly', '2026-03-10', '2026-04-10'],
    ['2026-03-10', 'quarterly', '2026-03-10', '2026-06-10'],
    ['2026-03-10', 'yearly', '2026-03-10', '2027-03-10'],
    ['2027-01-31', 'monthly', '2026-03-10', '2027-01-31'],
    // each period from an older start: the first step after today
    ['2026-03-03', 'weekly', '2026-03-10', '2026-03-17'],
    ['2026-03-04', 'weekly', '2026-03-10', '2026-03-11'],
    ['2025-12-15', 'monthly', '2026-03-10', '2026-03-15'],
    ['2025-12-05', 'monthly', '2026-03-10', '2026-04-05'],
    ['2025-12-10', 'quarterly', '2026-03-10', '2026-06-10'],
    ['2025-12-11', 'quarterly', '2026-03-10', '2026-03-11'],
    ['2024-03-10', 'yearly', '2026-03-10', '2027-03-10'],
    ['2024-03-11', 'yearly', '2026-03-10', '2026-03-11'],
    // month ends keep their day, or the month's last, and never drift
    ['2026-01-31', 'monthly', '2026-02-10', '2026-02-28'],
    ['2026-01-31', 'monthly', '2026-03-05', '2026-03-31'],
    ['2026-01-31', 'monthly', '2026-03-31', '2026-04-30'],
    ['2026-01-31', 'monthly', '2026-04-30', '2026-05-31'],
    ['2028-01-31', 'monthly', '2028-02-10', '2028-02-29'],
    ['2025-11-30', 'quarterly', '2026-01-10', '2026-02-28'],
    ['2025-11-30', 'quarterly', '2026-03-01', '2026-05-30'],
    ['2026-03-31', 'quarterly', '2026-04-01', '2026-06-30'],
    // leap years: 29 February falls on the 28th in common years and on the 29th again in leap ones
    ['2024-02-29', 'yearly', '2024-03-01', '2025-02-28'],
    ['2024-02-29', 'yearly', '2025-02-28', '2026-02-28'],
    ['2024-02-29', 'yearly', '2027-03-01', '2028-02-29'],
    ['2024-02-29', 'monthly', '2024-03-01', '2024-03-29'],
    // across a year end
    ['2025-12-31', 'weekly', '2025-12-31', '2026-01-07'],
    ['2025-11-30', 'monthly', '2025-12-31', '2026-01-30'],
    // any other period steps a year
    ['2025-06-01', 'fortnightly', '2026-03-10', '2026-06-01'],
    // decades old: the same answer as stepping, with no stepping
    ['1990-01-01', 'weekly', '2026-03-10', '2026-03-16'],
    ['1970-01-31', 'monthly', '2026-03-10', '2026-03-31'],
    ['1904-02-29', 'yearly', '2026-03-10', '2027-02-28'],
    // a stored key out of the calendar's range rolls over to a real day first
    ['2026-02-30', 'monthly', '2026-02-01', '2026-03-02'],
    ['2026-03-00', 'weekly', '2026-02-27', '2026-02-28'],
    ['2025-13-05', 'yearly', '2026-01-01', '2026-01-05'],
  ])('%p %s, seen on %p, is next due %p', (start, period, today, next) => {
    expect(nextDueDate(start, period, on(today))).toBe(next);
  });

  test('weekly steps are calendar days across a daylight-saving change', () => {
    expect(nextDueDate('2026-03-01', 'weekly', on('2026-03-09'))).toBe('2026-03-15');
    expect(nextDueDate('2026-10-20', 'weekly', on('2026-11-02'))).toBe('2026-11-03');
  });

  test.each([['2026-xx-01'], ['2026-03'], [''], ['2026-03-01-02'], ['2026--03'], ['next friday']])(
    '%p has parts that are not numbers: no date',
    (key) => {
      expect(nextDueDate(key, 'monthly', on('2026-03-10'))).toBeUndefined();
    },
  );

  test('a weekly obligation from decades ago is as quick as a new one', () => {
    const today = on('2026-03-10');
    expect(dateCalls(() => nextDueDate('1901-01-01', 'weekly', today))).toBe(
      dateCalls(() => nextDueDate('2026-03-03', 'weekly', today)),
    );
  });

  test('without a moment, today is the clock’s', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 0, 10) });
    try {
      expect(nextDueDate('2026-01-31', 'monthly')).toBe('2026-02-28');
    } finally {
      jest.useRealTimers();
    }
  });
});
