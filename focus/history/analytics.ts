// The sums of the ANALYTICS tab: finished sessions of a period as figure tiles and as bars
// by project, task, task type and day. Plain functions over what the history screen read.
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';
import { shortWeekday } from '../format';
import { sessionRate, type DisplayProject, type TaskDigest } from './historyRows';

export type Period = 'today' | 'week' | 'month' | 'all';

export const PERIODS: readonly { id: Period; label: string }[] = [
  { id: 'today', label: 'TODAY' },
  { id: 'week', label: 'WEEK' },
  { id: 'month', label: 'MONTH' },
  { id: 'all', label: 'ALL' },
];

/** Days before today a period reaches back, on the local calendar. */
const REACH: Record<Exclude<Period, 'all'>, number> = { today: 0, week: 6, month: 29 };

/** Local midnight that opens the period; none for "all". */
export function periodCutoff(period: Period, now: Date = new Date()): Date | undefined {
  if (period === 'all') return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - REACH[period]);
}

/** Finished sessions with time, started at or after the cutoff. */
export function filterPeriod(sessions: readonly FocusSession[], cutoff: Date | undefined): FocusSession[] {
  const from = cutoff?.toISOString();
  return sessions.filter(
    (s) => s.status === 'finished' && (s.durationSeconds ?? 0) !== 0 && (from === undefined || s.startedAt >= from),
  );
}

export function blocksOf(blocks: readonly FocusBlock[], sessions: readonly FocusSession[]): FocusBlock[] {
  const ids = new Set(sessions.map((s) => s.id));
  return blocks.filter((b) => ids.has(b.focusSessionId));
}

export interface Earning {
  currency: string;
  /** whole minor units */
  amountMinor: number;
}

export interface Tiles {
  total: number;
  count: number;
  average: number;
  longest: number;
  billable: number;
  /** one total per currency, in the order first met; never added across currencies */
  earnings: Earning[];
}

const seconds = (s: { durationSeconds?: number }) => s.durationSeconds ?? 0;

export function tiles(sessions: readonly FocusSession[], projects: readonly DisplayProject[]): Tiles {
  const byId = new Map(projects.map((p) => [p.id, p]));
  const earned = new Map<string, number>();
  let total = 0;
  let longest = 0;
  let billable = 0;
  for (const s of sessions) {
    const d = seconds(s);
    total += d;
    longest = Math.max(longest, d);
    if (!s.billable) continue;
    billable += d;
    const project = s.projectId === undefined ? undefined : byId.get(s.projectId);
    const rate = sessionRate(s, project);
    if (rate === 0) continue;
    // each session rounded on its own, halves up
    const currency = project?.currency ?? 'EUR';
    earned.set(currency, (earned.get(currency) ?? 0) + Math.floor((d / 3600) * rate + 0.5));
  }
  return {
    total,
    count: sessions.length,
    average: sessions.length === 0 ? 0 : Math.floor(total / sessions.length),
    longest,
    billable,
    earnings: [...earned].map(([currency, amountMinor]) => ({ currency, amountMinor })),
  };
}

export interface Group {
  /** a project, task or type id; undefined is the group without one */
  id: string | undefined;
  total: number;
}

class Totals {
  private readonly sums = new Map<string | undefined, number>();
  add(id: string | undefined, amount: number): void {
    this.sums.set(id, (this.sums.get(id) ?? 0) + amount);
  }
  /** largest first; equal totals keep the order their groups were first met */
  ranked(keepZero: boolean, limit = Infinity): Group[] {
    const groups = [...this.sums].map(([id, total]) => ({ id, total })).filter((g) => keepZero || g.total !== 0);
    return groups.sort((a, b) => b.total - a.total).slice(0, limit);
  }
}

/** Blocks carry their own task's project; sessions without an in-period block count whole. */
export function byProject(blocks: readonly FocusBlock[], sessions: readonly FocusSession[]): Group[] {
  const totals = new Totals();
  const withBlocks = new Set<string>();
  for (const b of blocks) {
    totals.add(b.projectId, seconds(b));
    withBlocks.add(b.focusSessionId);
  }
  for (const s of sessions) if (!withBlocks.has(s.id)) totals.add(s.projectId, seconds(s));
  return totals.ranked(true, 8);
}

/** Blocks by task; undefined is free focus. */
export function byTask(blocks: readonly FocusBlock[]): Group[] {
  const totals = new Totals();
  for (const b of blocks) totals.add(b.taskId, seconds(b));
  return totals.ranked(false, 12);
}

/** Blocks by their task's type; undefined is "unclassified" (no task, an unknown one, or no type). */
export function byType(blocks: readonly FocusBlock[], digests: ReadonlyMap<string, TaskDigest>): Group[] {
  const totals = new Totals();
  for (const b of blocks) totals.add(b.taskId === undefined ? undefined : digests.get(b.taskId)?.typeId, seconds(b));
  return totals.ranked(false);
}

export interface DayRow {
  key: string;
  label: string;
  total: number;
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** Today and the days before it, oldest first: 7 for "today" and "week", 14 otherwise. */
export function byDay(sessions: readonly FocusSession[], period: Period, now: Date = new Date(), locale?: string): DayRow[] {
  const count = period === 'today' || period === 'week' ? 7 : 14;
  const rows: DayRow[] = [];
  const at = new Map<string, DayRow>();
  for (let back = count - 1; back >= 0; back--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const row = { key: dayKey(day), label: back === 0 ? 'today' : shortWeekday(day, locale), total: 0 };
    rows.push(row);
    at.set(row.key, row);
  }
  for (const s of sessions) {
    const row = at.get(dayKey(new Date(s.startedAt)));
    if (row) row.total += seconds(s);
  }
  return rows;
}

/** The length of a bar against the first (largest) row; 0 when that is 0. */
export function barRatio(total: number, largest: number): number {
  return largest > 0 ? total / largest : 0;
}
