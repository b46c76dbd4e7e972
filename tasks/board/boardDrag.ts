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
/** How near the board's edge a dragged card scrolls the row, and how fast at the very edge. */
export const EDGE_ZONE = 56;
export const EDGE_SPEED = 900; // points per second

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

/**
 * The row's scroll offset after `dtMs` of a drag held with the finger `fingerX` from the
 * board's left edge: inside the zone at either edge the row scrolls that way, faster the
 * nearer the edge, and stops at its ends. Runs on the UI thread every frame of a drag.
 */
export function edgeScroll(fingerX: number, boardW: number, scrollX: number, maxScroll: number, dtMs: number): number {
  'worklet';
  let push = 0;
  if (fingerX < EDGE_ZONE) push = -(EDGE_ZONE - fingerX) / EDGE_ZONE;
  else if (fingerX > boardW - EDGE_ZONE) push = (fingerX - (boardW - EDGE_ZONE)) / EDGE_ZONE;
  push = Math.max(-1, Math.min(1, push));
  const next = scrollX + (push * EDGE_SPEED * dtMs) / 1000;
  return Math.max(0, Math.min(Math.max(0, maxScroll), next));
}
