// What saving a capture line says and makes: the toast of each screen, and the board a
// "/whiteboard" line starts.
import type { ProposalEntity } from './proposal';

const BOARD_LINE = /^\/whiteboard(?![A-Za-z0-9_])/i;
const BOARD_PREFIX = /^\/whiteboard(?![A-Za-z0-9_])\s*/i;

export const UNTITLED_BOARD = 'Untitled board';

/** A line that starts with the whole word "/whiteboard" makes a board, not a record. */
export function isBoardLine(line: string): boolean {
  return BOARD_LINE.test(line.trim());
}

/** The title without its "/whiteboard"; a board needs a name, so nothing left is "Untitled board". */
export function boardTitle(title: string): string {
  return title.replace(BOARD_PREFIX, '') || UNTITLED_BOARD;
}

/** The capture sheet's toast, by what was made and the status the line asked for. */
export function savedMessage(entity: ProposalEntity, status: string | undefined): string {
  if (entity === 'idea') return 'Saved as idea.';
  if (entity === 'note') return 'Note created.';
  return status === 'later' ? 'Sent to Later.' : 'Saved to Inbox.';
}

/** The quick-task screen's toast. */
export function quickTaskMessage(entity: ProposalEntity): string {
  if (entity === 'task') return 'Quick Task saved.';
  return entity === 'idea' ? 'Idea saved.' : 'Note saved.';
}
