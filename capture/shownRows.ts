// How many completions a row draws. Hundreds of projects can match one "#" token, and a
// pill costs the browser a style pass and a layout each: the row draws a handful and adds
// more as the user scrolls towards its end.

/** Drawn at first, and added each time the row is scrolled near its end. */
export const ROWS_AT_FIRST = 12;
export const ROWS_PER_STEP = 12;

export interface RowScroll {
  /** how far the row is scrolled */
  offset: number;
  /** the width the row shows */
  viewport: number;
  /** the width of what it holds */
  content: number;
}

/** The number drawn at first for a list of `total`. */
export function firstShown(total: number): number {
  return Math.min(total, ROWS_AT_FIRST);
}

/**
 * The number to draw once the row is at `scroll`: one step more when less than a view's
 * width is left to scroll, never more than the list holds.
 */
export function shownAfterScroll(shown: number, total: number, { offset, viewport, content }: RowScroll): number {
  if (shown >= total) return total;
  const left = content - (offset + viewport);
  return left < viewport ? Math.min(total, shown + ROWS_PER_STEP) : shown;
}

/** The number to draw first so that the item at `index` (when given) shows with a handful after it. */
export function shownToReach(total: number, index?: number): number {
  if (index === undefined || index < 0) return firstShown(total);
  return Math.min(total, Math.max(ROWS_AT_FIRST, index + 1 + ROWS_PER_STEP));
}
