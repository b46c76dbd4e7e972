/*
 * Checks the planner's date arithmetic and titles, which take and return day keys such as
 * 2026-03-08 or local dates made from them. The cases gather where such sums tend to slip: clock
 * changes, month ends, year ends and Sundays. Weeks run from Monday, while the month grid runs
 * from Sunday, so the two need their own expectations.
 */
import { toDateKey } from '../../../data/lib/dates';
import {
  formatCompactDate,
  formatDayTitle,
  formatMonthTitle,
  formatWeekRange,
  MONTH_GRID_HEADS,
  monthGrid,
  parseDateKey,
  periodTitle,
  shiftPeriod,
  weekDays,
  weekStart,
} from '../planDates';

// Noon leaves room for an hour's clock change in either direction, so a date made from a key can
// be moved by days without slipping into the neighbouring one.
describe('parseDateKey', () => {
  test.each(['2026-03-08', '2026-11-01', '2026-01-31'])('%s is that local day at noon', (key) => {
    const date = parseDateKey(key);
    expect(toDateKey(date)).toBe(key);
    expect(date.getHours()).toBe(12);
  });
});

describe('weekStart', () => {
  test.each([
    ['2026-03-09', '2026-03-09'], // Monday
    ['2026-03-11', '2026-03-09'], // Wednesday
    ['2026-03-15', '2026-03-09'], // Sunday goes back six days
    ['2026-01-01', '2025-12-29'], // across a year
  ])('the week of %s starts %s', (key, monday) => {
    expect(toDateKey(weekStart(parseDateKey(key)))).toBe(monday);
  });
});

describe('titles', () => {
  test.each([
    ['2025-01-05', 'SUN, JAN 5'],
    ['2026-12-31', 'THU, DEC 31'],
  ])('day title of %s is %s', (key, title) => {
    expect(formatDayTitle(key)).toBe(title);
  });

  // The second month is named only when the week crosses into it: 6 to 12 January needs one name,
  // 27 January to 2 February needs two.
  test.each([
    ['2025-01-06', 'JAN 6 — 12'],
    ['2025-01-27', 'JAN 27 — FEB 2'],
    ['2025-12-29', 'DEC 29 — JAN 4'],
  ])('week from %s is %s', (monday, title) => {
    expect(formatWeekRange(parseDateKey(monday))).toBe(title);
  });

  test('month title and compact date', () => {
    expect(formatMonthTitle('2026-03-15')).toBe('MAR 2026');
    expect(formatCompactDate('2025-01-05')).toBe('JAN 5');
  });

  // 5 January 2025 is a Sunday, the last day of its week, so the week title starts at Monday 30
  // December although the selected date is in January.
  test.each([
    ['day', 'SUN, JAN 5'],
    ['week', 'DEC 30 — JAN 5'],
    ['month', 'JAN 2025'],
  ] as const)('the %s view of 5 January 2025 is titled %s', (view, title) => {
    expect(periodTitle(view, '2025-01-05')).toBe(title);
  });
});

describe('shiftPeriod', () => {
  // Day and week steps keep to the calendar, but a month step lands on the first. Keeping the day
  // would turn 31 January plus one month into 31 February, which JavaScript rolls over to 3 March.
  test.each([
    ['day', '2026-03-08', 1, '2026-03-09'], // the day the clocks go forward
    ['day', '2026-11-01', -1, '2026-10-31'],
    ['day', '2026-12-31', 1, '2027-01-01'],
    ['week', '2026-03-11', 1, '2026-03-18'], // a Wednesday stays a Wednesday
    ['week', '2026-03-11', -1, '2026-03-04'],
    ['month', '2026-01-31', 1, '2026-02-01'], // never skips February
    ['month', '2026-03-31', -1, '2026-02-01'],
    ['month', '2026-01-15', -1, '2025-12-01'],
    ['month', '2026-12-05', 1, '2027-01-01'],
  ] as const)('%s view: %s moved %i is %s', (view, from, step, to) => {
    expect(shiftPeriod(view, from, step)).toBe(to);
  });
});

test('week days run Monday to Sunday around the anchor', () => {
  expect(weekDays('2026-03-11')).toEqual([
    '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15',
  ]);
});

describe('monthGrid', () => {
  // The grid has six rows of seven whatever the month. August 2026 starts on a Saturday, so six
  // July days lead, 31 follow and five of September fill it: 6 + 31 + 5 = 42, ending on 5
  // September.
  test.each([
    ['a month starting on a Sunday', '2026-02-14', '2026-02-01', '2026-03-14'],
    ['a month starting on a Saturday', '2026-08-20', '2026-07-26', '2026-09-05'],
    ['a month with a clock change', '2026-03-31', '2026-03-01', '2026-04-11'],
    ['December', '2026-12-01', '2026-11-29', '2027-01-09'],
  ])('%s: 42 days from %s', (_, anchor, first, last) => {
    const grid = monthGrid(anchor);
    expect(grid).toHaveLength(42);
    expect(grid[0].key).toBe(first);
    expect(grid[41].key).toBe(last);
    expect(parseDateKey(grid[0].key).getDay()).toBe(0);
    // consecutive days, none lost or doubled by daylight saving
    const keys = grid.map((cell) => cell.key);
    expect(new Set(keys).size).toBe(42);
    // `i` counts from the sliced array, so `keys[i]` is the key just before `key`. Comparing
    // strings is enough because the keys are zero-padded, year first.
    keys.slice(1).forEach((key, i) => expect(key > keys[i]).toBe(true));
  });

  test('cells of the neighbouring months are marked outside', () => {
    const grid = monthGrid('2026-02-14');
    expect(grid.filter((cell) => cell.inMonth).map((cell) => cell.day)).toEqual(
      Array.from({ length: 28 }, (_, i) => i + 1),
    );
    // February 2026 starts on a Sunday and has 28 days, so it fills the first four rows exactly
    // and index 28 is 1 March.
    expect(grid.slice(28)).toEqual(
      expect.arrayContaining([{ key: '2026-03-01', day: 1, inMonth: false }]),
    );
  });

  test('heads run Sunday to Saturday', () => {
    expect(MONTH_GRID_HEADS).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  });
});
