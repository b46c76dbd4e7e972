import { getDb } from '../db';
import { nowIso } from '../lib/ids';

export interface AchievementUnlock {
  achievementId: string;
  unlockedAt: string;
  notified: boolean;
}

interface UnlockRow {
  achievement_id: string;
  unlocked_at: string;
  notified: number;
}

const toUnlock = (r: UnlockRow): AchievementUnlock => ({
  achievementId: r.achievement_id,
  unlockedAt: r.unlocked_at,
  notified: r.notified === 1,
});

// One batch shares its time; rowid keeps the order it was stored in, which is catalogue order.
const SELECT = 'SELECT achievement_id, unlocked_at, notified FROM achievement_unlocks';
const OLDEST_FIRST = 'ORDER BY unlocked_at ASC, rowid ASC';

export const achievementRepo = {
  /** Every stored unlock, oldest first. */
  async allUnlocks(): Promise<AchievementUnlock[]> {
    const db = await getDb();
    return (await db.getAllAsync<UnlockRow>(`${SELECT} ${OLDEST_FIRST}`)).map(toUnlock);
  },

  /** The unlocks whose celebration was never dismissed, oldest first. */
  async pendingNotifications(): Promise<AchievementUnlock[]> {
    const db = await getDb();
    return (await db.getAllAsync<UnlockRow>(`${SELECT} WHERE notified = 0 ${OLDEST_FIRST}`)).map(toUnlock);
  },

  /**
   * Stores a batch under one time and gives the ids this call stored, in the given order.
   * The insert itself decides presence, so of overlapping calls for one id exactly one
   * stores it and reports it; a read before the insert could not promise that.
   */
  async persistUnlocks(ids: readonly string[]): Promise<string[]> {
    if (ids.length === 0) return [];
    const db = await getDb();
    const at = nowIso();
    const stored: string[] = [];
    for (const id of ids) {
      const { changes } = await db.runAsync(
        'INSERT OR IGNORE INTO achievement_unlocks (achievement_id, unlocked_at, notified) VALUES (?, ?, 0)',
        [id, at],
      );
      if (changes === 1) stored.push(id);
    }
    return stored;
  },

  /** The celebration was dismissed; an id without a row changes nothing. */
  async markNotified(id: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('UPDATE achievement_unlocks SET notified = 1 WHERE achievement_id = ?', [id]);
  },
};

export type AchievementRepo = typeof achievementRepo;
