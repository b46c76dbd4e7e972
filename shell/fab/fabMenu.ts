import type { IconName } from '../../ui/kit';

export type FabMenuKey = 'task' | 'voice' | 'board' | 'content' | 'idea' | 'braindump' | 'command';

export interface FabMenuRow {
  label: string;
  icon: IconName;
  key: FabMenuKey;
}

/** The long-press menu of the capture button, top to bottom. */
export const FAB_MENU: readonly FabMenuRow[] = [
  { label: 'Task', icon: 'check-square', key: 'task' },
  { label: 'Voice', icon: 'mic', key: 'voice' },
  { label: 'Whiteboard', icon: 'pen-tool', key: 'board' },
  { label: 'Content', icon: 'layout', key: 'content' },
  { label: 'Idea', icon: 'zap', key: 'idea' },
  { label: 'Brain dump', icon: 'edit-3', key: 'braindump' },
  { label: 'Command…', icon: 'command', key: 'command' },
];

/** Boards want the whole screen, so the button stays off them (and off the boards list). */
export function fabHidden(pathname: string): boolean {
  return pathname.includes('/whiteboard') || pathname.includes('/scratchpad');
}
