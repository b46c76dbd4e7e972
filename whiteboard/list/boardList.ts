// What the boards list derives from the loaded boards. Pure.
import type { Whiteboard } from '../../data/repos/whiteboardRepo';

/** "all", or a project id. */
export type BoardFilter = string;

export function visibleBoards(boards: readonly Whiteboard[], filter: BoardFilter): Whiteboard[] {
  return filter === 'all' ? [...boards] : boards.filter((b) => b.projectId === filter);
}

/** The boards with nothing on them, whatever the filter; a board that can't be read is not empty. */
export function emptyBoards(boards: readonly Whiteboard[]): Whiteboard[] {
  return boards.filter((b) => !b.damaged && b.elementCount === 0);
}

/** "Delete 1 board?", "Delete 3 empty boards?" */
export function deleteQuestion(count: number, empty = false): string {
  return `Delete ${count}${empty ? ' empty' : ''} board${count > 1 ? 's' : ''}?`;
}

/** The selection with the board added, or without it when it was in. */
export function toggled(selection: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selection);
  if (!next.delete(id)) next.add(id);
  return next;
}
