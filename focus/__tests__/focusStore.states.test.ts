/** @jest-environment node */
import { totalChanges, useClock } from '../../data/repos/__tests__/seedRows';
import type { FocusState } from '../focusStore';
import { expectSettled, freshFocus, openBlocks, sessionRow, type FocusFixture } from './focusFixture';

/**
 * The handle is kept because the tests move time on by hand between actions.
 */
const clock = useClock('2027-01-01T10:00:00.000Z');

type StateName = 'Idle' | 'Running' | 'Paused';

/** Reaches each state through the store's own actions. Paused was focusing "b" when it paused. */
async function reach(f: FocusFixture, state: StateName): Promise<void> {
  if (state === 'Idle') return;
  await f.s().start({ title: 'Task A', taskId: 'a', projectId: 'p' });
  if (state === 'Running') return;
  // The minute before each step gives both blocks a length: "a" runs from 10:00 to 10:01, "b" from
  // 10:01 to 10:02, and the pause starts at 10:02.
  clock.tick(60_000);
  await f.s().switchTask('b', 'p');
  clock.tick(60_000);
  await f.s().pause();
}

/**
 * An active session with a status other than running reads as Paused here; expectSettled then
 * compares the status itself with the stored row.
 */
const stateOf = (s: FocusState): StateName =>
  !s.active ? 'Idle' : s.active.status === 'running' ? 'Running' : 'Paused';

/**
 * One transition of the table. The optional fields are compared only when a row sets them; the
 * state, the calls, the writes and expectSettled are checked for each row.
 */
interface Case {
  from: StateName;
  action: string;
  act: (s: FocusState) => Promise<unknown>;
  to: StateName;
  /** false: the action writes nothing at all */
  writes: boolean;
  /** what reaches the permission prompt and the native module */
  calls: string[];
  /**
   * The queue expected afterwards, in order. An empty list is a real expectation, not a skipped
   * one.
   */
  queue?: string[];
  /** the task and project resuming will focus */
  memory?: [string | undefined, string | undefined];
  /** the task of the open block afterwards */
  blockTask?: string | null;
  /**
   * Set where the action must keep the session that was already open instead of replacing it.
   */
  sameSession?: boolean;
}

/**
 * Returns the action instead of running it, so a table row only names the task; the project is "p"
 * each time.
 */
const start = (taskId: string) => (s: FocusState) => s.start({ title: `Task ${taskId}`, taskId, projectId: 'p' });

/**
 * Starting while a session is open writes nothing and leaves its queue alone, yet still asks for
 * permission and refreshes the service. Adding c, a, b, c to the queue [a] gives [a, c, b]: what
 * is queued is skipped and the repeat dropped. Switching while paused opens no block but moves the
 * memory, so a switch to "c" without a project leaves the project undefined.
 */
const cases: Case[] = [
  { from: 'Idle', action: 'start', act: start('a'), to: 'Running', writes: true, calls: ['ask', 'refresh'], queue: ['a'], blockTask: 'a' },
  { from: 'Idle', action: 'pause', act: (s) => s.pause(), to: 'Idle', writes: false, calls: [] },
  { from: 'Idle', action: 'resume', act: (s) => s.resume(), to: 'Idle', writes: false, calls: [] },
  { from: 'Idle', action: 'switchTask', act: (s) => s.switchTask('b'), to: 'Idle', writes: false, calls: [] },
  { from: 'Idle', action: 'finish', act: (s) => s.finish('notes'), to: 'Idle', writes: false, calls: ['stop'] },
  { from: 'Idle', action: 'hydrate', act: (s) => s.hydrate(), to: 'Idle', writes: false, calls: [] },
  { from: 'Idle', action: 'addManyToSession', act: (s) => s.addManyToSession(['b']), to: 'Idle', writes: false, calls: [] },
  { from: 'Idle', action: 'removeFromSession', act: (s) => s.removeFromSession('a'), to: 'Idle', writes: false, calls: [] },

  { from: 'Running', action: 'start on the same task', act: start('a'), to: 'Running', writes: false, calls: ['ask', 'refresh'], sameSession: true, queue: ['a'], blockTask: 'a' },
  { from: 'Running', action: 'start on another task', act: start('b'), to: 'Running', writes: false, calls: ['ask', 'refresh'], sameSession: true, queue: ['a'], blockTask: 'a' },
  { from: 'Running', action: 'pause', act: (s) => s.pause(), to: 'Paused', writes: true, calls: ['refresh'], memory: ['a', 'p'] },
  { from: 'Running', action: 'resume', act: (s) => s.resume(), to: 'Running', writes: false, calls: [], blockTask: 'a' },
  { from: 'Running', action: 'switchTask', act: (s) => s.switchTask('b', 'p'), to: 'Running', writes: true, calls: [], queue: ['a', 'b'], blockTask: 'b' },
  { from: 'Running', action: 'switchTask to free focus', act: (s) => s.switchTask(), to: 'Running', writes: true, calls: [], queue: ['a'], blockTask: null },
  { from: 'Running', action: 'finish', act: (s) => s.finish(), to: 'Idle', writes: true, calls: ['stop'] },
  { from: 'Running', action: 'hydrate', act: (s) => s.hydrate(), to: 'Running', writes: false, calls: ['refresh'], sameSession: true, blockTask: 'a' },
  { from: 'Running', action: 'addManyToSession', act: (s) => s.addManyToSession(['c', 'a', 'b', 'c']), to: 'Running', writes: true, calls: [], queue: ['a', 'c', 'b'] },
  { from: 'Running', action: 'addManyToSession of queued ids', act: (s) => s.addManyToSession(['a']), to: 'Running', writes: false, calls: [], queue: ['a'] },
  { from: 'Running', action: 'removeFromSession', act: (s) => s.removeFromSession('a'), to: 'Running', writes: true, calls: [], queue: [] },
  { from: 'Running', action: 'moveInSession up on the first', act: (s) => s.moveInSession('a', 'up'), to: 'Running', writes: false, calls: [], queue: ['a'] },

  { from: 'Paused', action: 'start on the same task', act: start('a'), to: 'Paused', writes: false, calls: ['ask', 'refresh'], sameSession: true, memory: ['b', 'p'] },
  { from: 'Paused', action: 'start on another task', act: start('c'), to: 'Paused', writes: false, calls: ['ask', 'refresh'], sameSession: true, memory: ['b', 'p'], queue: ['a', 'b'] },
  { from: 'Paused', action: 'pause', act: (s) => s.pause(), to: 'Paused', writes: false, calls: [], memory: ['b', 'p'] },
  { from: 'Paused', action: 'resume', act: (s) => s.resume(), to: 'Running', writes: true, calls: ['refresh'], blockTask: 'b' },
  { from: 'Paused', action: 'switchTask', act: (s) => s.switchTask('c'), to: 'Paused', writes: true, calls: [], memory: ['c', undefined], queue: ['a', 'b', 'c'] },
  { from: 'Paused', action: 'finish', act: (s) => s.finish('  '), to: 'Idle', writes: true, calls: ['stop'] },
  { from: 'Paused', action: 'hydrate', act: (s) => s.hydrate(), to: 'Paused', writes: false, calls: ['refresh'], sameSession: true, memory: ['b', 'p'] },
  { from: 'Paused', action: 'moveInSession down', act: (s) => s.moveInSession('a', 'down'), to: 'Paused', writes: true, calls: [], queue: ['b', 'a'], memory: ['b', 'p'] },
  { from: 'Paused', action: 'moveInSession down on the last', act: (s) => s.moveInSession('b', 'down'), to: 'Paused', writes: false, calls: [], queue: ['a', 'b'] },
];

describe('the session state machine', () => {
  it.each(cases.map((c) => [`${c.from} + ${c.action} -> ${c.to}`, c] as const))('%s', async (_, c) => {
    const f = await freshFocus();
    await reach(f, c.from);
    // Taken after reach, so that the writes made to get into the state are not counted as the
    // action's own.
    const before = { ...f.s(), changes: totalChanges(f.t) as number };
    // Emptied in place, because the spies push into this very array; assigning a new one would
    // leave the test looking at a list nothing reaches.
    f.calls.length = 0;
    // Time moves on so that the action does not share its moment with the step that led to the
    // state.
    clock.tick(30_000);

    await c.act(f.s());

    const after = f.s();
    expect(stateOf(after)).toBe(c.to);
    expectSettled(f);
    expect(f.calls).toEqual(c.calls);
    // A transition without writes must leave the change counter exactly where it was; comparing
    // rows alone would miss an update that stores the same values again.
    if (!c.writes) expect(totalChanges(f.t)).toBe(before.changes);
    else expect(totalChanges(f.t)).toBeGreaterThan(before.changes);
    if (c.sameSession) expect(after.active?.id).toBe(before.active?.id);
    if (c.queue) expect(after.sessionTaskIds).toEqual(c.queue);
    if (c.memory) expect([after.pausedTaskId, after.pausedProjectId]).toEqual(c.memory);
    // Compared with undefined and not tested for truth, because null is a value to check: the open
    // block of free focus has no task.
    if (c.blockTask !== undefined) expect(openBlocks(f.t)[0].task_id).toBe(c.blockTask);
    // Rows that start from Idle have no earlier session to look up, so only those that ended one
    // are checked for a finished row and an emptied queue.
    if (c.to === 'Idle' && before.active) {
      expect(sessionRow(f.t, before.active.id).status).toBe('finished');
      expect(after.sessionTaskIds).toEqual([]);
    }
  });
});

describe('overlapping calls take turns', () => {
  it('two starts at once leave one session with one open block', async () => {
    const f = await freshFocus();
    // Both calls are made before either has finished. The second must find the session the first
    // one opened and return it, hence the equal ids.
    const [a, b] = await Promise.all([f.s().start({ title: 'A', taskId: 'a' }), f.s().start({ title: 'B', taskId: 'b' })]);
    expect(b.id).toBe(a.id);
    expect(openBlocks(f.t)).toHaveLength(1);
    expectSettled(f);
  });

  it('two resumes at once open one block and count the pause once', async () => {
    const f = await freshFocus();
    await reach(f, 'Paused');
    clock.tick(90_000);
    await Promise.all([f.s().resume(), f.s().resume()]);
    expect(openBlocks(f.t)).toHaveLength(1);
    // The pause lasted 90 s; if both resumes added it, this would read 180.
    expect(sessionRow(f.t, f.s().active!.id).total_paused_seconds).toBe(90);
    expectSettled(f);
  });

  it('two pauses at once keep the memory of the block the first one closed', async () => {
    const f = await freshFocus();
    await reach(f, 'Running');
    // Focus moves off the task the session started with, so a memory taken from the session's
    // start instead of its last block would show "a" and fail.
    await f.s().switchTask('b', 'p');
    await Promise.all([f.s().pause(), f.s().pause()]);
    expect([f.s().pausedTaskId, f.s().pausedProjectId]).toEqual(['b', 'p']);
    expectSettled(f);
  });

  it('a hydrate that lands mid-action waits for it to finish', async () => {
    const f = await freshFocus();
    await reach(f, 'Running');
    let release!: () => void;
    // Holds the pause inside its refresh until release is called. It applies once, so the refresh
    // that hydrate makes later resolves as usual.
    f.module.refresh.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const order: string[] = [];
    const pausing = f.s().pause().then(() => order.push('pause'));
    // Gives the pause time to reach the held refresh before hydrate is called.
    await new Promise((r) => setImmediate(r));
    const hydrating = f.s().hydrate().then(() => order.push('hydrate'));
    // Hydrate gets the same chance to run, so the empty order below shows that it is waiting and
    // not merely that it has not been given a turn.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual([]);
    // Hydrating an open session refreshes the service as well, so a third call here would mean
    // that it had not waited.
    expect(f.module.refresh).toHaveBeenCalledTimes(2); // start's, and the pause's, still held
    release();
    await Promise.all([pausing, hydrating]);
    expect(order).toEqual(['pause', 'hydrate']);
    // Hydrate ran last and must have kept the memory of the paused task.
    expect([f.s().active?.status, f.s().pausedTaskId]).toEqual(['paused', 'a']);
    expectSettled(f);
  });

  it('a failed action does not stall the ones after it', async () => {
    const f = await freshFocus();
    await reach(f, 'Running');
    // Only the next refresh fails, which is the pause's; the resume behind it meets a working
    // module.
    f.module.refresh.mockRejectedValueOnce(new Error('service gone'));
    // With allSettled the rejection becomes a result to inspect, and the test still waits for the
    // resume; Promise.all would throw at the first failure.
    const [paused, resumed] = await Promise.allSettled([f.s().pause(), f.s().resume()]);
    expect(paused).toMatchObject({ status: 'rejected', reason: new Error('service gone') });
    expect(resumed.status).toBe('fulfilled');
    expect(f.s().active?.status).toBe('running');
    expectSettled(f);
  });

  it('a guarded write that finds the row moved on reloads the truth instead', async () => {
    const f = await freshFocus();
    await reach(f, 'Running');
    // another writer paused the session behind the store's back
    f.t.binding.raw.prepare("UPDATE focus_sessions SET status = 'paused', pause_started_at = ?").run(new Date().toISOString());
    // The block is closed too, so that the database holds a consistent paused session; left open,
    // it would fail expectSettled. No WHERE is needed with a single block stored.
    f.t.binding.raw.prepare('UPDATE focus_blocks SET ended_at = started_at, duration_seconds = 0').run();
    // The store still holds the session as running at this point, so its pause sets out from a
    // state the database has already left.
    await f.s().pause();
    expect(f.s().active?.status).toBe('paused');
    // The task and project are those reach started with, now remembered although this pause was
    // not the one that closed their block.
    expect([f.s().pausedTaskId, f.s().pausedProjectId]).toEqual(['a', 'p']);
    expectSettled(f);
  });
});
