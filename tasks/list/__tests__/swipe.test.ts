/*
 * Checks the swipe rules as plain functions, with no screen or gesture involved. Tables of
 * distances pin down which action a release triggers and how the layer behind the row looks on the
 * way there. The press rules are a small state machine, so those cases replay runs of events and
 * collect a verdict at each press.
 */
import {
  pressIsTap,
  rowPressAfter,
  swipeBackdropColor,
  swipeBackdropOpacity,
  swipeDecision,
  swipeLabelsShown,
  swipeUpdate,
  type RowPress,
  type RowPressEvent,
} from '../swipe';

describe('swipeDecision', () => {
  // Each limit is tested at its exact value and one past it, in both directions, because all
  // comparisons are strict: ±80 gives nothing and ±200 is still a short swipe.
  test.each([
    [0, undefined],
    [80, undefined],
    [81, 'right'],
    [200, 'right'],
    [201, 'long'],
    [-80, undefined],
    [-81, 'left'],
    [-150, 'left'],
    [-200, 'left'],
    [-201, 'long'],
    [-250, 'long'],
  ])('a release at %p calls %p', (x, decision) => {
    expect(swipeDecision(x)).toBe(decision);
  });
});

describe('the layer behind the row', () => {
  const colors = { success: 'green', accent: 'pink', violet: 'violet' };

  // Opacity is the distance over 80, capped at 1: -40 gives 0.5, and 120 would give 1.5 but stays
  // at 1. The words need more than 30, so they are hidden at 30 and shown at 31.
  test.each([
    [0, 'transparent', 0, false],
    [30, 'pink', 30 / 80, false],
    [31, 'pink', 31 / 80, true],
    [-40, 'violet', 0.5, true],
    [120, 'pink', 1, true],
    [201, 'green', 1, true],
    [-201, 'green', 1, true],
  ])('at %p: %s, opacity %p, words shown %p', (x, color, opacity, labels) => {
    expect(swipeBackdropColor(x, colors)).toBe(color);
    expect(swipeBackdropOpacity(x)).toBeCloseTo(opacity);
    expect(swipeLabelsShown(x)).toBe(labels);
  });
});

test.each([
  ['right', { patch: { status: 'next', dueDate: '2026-03-10' }, undoLabel: 'Moved to Today' }],
  ['left', { patch: { status: 'later' }, undoLabel: 'Sent to Later' }],
] as const)('a %s swipe updates the task with its undo label', (direction, update) => {
  // The day is passed in, so the result does not depend on the clock. A left swipe's patch has no
  // due date at all.
  expect(swipeUpdate(direction, '2026-03-10')).toEqual(update);
});

describe('a press on a swipe row', () => {
  // the card's presses, in order, after each run of row events: whether each was a tap
  test.each<[string, RowPressEvent[], boolean[]]>([
    ['a tap', ['down', 'press'], [true]],
    ['a drag, ended by the mouse\'s click', ['down', 'drag', 'press'], [false]],
    ['a drag, then a key press on the card', ['down', 'drag', 'press', 'press'], [false, true]],
    ['a drag that ends off the card, then a tap', ['down', 'drag', 'down', 'press'], [true]],
    ['a key press with no pointer', ['press'], [true]],
    ['two taps', ['down', 'press', 'down', 'press'], [true, true]],
  ])('%s', (_, events, taps) => {
    let state: RowPress = 'idle';
    const seen: boolean[] = [];
    for (const event of events) {
      // The verdict is taken before the state moves on, since a press always resets it to idle.
      // For down, drag, press, press the states before the two presses are dragged and idle,
      // giving false and then true.
      if (event === 'press') seen.push(pressIsTap(state));
      state = rowPressAfter(state, event);
    }
    expect(seen).toEqual(taps);
  });
});
