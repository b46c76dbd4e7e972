import { COL_GAP, COL_W, COLLAPSED_COL_W, ROW_MARGIN } from '../boardDrag';
import { columnLayouts } from '../boardLayout';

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
