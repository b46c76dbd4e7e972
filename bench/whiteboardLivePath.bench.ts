// The path of a stroke in progress, rebuilt on every pointer move. Building it from every
// point each time costs the whole stroke per move (quadratic per stroke); the live path freezes
// finished chunks and builds only the tail (linear). Both write SVG path text, as a drawing
// surface would, for strokes of growing length.
import type { XY } from '../whiteboard/geometry';
import { extendLivePath, newLivePath } from '../whiteboard/livePath';
import { pathFromPoints, type PathSink } from '../whiteboard/paths';
import { median, report } from './support';

const LENGTHS = [250, 500, 1000, 2000];

function svgPath(draw: (sink: PathSink) => void): string {
  let d = '';
  draw({
    moveTo: (x, y) => void (d += `M${x} ${y}`),
    lineTo: (x, y) => void (d += `L${x} ${y}`),
    quadTo: (cx, cy, x, y) => void (d += `Q${cx} ${cy} ${x} ${y}`),
    rect: (x, y, w, h) => void (d += `M${x} ${y}h${w}v${h}h${-w}Z`),
    roundRect: () => undefined,
    oval: () => undefined,
    close: () => void (d += 'Z'),
  });
  return d;
}

const scribble = (n: number): XY[] =>
  Array.from({ length: n }, (_, i) => [i * 1.5, 40 * Math.sin(i / 15) + 10 * Math.sin(i / 3), 0.5]);

/** Milliseconds to draw a whole stroke, point by point, building its path on each move. */
function strokeMs(points: readonly XY[], incremental: boolean): number {
  const runs: number[] = [];
  for (let r = 0; r < 3; r++) {
    const cur: XY[] = [];
    const live = newLivePath<string>();
    let sink = 0;
    const t0 = performance.now();
    for (const p of points) {
      cur.push(p);
      const tail = incremental ? extendLivePath(live, cur, svgPath) : svgPath((s) => pathFromPoints(cur, s));
      sink += tail.length;
    }
    runs.push(performance.now() - t0);
    if (sink === 0) throw new Error('no path was built');
  }
  return median(runs);
}

export async function run(): Promise<void> {
  strokeMs(scribble(300), true); // warm up
  strokeMs(scribble(300), false);
  const rows = LENGTHS.map((n) => {
    const points = scribble(n);
    return { n, live: strokeMs(points, true), rebuild: strokeMs(points, false) };
  });
  for (const { n, live, rebuild } of rows) {
    report(`live path, stroke of ${n} points: incremental (median)`, live, 'ms');
    report(`live path, stroke of ${n} points: rebuilt on each move (median)`, rebuild, 'ms');
    report(`live path, stroke of ${n} points: incremental per move`, (live / n) * 1000, 'µs');
    console.log(`live path, stroke of ${n} points: rebuilding is ${(rebuild / live).toFixed(1)}x the incremental`);
  }
  const [first, lastRow] = [rows[0], rows[rows.length - 1]];
  const growth = lastRow.n / first.n;
  console.log(
    `live path, ${first.n} → ${lastRow.n} points (${growth}x): incremental ${(lastRow.live / first.live).toFixed(1)}x (linear: ${growth}x), rebuilt ${(lastRow.rebuild / first.rebuild).toFixed(1)}x (quadratic: ${growth * growth}x)`,
  );
}
