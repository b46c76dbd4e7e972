/*
 * Checks the row span for one fixed reach while the column's top and row count vary.
 */
import { spanInView } from '../rowWindow';

// 500 rows 40 px apart, a view of 800 px with 800 px drawn above and below, in steps of 8 rows
const column = (top: number, count = 500) => ({ top, pitch: 40, count });
const reach = { viewHeight: 800, margin: 800, step: 8 };

// At a top of -4000 the first row is (4000 - 800) / 40 = 80, already a multiple of 8, and the end
// is (1600 + 4000) / 40 = 140, rounded up to 144. At -10 the end is 40.25, so 41, then 48.
test.each([
  ['at the top of the view: the view and the margin below it', 0, 500, { start: 0, end: 40 }],
  ['a row cut by the view counts, and the end rounds out to a whole step', -10, 500, { start: 0, end: 48 }],
  ['scrolled to row 100: from a view above it to a view below, rounded outward', -4000, 500, { start: 80, end: 144 }],
  ['just below the view: its first rows, within the margin', 1000, 500, { start: 0, end: 16 }],
  ['wholly below the reach: nothing, at its start', 1700, 500, { start: 0, end: 0 }],
  ['at its last rows: the end is the last row', -19_500, 500, { start: 464, end: 500 }],
  ['wholly above the reach: nothing, at its end', -21_000, 500, { start: 500, end: 500 }],
  ['fewer rows than the view holds: all of them', 0, 5, { start: 0, end: 5 }],
  ['no rows', 0, 0, { start: 0, end: 0 }],
])('%s', (_, top, count, span) => {
  expect(spanInView(column(top, count), reach)).toEqual(span);
});
