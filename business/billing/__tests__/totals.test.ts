/*
 * Runs the billing screen's sums over one small fixed set of projects, payments and sessions and
 * compares them with figures worked out by hand. Payments are put in date order once, then fed to
 * the month sums and, grouped by project first, to the client cards and project rows; sessions
 * supply the tracked time. The fixtures are shared by the tests and only read, so changing one
 * amount shifts the expected figures of several tests. The last test starts a child process,
 * because it needs a different time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { clientProjectsOf, shownPayments, sortedByDate } from '../billingLists';
import { figuresOf, type Figure } from '../moneySum';
import {
  agreedMinor,
  billableSecondsByProject,
  billableSecondsInMonth,
  clientTotals,
  monthTotals,
  paidByMonth,
  projectRows,
  sumsByProject,
} from '../totals';
import { payment, project, session } from './billingFixtures';

/**
 * Oldest first, as paidByMonth needs: it takes its date bounds from the first and last entries,
 * and a month's position here is its position in each series.
 */
const MONTHS = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
const YM = '2026-03';

// Two client projects, one in dollars; an archived one and a personal one stay out.
const acme = project({ id: 'acme', billingModel: 'hourly', hourlyRateMinor: 6000 });
const bolt = project({ id: 'bolt', currency: 'USD', billingModel: 'fixed_price', fixedPriceMinor: 250000 });
const old = project({ id: 'old', status: 'archived' });
const mine = project({ id: 'mine', workType: 'my_work' });
const clients = clientProjectsOf([acme, mine, old, bolt]);

// in the order they were stored; the tabs get them latest date first
const stored = [
  payment({ projectId: 'acme', amountMinor: 10000, date: '2026-03-02', status: 'paid' }),
  payment({ projectId: 'acme', amountMinor: 4000, date: '2026-03-05', status: 'invoiced' }),
  payment({ projectId: 'acme', amountMinor: 3000, date: '2026-03-06', status: 'expected' }),
  payment({ projectId: 'acme', amountMinor: 2000, date: '2026-03-07', status: 'billable' }),
  payment({ projectId: 'acme', amountMinor: 1500, date: '2026-01-20', status: 'paid' }),
  // a dollar payment on the euro project, and the dollar project's own
  payment({ projectId: 'acme', amountMinor: 700, currency: 'USD', date: '2026-03-08', status: 'paid' }),
  payment({ projectId: 'bolt', amountMinor: 50000, currency: 'USD', date: '2026-03-09', status: 'paid' }),
  payment({ projectId: 'bolt', amountMinor: 900, currency: 'USD', date: '2026-02-09', status: 'billable' }),
  // obligations of any size count nowhere
  payment({ projectId: 'acme', amountMinor: 999999, date: '2026-03-01', status: 'paid', recurPeriod: 'monthly' }),
  payment({ projectId: 'bolt', amountMinor: 999999, currency: 'USD', date: '2026-03-01', status: 'expected', recurPeriod: 'weekly' }),
  // a payment on a personal project counts in the month and by month, not on any card
  payment({ projectId: 'mine', amountMinor: 800, date: '2026-03-10', status: 'paid' }),
  // a date that is no calendar day falls in no month
  payment({ projectId: 'acme', amountMinor: 111, date: '2026-13-40', status: 'paid' }),
];
/**
 * monthTotals and paidByMonth stop at the first payment before their range, so they need this
 * order. Given the stored order, March would end at the January payment and lose the 700 and 50000
 * in dollars and the 800 on the personal project.
 */
const payments = sortedByDate(stored);

/**
 * Countable sessions start well away from a month's edge, so their local month is the same in any
 * time zone. For acme only the first two count, 3600 + 1800 seconds. countsAsBillable looks at the
 * billable flag, the project and a duration above 0, not at the status.
 */
const sessions = [
  session({ projectId: 'acme', startedAt: '2026-03-03T10:00:00.000Z', durationSeconds: 3600 }),
  session({ projectId: 'acme', startedAt: '2025-06-03T10:00:00.000Z', durationSeconds: 1800 }),
  session({ projectId: 'acme', startedAt: '2026-03-04T10:00:00.000Z', durationSeconds: 5000, billable: false }),
  session({ projectId: 'acme', startedAt: '2026-03-04T12:00:00.000Z', status: 'running' }),
  session({ projectId: 'acme', startedAt: '2026-03-04T13:00:00.000Z', status: 'paused' }),
  session({ projectId: 'acme', startedAt: '2026-03-04T14:00:00.000Z', durationSeconds: 0 }),
  session({ projectId: 'mine', startedAt: '2026-03-04T15:00:00.000Z', durationSeconds: 600 }),
  session({ startedAt: '2026-03-04T16:00:00.000Z', durationSeconds: 600 }),
];

/**
 * Goes through figuresOf, so zero sums vanish and EUR comes first whatever order the currencies
 * were met in. The second argument matters only when nothing is left to show.
 */
const text = (sum: readonly Figure[], empty = 'EUR') =>
  figuresOf(sum, empty).map((f) => `${f.currency} ${f.amountMinor}`);

describe('the client projects and the shown payments', () => {
  test('client work that is not archived, in store order', () => {
    expect(clients.map((p) => p.id)).toEqual(['acme', 'bolt']);
  });

  test('latest date first, one date in store order, and a filter keeps one project', () => {
    const sorted = sortedByDate(stored);
    // Equal dates are identical strings, so this proves the descending order but says nothing of
    // ties; the ids compared below cover those.
    expect(sorted.map((p) => p.date)).toEqual([...stored.map((p) => p.date)].sort().reverse());
    const sameDay = sorted.filter((p) => p.date === '2026-03-01').map((p) => p.id);
    expect(sameDay).toEqual(stored.filter((p) => p.date === '2026-03-01').map((p) => p.id));
    expect(new Set(shownPayments(sorted, 'bolt').map((p) => p.projectId))).toEqual(new Set(['bolt']));
    // Without a filter the very same array comes back, not a copy, hence toBe.
    expect(shownPayments(sorted, undefined)).toBe(sorted);
  });
});

describe('OVERVIEW: this month by status', () => {
  const t = monthTotals(payments, YM);

  test('each status per currency; outstanding is invoiced and expected only; obligations count nowhere', () => {
    // EUR is 10000 on acme plus 800 on the personal project; USD is 700 on acme plus 50000 on
    // bolt. The 999999 obligation of 1 March is skipped, and the key 2026-13-40 sorts past the end
    // of the month.
    expect(text(t.paid)).toEqual(['EUR 10800', 'USD 50700']);
    expect(text(t.invoiced)).toEqual(['EUR 4000']);
    expect(text(t.expected)).toEqual(['EUR 3000']);
    expect(text(t.billable)).toEqual(['EUR 2000']);
    // 4000 invoiced plus 3000 expected; the billable 2000 stays out.
    expect(text(t.outstanding)).toEqual(['EUR 7000']);
  });

  test('a month with nothing in it shows one zero in euros', () => {
    expect(text(monthTotals(payments, '2025-05').paid)).toEqual(['EUR 0']);
  });
});

describe('CLIENTS: a card per client project', () => {
  // Rows follow the order of the client list, so the destructuring below gives acme, then bolt.
  const rows = clientTotals(clients, sumsByProject(payments), billableSecondsByProject(sessions));
  const [a, b] = rows;

  test('tracked time counts finished billable sessions of any date, and nothing else', () => {
    expect(a.billableSecs).toBe(5400);
    // No session belongs to bolt, so its id is missing from the map and clientTotals falls back to
    // 0.
    expect(b.billableSecs).toBe(0);
  });

  test('paid and outstanding per currency; outstanding here counts billable payments too', () => {
    // every date counts here, a stored key that is no day too
    expect(text(a.paidTotal)).toEqual(['EUR 11611', 'USD 700']);
    // 4000 + 3000 + 2000: sumsByProject puts every status but paid here.
    expect(text(a.outstanding)).toEqual(['EUR 9000']);
    expect(text(b.paidTotal, 'USD')).toEqual(['USD 50000']);
    expect(text(b.outstanding, 'USD')).toEqual(['USD 900']);
  });

  test('the worth: 1h 30m at 60.00 an hour is 90.00; a fixed price is its price', () => {
    expect(a.agreedMinor).toBe(9000);
    expect(b.agreedMinor).toBe(250000);
  });

  test('OVERVIEW’s outstanding differs from the cards’ for the same month', () => {
    const thisMonth = payments.filter((p) => p.date.startsWith(YM));
    // The empty map leaves the card without tracked time, which has no bearing on outstanding.
    const [card] = clientTotals([acme], sumsByProject(thisMonth), new Map());
    expect(text(monthTotals(payments, YM).outstanding)).toEqual(['EUR 7000']);
    expect(text(card.outstanding)).toEqual(['EUR 9000']);
  });

  test('a filter hides other projects’ payments but keeps their tracked time', () => {
    const shown = shownPayments(payments, 'bolt');
    // Rows come from the client list, not from the payments, so acme keeps its row with empty
    // sums.
    const [filteredA, filteredB] = clientTotals(clients, sumsByProject(shown), billableSecondsByProject(sessions));
    expect(text(filteredA.paidTotal)).toEqual(['EUR 0']);
    expect(text(filteredA.outstanding)).toEqual(['EUR 0']);
    expect(filteredA.billableSecs).toBe(5400);
    expect(text(filteredB.paidTotal, 'USD')).toEqual(['USD 50000']);
  });

  // Rounding adds 0.5 and floors: at a rate of 1, 1800 seconds give 0.5 + 0.5 = 1, while 1799 give
  // just under 1 and so 0. A missing rate and a rate of 0 both fall through to 0.
  test.each([
    ['hourly with a rate', { billingModel: 'hourly', hourlyRateMinor: 6000 }, 5400, 9000],
    ['hourly, a half minor unit rounds up', { billingModel: 'hourly', hourlyRateMinor: 1 }, 1800, 1],
    ['hourly, just under a half rounds down', { billingModel: 'hourly', hourlyRateMinor: 1 }, 1799, 0],
    ['hourly without a rate', { billingModel: 'hourly' }, 5400, 0],
    ['hourly with a rate of 0', { billingModel: 'hourly', hourlyRateMinor: 0 }, 5400, 0],
    ['fixed price', { billingModel: 'fixed_price', fixedPriceMinor: 120000 }, 0, 120000],
    ['fixed price without a price', { billingModel: 'fixed_price' }, 5400, 0],
    ['manual', { billingModel: 'manual', hourlyRateMinor: 6000, fixedPriceMinor: 120000 }, 5400, 0],
    ['no model', { hourlyRateMinor: 6000 }, 5400, 0],
  ] as const)('agreedMinor: %s', (_, fields, seconds, minor) => {
    expect(agreedMinor(project({ id: 'p', ...fields }), seconds)).toBe(minor);
  });
});

describe('ANALYTICS', () => {
  test('paid by month: one series per currency paid, EUR first, each on its own scale', () => {
    // January is index 3 and March index 5. The dollar payment of February is billable, not paid,
    // so that month stays 0.
    expect(paidByMonth(payments, MONTHS)).toEqual([
      { currency: 'EUR', paid: [0, 0, 0, 1500, 0, 10800], scale: 10800 },
      { currency: 'USD', paid: [0, 0, 0, 0, 0, 50700], scale: 50700 },
    ]);
  });

  test('six months with nothing paid are one series of zeros with a scale of 1', () => {
    expect(paidByMonth(payments, ['2025-01', '2025-02'])).toEqual([{ currency: 'EUR', paid: [0, 0], scale: 1 }]);
  });

  test('by project: paid and outstanding per currency; payments of 0 make no row', () => {
    const zero = project({ id: 'zero' });
    const withZero = sortedByDate([...stored, payment({ projectId: 'zero', amountMinor: 0, date: '2026-03-01', status: 'expected' })]);
    // The extra project is passed in as a client, so its absence from the rows can only come from
    // its sums adding up to 0.
    const rows = projectRows([...clients, zero], sumsByProject(withZero));
    expect(rows.map((r) => [r.project.id, text(r.paid, r.project.currency), text(r.outstanding, r.project.currency)])).toEqual([
      ['acme', ['EUR 11611', 'USD 700'], ['EUR 9000']],
      ['bolt', ['USD 50000'], ['USD 900']],
    ]);
  });

  test('billable time this month: client projects only, in the month of the local start', () => {
    expect(billableSecondsInMonth(sessions, new Set(['acme', 'bolt']), YM)).toBe(3600);
    // Adding the personal project's id brings in its 600 seconds: the id set alone decides which
    // projects count.
    expect(billableSecondsInMonth(sessions, new Set(['acme', 'bolt', 'mine']), YM)).toBe(4200);
    expect(billableSecondsInMonth(sessions, new Set(['acme']), '2025-06')).toBe(1800);
  });

  test('a timer session at 00:30 local on the 1st counts in that month, whatever its UTC date', () => {
    // Built from local parts (month index 2 is March), so it is half past midnight wherever the
    // test runs; east of UTC by more than half an hour, the ISO string reads 28 February.
    const startedAt = new Date(2026, 2, 1, 0, 30).toISOString();
    const early = session({ projectId: 'acme', startedAt, durationSeconds: 1200 });
    expect(billableSecondsInMonth([early], new Set(['acme']), '2026-03')).toBe(1200);
    expect(billableSecondsInMonth([early], new Set(['acme']), '2026-02')).toBe(0);
  });

  test('a session logged by hand on the 1st counts on its day in Pacific/Honolulu, where 09:00 UTC is the day before', () => {
    // Honolulu is ten hours behind UTC, so 09:00 UTC on 1 March is 23:00 on 28 February there.
    const script = `
      import { billableSecondsInMonth } from './business/billing/totals';
      const base = { id: 's', title: 'Logged', status: 'finished', totalPausedSeconds: 0, billable: true, projectId: 'acme',
        queueTaskIds: [], createdAt: '', updatedAt: '', startedAt: '2026-03-01T09:00:00.000Z', durationSeconds: 1800 };
      const ids = new Set(['acme']);
      console.log(JSON.stringify({
        local: new Date(base.startedAt).getDate(),
        manual: [billableSecondsInMonth([{ ...base, source: 'manual' }], ids, '2026-03'), billableSecondsInMonth([{ ...base, source: 'manual' }], ids, '2026-02')],
        timer: [billableSecondsInMonth([{ ...base, source: 'timer' }], ids, '2026-03'), billableSecondsInMonth([{ ...base, source: 'timer' }], ids, '2026-02')],
      }));`;
    const root = path.join(__dirname, '..', '..', '..');
    // TZ comes after the spread so that it overrides an inherited value. The working directory is
    // the project root, which the script's relative import is resolved from. A failing script
    // makes execFileSync throw, and the test fails with it.
    const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Pacific/Honolulu' },
      encoding: 'utf8',
    });
    // The same instant lands in different months by source: the manual session in March, the timer
    // session in February. The local day of 28 confirms that the zone took effect.
    expect(JSON.parse(out)).toEqual({ local: 28, manual: [1800, 0], timer: [0, 1800] });
  });
});
