// The live Kanban of a project: five status columns and one linked card per task. The zones
// keep fixed ids so the status sync can find them after the user moves cards around.
import { newId } from '../data/lib/ids';
import { linkedElement, shapeElement, type BoardElement } from './model';
import { templateText } from './templates';

export const KANBAN_ZONE_IDS: readonly string[] = [0, 1, 2, 3, 4].map((i) => `kanban-zone-${i}`);

/** The status each column stands for, left to right. */
export const KANBAN_COL_STATUSES: readonly string[] = ['next', 'doing', 'waiting', 'later', 'done'];

const HEADERS = ['NEXT', 'DOING', 'WAITING', 'LATER', 'DONE'];
const ZONE_COLOR = '#FF2D87';
const CARD_W = 180;
const CARD_H = 50;
const CARD_STEP = 58;

const colX = (i: number): number => 10 + 216 * i;

/** The column of a status; "inbox", "next" and the user's own board columns go to the first. */
export function statusToCol(status: string): number {
  const col = KANBAN_COL_STATUSES.indexOf(status);
  return col > 0 ? col : 0;
}

export interface KanbanTask {
  id: string;
  title: string;
  status: string;
  /** the card's accent, the project's colour */
  color?: string;
}

/** Zones, then headers, then the cards in task order; a long column runs on below its zone. */
export function kanbanElements(tasks: readonly KanbanTask[]): BoardElement[] {
  const zones = KANBAN_ZONE_IDS.map((id, i) =>
    shapeElement({ id, kind: 'rect', x: colX(i) - 10, y: 50, w: 200, h: 560, color: ZONE_COLOR, width: 1 }),
  );
  const headers = HEADERS.map((label, i) => templateText(colX(i), 30, label, 16));
  const filled = [0, 0, 0, 0, 0];
  const cards = tasks.map((task) => {
    const col = statusToCol(task.status);
    const row = filled[col]++;
    return linkedElement({
      id: newId(),
      entityType: 'task',
      entityId: task.id,
      x: colX(col),
      y: 60 + CARD_STEP * row,
      w: CARD_W,
      h: CARD_H,
      label: task.title,
      color: task.color,
    });
  });
  return [...zones, ...headers, ...cards];
}
