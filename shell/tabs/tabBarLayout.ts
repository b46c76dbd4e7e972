import { findDestination, type NavDestination } from '../../ui/navigation/destinations';

export interface TabBarLayout {
  /** the fixed button at the left edge, when "home" is chosen */
  home?: NavDestination;
  /** every other chosen destination, in stored order */
  scrolled: NavDestination[];
}

/** The bar's items from the chosen ids; ids that name no destination are skipped. */
export function tabBarLayout(navItems: readonly string[]): TabBarLayout {
  const chosen = navItems.map(findDestination).filter((d): d is NavDestination => d !== undefined);
  return { home: chosen.find((d) => d.id === 'home'), scrolled: chosen.filter((d) => d.id !== 'home') };
}

export function isDestinationActive(d: NavDestination, pathname: string): boolean {
  if (d.tabName === 'index') return pathname === '/' || pathname === '';
  return pathname.startsWith(`/${d.tabName}`);
}

/** Where the scroller goes to bring an item at `offset` into view, with a little room before it. */
export function scrollTargetX(offset: number): number {
  return Math.max(0, offset - 60);
}
