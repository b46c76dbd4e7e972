import { create } from 'zustand';

import { getDb } from '../data/db';
import type { AchievementEvent } from './achievementEvents';

export type { AchievementEvent } from './achievementEvents';

export interface AchievementUnlock {
  achievementId: string;
  unlockedAt: string;
  notified: boolean;
}

interface AchievementsState {
  unlocks: AchievementUnlock[];
  hydrate: () => Promise<void>;
  evaluate: (event: AchievementEvent) => Promise<void>;
}

// The catalogue of achievements is not in the app yet, so no event can unlock one; the
// store keeps the unlocks that are stored (a restored backup can bring some).
export const useAchievements = create<AchievementsState>()((set) => ({
  unlocks: [],

  hydrate: async () => {
    const db = await getDb();
    const rows = await db.getAllAsync<{ achievement_id: string; unlocked_at: string; notified: number }>(
      'SELECT achievement_id, unlocked_at, notified FROM achievement_unlocks ORDER BY unlocked_at ASC',
    );
    set({
      unlocks: rows.map((r) => ({ achievementId: r.achievement_id, unlockedAt: r.unlocked_at, notified: r.notified === 1 })),
    });
  },

  evaluate: async () => {},
}));
