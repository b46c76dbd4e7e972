/*
 * Tests the tab bar's pure rules against the real destination list: how stored ids split into a
 * fixed home button and scrolled items, which path makes an item active, and how far to scroll.
 */
import { findDestination } from '../../../ui/navigation/destinations';
import { isDestinationActive, scrollTargetX, tabBarLayout } from '../tabBarLayout';

const ids = (list: { id: string }[]) => list.map((d) => d.id);

describe('tabBarLayout', () => {
  test('home is the fixed button; the rest scroll in stored order', () => {
    const { home, scrolled } = tabBarLayout(['home', 'projects', 'plan', 'notes', 'more']);
    expect(home?.id).toBe('home');
    expect(ids(scrolled)).toEqual(['projects', 'plan', 'notes', 'more']);
  });

  test('an id that names no destination is skipped', () => {
    expect(ids(tabBarLayout(['home', 'gone', 'tasks']).scrolled)).toEqual(['tasks']);
  });

  test('without home there is no fixed button and everything scrolls', () => {
    const { home, scrolled } = tabBarLayout(['tasks', 'content', 'more']);
    expect(home).toBeUndefined();
    expect(ids(scrolled)).toEqual(['tasks', 'content', 'more']);
  });
});

describe('active destination', () => {
  // The path is matched against the destination's `tabName`, not its id: `more` is active on
  // /library and `voice_inbox` on /voice-inbox. Home needs the root or an empty path, otherwise it
  // would be active everywhere.
  test.each([
    ['home', '/', true],
    ['home', '', true],
    ['home', '/tasks', false],
    ['tasks', '/tasks', true],
    ['tasks', '/', false],
    ['more', '/library', true],
    ['voice_inbox', '/voice-inbox', true],
    ['content', '/content', true],
    ['projects', '/plan', false],
  ])('%s on %p is active: %s', (id, path, active) => {
    expect(isDestinationActive(findDestination(id)!, path)).toBe(active);
  });
});

// The target is the offset less 60, never below zero: 200 gives 140, while 40 gives 0.
test.each([
  [0, 0],
  [40, 0],
  [200, 140],
])('an item at %i scrolls the bar to %i', (offset, x) => {
  expect(scrollTargetX(offset)).toBe(x);
});
