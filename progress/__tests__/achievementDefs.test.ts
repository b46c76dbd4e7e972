/*
 * Checks the achievement catalogue on its own and against the rules that pick which achievements
 * an event could unlock. The first group pins totals, required fields and lookup by id. The second
 * asks for the candidates of five event types and compares them with the catalogue in both
 * directions: a candidate must exist there, and an enabled row must be reachable from some event.
 * No database or setup is involved, so adding, removing, disabling or moving a row shows up here
 * as a changed number or list.
 */
import { ACHIEVEMENT_DEFS, findAchievementDef } from '../achievementDefs';
import type { AchievementEventType } from '../achievementEvents';
import { getRelevantAchievementIds } from '../achievementRules';

/**
 * Tallies rows under whatever the key function returns; a key seen for the first time starts from
 * 0, so two counters give { counter: 2 }. A kind without rows is absent from the result.
 */
const countBy = (key: (d: (typeof ACHIEVEMENT_DEFS)[number]) => string) =>
  ACHIEVEMENT_DEFS.reduce<Record<string, number>>((acc, d) => ({ ...acc, [key(d)]: (acc[key(d)] ?? 0) + 1 }), {});

/**
 * The type rejects a misspelt event but does not demand a complete list, so a new event type has
 * to be added here by hand to be covered.
 */
const EVENT_TYPES: AchievementEventType[] = ['task_completed', 'focus_finished', 'idea_created', 'idea_converted', 'note_created'];
const candidates = (type: AchievementEventType) =>
  getRelevantAchievementIds({ type } as Parameters<typeof getRelevantAchievementIds>[0]);

describe('the achievement catalogue', () => {
  it('holds 51 unique ids, 49 of them enabled, in the stated kinds and categories', () => {
    // The set drops repeated ids while the tallies below count rows. Both tallies add up to 51 as
    // well (25 + 20 + 2 + 4), which is what rules out a duplicate.
    expect(new Set(ACHIEVEMENT_DEFS.map((d) => d.id)).size).toBe(51);
    expect(ACHIEVEMENT_DEFS.filter((d) => !d.disabled)).toHaveLength(49);
    expect(countBy((d) => d.type)).toEqual({ counter: 25, event: 20, window: 2, compound: 4 });
    expect(countBy((d) => d.category)).toEqual({
      focus: 12, consistency: 2, tasks: 10, bugs: 8, features: 5, ideas: 6, capture: 2, compound: 3, secret: 1, money: 2,
    });
  });

  it('gives a counter its target and metric, and no other row either', () => {
    for (const d of ACHIEVEMENT_DEFS) {
      // The id sits on both sides only so that a failure names the row.
      expect([d.id, d.type === 'counter']).toEqual([d.id, d.target !== undefined && d.metric !== undefined]);
      // The pair above would accept a non-counter that has just one of the two fields; this line
      // refuses that too.
      if (d.type !== 'counter') expect([d.target, d.metric]).toEqual([undefined, undefined]);
    }
    expect(ACHIEVEMENT_DEFS.filter((d) => d.target === 1).map((d) => d.id)).toEqual(['tasks-first', 'bugs-first', 'features-first']);
  });

  it('keeps the secret a bug counter at 500 and the money rows disabled', () => {
    expect(ACHIEVEMENT_DEFS.filter((d) => d.secret)).toEqual([
      expect.objectContaining({ id: 'secret-it-was-a-feature', type: 'counter', metric: 'completed_bugs', target: 500 }),
    ]);
    expect(ACHIEVEMENT_DEFS.filter((d) => d.disabled).map((d) => [d.id, d.target])).toEqual([
      ['money-first-payment', undefined],
      ['money-1000', 100000],
    ]);
  });

  it('finds a row by id, and nothing for an id it does not know', () => {
    expect(findAchievementDef('tasks-10')?.title).toBe('Getting Started');
    expect(findAchievementDef('first_task')).toBeUndefined();
  });
});

describe('the candidates of each event', () => {
  it('are listed in catalogue order, 27, 17, 3, 4 and 1 of them', () => {
    const order = ACHIEVEMENT_DEFS.map((d) => d.id);
    for (const type of EVENT_TYPES) {
      const ids = candidates(type);
      // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
      // itself.
      expect(ids).toEqual([...ids].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
      expect(ids.every((id) => findAchievementDef(id))).toBe(true);
    }
    // The five lists add up to 52: the 49 enabled rows once each, plus a second listing for three
    // of them.
    expect(EVENT_TYPES.map((t) => candidates(t).length)).toEqual([27, 17, 3, 4, 1]);
    expect(candidates('nothing' as AchievementEventType)).toEqual([]);
  });

  it('cover every enabled row, three of them twice, and never a disabled one', () => {
    const times = new Map<string, number>();
    for (const type of EVENT_TYPES) for (const id of candidates(type)) times.set(id, (times.get(id) ?? 0) + 1);
    // Filtering to the offending rows, instead of testing a boolean, makes a failure print which
    // rows no event reaches.
    expect(ACHIEVEMENT_DEFS.filter((d) => !d.disabled && !times.has(d.id))).toEqual([]);
    expect(ACHIEVEMENT_DEFS.filter((d) => d.disabled && times.has(d.id))).toEqual([]);
    expect([...times].filter(([, n]) => n === 2).map(([id]) => id).sort()).toEqual([
      'compound-day-was-had', 'compound-full-cycle', 'ideas-actually-built',
    ]);
  });
});
