/** @jest-environment node */
import type { Db } from '../../data/db';
import { achievementQueries, type AchievementQueries } from '../../data/repos/achievementQueries';
import { achievementRepo } from '../../data/repos/achievementRepo';
import { addDays, toDateKey } from '../../data/lib/dates';
import { useFreshDb } from '../../test/support/db';
import type { AchievementEvent } from '../achievementEvents';
import { evaluateAchievements } from '../evaluateAchievements';
import { localIso, seedHistory, storedUnlockIds, times, type History, type SessionSeed, type TaskSeed } from './history';

// Late in the evening of 10 February: the UTC date is already the 11th, so a day rule that
// cut stored times to their first characters, or took the UTC date, would count the wrong day.
const TODAY = '2027-02-10';
/**
 * Days count from TODAY, negative ones going back. For the seven-day window, at(-6, '00:10') falls
 * just inside its first day, 4 February, while at(-7, '23:50') is late on the 3rd and outside.
 */
const at = (days: number, hhmm?: string, s?: number, ms?: number) => localIso(TODAY, days, hhmm, s, ms);
/**
 * The moment the clock is frozen at, and so also the expected unlock time. An open session is
 * counted up to and including it: tasks done at 21:00, 22:00, 22:30, 23:00 and 23:30 make the five
 * that No Yapping needs, while the one at 20:59 lies before the start.
 */
const NOW = at(0, '23:30');
// A session logged by hand starts at 09:00 UTC of its chosen day: the key whose 09:00 UTC
// falls on the local today (the day before it far west of UTC).
const HAND_LOGGED_TODAY = [0, 1, -1]
  .map((d) => `${toDateKey(addDays(new Date(`${TODAY}T12:00:00Z`), d))}T09:00:00.000Z`)
  .find((iso) => toDateKey(new Date(iso)) === TODAY)!;

let db: Db;
beforeEach(async () => {
  // The date has to be frozen because the day rules depend on what today is. The listed scheduling
  // functions stay real: no test advances the fake timers, so an awaited database call that relied
  // on one of them would never finish.
  jest.useFakeTimers({ now: Date.parse(NOW), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
  ({ db } = await useFreshDb());
});
// Runs after a failed test as well, so the frozen clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The evaluator receives its storage and its queries as an argument. The tests pass the real ones
 * on a fresh database, except where one swaps the queries for a recording wrapper.
 */
const source = { repo: achievementRepo, queries: achievementQueries };

/**
 * Takes one seed for all n tasks or a function of the index for tasks that differ, such as the one
 * of five finished exactly at the session's end. The spread makes a new object for each task, so
 * they do not share one. A seed that names no status counts as done.
 */
const doneTasks = (n: number, over: TaskSeed | ((i: number) => TaskSeed) = {}) =>
  times(n, (i) => ({ ...(typeof over === 'function' ? over(i) : over) }));
/**
 * The minutes are the length of the session, independent of any blocks given in the overrides.
 * That is why 600 minutes without blocks pass the session and day rules but neither Found It nor
 * Debugger.
 */
const session = (startedAt: string, minutes: number, over: Partial<SessionSeed> = {}): SessionSeed => ({ startedAt, minutes, ...over });

/**
 * The default id matters only to rules about the completed task itself, and those cases seed a
 * task called T. Counters look at everything stored, so they pass with no such task. Leaving out
 * the session id switches off the rules for tasks done within a session.
 */
const completed = (taskId = 'T', focusSessionId?: string): AchievementEvent => ({ type: 'task_completed', taskId, focusSessionId });
/**
 * The length rules search the stored sessions and do not depend on the id S: the ten-hour cases
 * never seed it. Whether there were notes is taken from the event, as the case for it stores no
 * note.
 */
const finished = (hasNotes = false): AchievementEvent => ({ type: 'focus_finished', sessionId: 'S', hasNotes });

/**
 * One scenario: the history is written first, then the events are evaluated in order. The history
 * describes the state after the action, so a completed task is already stored as done when its
 * event arrives; the event itself changes nothing in the data.
 */
interface Case {
  history: History;
  /**
   * With several events, a later one meets the unlocks stored by the earlier. A Day Was Had is a
   * candidate of both of its events, but is returned by the completion alone.
   */
  events: AchievementEvent[];
  /** what the evaluations returned, one after another */
  unlocked: string[];
  /** the rows afterwards, when more than the earlier unlocks and the new ones */
  rows?: string[];
}

/**
 * Many cases come in pairs on either side of a limit. Sessions of 120 + 120 + 120 + 120 + 119
 * minutes make 599, one short of the 600 for Warming Up, though a single 120 already passes the
 * two-hour rule. Two sessions of 300 minutes pass the two- and four-hour rules one by one, fail
 * the six-hour rule, and pass the day rules for 8 and 10 hours with their sum. Blocks work the
 * same way: 70 + 50 minutes on a bug reach the two hours of Debugging Session, and the 200 on a
 * feature are not counted.
 */
const CASES: Record<string, Case> = {
  // counters, at and below their targets
  'a task that is not done unlocks nothing': {
    history: { tasks: [{ id: 'T', status: 'inbox' }] },
    events: [completed()],
    unlocked: [],
  },
  '9 done tasks: only First Win': { history: { tasks: doneTasks(9) }, events: [completed()], unlocked: ['tasks-first'] },
  '10 done tasks: Getting Started too': {
    history: { tasks: doneTasks(10) },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-10'],
  },
  'a bug and a feature count as tasks and as their type': {
    history: { tasks: [{ type: 'bug' }, { type: 'feature' }] },
    events: [completed()],
    unlocked: ['tasks-first', 'bugs-first', 'features-first'],
  },
  '500 bugs: the secret counter beside the bug counters': {
    history: { tasks: doneTasks(500, { type: 'bug' }) },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-10', 'tasks-50', 'tasks-100', 'tasks-500', 'bugs-first', 'bugs-10', 'bugs-50',
      'bugs-100', 'bugs-250', 'secret-it-was-a-feature'],
  },
  '499 bugs: neither Unstoppable nor the secret': {
    history: { tasks: doneTasks(499, { type: 'bug' }) },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-10', 'tasks-50', 'tasks-100', 'bugs-first', 'bugs-10', 'bugs-50', 'bugs-100',
      'bugs-250'],
  },
  '9 ideas, then the tenth': {
    history: { ideas: times(9, () => ({})) },
    events: [{ type: 'idea_created' }],
    unlocked: [],
  },
  '10 ideas: Idea Person': {
    history: { ideas: times(10, () => ({})) },
    events: [{ type: 'idea_created' }],
    unlocked: ['ideas-10'],
  },
  '9 h 59 min of focus: not yet Warming Up': {
    history: { sessions: [120, 120, 120, 120, 119].map((m, i) => session(at(-20 - i), m)) },
    events: [finished()],
    unlocked: ['focus-first', 'focus-session-2h'],
  },
  '10 h of focus: Warming Up': {
    history: { sessions: [120, 120, 120, 120, 120].map((m, i) => session(at(-20 - i), m)) },
    events: [finished()],
    unlocked: ['focus-hours-10', 'focus-first', 'focus-session-2h'],
  },

  // day rules around local midnight
  '20 done today, one of them a moment before local midnight: not Absolutely Cleared It': {
    history: {
      tasks: [
        ...doneTasks(10, { completedAt: at(0, '00:00') }),
        ...doneTasks(9, { completedAt: at(0, '22:00') }),
        { completedAt: at(-1, '23:59', 59, 999) },
      ],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-10'],
  },
  '20 done between local midnight and late evening: Absolutely Cleared It': {
    history: { tasks: [...doneTasks(10, { completedAt: at(0, '00:00') }), ...doneTasks(10, { completedAt: at(0, '22:00') })] },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-10', 'tasks-day-20'],
  },
  'three features done this evening: Ship Day': {
    history: { tasks: doneTasks(3, { type: 'feature', completedAt: at(0, '21:00') }) },
    events: [completed()],
    unlocked: ['tasks-first', 'features-first', 'features-ship-day'],
  },
  'two features today and one late yesterday: no Ship Day': {
    history: {
      tasks: [...doneTasks(2, { type: 'feature', completedAt: at(0, '09:00') }), { type: 'feature', completedAt: at(-1, '23:30') }],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'features-first'],
  },
  'a session past midnight counts for the day it started, so not for today': {
    history: { sessions: [session(at(-1, '20:00'), 9 * 60)] },
    events: [finished()],
    unlocked: ['focus-first', 'focus-session-2h', 'focus-session-4h', 'focus-session-6h'],
  },
  '8 h started after local midnight: Full Workday': {
    history: { sessions: [session(at(0, '00:30'), 8 * 60)] },
    events: [finished()],
    unlocked: ['focus-first', 'focus-session-2h', 'focus-session-4h', 'focus-session-6h', 'focus-day-8h'],
  },
  'two sessions of 5 h today: Full Workday and What Year Is It?': {
    history: { sessions: [session(at(0, '08:00'), 300), session(at(0, '18:00'), 300)] },
    events: [finished()],
    unlocked: ['focus-hours-10', 'focus-first', 'focus-session-2h', 'focus-session-4h', 'focus-day-8h', 'focus-day-10h'],
  },
  '6 h focus, 8 tasks with a bug and a note today: A Day Was Had, on either event': {
    history: {
      tasks: [{ id: 'T', type: 'bug', completedAt: at(0, '21:00') }, ...doneTasks(7, { completedAt: at(0, '12:00') })],
      sessions: [session(at(0, '09:00'), 360)],
      notes: [at(0, '20:00')],
    },
    events: [completed(), finished()],
    unlocked: ['tasks-first', 'bugs-first', 'compound-day-was-had', 'focus-first', 'focus-session-2h',
      'focus-session-4h', 'focus-session-6h'],
  },
  'the same day with its note late yesterday: no A Day Was Had': {
    history: {
      tasks: [{ id: 'T', type: 'bug', completedAt: at(0, '21:00') }, ...doneTasks(7, { completedAt: at(0, '12:00') })],
      sessions: [session(at(0, '09:00'), 360)],
      notes: [at(-1, '23:59')],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'bugs-first'],
  },
  'two tasks due today, both done: no Clean Sweep': {
    history: { tasks: doneTasks(2, { due: TODAY }) },
    events: [completed()],
    unlocked: ['tasks-first'],
  },
  'three due today, a child task among them, all done: Clean Sweep': {
    history: { tasks: [{ id: 'P', due: TODAY }, { due: TODAY, parent: 'P' }, { due: TODAY }, { due: '2027-02-11', status: 'next' }] },
    events: [completed()],
    unlocked: ['tasks-first', 'tasks-today-all'],
  },
  'three due today done and a fourth waiting: no Clean Sweep': {
    history: { tasks: [...doneTasks(3, { due: TODAY }), { due: TODAY, status: 'waiting' }] },
    events: [completed()],
    unlocked: ['tasks-first'],
  },

  // counts within a focus session
  'five done in the open session, start and now included: No Yapping': {
    history: {
      sessions: [session(at(0, '21:00'), 0, { id: 'S', status: 'running' })],
      tasks: [at(0, '21:00'), at(0, '22:00'), at(0, '22:30'), at(0, '23:00'), NOW, at(0, '20:59')].map((completedAt) => ({ completedAt })),
    },
    events: [completed('T', 'S')],
    unlocked: ['tasks-first', 'tasks-focus-5'],
  },
  'four in the open (paused) session and two before it: not yet': {
    history: {
      sessions: [session(at(0, '21:00'), 0, { id: 'S', status: 'paused', openEnd: '' })],
      tasks: [...doneTasks(4, { completedAt: at(0, '22:00') }), ...doneTasks(2, { completedAt: at(0, '20:00') })],
    },
    events: [completed('T', 'S')],
    unlocked: ['tasks-first'],
  },
  'five bugs in the session: Bug Hunt': {
    history: {
      sessions: [session(at(0, '21:00'), 0, { id: 'S', status: 'running' })],
      tasks: doneTasks(5, { type: 'bug', completedAt: at(0, '22:00') }),
    },
    events: [completed('T', 'S')],
    unlocked: ['tasks-first', 'tasks-focus-5', 'bugs-first', 'bugs-focus-5'],
  },
  'a finished session counts up to its end only': {
    history: {
      sessions: [session(at(0, '20:00'), 60, { id: 'S' })],
      tasks: [...doneTasks(5, (i) => ({ completedAt: i === 4 ? at(0, '21:00') : at(0, '20:30') })), ...doneTasks(5, { completedAt: at(0, '21:01') })],
    },
    events: [completed('T', 'S')],
    unlocked: ['tasks-first', 'tasks-10', 'tasks-focus-5'],
  },
  'a session that does not exist counts nothing': {
    history: { tasks: doneTasks(10, { completedAt: at(0, '22:00') }) },
    events: [completed('T', 'gone')],
    unlocked: ['tasks-first', 'tasks-10'],
  },
  'with no session open, tasks done during one count for no session rule': {
    history: {
      sessions: [session(at(0, '21:00'), 0, { id: 'S', status: 'running' })],
      tasks: doneTasks(10, { type: 'bug', completedAt: at(0, '22:00') }),
    },
    events: [completed('T')],
    unlocked: ['tasks-first', 'tasks-10', 'bugs-first', 'bugs-10'],
  },

  // a session logged by hand: a finished session without blocks, and no event of its own
  'a session logged by hand counts for the session rules, not the block rules': {
    history: {
      tasks: [{ id: 'T', type: 'bug' }],
      sessions: [session(HAND_LOGGED_TODAY, 600, { task: 'T' })],
    },
    events: [finished(), completed()],
    unlocked: ['focus-hours-10', 'focus-first', 'focus-session-2h', 'focus-session-4h', 'focus-session-6h',
      'focus-day-8h', 'focus-day-10h', 'tasks-first', 'bugs-first'],
  },

  // the consistency windows
  'five distinct days from the window\'s first day on: Workweek': {
    history: { sessions: [0, 0, -1, -3, -5].map((d) => session(at(d), 20)).concat(session(at(-6, '00:10'), 20)) },
    events: [finished()],
    unlocked: ['focus-first', 'consistency-5of7'],
  },
  'four days in the window and one late on the day before it: no Workweek': {
    history: { sessions: [0, -1, -3, -5].map((d) => session(at(d), 20)).concat(session(at(-7, '23:50'), 20)) },
    events: [finished()],
    unlocked: ['focus-first'],
  },
  'a day after today still counts: the window has no upper bound': {
    history: { sessions: [1, 0, -1, -2, -3].map((d) => session(at(d, '09:00'), 20)) },
    events: [finished()],
    unlocked: ['focus-first', 'consistency-5of7'],
  },
  '20 distinct days within 30: Consistent': {
    history: { sessions: times(20, (i) => session(at(-29 + i), 20)) },
    events: [finished()],
    unlocked: ['focus-first', 'consistency-20of30'],
  },
  '19 days within 30 and one just before: not Consistent': {
    history: { sessions: times(19, (i) => session(at(-28 + i), 20)).concat(session(at(-30), 20)) },
    events: [finished()],
    unlocked: ['focus-first'],
  },

  // rules over focus blocks
  'a feature with 60 min of ended blocks: Found It ignores the type': {
    history: {
      tasks: [{ id: 'T', type: 'feature' }],
      sessions: [session(at(-3), 60, { blocks: [{ task: 'T', minutes: 30 }, { task: 'T', minutes: 30 }] })],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'bugs-found-it', 'features-first'],
  },
  '59 min and a block still open: no Found It': {
    history: {
      tasks: [{ id: 'T', type: 'feature' }],
      sessions: [
        session(at(-3), 59, { blocks: [{ task: 'T', minutes: 59 }] }),
        session(at(0, '23:00'), 0, { status: 'running', blocks: [{ task: 'T', minutes: 30, open: true }] }),
      ],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'features-first'],
  },
  'a bug focused on, then fixed: Debugger': {
    history: { tasks: [{ id: 'T', type: 'bug' }], sessions: [session(at(-3), 10, { blocks: [{ task: 'T', minutes: 10 }] })] },
    events: [completed()],
    unlocked: ['tasks-first', 'bugs-first', 'compound-debugger'],
  },
  'a feature focused on, then done: no Debugger': {
    history: { tasks: [{ id: 'T', type: 'feature' }], sessions: [session(at(-3), 10, { blocks: [{ task: 'T', minutes: 10 }] })] },
    events: [completed()],
    unlocked: ['tasks-first', 'features-first'],
  },
  '2 h of blocks on bug tasks over two sessions: Debugging Session': {
    history: {
      tasks: [{ id: 'B', type: 'bug', status: 'next' }, { id: 'F', type: 'feature', status: 'next' }],
      sessions: [
        session(at(-3), 70, { blocks: [{ task: 'B', minutes: 70 }] }),
        session(at(-4), 250, { blocks: [{ task: 'B', minutes: 50 }, { task: 'F', minutes: 200 }] }),
      ],
    },
    events: [finished()],
    unlocked: ['focus-first', 'focus-session-2h', 'focus-session-4h', 'bugs-focus-2h'],
  },
  '5 h of blocks on a feature today: Build Mode': {
    history: {
      tasks: [{ id: 'T', type: 'feature', completedAt: at(0, '18:00') }],
      sessions: [session(at(0, '12:00'), 300, { blocks: [{ task: 'T', minutes: 180 }, { task: 'T', minutes: 120 }] })],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'bugs-found-it', 'features-first', 'features-build-mode'],
  },

  // ideas and notes
  'a conversion with an earlier idea\'s task done, never focused on: the full cycle': {
    history: { tasks: [{ id: 'D' }, { id: 'N', status: 'inbox' }], ideas: [{ convertedTo: 'D' }, { convertedTo: 'N' }] },
    events: [{ type: 'idea_converted', ideaId: 'x', taskId: 'N' }],
    unlocked: ['ideas-convert-first', 'ideas-actually-built', 'compound-full-cycle'],
  },
  'ten conversions, none done': {
    history: { tasks: times(10, (i) => ({ id: `c${i}`, status: 'inbox' })), ideas: times(10, (i) => ({ convertedTo: `c${i}` })) },
    events: [{ type: 'idea_converted', ideaId: 'x', taskId: 'c0' }],
    unlocked: ['ideas-convert-first', 'ideas-convert-10'],
  },
  'a task from an idea, focused on and done: the full cycle on the completion': {
    history: {
      tasks: [{ id: 'T' }],
      ideas: [{ convertedTo: 'T' }],
      sessions: [session(at(-3), 10, { blocks: [{ task: 'T', minutes: 10 }] })],
    },
    events: [completed()],
    unlocked: ['tasks-first', 'ideas-actually-built', 'compound-full-cycle'],
  },
  'a task from an idea done without focus: built, but no full cycle': {
    history: { tasks: [{ id: 'T' }], ideas: [{ convertedTo: 'T' }] },
    events: [completed()],
    unlocked: ['tasks-first', 'ideas-actually-built'],
  },
  'the first note': { history: { notes: [at(-2)] }, events: [{ type: 'note_created' }], unlocked: ['notes-first'] },
  'a focus session finished with notes': {
    history: { sessions: [session(at(-3), 30)] },
    events: [finished(true)],
    unlocked: ['focus-first', 'focus-notes-saved'],
  },

  // what is stored already
  'an unlock is never checked again; a stored id the catalogue lacks is harmless': {
    history: { tasks: doneTasks(10), unlocked: ['tasks-first', 'retired-badge'] },
    events: [completed()],
    unlocked: ['tasks-10'],
    rows: ['tasks-first', 'retired-badge', 'tasks-10'],
  },
  'a second event passes nothing new': {
    history: { tasks: doneTasks(1) },
    events: [completed(), completed()],
    unlocked: ['tasks-first'],
  },
};

describe('evaluateAchievements', () => {
  // The key of each case becomes the test name, and each case runs on its own fresh database, so
  // their order does not matter.
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    // Seeding has to finish before the first evaluation, because the rules read their figures from
    // these tables. Earlier unlocks are part of the seed.
    await seedHistory(db, c.history);
    const unlocked: string[] = [];
    // The events are awaited one at a time, since a second one has to see what the first has
    // stored. The returned definitions are collected as ids across all events.
    for (const event of c.events) unlocked.push(...(await evaluateAchievements(event, source)).map((d) => d.id));
    // The comparison includes order. Within one event the ids follow the catalogue; across events
    // they follow the events, which is why compound-day-was-had can stand before focus-first.
    expect(unlocked).toEqual(c.unlocked);
    // Compares what was returned with what was stored. Unless a case spells out its rows, these
    // must be the seeded unlocks followed by the new ones, in order of insertion, with nothing
    // added or repeated.
    expect(await storedUnlockIds(db)).toEqual(c.rows ?? [...(c.history.unlocked ?? []), ...c.unlocked]);
  });

  it('stores one batch under one time, unnotified', async () => {
    // Ten done tasks pass exactly two rules, at 1 and at 10, which makes a batch of more than one
    // row.
    await seedHistory(db, { tasks: doneTasks(10) });
    await evaluateAchievements(completed(), source);
    // Reads the table directly, in order of insertion. The frozen clock makes the time exact, and
    // notified is 0 because evaluating an achievement does not mark it as announced.
    expect(await db.getAllAsync('SELECT achievement_id, unlocked_at, notified FROM achievement_unlocks ORDER BY rowid')).toEqual([
      { achievement_id: 'tasks-first', unlocked_at: NOW, notified: 0 },
      { achievement_id: 'tasks-10', unlocked_at: NOW, notified: 0 },
    ]);
  });

  it('runs no query for an event whose candidates are all unlocked', async () => {
    // notes-first is the only candidate of a created note, so storing it leaves that event with
    // nothing to check.
    await seedHistory(db, { unlocked: ['notes-first'] });
    const asked: string[] = [];
    // Wraps the queries so that each call writes its name to the list and then runs the real query
    // with the same arguments. The name is added when the query is called, not when the property
    // is merely read.
    const counting = new Proxy(achievementQueries, {
      get: (target, name: keyof AchievementQueries) => (...args: never[]) => {
        asked.push(name);
        return (target[name] as (...a: never[]) => unknown)(...args);
      },
    });
    await expect(evaluateAchievements({ type: 'note_created' }, { ...source, queries: counting })).resolves.toEqual([]);
    // Loading the stored unlocks goes through the repo, which is not wrapped, so it does not
    // appear here. The list shows rule queries alone.
    expect(asked).toEqual([]);
    // and the rules of an event still open do ask
    await evaluateAchievements({ type: 'idea_created' }, { ...source, queries: counting });
    // A created idea has three candidates, and each asks for the count itself. Sharing one result
    // between the rules would shorten this list to a single entry.
    expect(asked).toEqual(['totalIdeas', 'totalIdeas', 'totalIdeas']);
  });

  it('of two overlapping evaluations that pass one rule, exactly one stores and returns it', async () => {
    // Two done tasks are enough for tasks-first whichever event is evaluated first, and too few
    // for the next task counter.
    await seedHistory(db, { tasks: [{ id: 'A' }, { id: 'B' }] });
    // Both evaluations start before either is awaited, so both may find tasks-first still locked
    // and pass its rule. The result therefore has to depend on whose insert took effect, not on
    // who passed the rule; otherwise the unlock would be reported twice.
    const results = await Promise.all([evaluateAchievements(completed('A'), source), evaluateAchievements(completed('B'), source)]);
    // Which of the two wins is not fixed, so the results are sorted. Arrays compare as text here,
    // which puts the empty one first.
    expect(results.map((r) => r.map((d) => d.id)).sort()).toEqual([[], ['tasks-first']]);
    expect(await storedUnlockIds(db)).toEqual(['tasks-first']);
  });

  it('a failed insert fails the evaluation; ids stored before it stay, unnotified', async () => {
    await seedHistory(db, { tasks: doneTasks(10) });
    // The trigger refuses one id and lets others through. Since tasks-first comes earlier in the
    // catalogue, its insert has already succeeded when tasks-10 fails. The trigger disappears with
    // this test's database.
    await db.execAsync(`CREATE TRIGGER refuse BEFORE INSERT ON achievement_unlocks WHEN NEW.achievement_id = 'tasks-10'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // The storage error reaches the caller as a rejection, so the caller gets no list at all, not
    // even the id that was stored.
    await expect(evaluateAchievements(completed(), source)).rejects.toThrow('disk full');
    // The inserts are not undone together: the first row survives the failure of the second. Later
    // evaluations will skip it as already unlocked, so its notified value of 0 is what still shows
    // that it was not announced.
    expect(await db.getAllAsync('SELECT achievement_id, notified FROM achievement_unlocks')).toEqual([
      { achievement_id: 'tasks-first', notified: 0 },
    ]);
  });
});
