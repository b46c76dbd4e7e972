// The figures and lists the home widgets show, as pure functions of the stores' lists and
// today's date key. Each walks its input once; the hooks in useHomeDerived remember the
// results, so every widget that shows a value shares one working-out per change.
import { addDays, localMidnight, toDateKey } from '../data/lib/dates';
import type { FocusSession } from '../data/repos/focusTypes';
import type { Idea } from '../data/repos/ideaRepo';
import type { Payment } from '../data/repos/paymentRepo';
import type { Project } from '../data/repos/projectRepo';
import type { Task } from '../data/repos/taskRepo';
import { addMoney, figuresOf, type Figure, type MoneySum } from '../business/billing/moneySum';
import { sessionDayKey } from '../focus/sessionDay';
import { resolvedIdea } from '../projects/ideas/resolvedIdea';

export type { Figure } from '../business/billing/moneySum';

const UPCOMING_DAYS = 14;
const UPCOMING_CAP = 8;
const QUICK_WINS_CAP = 5;
const WEEK_DAYS = 7;
const RECENT_NOTES = 4;

/** The date key `days` local days from `key`. */
export function shiftKey(key: string, days: number): string {
  const day = localMidnight(key);
  if (!day) throw new Error(`${JSON.stringify(key)} names no calendar day`);
  return toDateKey(addDays(day, days));
}

export interface ProjectCount {
  total: number;
  done: number;
}

export interface TaskLists {
  /** every task not done, child tasks too, in the store's order */
  open: Task[];
  dueToday: Task[];
  overdue: Task[];
  /** due after today and at most two weeks ahead, earliest first; the first 8 */
  upcoming: Task[];
  /** quick and not waiting; the first 5 */
  quickWins: Task[];
  /** all tasks and the done ones, by project id */
  countsByProject: ReadonlyMap<string, ProjectCount>;
}

/** Every task list of the dashboard, in one pass over the tasks. */
export function taskLists(tasks: readonly Task[], today: string): TaskLists {
  const lastUpcoming = shiftKey(today, UPCOMING_DAYS);
  const lists: TaskLists = { open: [], dueToday: [], overdue: [], upcoming: [], quickWins: [], countsByProject: new Map() };
  const counts = lists.countsByProject as Map<string, ProjectCount>;
  for (const task of tasks) {
    const done = task.status === 'done';
    if (task.projectId !== undefined) {
      const count = counts.get(task.projectId);
      if (count) {
        count.total += 1;
        if (done) count.done += 1;
      } else counts.set(task.projectId, { total: 1, done: done ? 1 : 0 });
    }
    if (done) continue;
    lists.open.push(task);
    const due = task.dueDate;
    if (due !== undefined) {
      if (due === today) lists.dueToday.push(task);
      else if (due < today) lists.overdue.push(task);
      else if (due <= lastUpcoming) lists.upcoming.push(task);
    }
    if (task.effort === 'quick' && task.status !== 'waiting' && lists.quickWins.length < QUICK_WINS_CAP) {
      lists.quickWins.push(task);
    }
  }
  // a stable sort: tasks due the same day keep the store's order
  lists.upcoming = lists.upcoming.sort((a, b) => (a.dueDate! < b.dueDate! ? -1 : a.dueDate! > b.dueDate! ? 1 : 0)).slice(0, UPCOMING_CAP);
  return lists;
}

export function activeProjects(projects: readonly Project[]): Project[] {
  return projects.filter((p) => p.status === 'active');
}

export function recentNotes<T>(notes: readonly T[]): T[] {
  return notes.slice(0, RECENT_NOTES);
}

/** The ideas not yet dealt with, in the given order. */
export function activeIdeas(ideas: readonly Idea[], tasks: readonly Pick<Task, 'id' | 'status'>[]): Idea[] {
  return ideas.filter((idea) => !resolvedIdea(idea, tasks));
}

export interface FocusToday {
  totalSecs: number;
  sessionCount: number;
  longestSecs: number;
}

export interface WeekDay {
  date: string;
  total: number;
}

export interface FocusSummary {
  today: FocusToday;
  /** the seven local days up to today, oldest first */
  week: WeekDay[];
}

/** A session with time in it: a running or paused one has no duration yet, and 0 seconds is no focus. */
function countedSeconds(session: FocusSession): number {
  const secs = session.durationSeconds;
  return secs !== undefined && secs > 0 ? secs : 0;
}

/** The week's keys, oldest first, today last. */
function weekKeys(today: string): string[] {
  return Array.from({ length: WEEK_DAYS }, (_, i) => shiftKey(today, i - (WEEK_DAYS - 1)));
}

/** Today's focus and the week's totals per day, each session on the day `sessionDayKey` gives it. */
export function focusSummary(history: readonly FocusSession[], today: string): FocusSummary {
  const week = weekKeys(today).map((date) => ({ date, total: 0 }));
  const dayIndex = new Map(week.map((d, i) => [d.date, i]));
  const summary: FocusToday = { totalSecs: 0, sessionCount: 0, longestSecs: 0 };
  for (const session of history) {
    const secs = countedSeconds(session);
    if (secs === 0) continue;
    const day = sessionDayKey(session);
    const i = day === undefined ? undefined : dayIndex.get(day);
    if (i === undefined) continue;
    week[i].total += secs;
    if (day === today) {
      summary.totalSecs += secs;
      summary.sessionCount += 1;
      summary.longestSecs = Math.max(summary.longestSecs, secs);
    }
  }
  return { today: summary, week };
}

function isHourlyClient(p: Project): boolean {
  return p.workType === 'client_work' && p.billingModel === 'hourly' && (p.hourlyRateMinor ?? 0) > 0;
}

/**
 * What the last seven days of focus on hourly client projects earn, one figure per currency,
 * EUR first; one of 0 in EUR when nothing was earned. Null when no project bills by the hour.
 * A session's own rate wins over its project's. Amounts stay unrounded minor units; the
 * billable flag is not asked.
 */
export function weekEarnings(history: readonly FocusSession[], projects: readonly Project[], today: string): Figure[] | null {
  const hourly = new Map(projects.filter(isHourlyClient).map((p) => [p.id, p]));
  if (hourly.size === 0) return null;
  const from = shiftKey(today, -(WEEK_DAYS - 1));
  const sum: MoneySum = [];
  for (const session of history) {
    const secs = countedSeconds(session);
    const project = session.projectId === undefined ? undefined : hourly.get(session.projectId);
    if (secs === 0 || !project) continue;
    const day = sessionDayKey(session);
    if (day === undefined || day < from) continue;
    const rate = session.rateOverrideMinor ?? project.hourlyRateMinor!;
    addMoney(sum, project.currency, (secs / 3600) * rate);
  }
  return figuresOf(sum, 'EUR');
}

export interface BillingFigures {
  /** paid payments, one figure per currency, EUR first */
  received: Figure[];
  /** every other payment, of any status and date, recurring ones too */
  pending: Figure[];
  /** active client projects */
  clients: number;
}

export function billingFigures(projects: readonly Project[], payments: readonly Payment[]): BillingFigures {
  const received: MoneySum = [];
  const pending: MoneySum = [];
  for (const p of payments) addMoney(p.status === 'paid' ? received : pending, p.currency, p.amountMinor);
  return {
    received: figuresOf(received, 'EUR'),
    pending: figuresOf(pending, 'EUR'),
    clients: projects.filter((p) => p.workType === 'client_work' && p.status === 'active').length,
  };
}

/** True when two lists of figures say the same. */
export function sameFigures(a: readonly Figure[] | null, b: readonly Figure[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((f, i) => f.currency === b[i].currency && f.amountMinor === b[i].amountMinor);
}
