// The derived values' cases, built around one local "now" in whatever zone runs them, so the
// same table runs under jest's zones and, in a child process, under Pacific/Honolulu.
// Each case gives what the functions return and what they should, both made here.
import { toDateKey } from '../../data/lib/dates';
import type { FocusSession } from '../../data/repos/focusTypes';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import { focusSummary, shiftKey, taskLists, weekEarnings } from '../derived';

/**
 * The values are typed unknown because each case has its own shape. Both sides have to survive
 * JSON as well, since the Honolulu run prints the table in a child process and parses it in the
 * parent. A Map, for example, would arrive there as an empty object.
 */
export interface DerivedCase {
  name: string;
  actual: unknown;
  expected: unknown;
}

/**
 * One counter feeds the three builders and is never reset, so an id stays unique over repeated
 * calls of derivedCases. The ids therefore differ from call to call, and an expectation must take
 * them from the records of its own call, not spell them out.
 */
let seq = 0;
/**
 * The given fields are spread last and win over the defaults. Without them a task is open, has no
 * due date, project or effort, and so lands in the open list alone.
 */
const task = (fields: Partial<Task>): Task => ({
  id: `t${++seq}`, title: `task ${seq}`, priority: 'normal', status: 'inbox', isNow: false, sortOrder: seq,
  createdAt: '2026-01-01T10:00:00.000Z', updatedAt: '2026-01-01T10:00:00.000Z', ...fields,
});
/**
 * The default start is an empty string, so a case that wants its session counted has to pass
 * startedAt. The default length is half an hour.
 */
const session = (fields: Partial<FocusSession>): FocusSession => ({
  id: `s${++seq}`, title: 'focus', startedAt: '', status: 'finished', totalPausedSeconds: 0, durationSeconds: 1800,
  source: 'timer', billable: true, queueTaskIds: [], createdAt: '', updatedAt: '', ...fields,
});
/**
 * The defaults pass each condition weekEarnings sets for an hourly client project, at 3000 minor
 * units an hour in EUR. A case then breaks one condition at a time.
 */
const project = (fields: Partial<Project>): Project => ({
  id: `p${++seq}`, name: 'P', slug: 'p', emoji: '', color: '#2979FF', status: 'active', sortOrder: 0, aliases: [],
  workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 3000, currency: 'EUR', showOnHome: true,
  createdAt: '', updatedAt: '', ...fields,
});
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

/** The cases for a day: `now` is a local time of it (noon by default). */
export function derivedCases(now: Date): DerivedCase[] {
  // Every date below is counted from this key, so the table holds for whatever day is passed in.
  const today = toDateKey(now);
  const day = (n: number) => shiftKey(today, n);
  // a local time of the day n days from today, as a timer session stores its start
  const at = (n: number, hour: number, minute = 0) => {
    // The day is moved through the calendar fields, not by adding 24-hour steps, so the wall-clock
    // hour stays put across a daylight saving change. Out-of-range days roll over: for 1 January
    // 2026 and n = -6 the day argument is -5, which gives 26 December 2025.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, hour, minute);
    return d.toISOString();
  };
  const cases: DerivedCase[] = [];
  // The actual value is worked out while the table is being built, so a function that throws stops
  // the whole table and not just its own case.
  const add = (name: string, actual: unknown, expected: unknown) => cases.push({ name, actual, expected });

  // tasks
  const statuses = ['inbox', 'next', 'doing', 'waiting', 'later', 'col_review'];
  // One task per status, a custom column id among them, since taskLists tests for 'done' and
  // treats any other status as open.
  const dueNow = statuses.map((status) => task({ status, dueDate: today }));
  const late = statuses.map((status) => task({ status, dueDate: day(-1) }));
  // These two carry dates that would put them in dueToday and overdue if done tasks were not
  // skipped first.
  const closed = [task({ status: 'done', dueDate: today }), task({ status: 'done', dueDate: day(-3) })];
  const undated = task({});
  const lists = taskLists([...dueNow, ...closed, ...late, undated], today);
  add('due today holds open tasks of every status, and nothing done', ids(lists.dueToday), ids(dueNow));
  add('overdue holds open tasks of every status, and nothing done', ids(lists.overdue), ids(late));
  add('open tasks are all not done, in the store order', ids(lists.open), ids([...dueNow, ...late, undated]));

  const d5a = task({ dueDate: day(5) });
  const d1 = task({ dueDate: day(1) });
  const d5b = task({ dueDate: day(5) });
  const d14 = task({ dueDate: day(14) });
  const d15 = task({ dueDate: day(15) });
  const dToday = task({ dueDate: today });
  // The input is out of date order and holds both edges: today and day 15 fall outside, day 1 and
  // day 14 inside. d5a comes before d5b in the input and must still do so after the sort.
  add('upcoming: tomorrow to 14 days ahead, by date with the store order within a date', ids(taskLists([d5a, d14, d15, d1, dToday, d5b], today).upcoming), ids([d1, d5a, d5b, d14]));
  // The due days run from 10 down to 1, so cutting to 8 before sorting would keep days 10 to 3.
  // The right answer drops the first two tasks and, reversed, reads days 1 to 8.
  const many = Array.from({ length: 10 }, (_, i) => task({ dueDate: day(10 - i) }));
  add('upcoming keeps the 8 earliest of 10', ids(taskLists(many, today).upcoming), ids(many.slice(2).reverse()));

  const quick = (status: string) => task({ status, effort: 'quick' });
  const later = quick('later');
  const waiting = quick('waiting');
  const quickDone = quick('done');
  const slow = task({ effort: 'long' });
  const more = [quick('inbox'), quick('next'), quick('doing'), quick('inbox'), quick('inbox')];
  // Seven tasks qualify by effort and status order would matter if the list were sorted. With
  // "later" taking the first of five places, only four of the five in `more` fit.
  add('quick wins: "later" counts, "waiting" and done do not; the first 5 in store order', ids(taskLists([waiting, later, quickDone, slow, ...more], today).quickWins), ids([later, ...more.slice(0, 4)]));

  const p1 = task({ projectId: 'a' });
  const p2 = task({ projectId: 'a', status: 'done' });
  const p3 = task({ projectId: 'b', status: 'waiting' });
  // The done task p2 still counts because the counting happens before done tasks are skipped, and
  // the undated task has no project, so it adds no entry. The Map is spread into pairs so that it
  // survives JSON, in the order the projects were first met.
  add('per-project counts of all tasks and done ones', [...taskLists([p1, p2, p3, undated], today).countsByProject], [['a', { total: 2, done: 1 }], ['b', { total: 1, done: 0 }]]);

  // focus
  const summary = (history: FocusSession[]) => focusSummary(history, today);
  const weekDates = [-6, -5, -4, -3, -2, -1, 0].map(day);
  // Today's two sessions add up to 600 + 1200 = 1800 in the last slot, and day -3 lands at index
  // 3. The session at 23:59 on day -7 misses the week by one minute.
  add('weekData is the seven days up to today, oldest first, each summed', summary([
    session({ startedAt: at(0, 9), durationSeconds: 600 }),
    session({ startedAt: at(0, 15), durationSeconds: 1200 }),
    session({ startedAt: at(-6, 8), durationSeconds: 300 }),
    session({ startedAt: at(-7, 23, 59), durationSeconds: 900 }),
    session({ startedAt: at(-3, 12), durationSeconds: 60 }),
  ]).week, weekDates.map((date, i) => ({ date, total: [300, 0, 0, 60, 0, 0, 1800][i] })));

  // The unfinished sessions have no duration and countedSeconds turns that into 0, so they must
  // not raise sessionCount either.
  add('running, paused and 0-second sessions count for nothing', summary([
    session({ startedAt: at(0, 8), status: 'running', durationSeconds: undefined }),
    session({ startedAt: at(0, 9), status: 'paused', durationSeconds: undefined }),
    session({ startedAt: at(0, 10), durationSeconds: 0 }),
    session({ startedAt: at(0, 11), durationSeconds: 1500 }),
  ]).today, { totalSecs: 1500, sessionCount: 1, longestSecs: 1500 });

  // Two hours from 23:30 end at 01:30 today, yet the time is not split at midnight. The slice
  // keeps the last two days of the week, yesterday and today.
  add('a session from 23:30 past midnight counts wholly for the day it started', summary([
    session({ startedAt: at(-1, 23, 30), durationSeconds: 7200 }),
  ]).week.slice(5), [{ date: day(-1), total: 7200 }, { date: today, total: 0 }]);

  // 2400 + 600 gives 3000 over two sessions. Yesterday's session is the longest of the three, so
  // if it leaked into today all three figures would be wrong.
  add("a session started at 00:30 local counts today; today's figures", summary([
    session({ startedAt: at(0, 0, 30), durationSeconds: 2400 }),
    session({ startedAt: at(0, 13), durationSeconds: 600 }),
    session({ startedAt: at(-1, 23, 59), durationSeconds: 9000 }),
  ]).today, { totalSecs: 3000, sessionCount: 2, longestSecs: 2400 });

  // In Honolulu this instant is 23:00 on the previous day, so the timer session moves to day -1
  // while the one logged by hand stays on today.
  const written = `${today}T09:00:00.000Z`;
  const timerDay = toDateKey(new Date(written));
  add('a session logged by hand counts on the day written in it, a timer one on its local day', [
    summary([session({ source: 'manual', startedAt: written, durationSeconds: 1200 })]).today.totalSecs,
    summary([session({ source: 'timer', startedAt: written, durationSeconds: 1200 })]).week.find((d) => d.date === timerDay)?.total ?? 0,
  ], [1200, timerDay >= day(-6) ? 1200 : 0]);

  // earnings
  const eur = project({});
  const usd = project({ currency: 'USD', hourlyRateMinor: 5000 });
  const earn = (history: FocusSession[], projects: Project[]) => weekEarnings(history, projects, today);
  // Each project fails a different condition: the work type, the billing model, a rate of 0 and a
  // missing rate. The session belongs to the first of them, so there is time on record but nothing
  // to bill it to.
  add('no hourly client project with a rate: null', earn([session({ projectId: 'x', startedAt: at(0, 9) })], [
    project({ id: 'x', workType: 'my_work' }),
    project({ billingModel: 'fixed_price' }),
    project({ hourlyRateMinor: 0 }),
    project({ hourlyRateMinor: undefined }),
  ]), null);
  // The first session is one day too old and the second belongs to a project that is not in the
  // list. One hourly project is enough to get a figure instead of null.
  add('an hourly client project and no time on it this week: 0, not null', earn([
    session({ projectId: eur.id, startedAt: at(-7, 12), durationSeconds: 3600 }),
    session({ projectId: 'other', startedAt: at(0, 9), durationSeconds: 3600 }),
  ], [eur]), [{ currency: 'EUR', amountMinor: 0 }]);
  // EUR is one hour at the override of 6000, plus 900 / 3600 × 3000 = 750. The override of 0 is a
  // real rate and adds nothing, where falling back to the project's rate would add 1000. USD is
  // half an hour at 5000, so 2500. USD comes first in both inputs, so the order of the result is
  // not just the order of arrival.
  add("a session's own rate comes first; billable or not; one figure per currency, EUR first", earn([
    session({ projectId: usd.id, startedAt: at(0, 9), durationSeconds: 1800 }),
    session({ projectId: eur.id, startedAt: at(-6, 0, 30), durationSeconds: 3600, rateOverrideMinor: 6000 }),
    session({ projectId: eur.id, startedAt: at(-2, 10), durationSeconds: 900, billable: false }),
    session({ projectId: eur.id, startedAt: at(-1, 10), durationSeconds: 1200, rateOverrideMinor: 0 }),
    session({ projectId: eur.id, startedAt: at(0, 10), status: 'running', durationSeconds: undefined }),
  ], [usd, eur]), [{ currency: 'EUR', amountMinor: 6000 + 750 }, { currency: 'USD', amountMinor: 2500 }]);
  // 720 seconds at 3000 an hour make 600. Reading the start as a local time would push it to day
  // -7 in Honolulu and lose it, and letting in the day -7 session would add 3000.
  add('a session logged by hand six days ago counts for the week, in every zone', earn([
    session({ projectId: eur.id, source: 'manual', startedAt: `${day(-6)}T09:00:00.000Z`, durationSeconds: 720 }),
    session({ projectId: eur.id, source: 'manual', startedAt: `${day(-7)}T09:00:00.000Z`, durationSeconds: 3600 }),
  ], [eur]), [{ currency: 'EUR', amountMinor: 600 }]);
  return cases;
}
