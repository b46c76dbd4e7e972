/*
 * Checks what surrounds a save: which lines open a board, the title that board gets, and the two
 * wordings of the saved message. The board prefix ignores case and leading blanks but must be a
 * whole word, where "-" ends a word and a further letter does not.
 */
import { boardTitle, isBoardLine, quickTaskMessage, savedMessage } from '../captureSave';

test.each([
  ['/whiteboard launch plan', true],
  ['  /WhiteBoard', true],
  ['/whiteboard-sketch', true],
  ['/whiteboards list', false],
  ['okay /whiteboard plan', false],
  ['whiteboard', false],
])('%p makes a board: %p', (line, board) => {
  expect(isBoardLine(line)).toBe(board);
});

test.each([
  ['/whiteboard launch plan', 'launch plan'],
  ['/Whiteboard   flows', 'flows'],
  ['/whiteboard', 'Untitled board'],
])('the board of the title %p is %p', (title, expected) => {
  expect(boardTitle(title)).toBe(expected);
});

test.each([
  ['idea', 'later', 'Saved as idea.', 'Idea saved.'],
  ['note', undefined, 'Note created.', 'Note saved.'],
  ['task', 'later', 'Sent to Later.', 'Quick Task saved.'],
  ['task', 'next', 'Saved to Inbox.', 'Quick Task saved.'],
  ['milestone', undefined, 'Saved to Inbox.', 'Note saved.'],
  ['payment', 'later', 'Sent to Later.', 'Note saved.'],
] as const)('a saved %s with status %p: %p in the sheet, %p on the quick-task screen', (entity, status, sheet, quick) => {
  // The entity is looked at before the status: an idea for 'later' still says 'Saved as idea.',
  // while a payment for 'later' says 'Sent to Later.'
  expect(savedMessage(entity, status)).toBe(sheet);
  expect(quickTaskMessage(entity)).toBe(quick);
});
