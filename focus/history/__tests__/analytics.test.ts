// Local times throughout: the suite runs in New York (clocks forward on 8 March 2026).
import { makeBlock, makeProject, makeSession } from '../../__tests__/focusRecords';
import {
  blocksOf, byDay, byProject, byTask, byType, filterPeriod, periodCutoff, tiles, type Period,
} from '../analytics';
import { displayProjects, type TaskDigest } from '../historyRows';

/**
 * Handed to the functions as an argument, so these tests need no mocked clock. Months count from
 * 0, so 2 is March.
 */
const now = new Date(2026, 2, 11, 10, 0); // Wednesday
const local = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();

describe('the period', () => {
  // The periods include today: the week goes back 6 days from the 11th to the 5th, and the month
  // 29 days to 10 February. "all" has no start.
  it.each<[Period, Date | undefined]>([
    ['today', new Date(2026, 2, 11)],
    ['week', new Date(2026, 2, 5)],
    ['month', new Date(2026, 1, 10)],
    ['all', undefined],
  ])('%s starts at local midnight %s', (period, start) => expect(periodCutoff(period, now)).toEqual(start));

  it('starts at midnight across the clocks going forward', () => {
    // From the 12th the week starts on the 6th, before the clock change. Taking 6 × 24 hours off
    // local midnight would land at 23:00 on the 5th, because one of those days has just 23 hours.
    expect(periodCutoff('week', new Date(2026, 2, 12, 9))?.getHours()).toBe(0);
  });

  it('takes finished sessions with time only, from the start on', () => {
    // Starts exactly at the cutoff, so this also checks that the limit is inclusive.
    const kept = makeSession({ startedAt: local(11, 0, 0) });
    const sessions = [
      kept,
      makeSession({ startedAt: local(10, 23, 30) }),
      makeSession({ startedAt: local(11, 9), durationSeconds: 0 }),
      makeSession({ startedAt: local(11, 9), durationSeconds: undefined }),
      makeSession({ startedAt: local(11, 9), status: 'running' }),
      makeSession({ startedAt: local(11, 9), status: 'paused' }),
    ];
    expect(filterPeriod(sessions, periodCutoff('today', now))).toEqual([kept]);
    // Without a cutoff just the date test falls away: the session of the 10th joins the kept one,
    // while those still active or without time stay out.
    expect(filterPeriod(sessions, undefined)).toHaveLength(2);
  });
});

describe('the tiles', () => {
  // No currency is given; the expected earnings below show it as EUR.
  const client = makeProject({ id: 'c', workType: 'client_work', billingModel: 'hourly', hourlyRateMinor: 3333 });
  const pounds = makeProject({ id: 'g', workType: 'client_work', hourlyRateMinor: 4500, currency: 'GBP' });
  const projects = displayProjects([client, pounds]);

  it('are zero without sessions', () => {
    expect(tiles([], projects)).toEqual({ total: 0, count: 0, average: 0, longest: 0, billable: 0, earnings: [] });
  });

  it('sum, average down to the second, and take the longest', () => {
    // 151 / 2 is 75.5, which is cut to 75 and not rounded to 76.
    const t = tiles([makeSession({ durationSeconds: 100 }), makeSession({ durationSeconds: 51 })], projects);
    expect(t).toMatchObject({ total: 151, count: 2, average: 75, longest: 100, billable: 0 });
  });

  // Each case lists session fields and the earnings expected per currency. Amounts are rate ×
  // seconds / 3600, rounded per session: 1800 × 1 / 3600 is 0.5 and becomes 1. In the last case
  // EUR gets 3333 twice, 6666, and GBP 4500 × 2400 / 3600 = 3000. Sessions that earn nothing leave
  // the list empty and add no entry of 0.
  it.each<[string, Parameters<typeof makeSession>[0][], { currency: string; amountMinor: number }[]]>([
    ['each session rounded on its own: 2 × 833.25 gives 1666', [
      { projectId: 'c', billable: true, durationSeconds: 900 },
      { projectId: 'c', billable: true, durationSeconds: 900 },
    ], [{ currency: 'EUR', amountMinor: 1666 }]],
    ['a half rounds up', [{ projectId: 'c', billable: true, durationSeconds: 1, rateOverrideMinor: 1800 }], [{ currency: 'EUR', amountMinor: 1 }]],
    ['a session’s own rate wins', [{ projectId: 'c', billable: true, durationSeconds: 3600, rateOverrideMinor: 10000 }], [{ currency: 'EUR', amountMinor: 10000 }]],
    ['not billable earns nothing', [{ projectId: 'c', billable: false, durationSeconds: 3600 }], []],
    ['without a rate nothing', [{ billable: true, durationSeconds: 3600 }], []],
    ['currencies are never added together', [
      { projectId: 'c', billable: true, durationSeconds: 3600 },
      { projectId: 'g', billable: true, durationSeconds: 2400 },
      { projectId: 'c', billable: true, durationSeconds: 3600 },
    ], [{ currency: 'EUR', amountMinor: 6666 }, { currency: 'GBP', amountMinor: 3000 }]],
  ])('earnings: %s', (_, fields, earnings) => {
    expect(tiles(fields.map((f) => makeSession(f)), projects).earnings).toEqual(earnings);
  });

  it('count billable time whatever the rate', () => {
    // Neither session has a project or a rate, so nothing is earned, yet the 600 billable seconds
    // still count.
    const t = tiles([makeSession({ billable: true, durationSeconds: 600 }), makeSession({ durationSeconds: 60 })], projects);
    expect(t.billable).toBe(600);
  });

  it('leave out an archived project’s rate', () => {
    const archived = displayProjects([{ ...client, status: 'archived' }]);
    // The same hour would earn 3333 if the project were active.
    expect(tiles([makeSession({ projectId: 'c', billable: true, durationSeconds: 3600 })], archived).earnings).toEqual([]);
  });
});

describe('the bars', () => {
  const digests = new Map<string, TaskDigest>([
    ['t1', { id: 't1', title: 'Write', typeId: 'docs', projectId: 'a' }],
    ['t2', { id: 't2', title: 'Fix', typeId: 'bug', projectId: 'b' }],
    ['t3', { id: 't3', title: 'Plan' }],
  ]);

  it('by project: blocks by their own project, sessions without blocks whole, ties in first-met order', () => {
    const s1 = makeSession({ projectId: 'a' });
    const s2 = makeSession({ projectId: 'b' });
    const s3 = makeSession({ projectId: undefined, durationSeconds: 300 });
    const s4 = makeSession({ projectId: 'c', durationSeconds: 0 });
    // A block without a project counts as "no project" and doesn't inherit that of its session:
    // the 300 seconds in s1 join the 300 of s3, which has no blocks. The block without a duration
    // adds 0. So b, undefined and a all reach 600 and keep the order in which they were met.
    const blocks = [
      makeBlock({ focusSessionId: s1.id, projectId: 'b', durationSeconds: 600 }),
      makeBlock({ focusSessionId: s1.id, durationSeconds: 300 }),
      makeBlock({ focusSessionId: s2.id, projectId: 'a', durationSeconds: 600 }),
      makeBlock({ focusSessionId: s2.id, projectId: 'a', durationSeconds: undefined }),
    ];
    expect(byProject(blocks, [s1, s2, s3, s4])).toEqual([
      { id: 'b', total: 600 },
      { id: undefined, total: 600 },
      { id: 'a', total: 600 },
      { id: 'c', total: 0 },
    ]);
  });

  it('by project without blocks: the sessions, at most 8 groups', () => {
    const sessions = Array.from({ length: 10 }, (_, i) => makeSession({ projectId: `p${i}`, durationSeconds: 60 * (i + 1) }));
    // The longest session comes last in the input but first in the result, so the groups are
    // sorted by total before the list is cut to 8.
    const rows = byProject([], sessions);
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual({ id: 'p9', total: 600 });
  });

  it('by task: free focus is its own group, zero groups dropped, at most 12', () => {
    const blocks = [
      makeBlock({ focusSessionId: 's', taskId: 't1', durationSeconds: 100 }),
      makeBlock({ focusSessionId: 's', durationSeconds: 400 }),
      makeBlock({ focusSessionId: 's', taskId: 't2', durationSeconds: 0 }),
      makeBlock({ focusSessionId: 's', taskId: 't1', durationSeconds: 200 }),
    ];
    // The two blocks of t1 add up to 300 although they aren't adjacent, and t2 disappears with its
    // 0.
    expect(byTask(blocks)).toEqual([{ id: undefined, total: 400 }, { id: 't1', total: 300 }]);
    // Relies on `makeBlock` giving a duration above zero by default, since groups of zero would be
    // dropped.
    const many = Array.from({ length: 13 }, (_, i) => makeBlock({ focusSessionId: 's', taskId: `x${i}` }));
    expect(byTask(many)).toHaveLength(12);
  });

  it('by type: no task, an unknown task and a task without a type are unclassified', () => {
    const blocks = [
      makeBlock({ focusSessionId: 's', taskId: 't1', durationSeconds: 100 }),
      makeBlock({ focusSessionId: 's', durationSeconds: 50 }),
      makeBlock({ focusSessionId: 's', taskId: 'gone', durationSeconds: 50 }),
      makeBlock({ focusSessionId: 's', taskId: 't3', durationSeconds: 50 }),
      makeBlock({ focusSessionId: 's', taskId: 't2', durationSeconds: 120 }),
    ];
    // Three different causes, 50 seconds each, end in one group of 150, which therefore comes
    // before "bug" with 120.
    expect(byType(blocks, digests)).toEqual([
      { id: undefined, total: 150 },
      { id: 'bug', total: 120 },
      { id: 'docs', total: 100 },
    ]);
  });

  it('keeps only the blocks of in-period sessions', () => {
    const inside = makeSession();
    const blocks = [makeBlock({ focusSessionId: inside.id }), makeBlock({ focusSessionId: 'elsewhere' })];
    expect(blocksOf(blocks, [inside])).toEqual([blocks[0]]);
  });
});

describe('by day', () => {
  // The chart has a length of its own: "today" still lists 7 days and "all" stops at 14.
  it.each<[Period, number]>([
    ['today', 7],
    ['week', 7],
    ['month', 14],
    ['all', 14],
  ])('%s lists %d days, oldest first, ending today', (period, n) => {
    // With no sessions at all, the days must still be listed.
    const rows = byDay([], period, now, 'en-US');
    expect(rows).toHaveLength(n);
    expect(rows[n - 1].label).toBe('today');
    expect(rows.slice(-3).map((r) => r.label)).toEqual(['Mon', 'Tue', 'today']);
  });

  it('counts a session on the local day it started: 23:30 yesterday is yesterday', () => {
    const late = makeSession({ startedAt: local(10, 23, 30), durationSeconds: 1800 });
    const early = makeSession({ startedAt: local(11, 0, 10), durationSeconds: 600 });
    // Lies before the seven days from the 5th to the 11th, so its 999 seconds must not reach any
    // row; the sum stays at 1800 + 600 = 2400.
    const old = makeSession({ startedAt: local(1, 12), durationSeconds: 999 });
    const rows = byDay([late, early, old], 'week', now, 'en-US');
    expect(rows.slice(-2).map((r) => r.total)).toEqual([1800, 600]);
    expect(rows.reduce((sum, r) => sum + r.total, 0)).toBe(2400);
  });

  it('lists the days across the clocks going forward', () => {
    // The 8th has 23 hours. Stepping back from today's midnight in blocks of 24 hours would reach
    // 23:00 on Saturday and miss Sunday, which belongs at index 3.
    const rows = byDay([makeSession({ startedAt: local(8, 3, 30), durationSeconds: 60 })], 'week', now, 'en-US');
    expect(rows.map((r) => r.label)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'today']);
    expect(rows[3].total).toBe(60);
  });
});
