// Which rows of a long column of equal rows to draw: those in the view and a margin either
// side, in whole steps of rows, so a scroll of a few pixels changes nothing.

/** The rows from `start` up to (not including) `end`. */
export interface Span {
  start: number;
  end: number;
}

export interface Column {
  /** the top of the column relative to the top of the view, in px: below 0 once scrolled past */
  top: number;
  /** from one row's top to the next's, in px */
  pitch: number;
  count: number;
}

export interface Reach {
  viewHeight: number;
  /** how far above and below the view rows are drawn too, in px */
  margin: number;
  /** the span's ends are rounded outward to whole multiples of this many rows */
  step: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The rows of `column` that lie within the view widened by the margin: empty when none does. */
export function spanInView({ top, pitch, count }: Column, { viewHeight, margin, step }: Reach): Span {
  if (count === 0 || pitch <= 0) return { start: 0, end: 0 };
  const first = Math.floor((-margin - top) / pitch);
  const last = Math.ceil((viewHeight + margin - top) / pitch);
  if (last <= 0 || first >= count) {
    // wholly below or above the reach: nothing, at the end nearest the view
    const at = last <= 0 ? 0 : count;
    return { start: at, end: at };
  }
  return {
    start: clamp(Math.floor(first / step) * step, 0, count),
    end: clamp(Math.ceil(last / step) * step, 0, count),
  };
}

export const sameSpan = (a: Span, b: Span) => a.start === b.start && a.end === b.end;
