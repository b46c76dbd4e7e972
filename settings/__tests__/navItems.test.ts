/*
 * Pins the rules for editing the navigation bar: home stays first, more stays last, and the items
 * between them can be moved, removed or added. The move and toggle functions return a new list, or
 * null when the change is refused. The editor rows are derived from the same kind of list and
 * carry numbers and disabled flags.
 */
import { moveNavItem, navEditorRows, toggleNavItem } from '../navItems';

const DEFAULTS = ['home', 'projects', 'plan', 'notes', 'more'];

describe('moveNavItem', () => {
  test.each([
    ['PLAN up swaps it with PROJECTS', 2, -1, ['home', 'plan', 'projects', 'notes', 'more']],
    ['PROJECTS down swaps it with PLAN', 1, 1, ['home', 'plan', 'projects', 'notes', 'more']],
    ['PROJECTS up would pass home', 1, -1, null],
    ['NOTES down would pass more', 3, 1, null],
    ['home never moves', 0, 1, null],
    ['more never moves', 4, -1, null],
    ['past the end', 4, 1, null],
  ] as const)('%s', (_name, index, step, expected) => {
    // Index 1 with step -1 would land on home's place 0, and index 3 with step 1 on more's place
    // 4, so both give null.
    expect(moveNavItem(DEFAULTS, index, step)).toEqual(expected);
  });

  test('leaves the given list alone', () => {
    const items = [...DEFAULTS];
    // The result is ignored; what counts is that the swap worked on a copy.
    moveNavItem(items, 2, -1);
    expect(items).toEqual(DEFAULTS);
  });
});

describe('toggleNavItem', () => {
  test.each([
    ['adds search just before more', DEFAULTS, 'search', ['home', 'projects', 'plan', 'notes', 'search', 'more']],
    ['removes a listed item', DEFAULTS, 'plan', ['home', 'projects', 'notes', 'more']],
    ['puts more back at the end when it was missing', ['home', 'tasks'], 'ideas', ['home', 'tasks', 'ideas', 'more']],
    ['refuses home', DEFAULTS, 'home', null],
    ['refuses more', DEFAULTS, 'more', null],
  ])('%s', (_name, items, id, expected) => {
    expect(toggleNavItem(items, id)).toEqual(expected);
  });

  test('every movable item can go, down to home and more', () => {
    let items: string[] = [...DEFAULTS];
    // The non-null assertion holds because none of these ids is home or more; a refusal would pass
    // null to the next round.
    for (const id of ['projects', 'plan', 'notes']) items = toggleNavItem(items, id)!;
    expect(items).toEqual(['home', 'more']);
  });
});

describe('navEditorRows', () => {
  test('numbers the default list from 02 with the edge controls disabled', () => {
    const { listed } = navEditorRows(DEFAULTS);
    // Numbers are position plus one, so projects at index 1 shows 02. It cannot go up past home,
    // nor notes down past more.
    expect(listed.map((r) => [r.destination.id, r.number, r.note, r.upDisabled, r.downDisabled])).toEqual([
      ['home', '—', 'always first', true, false],
      ['projects', '02', undefined, true, false],
      ['plan', '03', undefined, false, false],
      ['notes', '04', undefined, false, true],
      ['more', '—', 'always last', false, true],
    ]);
  });

  test('an id naming no destination shows no row but keeps its place in the count', () => {
    // The unknown id occupies index 1, so plan at index 2 still reads 03.
    const { listed } = navEditorRows(['home', 'gone', 'plan', 'more']);
    expect(listed.map((r) => [r.destination.id, r.number])).toEqual([
      ['home', '—'],
      ['plan', '03'],
      ['more', '—'],
    ]);
  });

  test('with only home and more the add rows offer the thirteen other destinations, never more', () => {
    const { addable } = navEditorRows(['home', 'more']);
    expect(addable).toHaveLength(13);
    expect(addable.map((d) => d.id)).not.toContain('more');
    expect(addable[0].id).toBe('tasks');
  });
});
