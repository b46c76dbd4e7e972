// The hit test behind the eraser (once per pointer move) and every tap: a point among 2,000
// elements, half of them 100-point strokes, where nothing lies. The goal is 1 ms at a miss.
import { hitTest } from '../whiteboard/geometry';
import { arrowElement, shapeElement, strokeElement, textElement, type BoardElement, type StrokePoint } from '../whiteboard/model';
import { goalAtMost, median, report } from './support';

const GOAL_MS = 1;
const MISS = { x: 2000, y: 2000 };

/** Deterministic noise, so every run measures the same board. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

const objectAt = (i: number, x: number, y: number): BoardElement => {
  const id = `o${i}`;
  if (i % 3 === 0) return shapeElement({ id, kind: 'roundRect', x, y, w: 120, h: 80, color: '#FF8CC0', width: 2 });
  if (i % 3 === 1) return textElement({ id, x, y, w: 240, text: 'a note\non two lines', fontSize: 18, color: '#1A1A1A' });
  return arrowElement({ id, x1: x, y1: y, x2: x + 150, y2: y + 60, color: '#FF3D8F', width: 2 });
};

const stroke = (i: number, points: StrokePoint[]): BoardElement =>
  strokeElement({ id: `s${i}`, points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal' });

/** Scribbles and objects spread over a 4,000-unit board, clear of a ring around the miss point. */
function spreadBoard(): BoardElement[] {
  const rnd = random(7);
  const spot = (): [number, number] => {
    for (;;) {
      const x = rnd() * 4000;
      const y = rnd() * 4000;
      if (Math.hypot(x - MISS.x, y - MISS.y) > 400) return [x, y];
    }
  };
  const els: BoardElement[] = [];
  for (let i = 0; i < 1000; i++) {
    let [x, y] = spot();
    const points: StrokePoint[] = [];
    for (let k = 0; k < 100; k++) {
      x += rnd() * 6 - 3;
      y += rnd() * 6 - 3;
      points.push([x, y, 0.5]);
    }
    els.push(stroke(i, points));
    els.push(objectAt(i, ...spot()));
  }
  return els;
}

/** The worst miss: every stroke a ring around the point, so no box rules one out. */
function ringBoard(): BoardElement[] {
  const els: BoardElement[] = [];
  for (let i = 0; i < 1000; i++) {
    const r = 50 + i;
    const points: StrokePoint[] = [];
    for (let k = 0; k < 100; k++) {
      const a = (k / 99) * 2 * Math.PI;
      points.push([MISS.x + r * Math.cos(a), MISS.y + r * Math.sin(a), 0.5]);
    }
    els.push(stroke(i, points));
    els.push(objectAt(i, MISS.x + 1200 + i, MISS.y + 1200));
  }
  return els;
}

function missMs(make: () => BoardElement[]): { first: number; warm: number } {
  const board = make();
  if (hitTest(board, MISS.x, MISS.y, 6) !== undefined) throw new Error('the miss point hits something');
  for (let i = 0; i < 50; i++) hitTest(board, MISS.x, MISS.y, 6);
  const runs: number[] = [];
  for (let i = 0; i < 201; i++) {
    const t0 = performance.now();
    hitTest(board, MISS.x, MISS.y, 6);
    runs.push(performance.now() - t0);
  }
  // The first test on a newly loaded board checks and measures every element once.
  const firsts: number[] = [];
  for (let i = 0; i < 5; i++) {
    const fresh = make();
    const t0 = performance.now();
    hitTest(fresh, MISS.x, MISS.y, 6);
    firsts.push(performance.now() - t0);
  }
  return { first: median(firsts), warm: median(runs) };
}

export async function run(): Promise<void> {
  for (const [name, make] of [
    ['spread board', spreadBoard],
    ['every stroke around the point', ringBoard],
  ] as const) {
    const { first, warm } = missMs(make);
    report(`hitTest miss, ${name} (median)`, warm, 'ms');
    report(`hitTest miss, ${name}, first test on a fresh board (median)`, first, 'ms');
    goalAtMost(`hitTest miss, ${name}`, warm, GOAL_MS, ' ms', ' at the median');
  }
}
