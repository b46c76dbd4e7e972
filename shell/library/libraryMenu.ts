/*
 * Holds the library screen's content as plain data: sections in display order, each with its rows
 * and where they lead. The screen maps over it and picks the router call from each entry's press
 * value, so a change here changes the list directly.
 */
import type { IconName } from '../../ui/kit';

/**
 * One row of the list. Its label also serves as the React key, so labels have to be unique within
 * a section.
 */
export interface LibraryEntry {
  label: string;
  /**
   * A short note drawn beside the label; rows without it show no note.
   */
  sub?: string;
  icon: IconName;
  /** "navigate" reuses the route's entry (a tab switches); "push" adds a screen to the stack */
  press: 'navigate' | 'push';
  /**
   * Typed as a plain string, so the compiler does not check that the route exists.
   */
  pathname: string;
  /**
   * Reaches the route only with press "push"; the navigate call sends the pathname alone.
   */
  params?: Record<string, string>;
}

/**
 * The title is both the heading and the React key, so no two sections may share one. Entries are
 * drawn in array order.
 */
export interface LibrarySection {
  title: string;
  entries: LibraryEntry[];
}

/** Every screen of the app, by section. */
export const LIBRARY_SECTIONS: readonly LibrarySection[] = [
  {
    title: 'work',
    entries: [
      { label: 'Projects', icon: 'folder', press: 'navigate', pathname: '/projects' },
      { label: 'Tasks', icon: 'check-square', press: 'navigate', pathname: '/tasks' },
      { label: 'Plan', icon: 'calendar', press: 'navigate', pathname: '/plan' },
      { label: 'Focus', icon: 'target', press: 'push', pathname: '/focus-launch' },
      { label: 'Focus History', sub: 'sessions + analytics', icon: 'clock', press: 'push', pathname: '/focus-history' },
    ],
  },
  {
    title: 'capture',
    entries: [
      { label: 'Brain Dump', icon: 'wind', press: 'push', pathname: '/braindump' },
      { label: 'Voice Capture', icon: 'mic', press: 'push', pathname: '/voice', params: { mode: 'inbox' } },
      { label: 'Voice Inbox', icon: 'inbox', press: 'navigate', pathname: '/voice-inbox' },
      { label: 'Whiteboard', icon: 'edit-3', press: 'push', pathname: '/scratchpad' },
    ],
  },
  {
    title: 'create',
    entries: [
      { label: 'Ideas', icon: 'zap', press: 'navigate', pathname: '/ideas' },
      { label: 'Notes', icon: 'file-text', press: 'navigate', pathname: '/notes' },
      { label: 'Whiteboards', icon: 'edit-2', press: 'navigate', pathname: '/whiteboards' },
      { label: 'Content', icon: 'layout', press: 'push', pathname: '/content' },
    ],
  },
  {
    title: 'business',
    entries: [
      { label: 'Social', icon: 'share-2', press: 'push', pathname: '/social' },
      { label: 'Campaigns', icon: 'radio', press: 'push', pathname: '/campaigns' },
      { label: 'Billing', icon: 'dollar-sign', press: 'push', pathname: '/billing' },
    ],
  },
  {
    title: 'progress',
    entries: [{ label: 'Achievements', sub: 'unlocks + progress', icon: 'award', press: 'push', pathname: '/achievements' }],
  },
  {
    title: 'system',
    entries: [
      { label: 'Search', icon: 'search', press: 'navigate', pathname: '/search' },
      { label: 'Settings', icon: 'settings', press: 'push', pathname: '/settings' },
    ],
  },
];
