/** @jest-environment node */
import { PermissionsAndroid } from 'react-native';

import { totalChanges, useClock } from '../../data/repos/__tests__/seedRows';
import { focusBlockRepo } from '../../data/repos/focusBlockRepo';
import { focusRepo } from '../../data/repos/focusRepo';
import { elapsedFocusSeconds } from '../elapsed';
import { focusClock } from '../steadyClock';
import { blockCount, expectSettled, freshFocus, openBlocks, sessionRow, type FocusFixture } from './focusFixture';

/**
 * Pins the time at 10:00 UTC. The stamps and second counts expected below are worked out from a
 * test that begins at this moment, so moving it means recomputing them.
 */
const clock = useClock('2027-01-01T10:00:00.000Z');
const MIN = 60_000;

/**
 * Gives no time argument, so the elapsed helper picks the moment itself. The session must be
 * active: the assertion silences the compiler but would pass undefined on if the store were idle.
 */
const elapsed = (f: FocusFixture) => elapsedFocusSeconds(f.s().active!);
/**
 * Goes straight to SQLite past the store and the repos, so the store's memory doesn't learn of the
 * change. Tests use that to pull a row away beneath a running session.
 */
const raw = (f: FocusFixture, sql: string, ...params: unknown[]) => f.t.binding.raw.prepare(sql).run(...params);

/** A session row and its blocks written as an older build or a killed app left them. */
function leftBehind(
  f: FocusFixture,
  session: { status: 'running' | 'paused'; taskId?: string; pauseStartedAt?: string; queue?: string },
  blocks: { taskId?: string; startedAt: string; endedAt?: string }[] = [],
) {
  // The session starts at 09:00, one hour before the test clock, so a running one counts 3600
  // seconds at hydrate. A project is set only together with a task; without a task both are null,
  // which is free focus.
  raw(
    f,
    `INSERT INTO focus_sessions (id, task_id, project_id, title, started_at, status, pause_started_at, queue_task_ids, created_at, updated_at)
     VALUES ('s', ?, ?, 'Left', '2027-01-01T09:00:00.000Z', ?, ?, ?, '2027-01-01T09:00:00.000Z', '2027-01-01T09:00:00.000Z')`,
    session.taskId ?? null, session.taskId ? 'p' : null, session.status, session.pauseStartedAt ?? null, session.queue ?? '[]',
  );
  // Ids follow the position, so the first block is b0, which a test below looks up by name. No
  // duration is written here: a length found later was worked out by the code under test.
  blocks.forEach((b, i) =>
    raw(
      f,
      'INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      `b${i}`, 's', b.taskId ?? null, b.startedAt, b.endedAt ?? null, b.startedAt,
    ),
  );
}

describe('elapsed time on the clock', () => {
  it('counts running time, stands still while paused, and survives a reload with the time the app was closed', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    clock.tick(10 * MIN);
    expect(elapsed(f)).toBe(600);
    // Two readings within one pause show that the time stands still during it, not merely that the
    // pause is taken off on resume. 10 minutes give 600, the 10 paused minutes add nothing, and 2
    // more give 720.
    await f.s().pause();
    clock.tick(5 * MIN);
    expect(elapsed(f)).toBe(600);
    clock.tick(5 * MIN);
    expect(elapsed(f)).toBe(600);
    await f.s().resume();
    clock.tick(2 * MIN);
    expect(elapsed(f)).toBe(720);

    const reopened = f.reopen();
    // The reopened store starts empty over the same database; until hydrate has read the rows it
    // knows of no session.
    expect(reopened.s().active).toBeUndefined();
    await reopened.s().hydrate();
    expect(elapsed(reopened)).toBe(720);
    clock.tick(60 * MIN); // the app stays closed for an hour
    await reopened.s().hydrate();
    // Nobody paused before the app closed, so the closed hour is focus time: 720 + 3600 seconds.
    expect(elapsed(reopened)).toBe(720 + 3600);
    expectSettled(reopened);
  });

  it('a paused session reloaded keeps its pause standing still', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    clock.tick(10 * MIN);
    await f.s().pause();
    clock.tick(30 * MIN);
    const reopened = f.reopen();
    // The pause is still open and its start is known from the saved row alone. 40 minutes since
    // the start less the 30 paused ones leave 600 seconds.
    await reopened.s().hydrate();
    expect(elapsed(reopened)).toBe(600);
  });
});

// Real time passes on the monotonic clock too (advanceTimersByTime); setSystemTime alone sets
// the phone's clock, as a user or a network correction would.
describe('a clock set back during a session', () => {
  const pass = (ms: number) => jest.advanceTimersByTime(ms);
  // Moves relative to the present reading: an hour back at 10:05 gives 09:05, while the monotonic
  // clock keeps its place.
  const setBack = (ms: number) => jest.setSystemTime(Date.now() - ms);
  const HOUR = 60 * MIN;

  it('counts the real fifteen minutes: the session ends after it started, its block too, and the timer never ran back', async () => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    pass(5 * MIN);
    // Hands in the session's steady time explicitly, as the wall clock would be behind the start
    // after the change. The argument is a baseline in seconds to subtract; 0 gives the plain
    // reading.
    const shown = (at: number) => elapsedFocusSeconds(f.s().active!, focusClock(session.id)) - at;
    expect(shown(0)).toBe(300);
    setBack(HOUR);
    expect(shown(0)).toBe(300);
    pass(10 * MIN);
    expect(shown(0)).toBe(900);
    await f.s().finish();
    // The wall clock reads 09:15 by now. The end is written from the steady time instead, 10:00
    // plus 5 and 10 minutes, so the row keeps its order and lasts 900 seconds.
    expect(sessionRow(f.t, session.id)).toMatchObject({
      started_at: '2027-01-01T10:00:00.000Z',
      ended_at: '2027-01-01T10:15:00.000Z',
      duration_seconds: 900,
    });
    expect(f.t.binding.raw.prepare('SELECT started_at, ended_at, duration_seconds FROM focus_blocks').all()).toEqual([
      { started_at: '2027-01-01T10:00:00.000Z', ended_at: '2027-01-01T10:15:00.000Z', duration_seconds: 900 },
    ]);
  });

  it('a pause, a switch and a resume across the change keep their order and their lengths', async () => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    pass(10 * MIN);
    setBack(2 * HOUR);
    await f.s().switchTask('b', 'p');
    pass(5 * MIN);
    await f.s().pause();
    pass(5 * MIN);
    await f.s().resume();
    pass(5 * MIN);
    await f.s().finish();
    // 25 minutes passed in total: 10 on a, 5 on b, 5 paused and 5 on b again. Less the pause that
    // is 1200 seconds, the same as the sum of the three blocks, 600 + 300 + 300. Stamps from the
    // wall clock would have put b's blocks before a's.
    expect(sessionRow(f.t, session.id)).toMatchObject({ total_paused_seconds: 300, duration_seconds: 1200, ended_at: '2027-01-01T10:25:00.000Z' });
    const blocks = f.t.binding.raw.prepare('SELECT task_id, started_at, duration_seconds FROM focus_blocks ORDER BY started_at').all();
    expect(blocks).toEqual([
      { task_id: 'a', started_at: '2027-01-01T10:00:00.000Z', duration_seconds: 600 },
      { task_id: 'b', started_at: '2027-01-01T10:10:00.000Z', duration_seconds: 300 },
      { task_id: 'b', started_at: '2027-01-01T10:20:00.000Z', duration_seconds: 300 },
    ]);
  });

  it('set back while the app was closed, the session still ends no earlier than it started', async () => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    const reopened = f.reopen();
    setBack(HOUR);
    // The wall clock says 09:00 here, an hour before the saved start. The stamp in the database
    // sets the floor, so the end falls on the start and the length is 0 rather than minus 3600.
    await reopened.s().hydrate();
    await reopened.s().finish();
    expect(sessionRow(f.t, session.id)).toMatchObject({ ended_at: '2027-01-01T10:00:00.000Z', duration_seconds: 0 });
    // Comparing the stamps as text works because they share one fixed-width UTC form, in which
    // alphabetical order is time order.
    expect(f.t.binding.raw.prepare('SELECT ended_at FROM focus_blocks WHERE ended_at < started_at').all()).toEqual([]);
  });

  it('an end chosen before the start is refused before anything is written', async () => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    pass(5 * MIN);
    // 09:59 is one minute before the start. The refusal has to come ahead of the first write, so
    // that the session stays active with its block open and can still be finished with a valid
    // time.
    await expect(f.s().finish(undefined, '2027-01-01T09:59:00.000Z')).rejects.toThrow(/must not be before its start/);
    expect(f.s().active?.id).toBe(session.id);
    expect(openBlocks(f.t)).toHaveLength(1);
    expectSettled(f);
  });
});

describe('hydrate repairs what it finds', () => {
  it('a paused session with an open block: the block ends where the pause began; resuming focuses the own task', async () => {
    const f = await freshFocus();
    leftBehind(f, { status: 'paused', taskId: 'a', pauseStartedAt: '2027-01-01T09:40:00.000Z', queue: '["a"]' }, [
      { taskId: 'a', startedAt: '2027-01-01T09:00:00.000Z' },
    ]);
    await f.s().hydrate();
    expect(openBlocks(f.t)).toEqual([]);
    // From 09:00 to the pause at 09:40 is 2400 seconds. Ending the block at the time of hydrate,
    // 10:00, would credit the task with 20 paused minutes.
    expect(f.t.binding.raw.prepare('SELECT ended_at, duration_seconds FROM focus_blocks').get()).toEqual({
      ended_at: '2027-01-01T09:40:00.000Z', duration_seconds: 2400,
    });
    // A paused session has no open block to tell which task was in focus, so the store holds it
    // apart for resume. The block left behind carries no project; the session row does.
    expect([f.s().pausedTaskId, f.s().pausedProjectId]).toEqual(['a', 'p']);
    expectSettled(f);
    await f.s().resume();
    expect(openBlocks(f.t)[0]).toMatchObject({ task_id: 'a', project_id: 'p' });
  });

  it('a running session whose block was lost gets one from now; the gap counts for the session only', async () => {
    const f = await freshFocus();
    leftBehind(f, { status: 'running', taskId: 'a', queue: '["a"]' });
    await f.s().hydrate();
    // The new block begins at hydrate, 10:00, and not at the session's start: nothing tells which
    // task had the hour between. The session itself still counts from 09:00, hence 3600 seconds.
    expect(f.s().activeBlock).toMatchObject({ taskId: 'a', projectId: 'p', startedAt: '2027-01-01T10:00:00.000Z' });
    expect(elapsed(f)).toBe(3600);
    expectSettled(f);
  });

  it('a queue that lacks the own task is written with it first', async () => {
    const f = await freshFocus();
    leftBehind(f, { status: 'running', taskId: 'a', queue: '["b","c"]' }, [{ taskId: 'b', startedAt: '2027-01-01T09:30:00.000Z' }]);
    await f.s().hydrate();
    // The repaired queue reaches both the store and the row, so the next load finds it in order.
    // Focus stays on b, whose block is open; putting a first in the queue doesn't switch to it.
    expect(f.s().sessionTaskIds).toEqual(['a', 'b', 'c']);
    expect(sessionRow(f.t, 's').queue_task_ids).toBe('["a","b","c"]');
    expect(f.s().activeBlock?.taskId).toBe('b');
  });

  it('a paused free-focus session reloaded resumes as free focus', async () => {
    const f = await freshFocus();
    leftBehind(f, { status: 'paused', pauseStartedAt: '2027-01-01T09:30:00.000Z' });
    await f.s().hydrate();
    // With no task on the session and no blocks at all, the missing task must be read as free
    // focus and not as something to repair.
    await f.s().resume();
    expect(openBlocks(f.t)[0].task_id).toBeNull();
    expectSettled(f);
  });

  it('pause, a return to the foreground, resume: the task that was paused is focused again', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a', projectId: 'p' });
    await f.s().switchTask('b');
    await f.s().pause();
    // Hydrating replaces what the store remembers in memory. The session's own task is a, so b has
    // to be found again from what was saved, or resume would focus the wrong task.
    await f.s().hydrate();
    await f.s().resume();
    expect(f.s().activeBlock?.taskId).toBe('b');
  });

  it('switching to another task while paused opens nothing until resume opens it', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    await f.s().pause();
    // A block opened now would gather time during the pause. The switch just changes which task
    // resume will open a block for.
    await f.s().switchTask('c');
    expect(openBlocks(f.t)).toEqual([]);
    await f.s().resume();
    expect(openBlocks(f.t).map((b) => b.task_id)).toEqual(['c']);
  });

  it('finding no session clears the store without touching the service', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    raw(f, 'DELETE FROM focus_sessions');
    // Start has already called the bridge, so the log is emptied to leave nothing but what hydrate
    // does.
    f.calls.length = 0;
    await f.s().hydrate();
    expect(f.s()).toMatchObject({ active: undefined, activeBlock: undefined, sessionTaskIds: [] });
    expect(f.calls).toEqual([]);
  });
});

describe('finish', () => {
  it('dated back 30 minutes: the session and its last block both end there, so the task gets no minutes after it', async () => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    clock.tick(60 * MIN);
    // The clock stands at 11:00 when the end is dated 10:30. Both rows must take the chosen end:
    // 1800 seconds, where a block closed at the present time would have 3600.
    await f.s().finish(undefined, '2027-01-01T10:30:00.000Z');
    expect(await focusBlockRepo.forSession(session.id)).toMatchObject([
      { endedAt: '2027-01-01T10:30:00.000Z', durationSeconds: 1800 },
    ]);
    expect(sessionRow(f.t, session.id)).toMatchObject({ duration_seconds: 1800, ended_at: '2027-01-01T10:30:00.000Z' });
  });

  it('dated back before the last block began: that block lasts nothing', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    clock.tick(40 * MIN);
    await f.s().switchTask('b');
    clock.tick(20 * MIN);
    await f.s().finish(undefined, '2027-01-01T10:30:00.000Z');
    const durations = f.t.binding.raw.prepare('SELECT task_id, duration_seconds FROM focus_blocks ORDER BY started_at').all();
    // The block of b began at 10:40, after the chosen end of 10:30, so it is held at zero instead
    // of minus 600 seconds. The block of a was closed by the switch and keeps its full 40 minutes.
    expect(durations).toEqual([
      { task_id: 'a', duration_seconds: 2400 },
      { task_id: 'b', duration_seconds: 0 },
    ]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['notes give hasNotes true', 'shipped it', true],
    ['blank notes give hasNotes false', ' \n\t ', false],
    ['no notes give hasNotes false and keep the saved ones', undefined, false],
  ])('%s', async (_, notes, hasNotes) => {
    const f = await freshFocus();
    const session = await f.s().start({ title: 'A', taskId: 'a' });
    // Saved through the repo while the session runs, so that finishing without notes has something
    // it could wrongly overwrite.
    await focusRepo.update(session.id, { notes: 'saved by the screen' });
    await f.s().finish(notes);
    expect(f.report.mock.calls).toEqual([[{ type: 'focus_finished', sessionId: session.id, hasNotes }]]);
    // Undefined leaves the saved notes alone, whereas a blank text replaces them. A row can
    // therefore hold blank notes while its event says hasNotes false.
    expect(sessionRow(f.t, session.id).notes).toBe(notes ?? 'saved by the screen');
  });

  it('an evaluation that throws at once or rejects later does not reach the finish', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both forms are needed: a synchronous throw would escape a handler attached to the returned
    // promise, and a later rejection would escape a try block that doesn't await it.
    for (const failure of [() => { throw new Error('boom'); }, () => Promise.reject(new Error('later'))]) {
      const f = await freshFocus();
      f.report.mockImplementation(failure);
      await f.s().start({ title: 'A' });
      await expect(f.s().finish('n')).resolves.toBeUndefined();
      expect(f.s().active).toBeUndefined();
    }
    // Finish doesn't hand the failure to its caller, so the warning for the late rejection may
    // still be due. One turn of the event loop lets pending promise handlers run before the
    // warnings are read.
    await new Promise((r) => setImmediate(r));
    expect(warn.mock.calls.map(([m]) => m)).toEqual([
      '[FOCUS] achievement evaluation failed: Error: boom',
      '[FOCUS] achievement evaluation failed: Error: later',
    ]);
    warn.mockRestore();
  });

  it('a bad end time is refused before anything is written; the session goes on', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    // Taken after start, so that an equal count afterwards proves the refused finish wrote no row,
    // not even the notes.
    const before = totalChanges(f.t);
    await expect(f.s().finish('n', '10:30')).rejects.toThrow(/UTC ISO time/);
    expect(totalChanges(f.t)).toBe(before);
    expect(f.s().active?.status).toBe('running');
    expectSettled(f);
  });

  it('a session whose row is gone (a restore replaced the sessions) fails to finish, sends no event, and the store goes idle', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    raw(f, 'DELETE FROM focus_sessions');
    // The store still holds the session when its row is missing. Staying active would leave one
    // that can't be ended, so it goes idle and stops the service, but reports nothing because
    // nothing was finished.
    await expect(f.s().finish('n')).rejects.toThrow('this focus session no longer exists.');
    expect(f.report).not.toHaveBeenCalled();
    expect(f.s().active).toBeUndefined();
    expect(f.module.stop).toHaveBeenCalled();
  });

  // a restore replaces the sessions while one runs: switching finds its row gone
  describe('switching after a restore replaced the session', () => {
    it.each([
      ['running', 'running'],
      ['paused', 'paused'],
    ])('a %s session gone: a clear failure, nothing written, the store idle and the service stopped', async (_, status) => {
      const f = await freshFocus();
      await f.s().start({ title: 'A', taskId: 'a' });
      // The pause has to come before the delete, since it needs the row itself.
      if (status === 'paused') await f.s().pause();
      raw(f, 'DELETE FROM focus_sessions');
      // Counted after the delete, so that whatever the delete took along isn't put down to the
      // switch.
      const blocks = blockCount(f.t);
      await expect(f.s().switchTask('b', 'p')).rejects.toThrow('this focus session no longer exists.');
      expect(blockCount(f.t)).toBe(blocks);
      expect(f.s().active).toBeUndefined();
      expect(f.module.stop).toHaveBeenCalled();
      expectSettled(f);
    });

    it('the session the backup brought, still open, is taken up instead', async () => {
      const f = await freshFocus();
      await f.s().start({ title: 'A', taskId: 'a' });
      raw(f, 'DELETE FROM focus_sessions');
      leftBehind(f, { status: 'running', taskId: 'c', queue: '["c"]' }, [{ taskId: 'c', startedAt: '2027-01-01T09:00:00.000Z' }]);
      // The switch was asked of the session that is gone, so it fails even though another one is
      // open. It isn't applied to that other session: focus stays on c, and no block for b
      // replaces b0.
      await expect(f.s().switchTask('b', 'p')).rejects.toThrow('this focus session no longer exists.');
      expect(f.s().active).toMatchObject({ id: 's', taskId: 'c' });
      expect(f.s().activeBlock).toMatchObject({ id: 'b0', taskId: 'c' });
      expect(f.s().sessionTaskIds).toEqual(['c']);
      expectSettled(f);
    });
  });

  it('a failing stop rejects after the store is cleared, and no event is sent', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A' });
    // The store is cleared before the service is stopped and the event comes after it. A failing
    // stop therefore reaches the caller with the session already over and the event skipped.
    f.module.stop.mockRejectedValueOnce(new Error('service gone'));
    await expect(f.s().finish('n')).rejects.toThrow('service gone');
    expect(f.s().active).toBeUndefined();
    expect(f.report).not.toHaveBeenCalled();
  });
});

describe('the bridge and the permission', () => {
  it('a failing refresh rejects the action after the store took the new state', async () => {
    const f = await freshFocus();
    await f.s().start({ title: 'A', taskId: 'a' });
    // Set up after start, whose own refresh would otherwise use up the single failure. The pause
    // is saved before the refresh and isn't rolled back when that rejects.
    f.module.refresh.mockRejectedValueOnce(new Error('service gone'));
    await expect(f.s().pause()).rejects.toThrow('service gone');
    expect(f.s().active?.status).toBe('paused');
    expectSettled(f);
  });

  it('below API 33 start asks nothing', async () => {
    // Android asks for the notification permission at run time from API 33 on; 32 is the last
    // level without it.
    const f = await freshFocus({ apiLevel: 32 });
    await f.s().start({ title: 'A' });
    expect(f.calls).toEqual(['refresh']);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it('from API 33 each start asks, and a denial still starts the session', async () => {
    const f = await freshFocus({ apiLevel: 33, permission: 'denied' });
    await f.s().start({ title: 'A' });
    // Starting again while a session runs repeats the question and the refresh but opens no second
    // block, which the count of 1 below checks.
    await f.s().start({ title: 'A' });
    expect(f.calls).toEqual(['ask', 'refresh', 'ask', 'refresh']);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(f.s().active?.status).toBe('running');
    expect(blockCount(f.t)).toBe(1);
  });

  it('a permission request that fails still starts the session', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = await freshFocus();
    // A request that rejects is treated like a denial: a warning is logged and the session starts
    // without the permission.
    jest.mocked(PermissionsAndroid.request).mockRejectedValueOnce(new Error('no activity'));
    await f.s().start({ title: 'A' });
    expect(f.s().active?.status).toBe('running');
    expect(warn).toHaveBeenCalledWith('[FOCUS] notification permission request failed: Error: no activity');
    warn.mockRestore();
  });
});
