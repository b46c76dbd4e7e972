// The index arithmetic of the reorder list, and the sort orders a move writes. The drag
// handlers run on the UI thread, so the helpers they call are worklets.
import type { Project } from '../../data/repos/projectRepo';

/** The height of one row of the reorder list, and one step of a drag. */
export const ROW_H = 68;
export const SORT_STEP = 1000;

/**
 * Where a row dragged from `start` by `offset` points lands: whole rows, a half rounding
 * towards the end of the list, clamped to the list.
 */
export function dragTarget(start: number, offset: number, count: number): number {
  'worklet';
  const target = start + Math.floor(offset / ROW_H + 0.5);
  return Math.min(Math.max(target, 0), count - 1);
}

/** How far the row at `index` steps aside, in rows, while `dragged` hovers at `hover`. */
export function rowShift(index: number, dragged: number, hover: number): number {
  if (dragged < 0 || index === dragged) return 0;
  if (hover > dragged && index > dragged && index <= hover) return -1;
  if (hover < dragged && index >= hover && index < dragged) return 1;
  return 0;
}

/** A copy with the item at `from` taken out and put back at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

export interface SortWrite {
  id: string;
  sortOrder: number;
}

/**
 * The sort orders that store a move made under a filter. `all` is every project in sort
 * order, `moved` the visible ones in their new order. The moved projects take, in their new
 * order, the places they held in the whole list, so every other filter keeps its order; then
 * the place i is worth i × 1000, and only the projects whose value changes are written.
 */
export function sortOrderWrites(all: readonly Project[], moved: readonly Project[]): SortWrite[] {
  const movedIds = new Set(moved.map((p) => p.id));
  let next = 0;
  const writes: SortWrite[] = [];
  all.forEach((project, place) => {
    const here = movedIds.has(project.id) ? moved[next++] : project;
    const sortOrder = place * SORT_STEP;
    if (here.sortOrder !== sortOrder) writes.push({ id: here.id, sortOrder });
  });
  return writes;
}
