/*
 * Pins the rules for the quick hub's action list: the labels, moving by one place, switching an
 * action on or off, and the status line. Moves and toggles give a new list, or null when the
 * change is not allowed.
 */
import { QUICK_HUB_ACTION_LABELS, moveQuickHubAction, quickHubStatusLine, toggleQuickHubAction } from '../quickHubActions';

/**
 * Four entries leave room to remove one, as the list may not fall below three.
 */
const FOUR = ['voice', 'quick_task', 'focus', 'scratchpad'];

// An exact comparison, so a new id fails here until its label is added.
test('every action id has its label', () => {
  expect(QUICK_HUB_ACTION_LABELS).toEqual({
    voice: 'Voice Memo',
    quick_task: 'Quick Task',
    focus: 'Focus',
    scratchpad: 'Whiteboard',
    braindump: 'Brain Dump',
    new_idea: 'New Idea',
    new_content: 'New Content',
    pick_for_me: 'Pick For Me',
  });
});

describe('moveQuickHubAction', () => {
  test.each([
    ['the first up', 0, -1, null],
    ['the last down', 3, 1, null],
    ['the second up', 1, -1, ['quick_task', 'voice', 'focus', 'scratchpad']],
    ['the third down', 2, 1, ['voice', 'quick_task', 'scratchpad', 'focus']],
  ] as const)('%s', (_name, index, step, expected) => {
    // No entry is pinned, unlike in the navigation bar; null comes only from stepping off either
    // end.
    expect(moveQuickHubAction(FOUR, index, step)).toEqual(expected);
  });
});

describe('toggleQuickHubAction', () => {
  test.each([
    ['removes one of four', FOUR, 'focus', ['voice', 'quick_task', 'scratchpad']],
    ['keeps three', ['voice', 'focus', 'scratchpad'], 'focus', null],
    ['appends a new one at the end', ['voice', 'focus', 'scratchpad'], 'braindump', ['voice', 'focus', 'scratchpad', 'braindump']],
  ])('%s', (_name, actions, id, expected) => {
    // Removing from three would leave two, so the result is null and the caller keeps its list.
    expect(toggleQuickHubAction(actions, id)).toEqual(expected);
  });
});

test.each([
  [{ allowed: false, running: false }, 'OVERLAY PERMISSION REQUIRED'],
  [{ allowed: true, running: false }, 'PERMISSION GRANTED · OFF'],
  [{ allowed: true, running: true }, 'RUNNING ABOVE OTHER APPS'],
])('status line for %o', (flags, line) => {
  expect(quickHubStatusLine(flags)).toBe(line);
});
