/** @jest-environment node */
import type { Db } from '../../data/db';
import { achievementRepo } from '../../data/repos/achievementRepo';
import { freshData, settle } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { useFocus } from '../../focus/useFocus';
import { findAchievementDef } from '../achievementDefs';
import { connectRewards } from '../rewards';
import { useAchievements } from '../useAchievements';
import { seedHistory, storedUnlockIds, times } from './history';

/**
 * Taken before any test runs; beforeEach puts it back with `true`, replacing the whole state so
 * that queue, unlocks and progress start afresh.
 */
const initial = useAchievements.getState();
const s = () => useAchievements.getState();
const queued = () => s().celebrationQueue.map((d) => d.id);
const def = (id: string) => findAchievementDef(id)!;
/**
 * Maps each stored id to its notified flag, 0 while its celebration is pending and 1 once that is
 * done with.
 */
const notified = async (db: Db) =>
  Object.fromEntries(
    (await db.getAllAsync<{ achievement_id: string; notified: number }>('SELECT achievement_id, notified FROM achievement_unlocks')).map(
      (r) => [r.achievement_id, r.notified],
    ),
  );

let db: Db;
beforeEach(async () => {
  ({ db } = await freshData());
  useAchievements.setState(initial, true);
  useFocus.setState({ active: undefined, activeBlock: undefined });
});
afterEach(() => jest.restoreAllMocks());

/**
 * VALUES without column names relies on the table's own order: id, unlock time, notified flag.
 */
const insert = (id: string, at: string, n: 0 | 1) => db.runAsync('INSERT INTO achievement_unlocks VALUES (?, ?, ?)', [id, at, n]);

describe('hydrate', () => {
  it('queues the pending unlocks oldest first, one batch in stored order, and skips unknown ids', async () => {
    // Both batch rows share this time, so only the stored order can separate them. bugs-first goes
    // in first although the catalogue lists tasks-first earlier, so the expected queue rules out
    // catalogue order.
    const batch = '2026-03-01T10:00:00.000Z';
    await insert('bugs-first', batch, 0);
    await insert('tasks-first', batch, 0);
    await insert('retired-badge', '2026-01-01T00:00:00.000Z', 0);
    await insert('notes-first', '2026-02-01T00:00:00.000Z', 1);
    await insert('ideas-10', '2026-01-15T00:00:00.000Z', 0);
    await s().hydrate();
    expect(queued()).toEqual(['ideas-10', 'bugs-first', 'tasks-first']);
    // The full list keeps what the queue drops: the unknown id and the row already notified.
    expect(s().unlocks.map((u) => u.achievementId)).toEqual(['retired-badge', 'ideas-10', 'notes-first', 'bugs-first', 'tasks-first']);
    expect((await notified(db))['retired-badge']).toBe(0); // never shown, still pending
  });

  it('hands a failed read to its caller and keeps what it held', async () => {
    useAchievements.setState({ celebrationQueue: [def('tasks-first')] });
    // A missing table makes the read itself fail, while the queue set above exists only in memory.
    await db.execAsync('DROP TABLE achievement_unlocks');
    await expect(s().hydrate()).rejects.toThrow(/no such table/);
    expect(queued()).toEqual(['tasks-first']);
  });
});

describe('evaluate', () => {
  it('appends what it stored to the queue as it stands, and reads the unlocks again', async () => {
    // Exactly the target of ideas-10; nine would not unlock it.
    await seedHistory(db, { ideas: times(10, () => ({})) });
    useAchievements.setState({ celebrationQueue: [def('tasks-first')] });
    await s().evaluate({ type: 'idea_created' });
    expect(queued()).toEqual(['tasks-first', 'ideas-10']);
    // tasks-first was put only in the queue, with no stored row, so the list read back holds
    // ideas-10 alone.
    expect(s().unlocks.map((u) => u.achievementId)).toEqual(['ideas-10']);
  });

  it('changes nothing when nothing unlocks', async () => {
    const before = s();
    await s().evaluate({ type: 'note_created' });
    // `toBe` compares the state object itself: even a setState with equal values would make a new
    // one and fail.
    expect(s()).toBe(before);
  });

  it('of two overlapping calls passing one rule, one row and one queue entry', async () => {
    // Both tasks are already done, so each call finds the tasks-first rule met, and the two must
    // not both store or queue it.
    await seedHistory(db, { tasks: [{ id: 'A' }, { id: 'B' }] });
    await Promise.all([
      s().evaluate({ type: 'task_completed', taskId: 'A' }),
      s().evaluate({ type: 'task_completed', taskId: 'B' }),
    ]);
    expect(queued()).toEqual(['tasks-first']);
    expect(await storedUnlockIds(db)).toEqual(['tasks-first']);
  });

  it('a failed evaluation is logged, reaches no sender and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await seedHistory(db, { tasks: [{ id: 'A' }] });
    // The trigger lets reads succeed and aborts the insert, so the failure comes after the rule
    // has passed.
    await db.execAsync("CREATE TRIGGER refuse BEFORE INSERT ON achievement_unlocks BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const before = s();
    await expect(s().evaluate({ type: 'task_completed', taskId: 'A' })).resolves.toBeUndefined();
    expect(s()).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });

  it('queues what it stored even when reading the unlocks again fails, and logs it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seedHistory(db, { tasks: [{ id: 'A' }] });
    // Bound before the spy is installed, since the replaced method would no longer reach the real
    // read. The first read goes through and the second, made after the unlock is stored, rejects.
    const read = achievementRepo.allUnlocks.bind(achievementRepo);
    jest.spyOn(achievementRepo, 'allUnlocks').mockImplementationOnce(read).mockRejectedValueOnce(new Error('read failed'));
    await s().evaluate({ type: 'task_completed', taskId: 'A' });
    expect(queued()).toEqual(['tasks-first']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('read failed'));
  });

  it('overlapping completions of two tasks on the real store queue First Win once', async () => {
    const disconnect = connectRewards();
    try {
      const a = await useData.getState().createTask({ title: 'a' });
      const b = await useData.getState().createTask({ title: 'b' });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await Promise.all([useData.getState().completeTask(a.id), useData.getState().completeTask(b.id)]);
      // Evaluations can go on after completeTask resolves, so several turns are given before the
      // queue is checked.
      for (let i = 0; i < 5; i++) await settle();
      expect(queued()).toEqual(['tasks-first']);
      expect(await storedUnlockIds(db)).toEqual(['tasks-first']);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the subscription alive for later
      // tests.
      disconnect();
    }
  });
});

describe('shiftCelebration', () => {
  beforeEach(async () => {
    // Leaves both rows pending, which hydrate then queues in this order.
    await achievementRepo.persistUnlocks(['tasks-first', 'bugs-first']);
    await s().hydrate();
  });

  it('two presses on one head mark it and remove one entry', async () => {
    // Both calls start while tasks-first is the head; removing one entry per call would drop
    // bugs-first unseen.
    await Promise.all([s().shiftCelebration(), s().shiftCelebration()]);
    expect(queued()).toEqual(['bugs-first']);
    expect(await notified(db)).toEqual({ 'tasks-first': 1, 'bugs-first': 0 });
  });

  it('keeps the head when the mark fails; the next press tries again', async () => {
    // Marking is an update, so this trigger makes it fail. Unlike evaluate, shiftCelebration
    // passes the failure to its caller.
    await db.execAsync("CREATE TRIGGER refuse BEFORE UPDATE ON achievement_unlocks BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(s().shiftCelebration()).rejects.toThrow('disk full');
    expect(queued()).toEqual(['tasks-first', 'bugs-first']);
    await db.execAsync('DROP TRIGGER refuse');
    await s().shiftCelebration();
    expect(queued()).toEqual(['bugs-first']);
  });

  it('does nothing on an empty queue', async () => {
    await s().shiftCelebration();
    await s().shiftCelebration();
    const before = s();
    await s().shiftCelebration();
    expect(s()).toBe(before);
    expect(await notified(db)).toEqual({ 'tasks-first': 1, 'bugs-first': 1 });
  });
});

describe('loadProgress', () => {
  it('computes every row for the unlocks the store holds', async () => {
    await seedHistory(db, { tasks: times(3, () => ({})) });
    await achievementRepo.persistUnlocks(['tasks-first']);
    await s().hydrate();
    await s().loadProgress();
    // Rows cover the whole catalogue, secret and disabled entries too. Three done tasks give
    // tasks-10 a current of 3 against its target of 10.
    expect(s().progress).toHaveLength(51);
    expect(s().progress.filter((p) => p.unlocked).map((p) => p.def.id)).toEqual(['tasks-first']);
    expect(s().progress.find((p) => p.def.id === 'tasks-10')).toMatchObject({ current: 3, target: 10 });
  });
});
