/** @jest-environment node */
import type { Db } from '../../data/db';
import { achievementQueries } from '../../data/repos/achievementQueries';
import { useFreshDb } from '../../test/support/db';
import { computeAllProgress } from '../evaluateAchievements';
import { seedHistory, times } from './history';

let db: Db;
beforeEach(async () => {
  ({ db } = await useFreshDb());
});

/**
 * Turns the result list into a map by id, so a test can pick single rows. The unlocked ids are
 * handed in by the caller and not looked up in the database.
 */
const byId = async (unlocked: string[] = []) =>
  new Map((await computeAllProgress(new Set(unlocked), achievementQueries)).map((p) => [p.def.id, p]));

describe('computeAllProgress', () => {
  it('gives a new user every row in catalogue order at 0, non-counters of 1', async () => {
    const all = await computeAllProgress(new Set(), achievementQueries);
    expect(all).toHaveLength(51);
    // Six counters carry their own targets; focus-first, which is not a counter, falls back to a
    // target of 1.
    expect(all.slice(0, 7).map((p) => [p.def.id, p.current, p.target, p.unlocked])).toEqual([
      ['focus-hours-10', 0, 10, false],
      ['focus-hours-50', 0, 50, false],
      ['focus-hours-100', 0, 100, false],
      ['focus-hours-250', 0, 250, false],
      ['focus-hours-500', 0, 500, false],
      ['focus-hours-1000', 0, 1000, false],
      ['focus-first', 0, 1, false],
    ]);
    // The last row is a disabled one: it is still reported, with its own target.
    expect(all.at(-1)).toMatchObject({ current: 0, target: 100000, unlocked: false });
  });

  it('caps each counter at its target, keeps focus hours fractional, and takes unlocked from the given set', async () => {
    // Seeds 13 done tasks (12 bugs and a feature) and one that is not done. The sessions add up to
    // 150 + 60 = 210 minutes, or 3.5 hours. The stored unlock of tasks-50 is there to be ignored,
    // since it is not in the set passed below.
    await seedHistory(db, {
      tasks: [...times(12, () => ({ type: 'bug' as const })), { type: 'feature' }, { status: 'inbox' }],
      sessions: [{ startedAt: '2026-05-01T10:00:00.000Z', minutes: 150 }, { startedAt: '2026-05-02T10:00:00.000Z', minutes: 60 }],
      ideas: times(4, () => ({})),
      unlocked: ['tasks-50'],
    });
    const p = await byId(['tasks-first', 'focus-first']);
    // Twelve bugs show as 10 against a target of 10 but as 12 against 50. focus-first stays at 0
    // even though sessions exist and it is marked unlocked, because progress is measured for
    // counters alone.
    expect(['focus-hours-10', 'tasks-first', 'tasks-50', 'bugs-10', 'bugs-50', 'secret-it-was-a-feature', 'features-first',
      'ideas-10', 'focus-first', 'money-1000'].map((id) => [id, p.get(id)!.current, p.get(id)!.unlocked])).toEqual([
      ['focus-hours-10', 3.5, false],
      ['tasks-first', 1, true],
      ['tasks-50', 13, false],
      ['bugs-10', 10, false],
      ['bugs-50', 12, false],
      ['secret-it-was-a-feature', 12, false],
      ['features-first', 1, false],
      ['ideas-10', 4, false],
      ['focus-first', 0, true],
      ['money-1000', 0, false],
    ]);
  });
});
