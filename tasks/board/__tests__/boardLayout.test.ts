/*
 * Checks the arithmetic that places columns from their widths and the scrolling of the row while a
 * card is held near the board's edge.
 */
import { COL_GAP, COL_W, COLLAPSED_COL_W, EDGE_SPEED, EDGE_ZONE, ROW_MARGIN, edgeScroll } from '../boardDrag';
import { columnLayouts } from '../boardLayout';

// The collapsed case gives left edges 16, 296 and 364. In the last case the third width is known,
// yet its column stays unplaced because its left edge depends on the missing second one.
test.each([
  ['nothing laid out', [], []],
  ['all expanded', [COL_W, COL_W], [{ x: ROW_MARGIN, w: COL_W }, { x: ROW_MARGIN + COL_W + COL_GAP, w: COL_W }]],
  [
    'a collapsed column moves the ones after it left',
    [COL_W, COLLAPSED_COL_W, COL_W],
    [
      { x: ROW_MARGIN, w: COL_W },
      { x: ROW_MARGIN + COL_W + COL_GAP, w: COLLAPSED_COL_W },
      { x: ROW_MARGIN + COL_W + COLLAPSED_COL_W + 2 * COL_GAP, w: COL_W },
    ],
  ],
  ['a gap in the widths leaves the rest unplaced', [COL_W, undefined, COL_W], [{ x: ROW_MARGIN, w: COL_W }, undefined, undefined]],
])('%s', (_, widths, layouts) => {
  expect(columnLayouts(widths)).toEqual(layouts);
});

describe('edgeScroll', () => {
  // On a board 390 wide the right zone starts at 334, which itself is still outside it.
  const W = 390;
  const MAX = 1030;
  test.each<[string, number, number, number]>([
    ['in the middle: still', 195, 300, 300],
    ['just outside the right zone: still', W - EDGE_ZONE, 300, 300],
    ['halfway into the right zone: half speed', W - EDGE_ZONE / 2, 300, 300 + EDGE_SPEED / 2 / 10],
    ['at the right edge: full speed', W, 300, 300 + EDGE_SPEED / 10],
    ['past the right edge: no faster', W + 80, 300, 300 + EDGE_SPEED / 10],
    ['at the left edge: full speed back', 0, 300, 300 - EDGE_SPEED / 10],
    ['at the right end: stays', W, MAX, MAX],
    ['at the left end: stays', 0, 0, 0],
    ['near the end: stops at it', W, MAX - 5, MAX],
  ])('%s', (_, finger, scroll, next) => {
    // Each step lasts 100 ms, so full speed moves 90 points. Halfway into the zone, at 362, it is
    // 45, taking 300 to 345. From 1025 a full step would reach 1115 and is cut to 1030.
    expect(edgeScroll(finger, W, scroll, MAX, 100)).toBeCloseTo(next, 6);
  });

  test('a row narrower than the board never scrolls', () => {
    // A negative maximum counts as 0, so the offset cannot be pushed below the row's start.
    expect(edgeScroll(W, W, 0, -200, 100)).toBe(0);
  });
});
