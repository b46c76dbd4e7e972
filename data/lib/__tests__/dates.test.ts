import { addDays, dateProblem, formatDue, localMidnight, msToNextMidnight, toDateKey, todayKey, WRITE_DATE_KEY } from '../dates';

const HOUR_MS = 3_600_000;

describe('toDateKey', () => {
  // Just after and just before local midnight UTC is on another day in every zone with an
  // offset, east or west of UTC.
  test.each([
    [new Date(2026, 2, 9, 0, 30), '2026-03-09'],
    [new Date(2026, 2, 8, 23, 30), '2026-03-08'],
    [new Date(2026, 0, 1, 0, 0, 0, 1), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%s is the local day %s', (moment, key) => {
    expect(toDateKey(moment)).toBe(key);
  });

  test('todayKey is the local day of now', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 9, 0, 30) });
    try {
      expect(todayKey()).toBe('2026-03-09');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('dateProblem: why a date field refuses its text', () => {
  test.each<[string, string | undefined]>([
    ['2027-02-03', undefined],
    [' 2027-02-03 ', undefined],
    ['2028-02-29', undefined], // a leap day
    ['2000-02-29', undefined], // every 400 years
    ['2027-02-29', 'February 2027 has 28 days'],
    ['1900-02-29', 'February 1900 has 28 days'], // a hundredth year is no leap year
    ['2028-02-30', 'February 2028 has 29 days'],
    ['2027-02-31', 'February 2027 has 28 days'],
    ['2027-04-31', 'April 2027 has 30 days'],
    ['2027-01-00', 'January 2027 has 31 days'],
    ['2027-13-01', 'There is no month 13'],
    ['2027-00-10', 'There is no month 00'],
    ['0099-02-15', undefined], // a year before 100 is not read as one of the 1900s
    ['2027-2-3', WRITE_DATE_KEY],
    ['03/02/2027', WRITE_DATE_KEY],
    ['tomorrow', WRITE_DATE_KEY],
    ['2027-02-03T10:00', WRITE_DATE_KEY],
    ['\u0662\u0660\u0662\u0667-02-03', WRITE_DATE_KEY],
  ])('%j: %j', (text, problem) => {
    expect(dateProblem(text)).toBe(problem);
    // a key is refused exactly when it names no day
    expect(problem === undefined).toBe(localMidnight(text.trim()) !== undefined);
  });

  test('a blank field says nothing, unless a date is needed', () => {
    expect(dateProblem('')).toBeUndefined();
    expect(dateProblem('  ', { required: true })).toBe(WRITE_DATE_KEY);
  });
});

describe('msToNextMidnight', () => {
  test.each([
    [new Date(2026, 4, 5, 23, 59, 59, 999), 1],
    [new Date(2026, 4, 5, 0, 0), 24 * HOUR_MS],
    [new Date(2026, 4, 5, 18, 30), 5.5 * HOUR_MS],
    [new Date(2026, 11, 31, 23, 0), HOUR_MS],
    [new Date(2028, 1, 28, 12), 12 * HOUR_MS],
  ])('from %s is %i ms', (moment, ms) => {
    expect(msToNextMidnight(moment)).toBe(ms);
  });

  // across a clock change the wait is what the clock says, not a fixed 24 hours less the time of day
  test.each([
    new Date(2026, 2, 8, 0, 30),
    new Date(2026, 2, 29, 0, 30),
    new Date(2026, 9, 25, 0, 30),
    new Date(2026, 10, 1, 0, 30),
  ])('from %s it ends at the next local midnight', (moment) => {
    const midnight = new Date(moment.getTime() + msToNextMidnight(moment));
    expect([midnight.getHours(), midnight.getMinutes(), toDateKey(midnight)]).toEqual([0, 0, toDateKey(addDays(moment, 1))]);
  });
});

describe('addDays', () => {
  test.each([
    [new Date(2026, 0, 31, 10), 1, '2026-02-01'],
    [new Date(2026, 0, 31, 10), -31, '2025-12-31'],
    [new Date(2028, 1, 28, 10), 1, '2028-02-29'],
    [new Date(2026, 11, 31, 23, 59), 1, '2027-01-01'],
    [new Date(2026, 4, 5, 10), 0, '2026-05-05'],
  ])('%s moved by %i is %s', (moment, n, key) => {
    expect(toDateKey(addDays(moment, n))).toBe(key);
  });

  // The US change (8 March), the EU ones (29 March, 25 October) and the US autumn one
  // (1 November): whichever applies to the zone, the day is 23 or 25 hours long.
  test.each([
    [new Date(2026, 2, 7, 12), '2026-03-08'],
    [new Date(2026, 2, 28, 12), '2026-03-29'],
    [new Date(2026, 9, 24, 12), '2026-10-25'],
    [new Date(2026, 9, 31, 12), '2026-11-01'],
  ])('keeps the local time of day across a clock change from %s', (moment, key) => {
    const moved = addDays(moment, 1);
    expect(toDateKey(moved)).toBe(key);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([12, 0]);
    const shiftMinutes = moment.getTimezoneOffset() - moved.getTimezoneOffset();
    expect(moved.getTime() - moment.getTime()).toBe(24 * HOUR_MS - shiftMinutes * 60_000);
  });

  const inNewYork = process.env.TZ === 'America/New_York' ? test : test.skip;
  inNewYork('in New York the spring-forward day lasts 23 hours', () => {
    const moment = new Date(2026, 2, 7, 12);
    expect(addDays(moment, 1).getTime() - moment.getTime()).toBe(23 * HOUR_MS);
  });

  test('leaves the given moment unchanged', () => {
    const moment = new Date(2026, 0, 31, 10);
    addDays(moment, 5);
    expect(toDateKey(moment)).toBe('2026-01-31');
  });
});

describe('formatDue', () => {
  const now = new Date(2026, 2, 4, 21, 0); // Wednesday 4 March 2026, evening
  const en = { now, locale: 'en-GB' };

  test.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['2026-03-04', 'Today'],
    ['2026-03-05', 'Tomorrow'],
    ['2026-03-06', 'Friday'],
    ['2026-03-10', 'Tuesday'], // six days ahead, across the US clock change
    ['2026-03-11', '11 Mar'],
    ['2026-03-03', '3 Mar'],
    ['2025-12-25', '25 Dec 2025'],
    ['2026-02-30', '2026-02-30'], // no calendar day: shown as written
    ['2026-13-01', '2026-13-01'],
  ])('%s gives %s', (key, label) => {
    expect(formatDue(key, en)).toBe(label);
  });

  // a day of another year would pass for one of this year without its year
  test.each([
    [new Date(2027, 0, 1, 9), '2026-01-01', 'en-GB', '1 Jan 2026'],
    [new Date(2027, 0, 1, 9), '2026-01-01', 'en-US', 'Jan 1, 2026'],
    [new Date(2027, 0, 1, 9), '2026-12-31', 'en-GB', '31 Dec 2026'],
    [new Date(2026, 11, 28, 9), '2027-01-02', 'en-GB', 'Saturday'],
    [new Date(2026, 11, 28, 9), '2027-01-04', 'en-GB', '4 Jan 2027'],
    [new Date(2026, 11, 28, 9), '2026-12-31', 'en-GB', 'Thursday'],
    [new Date(2026, 11, 28, 9), '2026-01-01', 'en-GB', '1 Jan'],
  ])('from %s, %s in %s gives %s', (from, key, locale, label) => {
    expect(formatDue(key, { now: from, locale })).toBe(label);
  });

  test('uses the order of the region', () => {
    expect(formatDue('2026-03-11', { now, locale: 'en-US' })).toBe('Mar 11');
  });

  // A week across a clock change is 167 hours; truncating would call it six days.
  test.each([
    [new Date(2026, 2, 7, 23, 30), '2026-03-13', 'Friday'],
    [new Date(2026, 2, 7, 23, 30), '2026-03-14', '14 Mar'],
    [new Date(2026, 2, 28, 8, 0), '2026-04-04', '4 Apr'],
  ])('counts whole local days from %s to %s', (from, key, label) => {
    expect(formatDue(key, { now: from, locale: 'en-GB' })).toBe(label);
  });

  test('takes today from the clock by default', () => {
    expect(formatDue(todayKey())).toBe('Today');
  });

  test('builds its formatters once per locale', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      formatDue('2026-03-06', { now, locale: 'de-DE' });
      const built = spy.mock.calls.length;
      formatDue('2026-03-07', { now, locale: 'de-DE' });
      formatDue('2026-03-20', { now, locale: 'de-DE' });
      expect(built).toBeGreaterThan(0);
      expect(spy.mock.calls.length).toBe(built);
    } finally {
      spy.mockRestore();
    }
  });
});
