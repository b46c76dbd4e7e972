// What the achievements screen derives from the progress list and the stored unlocks.
import type { AchievementUnlock } from '../../data/repos/achievementRepo';
import { ACHIEVEMENT_DEFS } from '../achievementDefs';
import type { AchievementProgress } from '../evaluateAchievements';

export type AchievementFilter = 'all' | 'unlocked' | 'locked';
export const FILTERS: readonly AchievementFilter[] = ['all', 'unlocked', 'locked'];

/** The screen's sections in their fixed order; no achievement is a "projects" one yet. */
export const SECTION_ORDER = [
  'focus', 'consistency', 'tasks', 'bugs', 'features', 'ideas', 'capture', 'compound', 'secret', 'money', 'projects',
] as const;

export interface AchievementEntry extends AchievementProgress {
  /** when it was stored as unlocked; absent while locked */
  unlockedAt?: string;
}

export interface AchievementSection {
  category: string;
  /** over all the category's entries, whatever the filter */
  unlockedCount: number;
  count: number;
  entries: AchievementEntry[];
}

/** The enabled rows: what the summary counts up to. */
export const ENABLED_TOTAL = ACHIEVEMENT_DEFS.filter((d) => !d.disabled).length;

export function buildEntries(progress: readonly AchievementProgress[], unlocks: readonly AchievementUnlock[]): AchievementEntry[] {
  const at = new Map(unlocks.map((u) => [u.achievementId, u.unlockedAt]));
  return progress.map((p) => ({ ...p, unlockedAt: at.get(p.def.id) }));
}

/** The locked enabled counter nearest its target; the earlier in the catalogue on a tie. */
export function closestEntry(entries: readonly AchievementEntry[]): AchievementEntry | undefined {
  let best: AchievementEntry | undefined;
  let bestRatio = -1;
  for (const e of entries) {
    if (e.unlocked || e.def.disabled || e.def.type !== 'counter' || !(e.target > 0)) continue;
    const ratio = e.current / e.target;
    if (ratio > bestRatio) {
      best = e;
      bestRatio = ratio;
    }
  }
  return best;
}

const passes = (e: AchievementEntry, filter: AchievementFilter) =>
  filter === 'all' || (filter === 'unlocked') === e.unlocked;

export function buildSections(entries: readonly AchievementEntry[], filter: AchievementFilter): AchievementSection[] {
  return SECTION_ORDER.flatMap((category) => {
    const all = entries.filter((e) => e.def.category === category);
    const kept = all.filter((e) => passes(e, filter));
    if (kept.length === 0) return [];
    return [{ category, unlockedCount: all.filter((e) => e.unlocked).length, count: all.length, entries: kept }];
  });
}

export const emptyListText = (filter: AchievementFilter) =>
  filter === 'unlocked' ? '> none unlocked yet' : '> no achievements found';

/** A figure of progress: whole numbers as they are, focus hours cut to one decimal, never rounded up to the target. */
export function fmtAmount(n: number): string {
  return String(Math.floor(n * 10 + 1e-9) / 10);
}

/** The share of a bar, never past full. */
export const barShare = (current: number, target: number) => (target > 0 ? Math.min(current / target, 1) : 0);
