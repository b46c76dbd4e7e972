// Filling a board in one step from its sheet: a drawn template, or a live Kanban of one
// project's tasks. Either is appended in one commit (one undo step), scaled and centred into
// the part of the canvas the user is looking at, and recorded in the board's metadata.
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { WhiteboardPatch } from '../../data/repos/whiteboardRepo';
import { attempt } from '../../data/stores/attempt';
import { kanbanElements } from '../kanban';
import { hasLiveKanban } from '../kanbanSync';
import type { BoardElement, ElementList, Updater, Viewport } from '../model';
import { templateElements } from '../templates';
import { fitTemplateElements } from '../templateFit';

/** What the fills need of the board's editing session. */
export interface FillTarget {
  elements: ElementList;
  commit: (next: Updater) => void;
  updateMeta: (patch: WhiteboardPatch) => Promise<void>;
  viewportRef: { readonly current: Viewport };
}

/** The window, and the bands of the editor over the canvas: the header above, the tool bar below. */
export interface CanvasFrame {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

function append(board: FillTarget, frame: CanvasFrame, elements: BoardElement[]): void {
  const fitted = fitTemplateElements(elements, board.viewportRef.current, frame.width, frame.height, frame.top, frame.bottom);
  board.commit((list) => [...list, ...fitted]);
}

/** A drawn template; any name turns the grid on in dots but "Blank". */
export function applyTemplate(board: FillTarget, frame: CanvasFrame, name: string): void {
  const elements = templateElements(name);
  if (elements.length > 0) append(board, frame, elements);
  attempt(board.updateMeta({ template: name, showGrid: name !== 'Blank' }));
}

/**
 * A live Kanban of every task of the project, in the store's order, children included. A
 * board holds one: while one of its zones is on the board, nothing is added and this gives
 * false (a second set of the same zone ids would judge cards against the wrong columns).
 */
export function applyKanban(
  board: FillTarget,
  frame: CanvasFrame,
  projectId: string,
  data: { tasks: readonly Task[]; projects: readonly Project[] },
): boolean {
  if (hasLiveKanban(board.elements)) return false;
  const color = data.projects.find((p) => p.id === projectId)?.color;
  const tasks = data.tasks
    .filter((t) => t.projectId === projectId)
    .map((t) => ({ id: t.id, title: t.title, status: t.status, color }));
  append(board, frame, kanbanElements(tasks));
  attempt(board.updateMeta({ template: 'Kanban', showGrid: false, projectId }));
  return true;
}
