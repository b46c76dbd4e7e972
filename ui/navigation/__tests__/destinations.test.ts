/*
 * Checks the destination table through its lookups: ids resolve to the expected segment, tab
 * membership and path, and the default bar names only known destinations.
 */
import { DEFAULT_NAV_ITEMS, destinationHref, findDestination, isTabRoute, NAV_DESTINATIONS } from '../destinations';

describe('navigation destinations', () => {
  it('defaults to known destinations, home first and more last', () => {
    expect(DEFAULT_NAV_ITEMS.every((id) => findDestination(id))).toBe(true);
    expect(DEFAULT_NAV_ITEMS[0]).toBe('home');
    expect(DEFAULT_NAV_ITEMS[DEFAULT_NAV_ITEMS.length - 1]).toBe('more');
    // A Set drops repeats, so equal sizes mean unique ids; findDestination stops at the first
    // match, and a second entry with that id would be unreachable.
    expect(new Set(NAV_DESTINATIONS.map((d) => d.id)).size).toBe(NAV_DESTINATIONS.length);
  });

  it.each([
    ['home', 'index', true],
    ['voice_inbox', 'voice-inbox', true],
    ['more', 'library', true],
    ['focus_history', 'focus-history', false],
    ['billing', 'billing', false],
  ])('%s opens %s (tab: %p)', (id, tabName, tab) => {
    expect(findDestination(id)?.tabName).toBe(tabName);
    expect(isTabRoute(tabName)).toBe(tab);
  });

  it.each([
    ['home', '/'],
    ['more', '/library'],
    ['voice_inbox', '/voice-inbox'],
    ['focus_history', '/focus-history'],
  ])('%s leads to %s', (id, href) => {
    expect(destinationHref(findDestination(id)!)).toBe(href);
  });
});
