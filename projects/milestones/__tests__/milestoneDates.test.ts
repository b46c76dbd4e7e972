/*
 * Checks the date and list helpers as plain functions, without rendering or a store. The current
 * time and today's key are passed in as fixed values, so the results do not depend on the day of
 * the run.
 */
import type { Milestone } from '../../../data/repos/milestoneRepo';
import { dateKeyFromOffset, isValidDateKey } from '../milestoneDates';
import { emptyOverviewLine, isOverdue, retitled, shownMilestones, sortOverview } from '../milestoneList';

describe('isValidDateKey', () => {
  // Besides the leap years, the rows probe the edges of the format: month or day 00, a month above
  // 12, and a one-digit month, which fails although it names a real day.
  test.each([
    ['', true],
    ['2028-02-29', true], // leap year
    ['2000-02-29', true], // divisible by 400
    ['1900-02-29', false], // divisible by 100
    ['2027-02-29', false],
    ['2027-02-28', true],
    ['2027-04-30', true],
    ['2027-04-31', false],
    ['2027-12-31', true],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['2027-1-05', false],
    ['2027-01-05 ', true], // the sheets save the text trimmed
    ['tomorrow', false],
  ])('%j is %p', (text, valid) => {
    expect(isValidDateKey(text)).toBe(valid);
  });
});

// The times sit close to midnight because a detour through UTC could land on the neighbouring day
// there. Months count from 0 in this constructor, so 11 is December and 1 is February; 25 February
// plus 7 days is day 32, and with 28 days in that month it becomes 4 March.
test('quick dates move on the local calendar across month and year ends', () => {
  const newYearsEve = new Date(2026, 11, 31, 23, 30);
  expect(dateKeyFromOffset(0, newYearsEve)).toBe('2026-12-31');
  expect(dateKeyFromOffset(1, newYearsEve)).toBe('2027-01-01');
  expect(dateKeyFromOffset(7, new Date(2027, 1, 25, 0, 10))).toBe('2027-03-04');
});

describe('the overview list', () => {
  // The id doubles as the title, and the dueDate key is left out entirely when no date is given.
  const m = (id: string, dueDate?: string, isDone = false) => ({ id, projectId: 'p', title: id, isDone, ...(dueDate ? { dueDate } : {}) }) as Milestone;

  // The done flag is compared before the date, so doneEarly follows the undated u1 and u2 despite
  // having the earliest date of all. That u1 stays ahead of u2 shows that equal ones keep their
  // order.
  test('open first, then by date, dated before undated, otherwise as joined', () => {
    const list = [m('u1'), m('late', '2027-05-01'), m('doneEarly', '2027-01-01', true), m('u2'), m('soon', '2027-02-01'), m('doneU', undefined, true)];
    expect(sortOverview(list).map((x) => x.id)).toEqual(['soon', 'late', 'u1', 'u2', 'doneEarly', 'doneU']);
  });

  test('done ones hide unless shown; the empty line tells "all done" from "none yet"', () => {
    const done = [m('a', undefined, true)];
    expect(shownMilestones(done, false)).toEqual([]);
    expect(shownMilestones(done, true)).toEqual(done);
    expect(emptyOverviewLine(done)).toBe('> all done!');
    expect(emptyOverviewLine([])).toBe('> no achievements yet');
  });

  // Date keys compare as text, where "2027-03-09" is less than "2027-03-10". A done or undated
  // milestone is not overdue whatever today is.
  test('overdue: open and due before today; due today is not', () => {
    expect(isOverdue(m('a', '2027-03-09'), '2027-03-10')).toBe(true);
    expect(isOverdue(m('a', '2027-03-10'), '2027-03-10')).toBe(false);
    expect(isOverdue(m('a', '2027-03-09', true), '2027-03-10')).toBe(false);
    expect(isOverdue(m('a'), '2027-03-10')).toBe(false);
  });

  // The done flag, id and project must survive the edit; only title and date are replaced.
  test('an edit takes the new title and date; no date clears it', () => {
    expect(retitled(m('a', '2027-01-01', true), 'B', '2027-02-02')).toEqual({ id: 'a', projectId: 'p', title: 'B', isDone: true, dueDate: '2027-02-02' });
    expect(retitled(m('a', '2027-01-01'), 'B', undefined)).toEqual({ id: 'a', projectId: 'p', title: 'B', isDone: false });
  });
});
