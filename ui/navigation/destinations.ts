export interface NavDestination {
  /** stable key stored in the `navItems` preference */
  id: string;
  /** route segment it opens; "index" is the root path "/" */
  tabName: string;
  label: string;
  icon: string;
}

/** Every place the bottom bar can lead to, in tab-screen order. */
export const NAV_DESTINATIONS: readonly NavDestination[] = [
  { id: 'home', tabName: 'index', label: 'HOME', icon: 'home' },
  { id: 'tasks', tabName: 'tasks', label: 'TASKS', icon: 'check-square' },
  { id: 'projects', tabName: 'projects', label: 'PROJECTS', icon: 'folder' },
  { id: 'plan', tabName: 'plan', label: 'PLAN', icon: 'calendar' },
  { id: 'search', tabName: 'search', label: 'SEARCH', icon: 'search' },
  { id: 'notes', tabName: 'notes', label: 'NOTES', icon: 'file-text' },
  { id: 'ideas', tabName: 'ideas', label: 'IDEAS', icon: 'zap' },
  { id: 'whiteboards', tabName: 'whiteboards', label: 'BOARDS', icon: 'edit-2' },
  { id: 'voice_inbox', tabName: 'voice-inbox', label: 'INBOX', icon: 'mic' },
  { id: 'more', tabName: 'library', label: 'MORE', icon: 'grid' },
  { id: 'content', tabName: 'content', label: 'CONTENT', icon: 'layout' },
  { id: 'social', tabName: 'social', label: 'SOCIAL', icon: 'share-2' },
  { id: 'billing', tabName: 'billing', label: 'BILLING', icon: 'dollar-sign' },
  { id: 'campaigns', tabName: 'campaigns', label: 'CAMPAIGNS', icon: 'radio' },
  { id: 'focus_history', tabName: 'focus-history', label: 'FOCUS', icon: 'clock' },
];

/** The route segments that live in the tab group; the other destinations are stack screens. */
export const TAB_ROUTES: readonly string[] = [
  'index', 'tasks', 'projects', 'plan', 'search', 'notes', 'ideas', 'whiteboards', 'voice-inbox', 'library',
];

// the default bar is a preference's default, so it is defined with the preferences
export { DEFAULT_NAV_ITEMS } from '../../data/stores/preferences';

export function findDestination(id: string): NavDestination | undefined {
  return NAV_DESTINATIONS.find((d) => d.id === id);
}

/** The path a destination opens. */
export function destinationHref(d: NavDestination): string {
  return d.tabName === 'index' ? '/' : `/${d.tabName}`;
}

export function isTabRoute(tabName: string): boolean {
  return TAB_ROUTES.includes(tabName);
}
