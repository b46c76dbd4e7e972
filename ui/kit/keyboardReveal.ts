import type { Span } from '../../platform/keyboard';

/** Room kept between the field being typed in and the edges of what shows. */
export const REVEAL_GAP = 16;
/** About a line of text either side of the spot touched in a field taller than the view. */
export const TOUCH_REACH = 24;

/**
 * How much of a frame lying at `frame` (window coordinates) the keyboard covers, its top
 * edge at `keyboardTop`: the frame's foot, never more than the whole frame.
 */
export function keyboardCover(frame: Span, keyboardTop: number): number {
  return Math.min(Math.max(0, frame.bottom - keyboardTop), frame.bottom - frame.top);
}

export interface RevealInput {
  /** the field being typed in, in the scroll content's coordinates */
  field: Span;
  /** the scroll offset now */
  offset: number;
  /** how much of the scroll view shows above the keyboard */
  viewport: number;
  /** where in the content the tap that focused the field landed, if one did */
  touchedAt?: number;
}

/** The shortest move that shows `part` with a gap either side; its top first when it can't all show. */
function shortestMove(part: Span, offset: number, viewport: number): number {
  const top = part.top - REVEAL_GAP;
  const bottom = part.bottom + REVEAL_GAP;
  if (bottom > offset + viewport) return Math.max(0, Math.min(top, bottom - viewport));
  if (top < offset) return Math.max(0, top);
  return offset;
}

/**
 * The scroll offset that brings the field into view; `offset` when it shows. A field that fits
 * shows whole; of a taller one, the spot touched shows or, when it lies wholly out of sight, its
 * top. A tall field partly in sight is left as it is: the device keeps the caret in view.
 */
export function revealOffset({ field, offset, viewport, touchedAt }: RevealInput): number {
  if (field.bottom - field.top + 2 * REVEAL_GAP <= viewport) return shortestMove(field, offset, viewport);
  if (touchedAt !== undefined && touchedAt >= field.top && touchedAt <= field.bottom) {
    return shortestMove({ top: touchedAt - TOUCH_REACH, bottom: touchedAt + TOUCH_REACH }, offset, viewport);
  }
  const outOfSight = field.top >= offset + viewport || field.bottom <= offset;
  return outOfSight ? Math.max(0, field.top - REVEAL_GAP) : offset;
}
