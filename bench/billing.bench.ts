// The billing screen's figures after a change, on a busy year: 5,000 payments (a tenth of
// them recurring) over 50 client projects, and 1,000 focus sessions. Every tab's numbers
// are worked out, each list grouped by project once, against the floor of the date sort the
// screen must do anyway plus one summing pass over the same rows. The goal is at most 3×.
import { clientProjectsOf, shownPayments, sortedByDate } from '../business/billing/billingLists';
import { currentYearMonth, lastNMonths } from '../business/billing/months';
import {
  billableSecondsByProjectOf,
  billableSecondsInMonth,
  clientTotals,
  monthTotals,
  overviewLists,
  paidByMonth,
  projectRows,
  sumsByProjectOf,
} from '../business/billing/totals';
import type { FocusSession } from '../data/repos/focusTypes';
import type { Payment, PaymentStatus } from '../data/repos/paymentRepo';
import type { Project } from '../data/repos/projectRepo';
import { toDateKey } from '../data/lib/dates';
import { goalAtMost, median, report } from './support';

const GOAL = 3;
const RUNS = 201;
const WARM_UP = 20;
const STATUSES: PaymentStatus[] = ['billable', 'expected', 'invoiced', 'paid'];
const AT = '2026-01-01T00:00:00.000Z';

function fixtures() {
  const projects: Project[] = Array.from({ length: 60 }, (_, i) => ({
    id: `p${i}`, name: `Client ${i}`, slug: `client-${i}`, emoji: '💼', color: '#2979FF', status: i % 20 === 19 ? 'archived' : 'active',
    sortOrder: i, aliases: [], workType: i < 52 ? 'client_work' : 'my_work', billingModel: i % 2 ? 'hourly' : 'fixed_price',
    hourlyRateMinor: 6000, fixedPriceMinor: 250000, currency: i % 7 === 0 ? 'USD' : 'EUR', showOnHome: true, createdAt: AT, updatedAt: AT,
  }));
  const day = (back: number) => toDateKey(new Date(Date.now() - back * 86_400_000));
  // as the store holds them: latest date first
  const payments: Payment[] = Array.from({ length: 5000 }, (_, i) => ({
    id: `pay${i}`, projectId: `p${i % 60}`, amountMinor: 1000 + (i % 97) * 50, currency: i % 11 === 0 ? 'USD' : 'EUR',
    date: day(Math.floor(i / 14)), description: '', status: STATUSES[i % 4], createdAt: AT, updatedAt: AT,
    ...(i % 10 === 0 && { recurPeriod: 'monthly' as const }),
  }));
  const sessions: FocusSession[] = Array.from({ length: 1000 }, (_, i) => ({
    id: `s${i}`, title: 'Work', projectId: i % 9 === 0 ? undefined : `p${i % 60}`, status: 'finished', totalPausedSeconds: 0,
    startedAt: new Date(Date.now() - i * 3 * 3_600_000).toISOString(), durationSeconds: 1500 + (i % 5) * 600,
    source: i % 4 === 0 ? 'manual' : 'timer', billable: i % 3 !== 0, queueTaskIds: [], createdAt: AT, updatedAt: AT,
  }));
  return { projects, payments, sessions };
}

/** What the four tabs show after a change of the payments: a new list, so every grouping is fresh. */
function allFigures(payments: Payment[], projects: Project[], sessions: FocusSession[]) {
  const clients = clientProjectsOf(projects);
  const shown = shownPayments(sortedByDate(payments), undefined);
  const ym = currentYearMonth();
  const overview = { totals: monthTotals(shown, ym), lists: overviewLists(shown, 5) };
  const cards = clientTotals(clients, sumsByProjectOf(shown), billableSecondsByProjectOf(sessions));
  const analytics = {
    billable: billableSecondsInMonth(sessions, new Set(clients.map((p) => p.id)), ym),
    months: paidByMonth(shown, lastNMonths(6)),
    rows: projectRows(clients, sumsByProjectOf(shown)),
  };
  return { overview, list: shown, cards, analytics };
}

function interleavedMedians(runs: number, figures: () => unknown, base: () => unknown): { tabs: number; base: number } {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = -WARM_UP; i < runs; i++) {
    const t0 = performance.now();
    figures();
    const t1 = performance.now();
    base();
    const t2 = performance.now();
    if (i >= 0) a.push(t1 - t0), b.push(t2 - t1);
  }
  return { tabs: median(a), base: median(b) };
}

function floor(payments: Payment[]): number {
  const sorted = [...payments].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  let sum = 0;
  for (const p of sorted) sum += p.amountMinor;
  return sum;
}

export function run(): void {
  const { projects, payments, sessions } = fixtures();
  const figures = allFigures(payments, projects, sessions);
  if (figures.cards.length !== 50 || figures.list.length !== 5000) throw new Error('the fixture is not the one described');
  // taken in turns, so a busy moment of the machine weighs on both alike
  const { tabs, base } = interleavedMedians(RUNS, () => allFigures(payments, projects, sessions), () => floor(payments));
  report('billing: the four tabs’ figures, 5,000 payments, 50 client projects, 1,000 sessions (median)', tabs, 'ms');
  report('floor: the date sort and one summing pass over the same payments (median)', base, 'ms');
  const ratio = tabs / base;
  goalAtMost('billing figures', ratio, GOAL, 'x', ' the floor');
}
