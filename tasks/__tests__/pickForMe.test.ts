/*
 * Pins down how one task is drawn from a list: which statuses are open, what a task scores, how
 * the weighted draw chooses among the best five and which reason goes with the choice. Clock and
 * random source are passed in wherever the outcome depends on them, so results repeat. Scores are
 * read indirectly: `expectScore` checks the point at which the draw flips from one task to
 * another, which works because a task's weight is its score plus one.
 */
import type { Task } from '../../data/repos/taskRepo';
import { pickForMe, timeOfDay } from '../pickForMe';
import { makeTask } from './taskFixture';

// Local clock times on 10 March 2026; "yesterday", "today" and "next week" are keys around it.
const at = (hour: number, minute = 0) => new Date(2026, 2, 10, hour, minute);
/**
 * These keys must stay in step with the day built by `at`, where month index 2 is March.
 */
const YESTERDAY = '2026-03-09';
const TODAY = '2026-03-10';
const NEXT_WEEK = '2026-03-17';
const MORNING = at(9);
const AFTERNOON = at(14);
const EVENING = at(20);

/**
 * Takes the place of `Math.random`, so values belong in the range from 0 up to but not including
 * 1.
 */
const fixed = (value: number) => () => value;

describe('timeOfDay', () => {
  // Both limits are tried from either side: 11:59 and 12:00, 16:59 and 17:00.
  test.each([
    [at(0), 'morning'],
    [at(11, 59), 'morning'],
    [at(12), 'afternoon'],
    [at(16, 59), 'afternoon'],
    [at(17), 'evening'],
    [at(23, 59), 'evening'],
  ])('%s is %s', (now, part) => {
    expect(timeOfDay(now)).toBe(part);
  });
});

describe('pickForMe: which tasks are open', () => {
  test('only done, waiting and later tasks: nothing to pick', () => {
    // Urgent on purpose: a high priority must not bring a closed status back in.
    const tasks = ['done', 'waiting', 'later'].map((status) => makeTask({ status, priority: 'urgent' }));
    expect(pickForMe(tasks, undefined, { now: MORNING, random: fixed(0) })).toBeUndefined();
    expect(pickForMe([], undefined, { now: MORNING })).toBeUndefined();
  });

  test.each([0, 0.5, 0.9999])('one open task is always chosen (random %p)', (value) => {
    const only = makeTask({ status: 'next' });
    const tasks = [makeTask({ status: 'done' }), only, makeTask({ status: 'later' })];
    expect(pickForMe(tasks, undefined, { now: AFTERNOON, random: fixed(value) })?.task).toBe(only);
  });

  test('a user-added column counts as open', () => {
    const custom = makeTask({ status: 'review_abc' });
    expect(pickForMe([custom], undefined, { now: AFTERNOON })?.task).toBe(custom);
  });
});

// Pins a task's score s through the draw: X (score s, weight s + 1) ahead of a reference
// task of score 0 (weight 1). X is drawn while random × (s + 2) ≤ s + 1, the reference after.
function expectScore(task: Task, now: Date, expected: number) {
  // Low priority and no other bonus give the reference its score of 0. The expected score must be
  // above 0: at a tie the reference, first in the list, would also be drawn first.
  const reference = makeTask({ priority: 'low' });
  // For 12 the weights are 13 and 1, so the flip is at 13/14, about 0.9286. A real score of 11
  // would flip at 12/13 and fail the first check; 13 would flip at 14/15 and fail the second.
  const boundary = (expected + 1) / (expected + 2);
  const draw = (value: number) => pickForMe([reference, task], undefined, { now, random: fixed(value) })?.task;
  // The small step avoids rounding trouble on the boundary itself, yet is far below the distance
  // to the next score's boundary, 1/1722 at a score of 39.
  expect(draw(boundary - 1e-9)).toBe(task);
  expect(draw(boundary + 1e-9)).toBe(reference);
}

describe('pickForMe: scores', () => {
  test.each<[string, number, Partial<Task>, Date]>([
    [
      'morning: urgent, now, doing, overdue, quick',
      39,
      { priority: 'urgent', isNow: true, status: 'doing', dueDate: YESTERDAY, effort: 'quick' },
      MORNING,
    ],
    ['evening: low, next, due today, quick', 14, { priority: 'low', status: 'next', dueDate: TODAY, effort: 'quick' }, EVENING],
    ['urgent at 11:59 gets the morning bonus', 15, { priority: 'urgent' }, at(11, 59)],
    ['urgent at 12:00 does not', 12, { priority: 'urgent' }, at(12)],
    ['high in the morning', 11, { priority: 'high' }, MORNING],
    ['doing in the afternoon', 11, { status: 'doing' }, AFTERNOON],
    ['doing in the evening', 9, { status: 'doing' }, EVENING],
    ['quick at 17:00 gets the evening bonus', 11, { effort: 'quick' }, at(17)],
    ['quick in the afternoon', 7, { effort: 'quick' }, AFTERNOON],
    ['due later', 5, { dueDate: NEXT_WEEK }, AFTERNOON],
    ['an unknown priority ranks as normal, not NaN', 4, { priority: 'someday' as Task['priority'] }, AFTERNOON],
    ['a priority named like an object key ranks as normal', 4, { priority: 'constructor' as Task['priority'] }, MORNING],
  ])('%s scores %i', (_, expected, fields, now) => {
    // Fields left out keep the normal priority's 4, so "doing" in the evening adds 5 and in the
    // afternoon 7. The name "constructor" matters because a bare lookup in an object literal would
    // find the inherited function, which a fallback for missing keys does not catch.
    expectScore(makeTask(fields), now, expected);
  });

  test('a penalised task sinks below an unpenalised low one', () => {
    const penalised = makeTask({ priority: 'urgent' });
    const low = makeTask({ priority: 'low' });
    const ids = new Set([penalised.id]);
    // The low task must win at 0 and at 0.9999 alike, so the penalised one has to rank second with
    // next to no weight, although its plain score is 12 against 0.
    for (const value of [0, 0.5, 0.9999]) {
      expect(pickForMe([penalised, low], ids, { now: AFTERNOON, random: fixed(value) })?.task).toBe(low);
    }
  });
});

describe('pickForMe: the draw', () => {
  // urgent 12, high 8, normal 4 (three of them), low 0: the low one is sixth
  const tasks = [
    makeTask({ title: 'low', priority: 'low' }),
    makeTask({ title: 'normal 1', priority: 'normal' }),
    makeTask({ title: 'urgent', priority: 'urgent' }),
    makeTask({ title: 'normal 2', priority: 'normal' }),
    makeTask({ title: 'high', priority: 'high' }),
    makeTask({ title: 'normal 3', priority: 'normal' }),
  ];
  const low = tasks[0];
  // weights 13, 9, 5, 5, 5: sum 37
  test.each([
    [0, 'urgent'],
    [13 / 37, 'urgent'],
    [13 / 37 + 1e-9, 'high'],
    [22 / 37, 'high'],
    [22 / 37 + 1e-9, 'normal 1'],
    [27 / 37 + 1e-9, 'normal 2'],
    [0.9999, 'normal 3'],
  ])('random %f draws %s', (value, title) => {
    // A value exactly on a boundary still goes to the earlier task: 22/37 is the end of "high" (13
    // + 9), and a hair more reaches "normal 1".
    expect(pickForMe(tasks, undefined, { now: AFTERNOON, random: fixed(value) })?.task.title).toBe(title);
  });

  test('only the five best are candidates', () => {
    // With the low task included the sum would be 38, and 0.999999 × 38 lies beyond 37, so it
    // would be drawn.
    expect(pickForMe(tasks, undefined, { now: AFTERNOON, random: fixed(0.999999) })?.task).not.toBe(low);
  });

  test('equal scores keep the order of the list', () => {
    const first = makeTask();
    const second = makeTask();
    // Random 0 takes the head of the ranking, so swapping the input shows that list order breaks
    // the tie, not `sortOrder` or id.
    expect(pickForMe([first, second], undefined, { now: AFTERNOON, random: fixed(0) })?.task).toBe(first);
    expect(pickForMe([second, first], undefined, { now: AFTERNOON, random: fixed(0) })?.task).toBe(second);
  });
});

describe('pickForMe: reasons', () => {
  // Several rows add a weaker cause to prove the precedence: the now mark beats the due date, the
  // due date beats priority, and priority beats effort and status. A date next week adds to the
  // score but gives no reason of its own.
  test.each<[Partial<Task>, Date, string]>([
    [{ isNow: true, dueDate: YESTERDAY, priority: 'urgent' }, MORNING, 'You marked this for now'],
    [{ dueDate: YESTERDAY, priority: 'urgent' }, MORNING, 'Overdue'],
    [{ dueDate: TODAY, priority: 'urgent' }, MORNING, 'Due today'],
    [{ priority: 'urgent', effort: 'quick' }, EVENING, '!urgent'],
    [{ priority: 'high', status: 'doing' }, AFTERNOON, '!high priority'],
    [{ effort: 'quick', dueDate: NEXT_WEEK }, EVENING, 'Quick win for end of day'],
    [{ effort: 'quick', dueDate: NEXT_WEEK }, at(11), 'Quick win — under 15 min'],
    [{ status: 'doing' }, AFTERNOON, 'Already in progress'],
    [{ status: 'next', dueDate: NEXT_WEEK }, AFTERNOON, 'Good time to tackle this'],
  ])('%o → %s', (fields, now, reason) => {
    expect(pickForMe([makeTask(fields)], undefined, { now, random: fixed(0) })?.reason).toBe(reason);
  });
});
