/*
 * Pins the order of planned tasks and the date keys under which tasks, content and milestones are
 * gathered. A start becomes local "HH:MM" text, tasks are ranked by that text, and the task
 * groupings apply the same ranking within each list they return. Content and milestones are never
 * sorted, so their cases expect input order.
 */
import type { ContentItem } from '../../../data/repos/contentRepo';
import type { Milestone } from '../../../data/repos/milestoneRepo';
import type { Task } from '../../../data/repos/taskRepo';
import {
  compareTasks,
  groupContentByDate,
  groupMilestonesByDate,
  groupTasksByDate,
  plannedMilestones,
  taskTime,
  unscheduledTasks,
} from '../planGroups';
import { makeTask } from '../../__tests__/taskFixture';

describe('taskTime', () => {
  // A start is timed only if it contains a T and parses as a date: the bare date fails the first
  // check, "2026-03-10Tlunch" and "T" the second. Seconds are cut, not rounded.
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['2026-03-10', undefined],
    ['2026-03-10T09:05', '09:05'],
    ['2026-03-10T23:59:30', '23:59'],
    ['2026-03-10Tlunch', undefined],
    ['T', undefined],
  ])('start %p shows %p', (startDate, time) => {
    expect(taskTime(makeTask({ startDate }))).toBe(time);
  });

  test('a UTC start shows its local time', () => {
    // Built from local parts and then passed as UTC text, so 07:45 is expected in whatever time
    // zone the tests run.
    const start = new Date(2026, 2, 10, 7, 45);
    expect(taskTime(makeTask({ startDate: start.toISOString() }))).toBe('07:45');
  });
});

describe('compareTasks', () => {
  const at9 = makeTask({ title: 'at 9', startDate: '2026-03-10T09:00', sortOrder: 50 });
  // Sort order 1 still follows the open task's 50, because status is compared before sort order
  // when the times match.
  const at9Done = makeTask({ title: 'at 9 done', startDate: '2026-03-10T09:00', status: 'done', sortOrder: 1 });
  const at14 = makeTask({ title: 'at 14', startDate: '2026-03-10T14:00', sortOrder: 0 });
  const untimedLow = makeTask({ title: 'untimed 1', sortOrder: 1 });
  // A start without a time of day counts as untimed, so it gains nothing over sort order 1.
  const untimedHigh = makeTask({ title: 'untimed 2', sortOrder: 2, startDate: '2026-03-10' });
  const untimedDone = makeTask({ title: 'untimed done', sortOrder: 0, status: 'done' });

  test('time first, untimed after every timed task, open before done, then sort order', () => {
    const shuffled = [untimedDone, untimedHigh, at14, at9Done, untimedLow, at9];
    expect(shuffled.sort(compareTasks).map((task) => task.title)).toEqual([
      'at 9', 'at 9 done', 'at 14', 'untimed 1', 'untimed 2', 'untimed done',
    ]);
  });
});

describe('groupings', () => {
  test('every dated task under its date, done and child tasks included, in plan order', () => {
    const done = makeTask({ dueDate: '2026-03-10', status: 'done', sortOrder: 1 });
    const child = makeTask({ dueDate: '2026-03-10', parentTaskId: 'x', sortOrder: 2 });
    const timed = makeTask({ dueDate: '2026-03-10', startDate: '2026-03-10T08:00', sortOrder: 3 });
    const other = makeTask({ dueDate: '2026-03-11', status: 'later' });
    const undated = makeTask({ dueDate: '' });
    const byDate = groupTasksByDate([done, child, timed, other, undated, makeTask()]);
    // Keys stand in order of first appearance, and an empty due date makes no key, just like a
    // missing one.
    expect([...byDate.keys()]).toEqual(['2026-03-10', '2026-03-11']);
    // The 08:00 start puts sort order 3 first; the child (2) precedes the done task (1) because
    // open ranks ahead of done.
    expect(byDate.get('2026-03-10')).toEqual([timed, child, done]);
    expect(byDate.get('2026-03-11')).toEqual([other]);
  });

  test('unscheduled: open tasks without a date, whatever their status or parent', () => {
    const later = makeTask({ status: 'later', sortOrder: 3 });
    const custom = makeTask({ status: 'review_x', sortOrder: 2 });
    const child = makeTask({ parentTaskId: 'p', sortOrder: 1, dueDate: '' });
    const done = makeTask({ status: 'done' });
    const dated = makeTask({ dueDate: '2026-03-10' });
    expect(unscheduledTasks([later, custom, done, dated, child])).toEqual([child, custom, later]);
  });

  const item = (id: string, scheduledAt?: string) => ({ id, scheduledAt }) as ContentItem;

  test('content under the first ten characters of its schedule, in list order', () => {
    const byDate = groupContentByDate([
      item('a', '2026-03-10T09:00'),
      item('b'),
      item('c', '2026-03-10'),
      item('d', 'next week'),
      item('e', ''),
    ]);
    expect(byDate.get('2026-03-10')?.map((i) => i.id)).toEqual(['a', 'c']);
    // "next week" has only nine characters, so the cut keeps it whole as a key; the missing and
    // the empty schedule are skipped.
    expect([...byDate.keys()]).toEqual(['2026-03-10', 'next week']);
  });

  const milestone = (id: string, fields: Partial<Milestone>): Milestone => ({
    id,
    projectId: 'p',
    title: id,
    isDone: false,
    ...fields,
  });

  test('planned milestones: open and dated, joined in project order', () => {
    const first = [milestone('a', { dueDate: '2026-03-01' }), milestone('done', { dueDate: '2026-03-02', isDone: true })];
    const second = [milestone('undated', {}), milestone('b', { dueDate: '2026-02-01', projectId: 'archived' })];
    const shown = plannedMilestones([first, [], second]);
    // "a" precedes "b" although its date is a month later: lists are joined as given, and the
    // project id plays no part in the filter.
    expect(shown.map((m) => m.id)).toEqual(['a', 'b']);
    expect(groupMilestonesByDate([...shown, milestone('c', { dueDate: '2026-03-01' })]).get('2026-03-01')?.map((m) => m.id)).toEqual([
      'a',
      'c',
    ]);
  });
});

test('a sort keeps equal tasks in list order', () => {
  // Time, status and sort order all tie here, so the comparison gives 0 and the result rests on
  // the sort being stable.
  const tasks: Task[] = [makeTask({ sortOrder: 5, dueDate: '2026-03-10' }), makeTask({ sortOrder: 5, dueDate: '2026-03-10' })];
  expect(groupTasksByDate(tasks).get('2026-03-10')).toEqual(tasks);
});
