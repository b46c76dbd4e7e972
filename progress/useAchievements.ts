import { create } from 'zustand';

import { achievementRepo, type AchievementUnlock } from '../data/repos/achievementRepo';
import type { AchievementEvent } from './achievementEvents';

export type { AchievementEvent } from './achievementEvents';
export type { AchievementUnlock } from '../data/repos/achievementRepo';

interface AchievementsState {
  unlocks: AchievementUnlock[];
  hydrate: () => Promise<void>;
  evaluate: (event: AchievementEvent) => Promise<void>;
}

// The catalogue of achievements is not in the app yet, so no event can unlock one; the
// store keeps the unlocks that are stored (a restored backup can bring some).
export const useAchievements = create<AchievementsState>()((set) => ({
  unlocks: [],

  hydrate: async () => set({ unlocks: await achievementRepo.unlocks() }),

  evaluate: async () => {},
}));
