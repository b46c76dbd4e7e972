import type { TaskPatch } from '../../data/repos/taskRepo';

/** Release distance a short swipe must pass. */
export const SHORT = 80;
/** Release distance, either way, that makes a swipe long. */
export const LONG = 200;
/** The pan starts only past this horizontal travel ... */
export const SWIPE_ACTIVE_X = 14;
/** ... and fails past this vertical travel first, so the list's scroll wins. */
export const SWIPE_FAIL_Y = 10;
export const SWIPE_SPRING_DAMPING = 16;
const LABELS_FROM = 30;

export type SwipeDecision = 'long' | 'right' | 'left';

/** Which callback a release at translation x calls; the long test comes first, all strict. */
export function swipeDecision(x: number): SwipeDecision | undefined {
  'worklet';
  if (Math.abs(x) > LONG) return 'long';
  if (x > SHORT) return 'right';
  if (x < -SHORT) return 'left';
  return undefined;
}

/**
 * Where a press on a swipe row stands. A press is a tap until the pan takes it over; from
 * then on it is a drag, and the click a mouse sends on letting go belongs to the drag.
 */
export type RowPress = 'idle' | 'pressed' | 'dragged';

/** down: a pointer touches the row; drag: the pan starts; press: the card is pressed. */
export type RowPressEvent = 'down' | 'drag' | 'press';

export function rowPressAfter(state: RowPress, event: RowPressEvent): RowPress {
  'worklet';
  if (event === 'down') return 'pressed';
  if (event === 'drag') return 'dragged';
  return 'idle';
}

/** Whether the card's press in this state is a tap of its own (not the end of a drag). */
export function pressIsTap(state: RowPress): boolean {
  return state !== 'dragged';
}

export interface SwipeColors {
  success: string;
  accent: string;
  violet: string;
}

/** The layer behind the row: green once long, accent to the right, violet to the left. */
export function swipeBackdropColor(x: number, colors: SwipeColors): string {
  'worklet';
  if (Math.abs(x) > LONG) return colors.success;
  if (x > 0) return colors.accent;
  if (x < 0) return colors.violet;
  return 'transparent';
}

export function swipeBackdropOpacity(x: number): number {
  'worklet';
  return Math.min(1, Math.abs(x) / SHORT);
}

/** "TODAY" and "LATER" show only once the row has moved a little. */
export function swipeLabelsShown(x: number): boolean {
  'worklet';
  return Math.abs(x) > LABELS_FROM;
}

export interface SwipeUpdate {
  patch: TaskPatch;
  undoLabel: string;
}

/** The `updateTask` call of a short swipe; a long one completes the task instead. */
export function swipeUpdate(direction: 'right' | 'left', today: string): SwipeUpdate {
  return direction === 'right'
    ? { patch: { status: 'next', dueDate: today }, undoLabel: 'Moved to Today' }
    : { patch: { status: 'later' }, undoLabel: 'Sent to Later' };
}
