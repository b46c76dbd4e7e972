import { attempt } from '../data/stores/attempt';
import { DEFAULT_WIDGETS, type WidgetLayoutEntry } from '../data/stores/preferences';
import { useSettings } from '../data/stores/useSettings';
import { addedLayout, hiddenLayout, movedLayout, type MoveDirection } from './layoutChanges';

export interface WidgetActions {
  moveWidget: (id: string, direction: MoveDirection) => void;
  hideWidget: (id: string) => void;
  addWidget: (type: string) => void;
  resetLayout: () => void;
}

// The settings show a layout before they write it, so a failed write leaves the change on
// screen for this run; the user is told it wasn't kept.
function save(widgetLayout: WidgetLayoutEntry[]): void {
  attempt(useSettings.getState().set({ widgetLayout }));
}

const layout = () => useSettings.getState().widgetLayout;

const ACTIONS: WidgetActions = {
  moveWidget: (id, direction) => {
    const next = movedLayout(layout(), id, direction);
    if (next) save(next);
  },
  hideWidget: (id) => save(hiddenLayout(layout(), id)),
  addWidget: (type) => save(addedLayout(layout(), type, Date.now())),
  resetLayout: () => save(DEFAULT_WIDGETS.map((e) => ({ ...e }))),
};

/** The four edit-mode actions; each works on the layout as the settings hold it when it runs. */
export function useWidgetActions(): WidgetActions {
  return ACTIONS;
}
