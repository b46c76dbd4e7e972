/** @jest-environment node */
import { dbClient, type Db } from '../../db';
import { useFreshDb } from '../../../test/support/db';
import { achievementRepo } from '../achievementRepo';

/**
 * Reassigned before each test; the helpers below look it up when called, so they reach the current
 * test's database.
 */
let db: Db;
beforeEach(async () => {
  ({ db } = await useFreshDb());
});
// Puts the real getDb back on the shared dbClient after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Without deletions rowid follows insertion, so comparing these rows checks storage order too.
 */
const rows = () => db.getAllAsync('SELECT achievement_id, notified FROM achievement_unlocks ORDER BY rowid');
/**
 * Writes past the repository so a test can choose the time and flag; the values are positional and
 * must follow the table's column order.
 */
const insert = (id: string, at: string, notified: 0 | 1) =>
  db.runAsync('INSERT INTO achievement_unlocks VALUES (?, ?, ?)', [id, at, notified]);

describe('achievementRepo', () => {
  it('an empty batch stores nothing and never opens the database', async () => {
    // The spy still calls the real getDb; it only records whether a call happened.
    const getDb = jest.spyOn(dbClient, 'getDb');
    expect(await achievementRepo.persistUnlocks([])).toEqual([]);
    expect(getDb).not.toHaveBeenCalled();
  });

  it('gives only the ids this call stored, in the given order, all under one time', async () => {
    // Already stored with notified 1, so "b" must be missing from the result and keep its flag.
    await insert('b', '2026-01-01T00:00:00.000Z', 1);
    expect(await achievementRepo.persistUnlocks(['c', 'b', 'a'])).toEqual(['c', 'a']);
    const stored = await db.getAllAsync<{ unlocked_at: string }>("SELECT unlocked_at FROM achievement_unlocks WHERE achievement_id <> 'b'");
    expect(new Set(stored.map((r) => r.unlocked_at)).size).toBe(1);
    expect(await rows()).toEqual([
      { achievement_id: 'b', notified: 1 },
      { achievement_id: 'c', notified: 0 },
      { achievement_id: 'a', notified: 0 },
    ]);
  });

  it('of overlapping batches, each id is stored and reported by one call only', async () => {
    // Both calls start before either is awaited. Which one gets "x" or "y" is left open, so the
    // results are joined and sorted; an id reported twice would make a fourth entry.
    const [one, two] = await Promise.all([
      achievementRepo.persistUnlocks(['x', 'y']),
      achievementRepo.persistUnlocks(['y', 'x', 'z']),
    ]);
    expect([...one, ...two].sort()).toEqual(['x', 'y', 'z']);
  });

  it('reads oldest first, one batch in the order it was stored; pending ones alone', async () => {
    const batch = '2026-03-01T10:00:00.000Z';
    // Inserted out of time order, with three rows sharing one time: "zeta", "alpha", "mid" is not
    // alphabetical, so only insertion order explains the expected tie.
    await insert('late', '2026-04-01T00:00:00.000Z', 0);
    await insert('zeta', batch, 0);
    await insert('alpha', batch, 1);
    await insert('mid', batch, 0);
    await insert('early', '2026-02-01T00:00:00.000Z', 0);
    expect((await achievementRepo.allUnlocks()).map((u) => u.achievementId)).toEqual(['early', 'zeta', 'alpha', 'mid', 'late']);
    // "alpha" drops out because its flag is 1, and the stored 0 must come back as false.
    expect(await achievementRepo.pendingNotifications()).toEqual([
      { achievementId: 'early', unlockedAt: '2026-02-01T00:00:00.000Z', notified: false },
      { achievementId: 'zeta', unlockedAt: batch, notified: false },
      { achievementId: 'mid', unlockedAt: batch, notified: false },
      { achievementId: 'late', unlockedAt: '2026-04-01T00:00:00.000Z', notified: false },
    ]);
  });

  it('marks one unlock notified; an id without a row changes nothing', async () => {
    await achievementRepo.persistUnlocks(['a', 'b']);
    await achievementRepo.markNotified('a');
    await achievementRepo.markNotified('missing');
    expect(await rows()).toEqual([
      { achievement_id: 'a', notified: 1 },
      { achievement_id: 'b', notified: 0 },
    ]);
  });
});
