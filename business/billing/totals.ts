// The figures of the billing tabs. Recurring obligations are standing records, not money of
// any month: every sum here counts one-off payments only, and keeps each currency apart.
import { cachedBy } from '../../data/lib/cachedBy';
import { localMidnight, toDateKey } from '../../data/lib/dates';
import type { FocusSession } from '../../data/repos/focusTypes';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import { localDays, sessionWithin } from '../../focus/sessionDay';
import { addMoney, amountIn, byCurrency, type MoneySum } from './moneySum';

/** A standing obligation rather than money of one date. */
export function isRecurring(p: Payment): boolean {
  return p.recurPeriod !== undefined;
}

/** The recurring obligations in order, and the first `recentCount` one-off payments, in one pass. */
export function overviewLists(payments: readonly Payment[], recentCount: number): { obligations: Payment[]; recent: Payment[] } {
  const obligations: Payment[] = [];
  const recent: Payment[] = [];
  for (const p of payments) {
    if (isRecurring(p)) obligations.push(p);
    else if (recent.length < recentCount) recent.push(p);
  }
  return { obligations, recent };
}

export interface MonthTotals {
  paid: MoneySum;
  invoiced: MoneySum;
  billable: MoneySum;
  expected: MoneySum;
  /** invoiced and expected: money asked for and not yet in */
  outstanding: MoneySum;
}

/** The date keys of the months `firstYm` to `lastYm`: from "YYYY-MM-" up to, not including, the text after the last. */
function monthKeys(firstYm: string, lastYm: string): { from: string; after: string } {
  // "." follows "-": every key of the last month sorts before it, every later one after
  return { from: `${firstYm}-`, after: `${lastYm}.` };
}

/**
 * This month's sums by status, over the one-off payments whose date falls in `ym`. The
 * payments come latest date first, as the screen shows them, so the pass stops at the
 * first payment of an earlier month.
 */
export function monthTotals(payments: readonly Payment[], ym: string): MonthTotals {
  const totals: MonthTotals = { paid: [], invoiced: [], billable: [], expected: [], outstanding: [] };
  const byStatus: Partial<Record<string, MoneySum>> = {
    paid: totals.paid,
    invoiced: totals.invoiced,
    billable: totals.billable,
    expected: totals.expected,
  };
  const { from, after } = monthKeys(ym, ym);
  for (const p of payments) {
    if (p.date >= after) continue;
    if (p.date < from) break;
    if (isRecurring(p)) continue;
    const bucket = byStatus[p.status];
    if (bucket === undefined) continue;
    addMoney(bucket, p.currency, p.amountMinor);
    if (p.status === 'invoiced' || p.status === 'expected') addMoney(totals.outstanding, p.currency, p.amountMinor);
  }
  return totals;
}

export interface ProjectSums {
  paid: MoneySum;
  /** every status but paid, billable included */
  outstanding: MoneySum;
}

/** Paid and outstanding one-off sums by project id, in one pass. */
export function sumsByProject(payments: readonly Payment[]): Map<string, ProjectSums> {
  const byProject = new Map<string, ProjectSums>();
  for (const p of payments) {
    if (isRecurring(p)) continue;
    let sums = byProject.get(p.projectId);
    if (!sums) byProject.set(p.projectId, (sums = { paid: [], outstanding: [] }));
    addMoney(p.status === 'paid' ? sums.paid : sums.outstanding, p.currency, p.amountMinor);
  }
  return byProject;
}

/** A finished stretch of billable time on a project: running, paused and empty sessions add nothing. */
function countsAsBillable(s: FocusSession): s is FocusSession & { projectId: string; durationSeconds: number } {
  return s.billable && s.projectId !== undefined && s.durationSeconds !== undefined && s.durationSeconds > 0;
}

/** Billable seconds by project id over the whole loaded history. */
export function billableSecondsByProject(sessions: readonly FocusSession[]): Map<string, number> {
  const seconds = new Map<string, number>();
  for (const s of sessions) {
    if (countsAsBillable(s)) seconds.set(s.projectId, (seconds.get(s.projectId) ?? 0) + s.durationSeconds);
  }
  return seconds;
}

/** Billable seconds on client projects in the month `ym`, each session on its own local day. */
export function billableSecondsInMonth(sessions: readonly FocusSession[], clientIds: ReadonlySet<string>, ym: string): number {
  const start = localMidnight(`${ym}-01`);
  if (!start) return 0;
  const month = localDays(`${ym}-01`, toDateKey(new Date(start.getFullYear(), start.getMonth() + 1, 1)));
  let total = 0;
  for (const s of sessions) {
    if (countsAsBillable(s) && clientIds.has(s.projectId) && sessionWithin(s, month)) total += s.durationSeconds;
  }
  return total;
}

/** What the work is worth: tracked time at the project's hourly rate, or its fixed price; else 0. */
export function agreedMinor(project: Project, billableSecs: number): number {
  if (project.billingModel === 'hourly' && project.hourlyRateMinor) {
    return Math.floor((billableSecs / 3600) * project.hourlyRateMinor + 0.5);
  }
  if (project.billingModel === 'fixed_price' && project.fixedPriceMinor) return project.fixedPriceMinor;
  return 0;
}

export interface ClientTotals {
  project: Project;
  billableSecs: number;
  agreedMinor: number;
  paidTotal: MoneySum;
  outstanding: MoneySum;
}

const NO_SUMS: ProjectSums = { paid: [], outstanding: [] };

/** One row per client project, in order: its tracked time, its worth, and its payments' sums. */
export function clientTotals(
  clientProjects: readonly Project[],
  byProject: ReadonlyMap<string, ProjectSums>,
  secondsByProject: ReadonlyMap<string, number>,
): ClientTotals[] {
  return clientProjects.map((project) => {
    const billableSecs = secondsByProject.get(project.id) ?? 0;
    const sums = byProject.get(project.id) ?? NO_SUMS;
    return { project, billableSecs, agreedMinor: agreedMinor(project, billableSecs), paidTotal: sums.paid, outstanding: sums.outstanding };
  });
}

export interface ProjectRow {
  project: Project;
  paid: MoneySum;
  outstanding: MoneySum;
}

/** The client projects with money on them, in order; captured payments of 0 make no row. */
export function projectRows(clientProjects: readonly Project[], byProject: ReadonlyMap<string, ProjectSums>): ProjectRow[] {
  const rows: ProjectRow[] = [];
  for (const project of clientProjects) {
    const sums = byProject.get(project.id);
    if (!sums) continue;
    const hasMoney = [...sums.paid, ...sums.outstanding].some(
      ({ currency }) => amountIn(sums.paid, currency) + amountIn(sums.outstanding, currency) > 0,
    );
    if (hasMoney) rows.push({ project, paid: sums.paid, outstanding: sums.outstanding });
  }
  return rows;
}

export interface CurrencyMonths {
  currency: string;
  /** paid minor units of each month, in the order of the months given */
  paid: number[];
  /** the largest month, at least 1 */
  scale: number;
}

/**
 * Paid one-off payments of any project by month, one series per currency paid in those
 * months, EUR first; each series has its own scale. Without any, one series of zeros in EUR.
 * The payments come latest date first and the months in order, oldest first.
 */
export function paidByMonth(payments: readonly Payment[], months: readonly string[]): CurrencyMonths[] {
  const index = new Map(months.map((ym, i) => [ym, i]));
  const series = new Map<string, number[]>();
  const { from, after } = monthKeys(months[0] ?? '', months[months.length - 1] ?? '');
  for (const p of payments) {
    if (p.date >= after) continue;
    if (p.date < from) break;
    if (p.status !== 'paid' || isRecurring(p)) continue;
    const i = index.get(p.date.slice(0, 7));
    if (i === undefined) continue;
    let paid = series.get(p.currency);
    if (!paid) series.set(p.currency, (paid = months.map(() => 0)));
    paid[i] += p.amountMinor;
  }
  const result = [...series]
    .filter(([, paid]) => paid.some((v) => v !== 0))
    .sort(([a], [b]) => byCurrency(a, b))
    .map(([currency, paid]) => ({ currency, paid, scale: Math.max(1, ...paid) }));
  return result.length > 0 ? result : [{ currency: 'EUR', paid: months.map(() => 0), scale: 1 }];
}

// CLIENTS and ANALYTICS take turns being mounted: each list is grouped once, not on every tab switch.
export const sumsByProjectOf = cachedBy(sumsByProject);
export const billableSecondsByProjectOf = cachedBy(billableSecondsByProject);
