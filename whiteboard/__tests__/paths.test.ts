/*
 * Checks the geometry behind strokes, shapes and arrows, and the incremental path used while a
 * stroke is being drawn. Builders write to a sink, and here that sink is a recorder, so the tests
 * compare lists of commands instead of pixels. The live path freezes finished chunks and rebuilds
 * only a short tail on each move. Its tests hold it to one rule: frozen pieces and tail together
 * must equal what `pathFromPoints` gives for all the points at once.
 */
import { extendLivePath, LIVE_CHUNK, newLivePath, resetLivePath } from '../livePath';
import { arrowPath, pathFromPoints, pathRecorder, shapePath, type PathCommand, type PathSink } from '../paths';
import { pts } from './fixtures';

const record = (build: (sink: PathSink) => void): PathCommand[] => {
  const r = pathRecorder();
  build(r);
  return r.commands;
};

describe('pathFromPoints', () => {
  test.each<[string, [number, number][], PathCommand[]]>([
    ['no points: an empty path', [], []],
    ['one point: a 0.1 tick so a dot shows', [[10, 20]], [['M', 10, 20], ['L', 10.1, 20.1]]],
    ['two points: one straight segment', [[0, 0], [10, 0]], [['M', 0, 0], ['L', 10, 0]]],
    [
      'three points: a curve on the middle point to the midpoint, then a line to the end',
      [[0, 0], [10, 0], [10, 10]],
      [['M', 0, 0], ['Q', 10, 0, 10, 5], ['L', 10, 10]],
    ],
    [
      'four points: a curve per inner point',
      [[0, 0], [10, 0], [20, 10], [30, 10]],
      [['M', 0, 0], ['Q', 10, 0, 15, 5], ['Q', 20, 10, 25, 10], ['L', 30, 10]],
    ],
  ])('%s', (_, xy, commands) => {
    // Each inner point is the control point of a curve that ends midway to the next point: for
    // 10,0 followed by 20,10 the curve ends at 15,5.
    const out = record((sink) => pathFromPoints(pts(...xy), sink));
    expect(out).toHaveLength(commands.length);
    out.forEach((c, i) => {
      expect(c[0]).toBe(commands[i][0]);
      // Coordinates are compared with a tolerance because sums such as 10 + 0.1 are not exact; the
      // command letter before them must match exactly.
      c.slice(1).forEach((n, j) => expect(n).toBeCloseTo(commands[i][j + 1] as number, 9));
    });
  });
});

describe('shapePath', () => {
  const box = (kind: string, x: number, y: number, w: number, h: number) => ({ kind, x, y, w, h });

  // Boxes keep the sign of the drag, so w and h may be negative. Closed shapes are turned upright
  // first: x 110 with w −100 becomes x 10 with w 100. A line keeps its signs, or it would run
  // along the other diagonal. Corner radii are a quarter of each side up to 18, so 200 by 40 gives
  // 18 and 10.
  test.each<[string, ReturnType<typeof box>, PathCommand[]]>([
    ['a rect', box('rect', 10, 20, 100, 50), [['rect', 10, 20, 100, 50]]],
    ['a rect dragged up and left, upright', box('rect', 110, 70, -100, -50), [['rect', 10, 20, 100, 50]]],
    ['rounded corners of a quarter side', box('roundRect', 0, 0, 40, 60), [['roundRect', 0, 0, 40, 60, 10, 15]]],
    [
      'rounded corners from |w| and |h| of a reversed drag, capped at 18',
      box('roundRect', 200, 100, -200, -40),
      [['roundRect', 0, 60, 200, 40, 18, 10]],
    ],
    ['an ellipse inscribed in the box', box('ellipse', 50, 50, -20, 30), [['oval', 30, 50, 20, 30]]],
    ['a line from the drag start, signs kept', box('line', 50, 50, -20, 30), [['M', 50, 50], ['L', 30, 80]]],
    [
      'a diamond through the four side midpoints',
      box('diamond', 0, 0, 100, 60),
      [['M', 50, 0], ['L', 100, 30], ['L', 50, 60], ['L', 0, 30], ['Z']],
    ],
    ['an unknown kind: nothing', box('star', 0, 0, 10, 10), []],
  ])('%s', (_, shape, commands) => {
    expect(record((sink) => shapePath(shape, sink))).toEqual(commands);
  });
});

test('arrowPath: the shaft, then two head strokes 10 + 2.5 × width long, half a radian off the shaft', () => {
  // Pointing right (a = 0) with width 2: L = 15, the head points at angle ±0.5 behind the tip.
  const out = record((sink) => arrowPath(0, 0, 100, 0, 2, sink));
  // The head reaches back 15 × cos 0.5 ≈ 13.16 from the tip and 15 × sin 0.5 ≈ 7.19 to either
  // side, so its ends lie at about 86.84, ±7.19.
  const hx = 100 - 15 * Math.cos(0.5);
  const hy = 15 * Math.sin(0.5);
  expect(out.map((c) => c[0])).toEqual(['M', 'L', 'M', 'L', 'M', 'L']);
  expect(out.slice(0, 3)).toEqual([['M', 0, 0], ['L', 100, 0], ['M', 100, 0]]);
  expect(out[3][1]).toBeCloseTo(hx, 9);
  expect(out[3][2]).toBeCloseTo(hy, 9);
  expect(out[5][1]).toBeCloseTo(hx, 9);
  expect(out[5][2]).toBeCloseTo(-hy, 9);
});

describe('the live path of a stroke in progress', () => {
  // Uneven heights make neighbouring curves differ, so a chunk cut at the wrong point would change
  // the commands.
  const wavy = (n: number) => pts(...Array.from({ length: n }, (_, i): [number, number] => [i * 3, 20 * Math.sin(i / 4)]));
  // The live path is generic over what a finished piece is; here a piece is its list of commands,
  // so pieces can be joined and compared.
  const makePath = (draw: (sink: PathSink) => void) => record(draw);

  // Each frozen chunk and the tail start with a move to where the part before them ended; drop
  // those moves and the pieces must be the very commands of the whole path.
  const joined = (parts: PathCommand[][]) => parts.flatMap((p, i) => (i === 0 ? p : p.slice(1)));

  // The sizes surround the first freeze, where an error by one point would show; the last one
  // spans several chunks and leaves a partial tail.
  test.each([0, 1, 2, 3, LIVE_CHUNK, LIVE_CHUNK + 1, LIVE_CHUNK + 2, 3 * LIVE_CHUNK + 7])(
    'grown point by point to %p points, it traces the same commands as the whole path',
    (n) => {
      const points = wavy(n);
      const live = newLivePath<PathCommand[]>();
      const cur: typeof points = [];
      let tail: PathCommand[] = [];
      for (const p of points) {
        // The same array grows in place, as the live path expects: it is handed all the points so
        // far on each call, not just the new one.
        cur.push(p);
        tail = extendLivePath(live, cur, makePath);
      }
      // With no points the loop never runs, so one call is needed to see the empty path.
      if (n === 0) tail = extendLivePath(live, cur, makePath);
      expect(joined([...live.frozen, tail])).toEqual(record((sink) => pathFromPoints(points, sink)));
    },
  );

  test('each move builds at most one chunk and a tail shorter than a chunk', () => {
    const live = newLivePath<number>();
    const cur: ReturnType<typeof wavy> = [];
    const calls: number[] = [];
    for (const p of wavy(500)) {
      cur.push(p);
      let count = 0;
      // Counts the commands of every piece built during one move, frozen or tail, and returns the
      // count as the piece.
      const counting = (draw: (sink: PathSink) => void) => {
        const r = pathRecorder();
        draw(r);
        count += r.commands.length;
        return r.commands.length;
      };
      extendLivePath(live, cur, counting);
      calls.push(count);
    }
    // The bound depends on the chunk size and not on the stroke's length, so drawing does not slow
    // down as a stroke grows. The 3 leaves room for the moves that open the pieces and the line
    // that ends the tail.
    expect(Math.max(...calls)).toBeLessThanOrEqual(2 * LIVE_CHUNK + 3);
    // Of 500 points 498 are inner ones with a curve each, and only full groups of `LIVE_CHUNK`
    // curves are frozen.
    expect(live.frozen.length).toBe(Math.floor((500 - 2) / LIVE_CHUNK));
  });

  test('a reset starts the next stroke afresh', () => {
    const live = newLivePath<PathCommand[]>();
    extendLivePath(live, wavy(100), makePath);
    // Chunks frozen from the first stroke would otherwise come before the second one's commands.
    resetLivePath(live);
    const next = pts([0, 0], [5, 5], [9, 0]);
    expect(joined([...live.frozen, extendLivePath(live, next, makePath)])).toEqual(
      record((sink) => pathFromPoints(next, sink)),
    );
  });
});
