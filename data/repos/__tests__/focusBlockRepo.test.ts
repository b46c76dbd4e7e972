/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { focusBlockRepo } from '../focusBlockRepo';
import { focusRepo } from '../focusRepo';
import { scalar, seedProject, seedTask, totalChanges, useClock } from './seedRows';

/**
 * The clock must stand at 10:00 again for every test: a half-hour tick below is expected to give
 * exactly 10:30, whatever earlier tests added.
 */
const clock = useClock('2027-01-01T10:00:00.000Z');
let t: TestDb;
let sessionId: string;
beforeEach(async () => {
  t = await useFreshDb();
  // The task is seeded before the session that names it, because a session on a missing task fails
  // on its foreign key.
  seedTask(t, 'a');
  seedProject(t, 'p');
  sessionId = (await focusRepo.start({ title: 'S', taskId: 'a' })).id;
});

/**
 * Reads the stored columns directly, so a test can see nulls and the computed length without going
 * through the repo's own mapping.
 */
const row = (id: string) => t.binding.raw.prepare('SELECT * FROM focus_blocks WHERE id = ?').get(id) as Record<string, unknown>;

describe('focusBlockRepo.start and close', () => {
  it('opens a block now on its task and project; free focus has neither', async () => {
    const block = await focusBlockRepo.start(sessionId, 'a', 'p');
    const at = '2027-01-01T10:00:00.000Z';
    // toEqual overlooks undefined keys but not null ones, so an open block must not come back with
    // a null end or length.
    expect(block).toEqual({ id: expect.any(String), focusSessionId: sessionId, taskId: 'a', projectId: 'p', startedAt: at, createdAt: at });
    expect(await focusBlockRepo.activeForSession(sessionId)).toEqual(block);
    const free = await focusBlockRepo.start(sessionId);
    expect(row(free.id)).toMatchObject({ task_id: null, project_id: null, ended_at: null });
  });

  // Lengths are cut down to whole seconds, not rounded: 1900 ms gives 1, where rounding would give
  // 2.
  it('a block closed 1.9 seconds after it opened lasts 1 second; closing again changes nothing', async () => {
    const block = await focusBlockRepo.start(sessionId, 'a');
    const at = clock.tick(1900);
    await focusBlockRepo.close(block.id);
    expect(row(block.id)).toMatchObject({ ended_at: at, duration_seconds: 1 });
    // Moving on a minute makes a second close visible: if it wrote, the end would shift and the
    // length would become 61. An unknown id is ignored in the same way, without an error.
    clock.tick(60_000);
    const before = totalChanges(t);
    await focusBlockRepo.close(block.id);
    await focusBlockRepo.close('missing');
    expect(totalChanges(t)).toBe(before);
    expect(row(block.id)).toMatchObject({ ended_at: at, duration_seconds: 1 });
  });

  // The end is the earlier of the limit and now, but not before the start. With a start of 10:00
  // and now at 10:30, a limit of 10:20 gives 1200 seconds, 11:00 falls back to 10:30 and 1800, and
  // 09:00 is raised to 10:00 and 0, so the length can't go negative.
  it.each([
    ['an earlier limit', '2027-01-01T10:20:00.000Z', '2027-01-01T10:20:00.000Z', 1200],
    ['a later limit: now', '2027-01-01T11:00:00.000Z', '2027-01-01T10:30:00.000Z', 1800],
    ['a limit before the start: the start', '2027-01-01T09:00:00.000Z', '2027-01-01T10:00:00.000Z', 0],
  ])('closing with %s ends there', async (_, notAfter, end, seconds) => {
    const block = await focusBlockRepo.start(sessionId, 'a');
    clock.tick(1_800_000);
    await focusBlockRepo.close(block.id, notAfter);
    expect(row(block.id)).toMatchObject({ ended_at: end, duration_seconds: seconds });
  });
});

describe('focusBlockRepo reads', () => {
  it('forSession includes the open block, forSessions does not; both earliest first', async () => {
    const first = await focusBlockRepo.start(sessionId, 'a');
    // The minute between the blocks gives them different start times, so the expected order
    // doesn't hang on a tie.
    clock.tick(60_000);
    await focusBlockRepo.close(first.id);
    const open = await focusBlockRepo.start(sessionId);
    expect((await focusBlockRepo.forSession(sessionId)).map((b) => b.id)).toEqual([first.id, open.id]);
    // An id without blocks adds nothing and raises no error, and an empty list of ids gives an
    // empty result.
    expect((await focusBlockRepo.forSessions([sessionId, 'other'])).map((b) => b.id)).toEqual([first.id]);
    expect(await focusBlockRepo.forSessions([])).toEqual([]);
  });

  it('activeForSession gives the latest open block, nothing once all are closed', async () => {
    const a = await focusBlockRepo.start(sessionId, 'a');
    // Without this tick both blocks would start at the same instant and "latest" would not be
    // decided by start time.
    clock.tick();
    const b = await focusBlockRepo.start(sessionId, 'a');
    expect((await focusBlockRepo.activeForSession(sessionId))?.id).toBe(b.id);
    await focusBlockRepo.close(a.id);
    await focusBlockRepo.close(b.id);
    expect(await focusBlockRepo.activeForSession(sessionId)).toBeUndefined();
  });

  it('closedOnTaskBetween gives the closed spans of the task that overlap the window', async () => {
    // Rows are inserted by SQL because start stamps the clock's time, while this test needs fixed
    // spans on both sides of the window.
    const insert = t.binding.raw.prepare(
      'INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The window runs from 10:00 to 12:00 and touching it is not overlapping: a block that ends at
    // exactly 10:00 or begins at exactly 12:00 stays out. So do the open block and the one without
    // a task.
    const blocks: [string, string | null, string, string | null][] = [
      ['before', 'a', '2027-01-01T08:00:00.000Z', '2027-01-01T09:00:00.000Z'],
      ['ends at the start', 'a', '2027-01-01T08:00:00.000Z', '2027-01-01T10:00:00.000Z'],
      ['across the start', 'a', '2027-01-01T09:30:00.000Z', '2027-01-01T10:30:00.000Z'],
      ['inside', 'a', '2027-01-01T11:00:00.000Z', '2027-01-01T11:30:00.000Z'],
      ['open', 'a', '2027-01-01T11:40:00.000Z', null],
      ['free focus', null, '2027-01-01T11:00:00.000Z', '2027-01-01T11:30:00.000Z'],
      ['begins at the end', 'a', '2027-01-01T12:00:00.000Z', '2027-01-01T12:30:00.000Z'],
    ];
    for (const [id, task, start, end] of blocks) insert.run(id, sessionId, task, start, end, start);
    const spans = await focusBlockRepo.closedOnTaskBetween('a', '2027-01-01T10:00:00.000Z', '2027-01-01T12:00:00.000Z');
    // The span that crosses the start comes back with its own 09:30, not cut to 10:00, so a caller
    // adding up time inside the window must trim it. Sorting here keeps the test independent of
    // the order returned.
    expect(spans.map((s) => s.startedAt).sort()).toEqual(['2027-01-01T09:30:00.000Z', '2027-01-01T11:00:00.000Z']);
  });
});

describe('focusBlockRepo.update', () => {
  it('writes the given times only and refuses a time or length in another form', async () => {
    const block = await focusBlockRepo.start(sessionId, 'a', 'p');
    const before = totalChanges(t);
    // An empty patch must not reach the table at all, hence the change count instead of a
    // comparison of rows.
    await focusBlockRepo.update(block.id, {});
    expect(totalChanges(t)).toBe(before);
    // 2700 is the 45 minutes from 10:00 to 10:45. The task and start are not in the patch and must
    // survive it.
    await focusBlockRepo.update(block.id, { endedAt: '2027-01-01T10:45:00.000Z', durationSeconds: 2700 });
    expect(row(block.id)).toMatchObject({ task_id: 'a', started_at: '2027-01-01T10:00:00.000Z', ended_at: '2027-01-01T10:45:00.000Z', duration_seconds: 2700 });
    // A bare time of day lacks the date and zone, and a negative length is refused too. The last
    // check shows that the earlier 2700 is still stored after both refusals.
    await expect(focusBlockRepo.update(block.id, { startedAt: '10:00' })).rejects.toThrow(/UTC ISO time/);
    await expect(focusBlockRepo.update(block.id, { durationSeconds: -1 })).rejects.toThrow(/whole seconds/);
    expect(scalar(t, 'SELECT duration_seconds FROM focus_blocks WHERE id = ?', block.id)).toBe(2700);
  });
});
