// The layout changes of edit mode as pure functions of the layout as the settings hold it.
// Each gives the whole new list; its entries are built afresh so they keep the stored key
// order, and the stored order of the list never changes.
import type { WidgetLayoutEntry } from '../data/stores/preferences';

export type MoveDirection = -1 | 1;

const entry = ({ id, type, enabled, sortOrder }: WidgetLayoutEntry): WidgetLayoutEntry => ({ id, type, enabled, sortOrder });

/** Indexes of the list, stably sorted by `sortOrder`. */
function displayOrder(layout: readonly WidgetLayoutEntry[]): number[] {
  return layout.map((_, i) => i).sort((a, b) => layout[a].sortOrder - layout[b].sortOrder);
}

/**
 * Swaps the entry with the nearest enabled one in `direction`, passing hidden ones. The
 * sorted list is numbered 0…n−1 first, so entries that share a `sortOrder` still move.
 * Null when there is nothing to move: an unknown id, or no enabled entry that way.
 */
export function movedLayout(layout: readonly WidgetLayoutEntry[], id: string, direction: MoveDirection): WidgetLayoutEntry[] | null {
  const order = displayOrder(layout);
  const from = order.findIndex((i) => layout[i].id === id);
  if (from < 0) return null;
  let to = from + direction;
  while (to >= 0 && to < order.length && !layout[order[to]].enabled) to += direction;
  if (to < 0 || to >= order.length) return null;
  const rank = new Array<number>(layout.length);
  order.forEach((index, position) => {
    rank[index] = position;
  });
  [rank[order[from]], rank[order[to]]] = [to, from];
  return layout.map((e, i) => entry({ ...e, sortOrder: rank[i] }));
}

/** The entry with `id` hidden in its place; an unknown id changes nothing. */
export function hiddenLayout(layout: readonly WidgetLayoutEntry[], id: string): WidgetLayoutEntry[] {
  return layout.map((e) => entry(e.id === id ? { ...e, enabled: false } : e));
}

/**
 * The first entry of `type` enabled again under its id and in its place; with none, a new
 * entry after every other one, hidden ones included.
 */
export function addedLayout(layout: readonly WidgetLayoutEntry[], type: string, now: number): WidgetLayoutEntry[] {
  const first = layout.findIndex((e) => e.type === type);
  if (first >= 0) return layout.map((e, i) => entry(i === first ? { ...e, enabled: true } : e));
  const sortOrder = layout.length === 0 ? 0 : Math.max(...layout.map((e) => e.sortOrder)) + 1;
  return [...layout.map(entry), entry({ id: `w_${type}_${now}`, type, enabled: true, sortOrder })];
}
