/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { focusBlockRepo } from '../focusBlockRepo';
import { focusRepo } from '../focusRepo';
import type { FocusSession } from '../focusTypes';
import { scalar, seedProject, seedTask, totalChanges, useClock } from './seedRows';

/**
 * Times in these tests are counted from 10:00, so a tick of 600,000 ms means 10:10 on the same
 * day.
 */
const clock = useClock('2027-01-01T10:00:00.000Z');
let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
  seedTask(t, 'a');
  seedTask(t, 'b');
  seedProject(t, 'p');
});

const row = (id: string) => t.binding.raw.prepare('SELECT * FROM focus_sessions WHERE id = ?').get(id) as Record<string, unknown>;
/**
 * A paused session counts as open just like a running one, which is what the rule of one open
 * session is measured by.
 */
const openCount = () => scalar(t, "SELECT COUNT(*) FROM focus_sessions WHERE status IN ('running', 'paused')");

/**
 * Writes a session around focusRepo.start, which would hand back an open session instead of adding
 * another. This allows several open sessions, any status and a queue text that is not valid JSON.
 * Pause start and end are left unset, even for a finished row.
 */
function insertSession(id: string, status: string, startedAt: string, queue = '[]') {
  t.binding.raw
    .prepare(
      `INSERT INTO focus_sessions (id, title, started_at, status, created_at, updated_at, queue_task_ids)
       VALUES (?, 'Focus', ?, ?, ?, ?, ?)`,
    )
    .run(id, startedAt, status, startedAt, startedAt, queue);
}

describe('focusRepo.active and history', () => {
  it('active gives the latest running or paused session, never a finished one', async () => {
    expect(await focusRepo.active()).toBeUndefined();
    // The finished session has the latest start of the three, so it would win if status were
    // ignored. Between the two open ones the later start decides, though the older was inserted
    // first.
    insertSession('done', 'finished', '2027-01-03T10:00:00.000Z');
    insertSession('old', 'paused', '2027-01-01T10:00:00.000Z');
    insertSession('new', 'running', '2027-01-02T10:00:00.000Z');
    expect(await focusRepo.active()).toMatchObject({ id: 'new', status: 'running', billable: false });
  });

  // A damaged queue must not make the session unreadable: entries that are not strings are
  // dropped, and broken JSON or an object instead of a list reads as an empty queue.
  it.each([
    ['["t1","t2"]', ['t1', 't2']],
    ['["t1",3,null]', ['t1']],
    ['{broken', []],
    ['{"0":"t1"}', []],
  ])('reads the queue %s as %j', async (queue, expected) => {
    insertSession('s', 'running', '2027-01-01T10:00:00.000Z', queue);
    expect((await focusRepo.active())?.queueTaskIds).toEqual(expected);
  });

  it('history gives at most 200 by default, latest first, the open session among them', async () => {
    // The sessions start one minute apart, with minutes above 59 rolling into hours, so s204
    // starts at 03:24 and is the latest finished one. With the open session there are 206 rows, so
    // the limit of 200 leaves out the six oldest, s0 to s5.
    for (let i = 0; i < 205; i++) insertSession(`s${i}`, 'finished', new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString());
    insertSession('open', 'running', '2027-01-01T09:00:00.000Z');
    const all = await focusRepo.history();
    expect(all).toHaveLength(200);
    expect(all[0].id).toBe('open');
    expect(all[1].id).toBe('s204');
    expect(await focusRepo.history(3)).toHaveLength(3);
  });
});

describe('focusRepo.start', () => {
  it('makes a running timer session queueing its task, with equal start, created and updated times', async () => {
    const session = await focusRepo.start({ title: 'Write', taskId: 'a', projectId: 'p' });
    const at = '2027-01-01T10:00:00.000Z';
    // The queue begins with the session's own task. All three times come from one instant, so they
    // must match exactly.
    expect(session).toEqual({
      id: expect.any(String), title: 'Write', taskId: 'a', projectId: 'p', startedAt: at, status: 'running',
      totalPausedSeconds: 0, source: 'timer', billable: false, queueTaskIds: ['a'], createdAt: at, updatedAt: at,
    });
    expect(await focusRepo.active()).toEqual(session);
    // The columns for end, pause, length and notes hold null in the table, while the returned
    // record doesn't carry null for them.
    expect(row(session.id)).toMatchObject({ ended_at: null, pause_started_at: null, duration_seconds: null, notes: null });
  });

  it('free focus queues nothing; billable is stored as 1', async () => {
    const session = await focusRepo.start({ title: 'Free', billable: true });
    expect(session.queueTaskIds).toEqual([]);
    expect(row(session.id)).toMatchObject({ queue_task_ids: '[]', billable: 1, task_id: null });
  });

  // Starting is not an error while a session is open. The caller gets that session, so it must
  // look at the returned id and task instead of assuming its own were used: the queue stays ["b"]
  // and task a is not added.
  it.each(['running', 'paused'])('while a session is %s gives it back unchanged, even for another task', async (status) => {
    insertSession('open', status, '2027-01-01T09:00:00.000Z', '["b"]');
    const before = totalChanges(t);
    const session = await focusRepo.start({ title: 'Other', taskId: 'a' });
    expect(session).toMatchObject({ id: 'open', status, queueTaskIds: ['b'] });
    expect(totalChanges(t)).toBe(before);
    expect(openCount()).toBe(1);
  });

  it('two starts at once leave one open session, and both callers get it', async () => {
    // Both calls are made before either is awaited, so the check for an open session and the
    // insert must act as one step. If both checks ran before the first insert, two sessions would
    // be open.
    const [first, second] = await Promise.all([
      focusRepo.start({ title: 'A', taskId: 'a' }),
      focusRepo.start({ title: 'B', taskId: 'b' }),
    ]);
    expect(second.id).toBe(first.id);
    expect(openCount()).toBe(1);
  });

  it('a task that does not exist fails on its reference and leaves nothing', async () => {
    // The existence of the task is enforced by the database's foreign key, so the error is the
    // database's own and no session row remains.
    await expect(focusRepo.start({ title: 'Gone', taskId: 'missing' })).rejects.toThrow(/FOREIGN KEY/);
    expect(scalar(t, 'SELECT COUNT(*) FROM focus_sessions')).toBe(0);
  });
});

describe('focusRepo.pause and resume', () => {
  it('a pause of 90 seconds adds 90 to the paused total and clears the pause start', async () => {
    const running = await focusRepo.start({ title: 'S', taskId: 'a' });
    // The minute of running before the pause must not count as paused time. Only the 90 seconds
    // between pause and resume go into the total.
    const pauseAt = clock.tick(60_000);
    const paused = await focusRepo.pause(running);
    expect(paused).toMatchObject({ status: 'paused', pauseStartedAt: pauseAt, updatedAt: pauseAt });
    expect(row(running.id)).toMatchObject({ status: 'paused', pause_started_at: pauseAt });

    const resumeAt = clock.tick(90_000);
    const resumed = await focusRepo.resume(paused);
    expect(resumed).toMatchObject({ status: 'running', totalPausedSeconds: 90, updatedAt: resumeAt });
    // The key has to be gone, not merely undefined, which toMatchObject and toEqual would not tell
    // apart here.
    expect(resumed).not.toHaveProperty('pauseStartedAt');
    expect(row(running.id)).toMatchObject({ status: 'running', pause_started_at: null, total_paused_seconds: 90 });
  });

  // Inserts the row and reads it back through history, so pause and resume get a record shaped as
  // the repo returns it. The database is fresh for each test, so the single latest session is this
  // one.
  const asStored = async (status: 'paused' | 'finished') => {
    insertSession('s', status, '2027-01-01T09:00:00.000Z');
    return (await focusRepo.history(1))[0];
  };

  it.each<['pause' | 'resume', 'running' | 'paused' | 'finished']>([
    ['pause', 'paused'],
    ['pause', 'finished'],
    ['resume', 'finished'],
  ])('%s of a %s session writes nothing and gives it back', async (method, status) => {
    const session = status === 'running' ? await focusRepo.start({ title: 'S' }) : await asStored(status);
    const before = totalChanges(t);
    // toBe compares identity: when there is nothing to do, the caller gets the very object it
    // passed in, not a copy or a new read.
    expect(await focusRepo[method](session)).toBe(session);
    expect(totalChanges(t)).toBe(before);
  });

  it('resume of a running session writes nothing', async () => {
    const session = await focusRepo.start({ title: 'S' });
    const before = totalChanges(t);
    expect(await focusRepo.resume(session)).toBe(session);
    expect(totalChanges(t)).toBe(before);
  });

  // The copy still says running after the row has been paused, so the status held by the caller
  // can't be trusted. The stored status has to decide whether a row changes, or the second pause
  // would move the pause start five seconds on.
  it('a stale copy changes no row: a second pause or resume of the same copy gives the copy back', async () => {
    const running = await focusRepo.start({ title: 'S' });
    const paused = await focusRepo.pause(running);
    clock.tick(5000);
    expect(await focusRepo.pause(running)).toBe(running);
    expect(row(running.id).pause_started_at).toBe(paused.pauseStartedAt);

    clock.tick(5000);
    // Both calls hold a copy that says paused, but one row change is allowed. The pause began 10
    // seconds ago (two ticks of 5), so the total is 10; if both resumes counted, it would be 20.
    const [once, twice] = await Promise.all([focusRepo.resume(paused), focusRepo.resume(paused)]);
    expect(once.status).toBe('running');
    expect(twice).toBe(paused);
    expect(row(running.id).total_paused_seconds).toBe(10);
  });
});

describe('focusRepo.finish', () => {
  // Leaves a session that started at 10:00, was paused at 10:10 and has stood paused for the given
  // seconds. The record returned is the paused one, so finish has an open pause to settle.
  async function pausedFor(seconds: number): Promise<FocusSession> {
    const running = await focusRepo.start({ title: 'S', taskId: 'a' });
    clock.tick(600_000);
    const paused = await focusRepo.pause(running);
    clock.tick(seconds * 1000);
    return paused;
  }

  it('a paused session counts the pause in progress up to the end', async () => {
    // The end is 10:12, which is 720 seconds after the start. The open pause of 120 is added to
    // the total and taken off, leaving 600 seconds of focus.
    const finished = await focusRepo.finish(await pausedFor(120));
    expect(finished).toMatchObject({ status: 'finished', totalPausedSeconds: 120, durationSeconds: 600 });
    expect(finished).not.toHaveProperty('pauseStartedAt');
    expect(row(finished.id)).toMatchObject({
      status: 'finished', ended_at: '2027-01-01T10:12:00.000Z', pause_started_at: null, total_paused_seconds: 120,
      duration_seconds: 600,
    });
  });

  it('an end before the pause began adds no open pause', async () => {
    // The chosen end of 10:05 lies before the pause at 10:10, so the pause doesn't count: 300
    // seconds elapsed, less 0. Subtracting it anyway would make the pause negative or the length
    // too short.
    const finished = await focusRepo.finish(await pausedFor(120), undefined, '2027-01-01T10:05:00.000Z');
    expect(finished).toMatchObject({ totalPausedSeconds: 0, durationSeconds: 300 });
  });

  // An end picked by the caller is refused when it precedes the start, whereas a clock that reads
  // too early is corrected, as the next test shows. The row must stay running after the refusal.
  it('an end chosen before the start is refused and changes nothing', async () => {
    const session = await focusRepo.start({ title: 'S' });
    await expect(focusRepo.finish(session, undefined, '2027-01-01T09:00:00.000Z')).rejects.toThrow(/must not be before its start/);
    expect(row(session.id)).toMatchObject({ status: 'running', ended_at: null, duration_seconds: null });
  });

  it('a clock now before the start (set back) ends the session at its start, or where its pause began', async () => {
    const session = await focusRepo.start({ title: 'S' });
    // The last argument takes the place of the current time. With now at 09:00 the end is raised
    // to the start at 10:00, giving a length of 0 and not minus 3600.
    const ended = await focusRepo.finish(session, undefined, undefined, undefined, '2027-01-01T09:00:00.000Z');
    expect(row(ended.id)).toMatchObject({ ended_at: '2027-01-01T10:00:00.000Z', duration_seconds: 0 });
    // The first session is finished by now, so start can open a new one. Its end is raised to the
    // pause start at 10:10, later than its own start, so no paused time is added.
    const paused = await pausedFor(120);
    const endedPaused = await focusRepo.finish(paused, undefined, undefined, undefined, '2027-01-01T09:00:00.000Z');
    expect(endedPaused).toMatchObject({ endedAt: paused.pauseStartedAt, totalPausedSeconds: 0 });
    expect(Date.parse(endedPaused.endedAt!)).toBeGreaterThanOrEqual(Date.parse(endedPaused.startedAt));
  });

  it("a start given is stored; the session's blocks keep their own times", async () => {
    const session = await focusRepo.start({ title: 'S', taskId: 'a' });
    const block = await focusBlockRepo.start(session.id, 'a');
    clock.tick(1_800_000);
    await focusBlockRepo.close(block.id);
    // The new start of 09:30 and the present 10:30 give 3600 seconds. Blocks are not moved along,
    // so a session can begin before its first block.
    const finished = await focusRepo.finish(session, undefined, undefined, '2027-01-01T09:30:00.000Z');
    expect(finished).toMatchObject({ startedAt: '2027-01-01T09:30:00.000Z', durationSeconds: 3600 });
    expect(row(session.id).started_at).toBe('2027-01-01T09:30:00.000Z');
    expect((await focusBlockRepo.forSession(session.id))[0].startedAt).toBe('2027-01-01T10:00:00.000Z');
  });

  // Undefined means that no notes were passed and keeps the stored ones, while an empty text is a
  // value and replaces them. Notes are not trimmed, so the blanks around "done" are kept.
  it.each<[string, string | undefined, string | null]>([
    ['without notes keeps the stored ones', undefined, 'saved by the screen'],
    ['with an empty text stores it', '', ''],
    ['with notes stores them as passed', '  done  ', '  done  '],
  ])('finishing %s', async (_, notes, stored) => {
    const session = await focusRepo.start({ title: 'S' });
    await focusRepo.update(session.id, { notes: 'saved by the screen' });
    // The record from start predates the saved notes, so they are added to the copy here;
    // otherwise the returned record could not be expected to show them.
    const finished = await focusRepo.finish({ ...session, notes: 'saved by the screen' }, notes);
    expect(row(session.id).notes).toBe(stored);
    expect(finished.notes).toBe(stored);
  });

  // Being a readable date is not enough. The second value lacks the milliseconds, and the third
  // has the right shape but names 30 February, so a check of the pattern alone would let it
  // through.
  it.each(['yesterday', '2027-01-01T10:00:00Z', '2027-02-30T10:00:00.000Z'])(
    'an end written %j is refused before anything is written',
    async (endedAt) => {
      const session = await focusRepo.start({ title: 'S' });
      const before = totalChanges(t);
      await expect(focusRepo.finish(session, undefined, endedAt)).rejects.toThrow(/UTC ISO time/);
      expect(totalChanges(t)).toBe(before);
    },
  );
});

describe('focusRepo.update, updateQueue, remove and createManual', () => {
  it('an empty patch writes nothing, not even the update time; notes null clears them', async () => {
    const session = await focusRepo.start({ title: 'S' });
    const before = totalChanges(t);
    await focusRepo.update(session.id, {});
    // In this repo an undefined field is left alone and null clears it, so a patch holding nothing
    // but undefined counts as empty and must not touch updated_at.
    await focusRepo.update(session.id, { title: undefined });
    expect(totalChanges(t)).toBe(before);

    await focusRepo.update(session.id, { notes: 'n', billable: true });
    expect(row(session.id)).toMatchObject({ notes: 'n', billable: 1, title: 'S' });
    const at = clock.tick();
    // Changing the start of a running session doesn't work out a length: duration_seconds stays
    // null until the session is finished.
    await focusRepo.update(session.id, { notes: null, title: 'Renamed', startedAt: '2027-01-01T09:00:00.000Z' });
    expect(row(session.id)).toMatchObject({
      notes: null, title: 'Renamed', started_at: '2027-01-01T09:00:00.000Z', updated_at: at, duration_seconds: null,
    });
    await expect(focusRepo.update(session.id, { startedAt: 'soon' })).rejects.toThrow(/UTC ISO time/);
  });

  it('updateQueue writes the list as compact JSON in order', async () => {
    const session = await focusRepo.start({ title: 'S', taskId: 'a' });
    // The queue is stored as plain text without references, so an id that matches no task, like
    // "gone", is accepted and read back. Code that uses the queue has to cope with such ids.
    await focusRepo.updateQueue(session.id, ['b', 'a', 'gone']);
    expect(row(session.id).queue_task_ids).toBe('["b","a","gone"]');
    expect((await focusRepo.active())?.queueTaskIds).toEqual(['b', 'a', 'gone']);
  });

  it('remove deletes the session with its blocks', async () => {
    const session = await focusRepo.start({ title: 'S', taskId: 'a' });
    // The block gives the delete something to take along; without it the count of 0 blocks would
    // prove nothing.
    await focusBlockRepo.start(session.id, 'a');
    await focusRepo.remove(session.id);
    expect(scalar(t, 'SELECT COUNT(*) FROM focus_sessions')).toBe(0);
    expect(scalar(t, 'SELECT COUNT(*) FROM focus_blocks')).toBe(0);
  });

  it('a session logged by hand is finished, manual, without task, queue or blocks', async () => {
    const input = {
      title: 'Call', startedAt: '2026-12-30T09:00:00.000Z', endedAt: '2026-12-30T10:00:00.000Z',
      durationSeconds: 3600, billable: true, projectId: 'p',
    };
    const session = await focusRepo.createManual(input);
    // The start and end are those of the call in December, while the created and updated times are
    // the moment it was logged. The length is given by the caller and stored as passed.
    expect(session).toEqual({
      id: expect.any(String), ...input, status: 'finished', totalPausedSeconds: 0, source: 'manual', queueTaskIds: [],
      createdAt: '2027-01-01T10:00:00.000Z', updatedAt: '2027-01-01T10:00:00.000Z',
    });
    expect((await focusRepo.history(1))[0]).toEqual(session);
    expect(await focusBlockRepo.forSession(session.id)).toEqual([]);
    // NaN passes the number type but is not a count of whole seconds. An empty end is refused as
    // well, not read as a session without an end.
    await expect(focusRepo.createManual({ ...input, durationSeconds: Number.NaN })).rejects.toThrow(/whole seconds/);
    await expect(focusRepo.createManual({ ...input, endedAt: '' })).rejects.toThrow(/UTC ISO time/);
  });
});
