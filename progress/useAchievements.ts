import { create } from 'zustand';

import { achievementQueries } from '../data/repos/achievementQueries';
import { achievementRepo, type AchievementUnlock } from '../data/repos/achievementRepo';
import { findAchievementDef, type AchievementDef } from './achievementDefs';
import type { AchievementEvent } from './achievementEvents';
import { computeAllProgress, evaluateAchievements, type AchievementProgress } from './evaluateAchievements';

export type { AchievementEvent } from './achievementEvents';
export type { AchievementUnlock } from '../data/repos/achievementRepo';

interface AchievementsState {
  /** oldest first */
  unlocks: AchievementUnlock[];
  /** waiting to be celebrated, oldest first; the head is the one on screen */
  celebrationQueue: AchievementDef[];
  /** for the achievements screen, in catalogue order; kept between visits */
  progress: AchievementProgress[];
  hydrate: () => Promise<void>;
  /** Nobody waits for it: a failure is logged and changes nothing. */
  evaluate: (event: AchievementEvent) => Promise<void>;
  /** "NICE": marks the head notified, then removes it. */
  shiftCelebration: () => Promise<void>;
  loadProgress: () => Promise<void>;
}

const source = { repo: achievementRepo, queries: achievementQueries };

const definitions = (unlocks: AchievementUnlock[]): AchievementDef[] =>
  unlocks.flatMap((u) => findAchievementDef(u.achievementId) ?? []);

export const useAchievements = create<AchievementsState>()((set, get) => ({
  unlocks: [],
  celebrationQueue: [],
  progress: [],

  hydrate: async () => {
    const [unlocks, pending] = await Promise.all([achievementRepo.allUnlocks(), achievementRepo.pendingNotifications()]);
    // an id the catalogue doesn't know stays pending in the table and is never shown
    set({ unlocks, celebrationQueue: definitions(pending) });
  },

  evaluate: async (event) => {
    let unlockedNow: AchievementDef[];
    try {
      unlockedNow = await evaluateAchievements(event, source);
    } catch (e) {
      // a rule over the history is checked again at the next event of its kind
      console.warn(`[ACHIEVEMENTS] evaluation of ${event.type} failed: ${String(e)}`);
      return;
    }
    if (unlockedNow.length === 0) return;
    let unlocks: AchievementUnlock[] | undefined;
    try {
      unlocks = await achievementRepo.allUnlocks();
    } catch (e) {
      // the rows are stored: celebrate them all the same, the list catches up at the next read
      console.error(`[ACHIEVEMENTS] reading the unlocks again failed: ${String(e)}`);
    }
    // appended to the queue as it stands now, never to a copy taken before the awaits
    set((s) => ({ unlocks: unlocks ?? s.unlocks, celebrationQueue: [...s.celebrationQueue, ...unlockedNow] }));
  },

  shiftCelebration: async () => {
    const head = get().celebrationQueue[0];
    if (!head) return;
    await achievementRepo.markNotified(head.id);
    // a second press on the same head writes again and removes nothing more
    set((s) => (s.celebrationQueue[0] === head ? { celebrationQueue: s.celebrationQueue.slice(1) } : s));
  },

  loadProgress: async () => {
    const ids = new Set(get().unlocks.map((u) => u.achievementId));
    set({ progress: await computeAllProgress(ids, achievementQueries) });
  },
}));
