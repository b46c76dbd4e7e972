/*
 * Checks how one submitted line becomes an intent: a record with its proposal, a whiteboard, or
 * undefined when there is nothing to save. The prefix picks the entity, and a line without a known
 * prefix falls back to a task.
 */
import { readCaptureLine, savedMessage } from '../captureLine';

describe('readCaptureLine', () => {
  test.each([
    ['a plain line is a task', 'call the printer', undefined, { kind: 'record', proposal: expect.objectContaining({ entity: 'task', title: 'call the printer' }) }],
    ['the idea prefix', '/idea podcast intro', undefined, { kind: 'record', proposal: expect.objectContaining({ entity: 'idea', title: 'podcast intro' }) }],
    ['the note prefix', '/note  meeting notes ', undefined, { kind: 'record', proposal: expect.objectContaining({ entity: 'note', title: 'meeting notes' }) }],
    ['a board without a title', '/whiteboard', undefined, { kind: 'whiteboard' }],
    ['a board with a title', '/whiteboard flows', undefined, { kind: 'whiteboard', title: 'flows' }],
    ['the active project', 'ship it', 'p1', { kind: 'record', proposal: expect.objectContaining({ projectId: 'p1' }) }],
    ['a word that only starts like a prefix', '/ideas list', undefined, { kind: 'record', proposal: expect.objectContaining({ entity: 'task', title: '/ideas list' }) }],
  ])('%s', (_name, line, project, intent) => {
    // toEqual ignores keys that are undefined, so the untitled board passes whether or not it
    // carries an undefined title.
    expect(readCaptureLine(line, project)).toEqual(intent);
  });

  // A bare idea or note prefix saves nothing, whereas '/whiteboard' alone still gives a board.
  test.each(['', '   ', '/idea ', '/note'])('%p has nothing to save', (line) => {
    expect(readCaptureLine(line)).toBeUndefined();
  });
});

test.each([
  ['task', 'Saved to Inbox.'],
  ['idea', 'Saved as idea.'],
  ['note', 'Note created.'],
])('a saved %s says %p', (entity, message) => {
  expect(savedMessage(entity)).toBe(message);
});
