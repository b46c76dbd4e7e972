/*
 * Checks two helpers for a scrolling row of completions: one set of functions decides how many
 * entries are drawn, and reuseUnchanged keeps old objects when a new list says the same. The
 * counts grow in steps and never pass the total. The list tests compare by identity, since equal
 * content in a new object is the very case to tell apart.
 */
import { firstShown, ROWS_AT_FIRST, ROWS_PER_STEP, shownAfterScroll, shownToReach } from '../shownRows';
import { reuseUnchanged } from '../sameSuggestions';
import type { Suggestion } from '../suggestionTables';

describe('how many completions a row draws', () => {
  // What is left to scroll is content minus offset minus view. At offset 479 that is 361, so
  // nothing is added; at 481 it is 359 and a step follows. From 492 a full step would pass 500, so
  // the count stops there.
  test.each([
    [0, 0],
    [5, 5],
    [ROWS_AT_FIRST, ROWS_AT_FIRST],
    [500, ROWS_AT_FIRST],
  ])('a list of %i starts with %i', (total, shown) => expect(firstShown(total)).toBe(shown));

  // a view 360 wide over 1200 of content: more is drawn once less than 360 is left to scroll
  test.each([
    ['at the start', 12, 500, 0, 12],
    ['a view and one point from the end', 12, 500, 479, 12],
    ['just under a view from the end', 12, 500, 481, 12 + ROWS_PER_STEP],
    ['at the end', 12, 500, 840, 12 + ROWS_PER_STEP],
    ['at the end, the last few', 492, 500, 840, 500],
    ['all drawn already', 500, 500, 840, 500],
  ])('%s', (_, shown, total, offset, next) =>
    expect(shownAfterScroll(shown, total, { offset, viewport: 360, content: 1200 })).toBe(next),
  );

  // The count covers the item, index plus 1, and one more step, cut at the total: index 300 needs
  // 301 rows, and index 499 gives 500.
  test.each([
    ['no item to open at', 500, undefined, ROWS_AT_FIRST],
    ['an item not in the list', 500, -1, ROWS_AT_FIRST],
    ['an item among the first handful', 500, 3, 4 + ROWS_PER_STEP],
    ['an item far on', 500, 300, 301 + ROWS_PER_STEP],
    ['the last item', 500, 499, 500],
    ['a short list', 5, 2, 5],
  ])('opening at %s', (_, total, index, shown) => expect(shownToReach(total, index)).toBe(shown));

  test('a row whose pills do not fill its view draws more; one not yet laid out does not', () => {
    expect(shownAfterScroll(12, 40, { offset: 0, viewport: 360, content: 300 })).toBe(24);
    expect(shownAfterScroll(12, 40, { offset: 0, viewport: 0, content: 0 })).toBe(12);
  });
});

describe('completions keep their objects while nothing in them changes', () => {
  const s = (key: string, extra: Partial<Suggestion> = {}): Suggestion => ({ key, insert: `#${key}`, label: `#${key}`, ...extra });

  test('an equal list is the same list', () => {
    const prev = [s('a'), s('b')];
    expect(reuseUnchanged(prev, [s('a'), s('b')])).toBe(prev);
  });

  test('equal entries are reused, changed and new ones are not, in the new order', () => {
    const prev = [s('a'), s('b'), s('c')];
    // Only "c" comes back unchanged, so it keeps its old object although it moved from last to
    // first; "b" gained a subLabel and needs a new one.
    const next = reuseUnchanged(prev, [s('c'), s('b', { subLabel: '2026-01-02' }), s('d')]);
    expect(next.map((x) => x.key)).toEqual(['c', 'b', 'd']);
    expect(next[0]).toBe(prev[2]);
    expect(next[1]).not.toBe(prev[1]);
    expect(next[1].subLabel).toBe('2026-01-02');
  });

  test.each([
    ['a shorter list', [s('a')]],
    ['the same entries in another order', [s('b'), s('a')]],
    ['a new colour', [s('a', { color: '#FF2D87' }), s('b')]],
  ])('%s is a new list', (_, next) => {
    const prev = [s('a'), s('b')];
    expect(reuseUnchanged(prev, next)).not.toBe(prev);
  });
});
