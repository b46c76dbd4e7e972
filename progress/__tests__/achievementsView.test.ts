/*
 * Exercises the plain functions behind the achievements screen, without rendering or a database:
 * picking the closest achievement, grouping entries into sections, attaching unlock times, and
 * writing amounts and dates. The inputs are built from the real catalogue, all locked at 0, with
 * single rows changed by id, so expected orders and totals follow the catalogue. Sections are
 * squeezed into short strings so that a whole screen can be compared at once.
 */
import { ACHIEVEMENT_DEFS } from '../achievementDefs';
import {
  buildEntries,
  buildSections,
  closestEntry,
  emptyListText,
  ENABLED_TOTAL,
  fmtAmount,
  type AchievementEntry,
} from '../achievements/achievementsView';
import { fmtDate } from '../achievements/fmtDate';

/** Every row locked at 0, then the given rows changed. */
function entries(over: Record<string, Partial<AchievementEntry>> = {}): AchievementEntry[] {
  // The overrides are spread last and so win over the defaults; a row without one spreads
  // undefined, which adds nothing. Rows that are not counters have no target and get 1.
  return ACHIEVEMENT_DEFS.map((def) => ({ def, current: 0, target: def.target ?? 1, unlocked: false, ...over[def.id] }));
}
/**
 * A string such as "tasks — 3/10 (7)" reads as 3 unlocked of 10 in the category, with 7 entries
 * left after the filter.
 */
const headers = (list: AchievementEntry[], filter: 'all' | 'unlocked' | 'locked') =>
  buildSections(list, filter).map((s) => `${s.category} — ${s.unlockedCount}/${s.count} (${s.entries.length})`);

describe('the achievements screen figures', () => {
  it('a new user: 49 to unlock, Warming Up closest at 0 of 10', () => {
    expect(ENABLED_TOTAL).toBe(49);
    // With every ratio at 0 the tie goes to the first counter in the catalogue.
    expect(closestEntry(entries())?.def.id).toBe('focus-hours-10');
  });

  it('the closest is the best ratio among locked enabled counters, the earlier on a tie', () => {
    // Both tens stand at 5/10, and tasks-10 comes earlier. The three other rows have higher ratios
    // but drop out: tasks-first is unlocked, money-1000 is disabled at 99999 of 100000, and
    // focus-notes-saved is no counter.
    const list = entries({
      'tasks-10': { current: 5 },
      'ideas-10': { current: 5 },
      'tasks-first': { current: 1, unlocked: true },
      'money-1000': { current: 99999 },
      'focus-notes-saved': { current: 1 },
    });
    expect(closestEntry(list)?.def.id).toBe('tasks-10');
  });

  it('a locked secret can be the closest', () => {
    const bugs = ['bugs-first', 'bugs-10', 'bugs-50', 'bugs-100', 'bugs-250'];
    // The lower bug counters are unlocked and so out of the running; 300 of 500 gives 0.6, against
    // 0 for the rest.
    const list = entries({
      ...Object.fromEntries(bugs.map((id) => [id, { unlocked: true }])),
      'secret-it-was-a-feature': { current: 300 },
    });
    expect(closestEntry(list)?.def.id).toBe('secret-it-was-a-feature');
  });

  it('has no closest entry once every counter is unlocked', () => {
    const counters = ACHIEVEMENT_DEFS.filter((d) => d.type === 'counter' && !d.disabled);
    // The disabled money counter is still locked here, yet must not be offered.
    expect(closestEntry(entries(Object.fromEntries(counters.map((d) => [d.id, { unlocked: true }]))))).toBeUndefined();
  });

  it('lists the sections in their fixed order, never "projects", counting every entry whatever the filter', () => {
    const list = entries({
      'tasks-first': { unlocked: true },
      'tasks-10': { unlocked: true },
      'tasks-50': { unlocked: true },
    });
    expect(headers(list, 'all')).toEqual([
      'focus — 0/12 (12)', 'consistency — 0/2 (2)', 'tasks — 3/10 (10)', 'bugs — 0/8 (8)', 'features — 0/5 (5)',
      'ideas — 0/6 (6)', 'capture — 0/2 (2)', 'compound — 0/3 (3)', 'secret — 0/1 (1)', 'money — 0/2 (2)',
    ]);
    expect(headers(list, 'locked')).toContain('tasks — 3/10 (7)');
    // Disabled rows are listed among the locked ones, although the total of 49 leaves them out.
    expect(headers(list, 'locked')).toContain('money — 0/2 (2)');
    // A section that the filter leaves empty disappears, header included.
    expect(headers(list, 'unlocked')).toEqual(['tasks — 3/10 (3)']);
    expect(headers(entries(), 'unlocked')).toEqual([]);
  });

  it('says why the list is empty', () => {
    expect(emptyListText('unlocked')).toBe('> none unlocked yet');
    expect(emptyListText('all')).toBe('> no achievements found');
    expect(buildSections([], 'all')).toEqual([]);
  });

  it('gives each entry its unlock time', () => {
    // The unlock belongs to the second row, so matching by position instead of id would give the
    // time to the first.
    const [first, second] = buildEntries(entries().slice(0, 2), [
      { achievementId: 'focus-hours-50', unlockedAt: '2027-01-02T03:04:05.000Z', notified: true },
    ]);
    expect([first.unlockedAt, second.unlockedAt]).toEqual([undefined, '2027-01-02T03:04:05.000Z']);
  });

  // Digits past the first decimal are cut off: 3.46 becomes 3.4. Rounding 9.97 would show 10 and
  // make a target of 10 look reached.
  it.each([
    [0, '0'],
    [10, '10'],
    [100000, '100000'],
    [3.5, '3.5'],
    [3.46, '3.4'],
    [4.35, '4.3'],
    [0.3, '0.3'],
    [1 / 3, '0.3'],
    [9.97, '9.9'],
  ])('shows %p as %p, at most one decimal and never rounded up', (n, text) => {
    expect(fmtAmount(n)).toBe(text);
  });

  it.each([
    ['en-US', 'Mar 5, 2027'],
    ['en-GB', '5 Mar 2027'],
    ['de-DE', '5. März 2027'],
  ])('writes a date the way %s does', (locale, text) => {
    // Month 2 is March. The local time becomes UTC text, and the formatter has to bring it back to
    // the same local day.
    expect(fmtDate(new Date(2027, 2, 5, 12).toISOString(), locale)).toBe(text); // local noon
  });

  it('shows text that names no time as it stands', () => {
    expect(fmtDate('not a time', 'en-US')).toBe('not a time');
  });
});
