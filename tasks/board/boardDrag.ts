export const COL_W = 268;
export const COLLAPSED_COL_W = 56;
export const COL_GAP = 12;
export const ROW_MARGIN = 16;
/** A card must be held this long before it lifts, so taps and double taps reach the card. */
export const DRAG_HOLD_MS = 220;
export const GHOST_W = COL_W - 24;
export const GHOST_TILT_DEG = -1.5;
export const GHOST_LIFT_SCALE = 1.06;
export const FLASH_MS = 450;

/** A column's left edge and width inside the scrolled row. */
export interface ColumnLayout {
  x: number;
  w: number;
}

/**
 * The index of the column under the finger, or -1. The finger's absolute x is brought into
 * row coordinates by the board's origin and the row's scroll offset; only the horizontal
 * position counts, and the gaps between columns hold none. Entries not laid out yet are
 * skipped. Runs on the UI thread during a drag.
 */
export function hoverIndex(
  absoluteX: number,
  originX: number,
  scrollX: number,
  colLayouts: readonly (ColumnLayout | undefined)[],
): number {
  'worklet';
  const x = absoluteX - originX + scrollX;
  for (let i = 0; i < colLayouts.length; i++) {
    const layout = colLayouts[i];
    if (layout && layout.x <= x && x <= layout.x + layout.w) return i;
  }
  return -1;
}

/** The ghost card's top-left corner: centred on the finger, a little above it. */
export function ghostOrigin(ghostX: number, ghostY: number): { left: number; top: number } {
  'worklet';
  return { left: ghostX - GHOST_W / 2, top: ghostY - 28 };
}
