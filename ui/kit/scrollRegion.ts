import type { ViewProps } from 'react-native';

/**
 * The props of a scroll area whose content holds no control of its own (cards to read, rows
 * that are dragged rather than pressed): without them a keyboard can't reach it to scroll it.
 * It is a stop of its own, named for a screen reader as a region.
 */
export const scrollRegion = (label: string): Pick<ViewProps, 'tabIndex' | 'role' | 'aria-label'> => ({
  tabIndex: 0,
  role: 'region',
  'aria-label': label,
});
