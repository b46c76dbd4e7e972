/*
 * Checks the element geometry on small cases worked out by hand: boxes, lasso choice, hit testing,
 * arrow attachment, moves and the thinning of point lists. The elements come from the fixtures, so
 * a case spells out little beyond the fields that decide it. Several cases come in pairs, one on a
 * limit and one just past it, so that a change between an inclusive and an exclusive comparison
 * shows up. Where an untouched element must come back as the very same object, the tests use
 * `toBe` instead of `toEqual`. No test depends on another having run.
 */
import {
  bounds,
  elementsInLasso,
  hitTest,
  norm,
  pointInPolygon,
  reattachArrows,
  simplify,
  translateElement,
  union,
} from '../geometry';
import { arrow, image, linked, pts, shape, stroke, text } from './fixtures';

/**
 * Four corners in order round the square. The first is not repeated, so the closing edge is left
 * to the polygon test.
 */
const square = (x: number, y: number, side: number) => pts([x, y], [x + side, y], [x + side, y + side], [x, y + side]);

describe('bounds', () => {
  // In the first row the width 4 adds 2 on each side: x runs from 8 to 32 and y from 3 to 22,
  // hence 24 by 19. An arrow's width adds nothing. One line of text is 1.4 times its size, 18 ×
  // 1.4 = 25.2, and a background adds 20.
  test.each([
    ['a stroke grows by half its width each way', stroke('s', pts([10, 20], [30, 5]), { width: 4 }), { x: 8, y: 3, w: 24, h: 19 }],
    ['a one-point stroke is its width square', stroke('s', pts([5, 5]), { width: 2 }), { x: 4, y: 4, w: 2, h: 2 }],
    ['a shape dragged up and left is positive', shape('r', 100, 80, -60, -30), { x: 40, y: 50, w: 60, h: 30 }],
    ['an arrow spans its ends only', arrow('a', 50, 10, 10, 40, { width: 8 }), { x: 10, y: 10, w: 40, h: 30 }],
    ['a one-line text of size 18', text('t', 0, 0, 'hi', { fontSize: 18 }), { x: 0, y: 0, w: 240, h: 25.2 }],
    ['the same as a sticky', text('t', 0, 0, 'hi', { fontSize: 18, bg: '#FFD1E3' }), { x: 0, y: 0, w: 240, h: 45.2 }],
    ['an empty text has one line', text('t', 0, 0, '', { fontSize: 20 }), { x: 0, y: 0, w: 240, h: 28 }],
    ['an image is its box', image('i', 1, 2, 30, 40), { x: 1, y: 2, w: 30, h: 40 }],
    ['a linked card is its box', linked('l', 5, 6), { x: 5, y: 6, w: 180, h: 50 }],
  ])('%s', (_, el, box) => {
    const b = bounds(el)!;
    // Compared to nine decimals because heights such as 25.2 come out of floating-point products.
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(b[k]).toBeCloseTo(box[k], 9);
  });

  test('three lines of size 20 give 81, plus 20 as a sticky', () => {
    // The height is not the one-line height times three, which would be 84. Here each line counts
    // 27, or 1.35 times the size, against 28 for a single line.
    expect(bounds(text('t', 0, 0, 'a\nb\nc'))!.h).toBeCloseTo(81, 9);
    expect(bounds(text('t', 0, 0, 'a\nb\nc', { bg: '#FFD1E3' }))!.h).toBeCloseTo(101, 9);
  });

  // The result is undefined rather than an empty box, so callers must handle elements that have no
  // bounds. The string '4' is not turned into a number.
  test.each([
    ['an unknown type', { id: 'x', layer: 'objects', type: 'blob', x: 0, y: 0 }],
    ['a stroke without points', { ...stroke('s', pts([0, 0])), points: [] }],
    ['a shape with a coordinate that is not a number', { ...shape('r', 0, 0, 10, 10), x: '4' }],
  ])('none for %s', (_, el) => {
    expect(bounds(el)).toBeUndefined();
  });
});

test('norm and union give boxes of zero or more', () => {
  // A width of -4 from x = 10 becomes a box starting at 6. In the union, x runs from -5 to 10 and
  // y from 5 to 22, which gives 15 by 17.
  expect(norm({ x: 10, y: 10, w: -4, h: 6 })).toEqual({ x: 6, y: 10, w: 4, h: 6 });
  expect(
    union([
      { x: 0, y: 5, w: 10, h: 10 },
      { x: -5, y: 20, w: 2, h: 2 },
    ]),
  ).toEqual({ x: -5, y: 5, w: 15, h: 17 });
});

describe('pointInPolygon', () => {
  // The slanted side is the line x + y = 10. (6, 6) has a sum of 12, so it is outside although the
  // triangle's bounding box contains it.
  const triangle = pts([0, 0], [10, 0], [0, 10]);
  test.each([
    [2, 2, true],
    [6, 6, false],
    [-1, 5, false],
    [5, -0.1, false],
  ])('(%p, %p) inside the triangle: %p', (x, y, inside) => {
    expect(pointInPolygon(x, y, triangle)).toBe(inside);
  });

  test('an empty polygon holds nothing', () => {
    expect(pointInPolygon(0, 0, [])).toBe(false);
  });
});

describe('elementsInLasso', () => {
  const box = square(0, 0, 100);

  test('a lasso of two points catches nothing, whatever lies under it', () => {
    // The shape's centre (45, 45) lies right on the line between the two points, so it is the
    // number of lasso points that rules it out.
    expect(elementsInLasso([shape('r', 40, 40, 10, 10)], pts([0, 0], [100, 100]))).toEqual([]);
  });

  test('objects are caught by the centre of their box, in list order', () => {
    const list = [
      shape('in', 40, 40, 10, 10),
      shape('centre-out', 90, 90, 40, 40), // centre (110, 110)
      text('t', 10, 10, 'hi'), // centre (130, 24): the text box is 240 wide
      linked('l', 5, 5, { w: 20, h: 20 }),
    ];
    // The centres are (45, 45) for `in` and (15, 15) for `l`, whose size is overridden to 20 by
    // 20. `centre-out` overlaps the lasso but is still left out.
    expect(elementsInLasso(list, box)).toEqual(['in', 'l']);
  });

  // Four points: two inside and two outside is exactly half, which is not enough.
  test.each([
    ['exactly half inside is not caught', pts([10, 10], [20, 20], [200, 10], [210, 10]), []],
    ['one more inside is caught', pts([10, 10], [20, 20], [30, 30], [210, 10]), ['s']],
  ])('%s', (_, points, caught) => {
    expect(elementsInLasso([stroke('s', points)], box)).toEqual(caught);
  });

  test('a long stroke is judged on its sampled points only', () => {
    // 96 points, step 4: samples at 0, 4, … 92. Points off the samples lie outside.
    const points = pts(...Array.from({ length: 96 }, (_, i): [number, number] => (i % 4 === 0 ? [50, 50] : [500, 500])));
    // Only 24 of the 96 points lie inside, so a count over all of them would not reach half. All
    // 24 samples are inside, so the stroke is caught.
    expect(elementsInLasso([stroke('s', points)], box)).toEqual(['s']);
  });

  test('entries that do not fit their type are never caught', () => {
    // The position (50, 50) is in the middle of the lasso, so only the unknown type keeps this
    // entry out.
    expect(elementsInLasso([{ id: 'odd', type: 'blob', x: 50, y: 50 }], box)).toEqual([]);
  });
});

describe('hitTest', () => {
  // Each row gives the list, x, y, the tolerance and the expected id. Lines and arrows reach
  // tolerance plus full width: 2 + 2 = 4, so y = 4 hits and 4.1 misses. Strokes reach tolerance
  // plus half their width: 2 + 4 / 2 = 4 for the one-point stroke. The segment with no length
  // matters because projecting onto it would divide by zero. The topmost element is the last in
  // the list.
  test.each([
    ['inside a large rect, far from its outline', [shape('r', 0, 0, 400, 400)], 200, 200, 2, 'r'],
    ['just past a rect, within the tolerance', [shape('r', 0, 0, 10, 10)], 12, 5, 2, 'r'],
    ['beyond the tolerance', [shape('r', 0, 0, 10, 10)], 12.1, 5, 2, undefined],
    // a line is hit within tol + its full width of the segment
    ['next to a line, inside tol + width', [shape('l', 0, 0, 100, 0, { kind: 'line', width: 2 })], 50, 4, 2, 'l'],
    ['next to a line, outside tol + width', [shape('l', 0, 0, 100, 0, { kind: 'line', width: 2 })], 50, 4.1, 2, undefined],
    ['inside a line shape’s box but off the line', [shape('l', 0, 0, 100, 100, { kind: 'line' })], 90, 10, 2, undefined],
    ['an arrow by its full width', [arrow('a', 0, 0, 0, 100, { width: 3 })], 5, 50, 2, 'a'],
    ['a one-point stroke within tol + half width', [stroke('s', pts([10, 10]), { width: 4 })], 10, 14, 2, 's'],
    ['a one-point stroke just beyond', [stroke('s', pts([10, 10]), { width: 4 })], 10, 14.1, 2, undefined],
    ['a stroke near a segment between points', [stroke('s', pts([0, 0], [100, 0], [100, 100]), { width: 2 })], 97, 50, 2, 's'],
    ['a stroke past its last point', [stroke('s', pts([0, 0], [100, 0]), { width: 2 })], 103.1, 0, 2, undefined],
    ['a stroke whose segment has no length', [stroke('s', pts([5, 5], [5, 5]), { width: 2 })], 5, 8, 2, 's'],
    ['the topmost of two', [shape('under', 0, 0, 50, 50), shape('over', 0, 0, 50, 50)], 10, 10, 2, 'over'],
    ['nothing on empty canvas', [shape('r', 0, 0, 10, 10)], 500, 500, 2, undefined],
  ])('%s', (_, list, x, y, tol, id) => {
    expect(hitTest(list, x, y, tol)).toBe(id);
  });

  // A zigzag of 50 points: every segment, those where one run of segments meets the next
  // among them, is found at its middle, and the gaps between the teeth are missed.
  test('a long stroke is hit at every segment and missed between its teeth', () => {
    // Even points lie at y = 0 and odd ones at y = 100, 10 apart in x, so the middles of the 49
    // segments are at x = 5, 15, … 485 and y = 50.
    const zigzag = Array.from({ length: 50 }, (_, i): [number, number] => [i * 10, i % 2 === 0 ? 0 : 100]);
    const list = [stroke('z', pts(...zigzag), { width: 2 })];
    for (let i = 1; i < zigzag.length; i++) {
      const [ax, ay] = zigzag[i - 1];
      const [bx, by] = zigzag[i];
      // The index is compared along with the id so that a failure names the segment that was
      // missed.
      expect([i, hitTest(list, (ax + bx) / 2, (ay + by) / 2, 1)]).toEqual([i, 'z']);
    }
    // halfway up, between two teeth that meet at the bottom
    expect(hitTest(list, 20, 50, 1)).toBeUndefined();
    // Point 48 is at x = 480, and its two sides cross y = 50 at 475 and 485. Both are almost 5
    // away, beyond the reach of 2 (tolerance 1 plus half the width).
    expect(hitTest(list, 480, 50, 1)).toBeUndefined();
  });

  test('an entry that does not fit is passed over to the one below', () => {
    // The unfit entry is on top and has the same place and size apart from its width, so a search
    // that stopped at it would not return `under`.
    const list = [shape('under', 0, 0, 50, 50), { ...shape('bad', 0, 0, 50, 50), w: Number.NaN }];
    expect(hitTest(list, 10, 10, 2)).toBe('under');
  });
});

describe('reattachArrows', () => {
  test('an attached tail moves to the centre of its element, the rest stay the same values', () => {
    const box = shape('box', 0, 0, 100, 50);
    const loose = arrow('loose', 1, 2, 3, 4);
    const tied = arrow('tied', 0, 0, 300, 300, { fromId: 'box' });
    const list = [box, loose, tied];
    const next = reattachArrows(list);
    // Identity matters here: elements that need no change keep their references, and only the tied
    // arrow is replaced. Its tail goes to (50, 25), the centre of the 100 by 50 box.
    expect(next[0]).toBe(box);
    expect(next[1]).toBe(loose);
    expect(next[2]).toEqual({ ...tied, x1: 50, y1: 25 });
  });

  test('moving a shape an arrow starts from moves the tail in the same change', () => {
    const box = shape('box', 0, 0, 100, 50);
    // The first pass gives an arrow already in place. Moving the box by (10, 20) shifts its centre
    // from (50, 25) to (60, 45), and the tail follows. The head has no `toId`, so it stays at
    // (300, 300).
    const [, tied] = reattachArrows([box, arrow('a', 50, 25, 300, 300, { fromId: 'box' })]);
    const moved = reattachArrows([translateElement(box, 10, 20), tied]);
    expect(moved[1]).toMatchObject({ x1: 60, y1: 45, x2: 300, y2: 300 });
  });

  test('an attached arrow whose ends are in place already is kept as the same value', () => {
    const box = shape('box', 0, 0, 100, 50);
    // This pass moves the tail from (0, 0) to (50, 25). The next one finds nothing to change and
    // must return the same object.
    const [, tied] = reattachArrows([box, arrow('a', 0, 0, 300, 300, { fromId: 'box' })]);
    expect(reattachArrows([box, tied])[1]).toBe(tied);
  });

  test('an end whose element was deleted keeps its coordinates and reference, and snaps back when it returns', () => {
    const a = arrow('a', 7, 8, 50, 25, { toId: 'box' });
    const [alone] = reattachArrows([a]);
    expect(alone).toEqual(a);
    // Because `toId` outlived the missing element, the head can move from (50, 25) to the centre
    // of the new box, (10, 10). Clearing the reference would make the loss permanent.
    const back = reattachArrows([shape('box', 0, 0, 20, 20), alone]);
    expect(back[1]).toMatchObject({ x2: 10, y2: 10, toId: 'box' });
  });

  test('where ids repeat the later element wins', () => {
    // The centres are (5, 5) for the first `z` and (105, 105) for the second, so the result shows
    // which one was used.
    const list = [shape('z', 0, 0, 10, 10), shape('z', 100, 100, 10, 10), arrow('a', 0, 0, 0, 0, { toId: 'z' })];
    expect(reattachArrows(list)[2]).toMatchObject({ x2: 105, y2: 105 });
  });

  test('an unfit entry is no target and is kept as it is', () => {
    // The id matches the arrow's `fromId`, so a lookup by id alone would try to work out a centre
    // from 'left'.
    const odd = { id: 'box', type: 'shape', x: 'left' };
    const list = [odd, arrow('a', 1, 1, 2, 2, { fromId: 'box' })];
    const next = reattachArrows(list);
    expect(next[0]).toBe(odd);
    expect(next[1]).toMatchObject({ x1: 1, y1: 1 });
  });
});

describe('translateElement', () => {
  test.each([
    [stroke('s', [[1, 2, 0.7]]), { points: [[11, -3, 0.7]] }],
    [arrow('a', 0, 0, 5, 5), { x1: 10, y1: -5, x2: 15, y2: 0 }],
    [text('t', 1, 1, 'x'), { x: 11, y: -4 }],
    [image('i', 0, 0, 5, 5), { x: 10, y: -5 }],
    [linked('l', 0, 0), { x: 10, y: -5 }],
    [shape('r', 0, 0, -5, 5), { x: 10, y: -5, w: -5, h: 5 }],
  ])('%o moves by (10, -5), a stroke point keeping its third number', (el, moved) => {
    // The expected value is the whole element with only the moved fields replaced, so a change to
    // any other field fails too. The shape's negative width has to survive the move.
    expect(translateElement(el, 10, -5)).toEqual({ ...el, ...moved });
  });
});

describe('simplify', () => {
  test('keeps the last point even 0.3 from the point kept before it', () => {
    // 0.5 is dropped for being too near the start and 2 is kept. 2.3 is only 0.3 further on, but
    // it stays so that the line ends where the input ended.
    expect(simplify(pts([0, 0], [0.5, 0], [2, 0], [2.3, 0]))).toEqual(pts([0, 0], [2, 0], [2.3, 0]));
  });

  test('a point exactly the tolerance away is kept', () => {
    // Distance is measured from the last point kept: 1.5 is 0.3 from 1.2 and is dropped, although
    // it is more than 1.2 from the start.
    expect(simplify(pts([0, 0], [1.2, 0], [1.5, 0], [5, 0]))).toEqual(pts([0, 0], [1.2, 0], [5, 0]));
  });

  test('fewer than three points come back as they are', () => {
    expect(simplify(pts([0, 0], [0.1, 0]))).toEqual(pts([0, 0], [0.1, 0]));
  });
});
