/*
 * Checks how a task list becomes reasons, items and counts, with today passed in as a fixed key
 * instead of read from the clock. The day conversion comes first because the stale rule compares a
 * timestamp's local day with that key; the reasons of single tasks follow, then the summary built
 * from them. `makeTask` defaults to an inbox task without a due date, which gives no reason, so a
 * case names just the fields it is about.
 */
import type { Task } from '../../data/repos/taskRepo';
import { getAttentionItems, getAttentionSummary, getTaskReasons, isoToLocalDay } from '../attention';
import { makeTask } from './taskFixture';

const TODAY = '2026-03-10';
// Local moments, so the cases hold in zones east and west of UTC alike.
const localIso = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();
/**
 * An hour apart across local midnight. In UTC+2 this one is written 2026-03-09T22:30Z, so cutting
 * the day out of the ISO string would give the 9th instead of the 10th.
 */
const EARLY_TODAY = localIso(10, 0, 30);
const LATE_YESTERDAY = localIso(9, 23, 30);

describe('isoToLocalDay', () => {
  test.each([
    [EARLY_TODAY, '2026-03-10'],
    [LATE_YESTERDAY, '2026-03-09'],
  ])('%s is the local day %s', (iso, key) => {
    expect(isoToLocalDay(iso)).toBe(key);
  });
});

describe('getTaskReasons', () => {
  test.each<[string, Partial<Task>, string[]]>([
    ['a done task, however late', { status: 'done', dueDate: '2026-01-01' }, []],
    ['due yesterday', { dueDate: '2026-03-09' }, ['overdue']],
    ['due today', { dueDate: TODAY }, []],
    ['waiting, due yesterday', { status: 'waiting', dueDate: '2026-03-09' }, ['overdue']],
    ['later, due last year', { status: 'later', dueDate: '2025-12-31' }, ['overdue']],
    ['in a user column, due yesterday', { status: 'review_x', dueDate: '2026-03-09' }, ['overdue']],
    ['doing, changed late yesterday', { status: 'doing', updatedAt: LATE_YESTERDAY }, ['stale_doing']],
    ['doing, changed at 00:30 today', { status: 'doing', updatedAt: EARLY_TODAY }, []],
    ['next, changed long ago', { status: 'next', updatedAt: '2025-01-01T10:00:00.000Z' }, []],
    [
      'doing, due and changed yesterday',
      { status: 'doing', dueDate: '2026-03-09', updatedAt: LATE_YESTERDAY },
      ['overdue', 'stale_doing'],
    ],
  ])('%s', (_, fields, reasons) => {
    // `toEqual` compares by position, so "overdue" has to come before "stale_doing".
    expect(getTaskReasons(makeTask(fields), TODAY)).toEqual(reasons);
  });
});

describe('getAttentionSummary', () => {
  test('a task with both reasons counts once in total and once in each count', () => {
    // The total counts tasks, not reasons: here it is 1 although the two counts add up to 2.
    const both = makeTask({ status: 'doing', dueDate: '2026-03-09', updatedAt: LATE_YESTERDAY });
    expect(getAttentionSummary([both], TODAY)).toEqual({
      total: 1,
      overdueCount: 1,
      forgottenCount: 0,
      staleDoingCount: 1,
      items: [{ taskId: both.id, reasons: ['overdue', 'stale_doing'] }],
    });
  });

  test('items follow the task list and leave out tasks without reasons', () => {
    const stale = makeTask({ status: 'doing', updatedAt: LATE_YESTERDAY });
    // Due today is not overdue, because the comparison with today is strict.
    const fine = makeTask({ dueDate: TODAY });
    const overdue = makeTask({ status: 'waiting', dueDate: '2026-03-01' });
    const done = makeTask({ status: 'done', dueDate: '2026-03-01' });
    const tasks = [stale, fine, overdue, done];
    expect(getAttentionItems(tasks, TODAY).map((item) => item.taskId)).toEqual([stale.id, overdue.id]);
    // `toMatchObject` ignores the items, whose ids and order are checked just above.
    expect(getAttentionSummary(tasks, TODAY)).toMatchObject({
      total: 2,
      overdueCount: 1,
      forgottenCount: 0,
      staleDoingCount: 1,
    });
  });

  test('no tasks: all counts zero', () => {
    expect(getAttentionSummary([], TODAY)).toEqual({
      total: 0,
      overdueCount: 0,
      forgottenCount: 0,
      staleDoingCount: 0,
      items: [],
    });
  });
});
