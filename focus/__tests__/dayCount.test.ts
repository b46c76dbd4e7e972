/** @jest-environment node */
// Local times throughout: the suite runs in a zone with daylight saving (America/New_York),
// where 14 March 2027 lasts 23 hours and 7 November 2027 lasts 25.
import { seedTask, useClock } from '../../data/repos/__tests__/seedRows';
import { focusRepo } from '../../data/repos/focusRepo';
import { useFreshDb, type TestDb } from '../../test/support/db';
import { blockContributionSeconds, localDayBounds } from '../dayCount';
import { computeDailyActiveSeconds, getDailyFocusSecondsFromDB, type FocusBlock } from '../useFocus';

/**
 * Months count from 0, as in Date, and the time is read in the suite's own zone, so `local(2027,
 * 0, 2, 1, 0)` is 01:00 on 2 January there.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;

describe('localDayBounds', () => {
  it.each([
    ['an ordinary day', '2027-01-01', 24],
    ['the day the clocks go forward', '2027-03-14', 23],
    ['the day the clocks go back', '2027-11-07', 25],
    ['the last day of a leap February', '2028-02-29', 24],
  ])('%s (%s) lasts %i hours from its local midnight', (_, key, hours) => {
    // The key's month counts from 1 and `local` wants it from 0, hence `m - 1` below.
    const [y, m, d] = key.split('-').map(Number);
    const { start, end } = localDayBounds(key);
    expect(start).toBe(local(y, m - 1, d));
    // The end has to be the next local midnight. Adding 24 hours to the start would be an hour off
    // on both days the clocks change.
    expect(end - start).toBe(hours * HOUR);
  });

  // Date would roll 30 February over into March, and `2027-1-1` lacks the zero padding. Both must
  // throw instead of being read as some nearby day.
  it.each(['2027-02-30', '2027-1-1', ''])('refuses %j, which names no calendar day', (key) => {
    expect(() => localDayBounds(key)).toThrow(/names no calendar day/);
  });
});

describe('blockContributionSeconds', () => {
  const { start: day, end: next } = localDayBounds('2027-01-05');
  // The block is cut to the day's bounds before it is measured: from an hour before midnight to
  // half an hour after it leaves 1800 seconds. A negative length becomes 0, and 1999 ms round down
  // to 1 second. The end may be an ISO string or epoch milliseconds.
  it.each<[string, number, string | number, number]>([
    ['inside the day', day + 1 * HOUR, iso(day + 2 * HOUR), 3600],
    ['across its start', day - HOUR, iso(day + 1800_000), 1800],
    ['across its end, the end in epoch ms', next - 600_000, next + HOUR, 600],
    ['covering the whole day', day - HOUR, iso(next + HOUR), 86400],
    ['before the day', day - 2 * HOUR, iso(day - HOUR), 0],
    ['ending as the day begins', day - HOUR, iso(day), 0],
    ['ending before it began', day + 2 * HOUR, iso(day + HOUR), 0],
    ['with part of a second', day, iso(day + 1999), 1],
  ])('a block %s', (_, from, end, seconds) => {
    expect(blockContributionSeconds(iso(from), end, day, next)).toBe(seconds);
  });
});

describe("a task's seconds in a day, from the database", () => {
  const clock = useClock(iso(local(2027, 0, 2, 1, 0)));
  let t: TestDb;
  let sessionId: string;
  beforeEach(async () => {
    t = await useFreshDb();
    seedTask(t, 'a');
    seedTask(t, 'b');
    // The rows that `block` inserts need a session to refer to, and this one provides it.
    sessionId = (await focusRepo.start({ title: 'S', taskId: 'a' })).id;
  });

  // Rows go straight into the table so that a test can choose any start and end; a null end makes
  // an open block. The id is built from start and task, so one task cannot have two blocks with
  // the same start in a test.
  function block(taskId: string | null, from: number, to: number | null) {
    t.binding.raw
      .prepare(
        'INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(`b${from}-${taskId}`, sessionId, taskId, iso(from), to === null ? null : iso(to), iso(from));
  }

  it('a block from 23:50 to 00:20 counts 10 minutes for the first day and 20 for the second', async () => {
    // Midnight splits the half hour into 10 minutes (600 seconds) and 20 minutes (1200), with
    // nothing lost or counted twice.
    block('a', local(2027, 0, 1, 23, 50), local(2027, 0, 2, 0, 20));
    expect(await getDailyFocusSecondsFromDB('a', '2027-01-01')).toBe(600);
    expect(await getDailyFocusSecondsFromDB('a', '2027-01-02')).toBe(1200);
  });

  it.each([
    ['2027-03-14', 82800],
    ['2027-11-07', 90000],
  ])('a block over the whole of %s counts %i seconds', async (key, seconds) => {
    const { start, end } = localDayBounds(key);
    // The block sticks out an hour on either side, so the result is the length of the day itself:
    // 23 × 3600 = 82800 and 25 × 3600 = 90000.
    block('a', start - HOUR, end + HOUR);
    expect(await getDailyFocusSecondsFromDB('a', key)).toBe(seconds);
  });

  it("counts only the task's closed blocks; other tasks, free focus and open blocks count nothing", async () => {
    // Only this quarter of an hour, 900 seconds, may count. The rows after it each break one
    // condition: still open, another task, no task.
    block('a', local(2027, 0, 2, 0, 0), local(2027, 0, 2, 0, 15));
    block('a', local(2027, 0, 2, 0, 30), null);
    block('b', local(2027, 0, 2, 0, 0), local(2027, 0, 2, 0, 45));
    block(null, local(2027, 0, 2, 0, 0), local(2027, 0, 2, 0, 45));
    expect(await getDailyFocusSecondsFromDB('a', '2027-01-02')).toBe(900);
  });

  it('a session logged by hand on the day adds nothing', async () => {
    await focusRepo.createManual({
      title: 'Logged', startedAt: iso(local(2027, 0, 2, 0, 0)), endedAt: iso(local(2027, 0, 2, 0, 50)),
      durationSeconds: 3000, billable: false,
    });
    // The logged session covers 50 minutes of this day, but the count is taken from blocks.
    expect(await getDailyFocusSecondsFromDB('a', '2027-01-02')).toBe(0);
  });

  // This block exists in memory only and is handed over as the third argument. It has no
  // `endedAt`, so its end is the current time.
  const open = (taskId: string | undefined, from: number): FocusBlock => ({
    id: 'open', focusSessionId: sessionId, taskId, startedAt: iso(from), createdAt: iso(from),
  });

  it('an open block that began yesterday counts from local midnight today, up to now', async () => {
    block('a', local(2027, 0, 2, 0, 0), local(2027, 0, 2, 0, 10));
    const yesterday = local(2027, 0, 1, 23, 0);
    // The clock stands at 01:00, so the open block gives 3600 seconds since midnight and the
    // closed one 600. They overlap from 00:00 to 00:10 and are simply added, not merged.
    expect(await computeDailyActiveSeconds('a', '2027-01-02', open('a', yesterday))).toBe(600 + 3600);
    clock.tick(60_000);
    expect(await computeDailyActiveSeconds('a', '2027-01-02', open('a', yesterday))).toBe(600 + 3660);
    // For the day before, the open block counts from 23:00 up to midnight, and the closed block
    // lies wholly outside.
    expect(await computeDailyActiveSeconds('a', '2027-01-01', open('a', yesterday))).toBe(3600);
  });

  it('an open block on another task, or free focus, adds nothing', async () => {
    block('a', local(2027, 0, 2, 0, 0), local(2027, 0, 2, 0, 10));
    // Half an hour has passed since 00:30, so an open block counted by mistake would give 2400
    // instead of 600.
    expect(await computeDailyActiveSeconds('a', '2027-01-02', open('b', local(2027, 0, 2, 0, 30)))).toBe(600);
    expect(await computeDailyActiveSeconds('a', '2027-01-02', open(undefined, local(2027, 0, 2, 0, 30)))).toBe(600);
    expect(await computeDailyActiveSeconds('a', '2027-01-02')).toBe(600);
  });
});
