// A live Kanban's cards set their tasks' statuses: a card carried into another column gives
// its task that column's status. Only the horizontal centre of a card counts. Its old centre
// is measured against the zones as they stood before the change, its new centre against the
// zones after it, so a whole Kanban moved together, or a card that stood outside every
// column, never resets a status by accident; and a card that stayed where it was keeps its
// task's status, whatever zone is carried over it.
import { elementFits } from './elementFits';
import { bounds } from './geometry';
import { KANBAN_COL_STATUSES, KANBAN_ZONE_IDS } from './kanban';
import type { BoardRect, ElementList, LinkedElement } from './model';

export interface StatusMove {
  taskId: string;
  status: string;
}

/** The box of the first element of each zone id, in column order; none where it is missing. */
function zoneBoxes(list: ElementList): (BoardRect | undefined)[] {
  const boxes: (BoardRect | undefined)[] = KANBAN_ZONE_IDS.map(() => undefined);
  for (const el of list) {
    if (!elementFits(el)) continue;
    const col = KANBAN_ZONE_IDS.indexOf(el.id);
    if (col >= 0 && boxes[col] === undefined) boxes[col] = bounds(el);
  }
  return boxes;
}

/** The first column whose zone spans x, bounds included. */
function columnAt(zones: readonly (BoardRect | undefined)[], x: number): number | undefined {
  const col = zones.findIndex((z) => z !== undefined && z.x <= x && x <= z.x + z.w);
  return col >= 0 ? col : undefined;
}

const isTaskCard = (el: unknown): el is LinkedElement =>
  elementFits(el) && el.type === 'linked' && el.entityType === 'task';

const centreX = (card: LinkedElement) => card.x + card.w / 2;

/** Whether a live Kanban stands on the board: any of its zones is in the list. */
export function hasLiveKanban(list: ElementList): boolean {
  return list.some((el) => elementFits(el) && KANBAN_ZONE_IDS.includes(el.id));
}

/**
 * The status changes a commit from `before` to `after` makes, in list order: each task card
 * that was a card under the same id before, was carried sideways, and now stands in a column
 * other than the one it stood in. Nothing without the first zone.
 */
export function kanbanMoves(before: ElementList, after: ElementList): StatusMove[] {
  const newZones = zoneBoxes(after);
  if (newZones[0] === undefined) return [];
  const oldZones = zoneBoxes(before);
  const oldCards = new Map<string, LinkedElement>();
  for (const el of before) if (isTaskCard(el) && !oldCards.has(el.id)) oldCards.set(el.id, el);

  const moves: StatusMove[] = [];
  for (const el of after) {
    if (!isTaskCard(el)) continue;
    const old = oldCards.get(el.id);
    if (old === undefined || centreX(old) === centreX(el)) continue;
    const col = columnAt(newZones, centreX(el));
    if (col === undefined || col === columnAt(oldZones, centreX(old))) continue;
    moves.push({ taskId: el.entityId, status: KANBAN_COL_STATUSES[col] });
  }
  return moves;
}
