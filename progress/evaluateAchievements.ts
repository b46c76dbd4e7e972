import type { AchievementQueries } from '../data/repos/achievementQueries';
import type { AchievementRepo } from '../data/repos/achievementRepo';
import { todayKey } from '../data/lib/dates';
import { ACHIEVEMENT_DEFS, type AchievementDef, type AchievementMetric } from './achievementDefs';
import type { AchievementEvent } from './achievementEvents';
import { checkAchievement, getRelevantAchievementIds, METRIC_VALUES, metricValue } from './achievementRules';

/** Where the engine reads and stores; the store hands in the repositories. */
export interface AchievementSource {
  repo: Pick<AchievementRepo, 'allUnlocks' | 'persistUnlocks'>;
  queries: AchievementQueries;
}

export interface AchievementProgress {
  def: AchievementDef;
  current: number;
  target: number;
  unlocked: boolean;
}

/**
 * Checks the event's enabled candidates not yet unlocked, one after another in catalogue
 * order, stores those that pass in one batch, and gives the ones this call stored. A row an
 * overlapping evaluation stored meanwhile is not given, so every unlock is celebrated once.
 */
export async function evaluateAchievements(event: AchievementEvent, source: AchievementSource): Promise<AchievementDef[]> {
  const unlocked = new Set((await source.repo.allUnlocks()).map((u) => u.achievementId));
  const candidates = new Set(getRelevantAchievementIds(event));
  const open = ACHIEVEMENT_DEFS.filter((d) => !d.disabled && candidates.has(d.id) && !unlocked.has(d.id));
  if (open.length === 0) return [];

  const day = todayKey();
  const passed: AchievementDef[] = [];
  for (const def of open) {
    if (await checkAchievement(def, event, day, source.queries)) passed.push(def);
  }
  if (passed.length === 0) return [];
  const stored = new Set(await source.repo.persistUnlocks(passed.map((d) => d.id)));
  return passed.filter((d) => stored.has(d.id));
}

/** Every definition's progress, disabled ones too; `unlocked` comes from the given set. */
export async function computeAllProgress(
  unlockedIds: ReadonlySet<string>,
  queries: AchievementQueries,
): Promise<AchievementProgress[]> {
  const computed = Object.keys(METRIC_VALUES) as AchievementMetric[];
  const values = new Map(await Promise.all(computed.map(async (m) => [m, await metricValue(m, queries)] as const)));
  return ACHIEVEMENT_DEFS.map((def) => {
    const target = def.target ?? 1;
    const value = (def.metric && values.get(def.metric)) ?? 0;
    return { def, target, current: Math.min(value, target), unlocked: unlockedIds.has(def.id) };
  });
}
