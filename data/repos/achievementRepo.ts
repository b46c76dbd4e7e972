import { getDb } from '../db';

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

export const achievementRepo = {
  /** Every stored unlock, oldest first. */
  async unlocks(): Promise<AchievementUnlock[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<UnlockRow>(
      'SELECT achievement_id, unlocked_at, notified FROM achievement_unlocks ORDER BY unlocked_at ASC',
    );
    return rows.map((r) => ({ achievementId: r.achievement_id, unlockedAt: r.unlocked_at, notified: r.notified === 1 }));
  },
};
