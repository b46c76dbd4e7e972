import type { IconName } from '../../ui/kit';

export type PaletteKind = 'action' | 'task' | 'project' | 'note' | 'idea';

/** One row of the command palette. */
export interface PaletteItem {
  /** unique in the list */
  id: string;
  kind: PaletteKind;
  /** actions only */
  category?: 'OPEN' | 'CREATE';
  icon: IconName;
  title: string;
  subtitle?: string;
  /** the icon's colour; projects carry their own */
  color?: string;
  onSelect: () => void;
}

/** Where the palette's rows lead: a tab is switched to, any other screen pushed. */
export interface PaletteNav {
  push: (href: { pathname: string; params?: Record<string, string> }) => void;
  navigate: (href: { pathname: string; params?: Record<string, string> }) => void;
}
