import type { WidgetLayoutEntry } from '../data/stores/preferences';

export interface OrderInputs {
  smartSurfacing: boolean;
  /** a focus session is running or paused */
  sessionOpen: boolean;
  editMode: boolean;
}

/**
 * The shown widgets top to bottom: the enabled ones by `sortOrder` (stable), with an open
 * session's "active_focus" brought to the front when surfacing is on. Edit mode shows the
 * order as stored, so the chevrons move what the user sees.
 */
export function widgetOrder(layout: readonly WidgetLayoutEntry[], { smartSurfacing, sessionOpen, editMode }: OrderInputs): WidgetLayoutEntry[] {
  const shown = layout.filter((e) => e.enabled).sort((a, b) => a.sortOrder - b.sortOrder);
  if (editMode || !smartSurfacing || !sessionOpen) return shown;
  const focus = shown.findIndex((e) => e.type === 'active_focus');
  if (focus <= 0) return shown;
  return [shown[focus], ...shown.slice(0, focus), ...shown.slice(focus + 1)];
}
