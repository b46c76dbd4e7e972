// Board frames in Chromium, against the web export in dist/ (built first when it is missing):
// pan and zoom frame times on a board of one 10,000-point stroke and on one of 2,000 mixed
// elements, and the time from a pointer move to its painted frame while drawing on the
// 2,000 elements (goal: a median of 16 ms). Boards are seeded through the backup import.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { arrowElement, shapeElement, strokeElement, textElement, type BoardElement, type StrokePoint } from '../whiteboard/model';
import { goalAtMost, median, report } from './support';

// the browser-test helpers are plain CommonJS
/* eslint-disable @typescript-eslint/no-require-imports */
const { startHarness } = require('../e2e/harness');
const { onboard } = require('../e2e/appPage');
const { CANVAS_TOP, boardRow, openBoard, seedBoards } = require('../e2e/boards');

const GOAL_MS = 16;
/**
 * The project root, one level above this folder. Both the check for `dist` and the export command
 * depend on it.
 */
const ROOT = path.join(__dirname, '..');

/**
 * The same seed gives the same board on every run. The state stays below 2^32, so its product with
 * the multiplier stays below 2^53 and the arithmetic is exact; a much larger multiplier would lose
 * low digits. Results run from 0 up to, but not including, 1.
 */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/**
 * The cosine and sine steps add up to loops, not a long line: x swings about 90 units either side
 * of 40 and y moves between 300 and roughly 582. The 10,000 points therefore cross the same small
 * area again and again.
 */
function longStroke(): BoardElement[] {
  const points: StrokePoint[] = [];
  let x = 40;
  let y = 300;
  for (let i = 0; i < 10000; i++) {
    x += Math.cos(i / 30) * 3;
    y += Math.sin(i / 47) * 3;
    points.push([x, y, 0.5]);
  }
  return [strokeElement({ id: 'long', points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal' })];
}

/** 1,000 strokes of 100 points (a tenth of them highlighter), 400 shapes, 300 texts and stickies, 300 arrows. */
function mixed(): BoardElement[] {
  // All positions come from this one sequence, so adding or removing a single draw moves every
  // element after it.
  const rnd = random(11);
  const els: BoardElement[] = [];
  for (let i = 0; i < 2000; i++) {
    // x runs from -400 to 1200 and y from -400 to 2000, so the elements cover an area much larger
    // than the 390 by 844 window.
    const x = rnd() * 1600 - 400;
    const y = rnd() * 2400 - 400;
    const id = `e${i}`;
    if (i % 2 === 0) {
      const points: StrokePoint[] = [];
      let px = x;
      let py = y;
      for (let k = 0; k < 100; k++) {
        px += rnd() * 6 - 3;
        py += rnd() * 6 - 3;
        points.push([px, py, 0.5]);
      }
      // Only even indexes reach this point, so a multiple of 20 is one stroke in ten.
      const high = i % 20 === 0;
      els.push(strokeElement({ id, points, color: high ? '#FFD700' : '#1A1A1A', width: high ? 16 : 2, opacity: high ? 0.35 : 1, preset: high ? 'highlighter' : 'normal' }));
    } else if (i % 10 < 5) {
      els.push(shapeElement({ id, kind: ['rect', 'roundRect', 'ellipse', 'diamond'][i % 4], x, y, w: 120, h: 80, color: '#FF2D87', width: 2 }));
    } else if (i % 10 < 8) {
      // Odd indexes ending in 5 or 7 land here, those ending in 1 or 3 became shapes above, and 9
      // is left for arrows. The spread leaves `bg` out altogether when there is no background:
      // index 15 has one, 17 does not.
      els.push(textElement({ id, x, y, w: 240, text: `note ${i}\nsecond line`, fontSize: 18, color: '#3A1224', ...(i % 3 === 0 ? { bg: '#FFD1E3' } : {}) }));
    } else {
      els.push(arrowElement({ id, x1: x, y1: y, x2: x + 150, y2: y + 60, color: '#2979FF', width: 2 }));
    }
  }
  return els;
}

/**
 * All values are milliseconds. `intervals` is the gap between animation frames, `work` the time
 * from a frame's callback to the message handled after its rendering, and `latency` the time from
 * a pointer event's own timestamp to that same point.
 */
interface Frames {
  intervals: number[];
  work: number[];
  latency: number[];
}

// Plain text for the page: the Node build would name the functions with a helper the page lacks.
const START_RECORDING = `(() => {
  const f = (window.__frames = { intervals: [], work: [], latency: [], on: true });
  let last;
  // a message posted in a frame runs after that frame's rendering work
  const afterPaint = (then) => {
    const c = new MessageChannel();
    c.port1.onmessage = then;
    c.port2.postMessage(0);
  };
  const tick = (t) => {
    if (!f.on) return;
    if (last !== undefined) f.intervals.push(t - last);
    last = t;
    const t0 = performance.now();
    afterPaint(() => f.work.push(performance.now() - t0));
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.addEventListener('pointermove', (e) => {
    if (f.on) requestAnimationFrame(() => afterPaint(() => f.latency.push(performance.now() - e.timeStamp)));
  }, { capture: true });
})()`;
/**
 * Each recorder holds its own `f`, so clearing `on` ends its frame loop at the next tick and
 * quiets its pointer listener, which is never removed. A later recording on the same page is then
 * not disturbed by it.
 */
const STOP_RECORDING = `(() => {
  window.__frames.on = false;
  const { intervals, work, latency } = window.__frames;
  return { intervals, work, latency };
})()`;

/** Frame intervals, each frame's main-thread work, and pointer-move-to-painted-frame times. */
async function recording(page: Page, run: () => Promise<void>): Promise<Frames> {
  await page.evaluate(START_RECORDING);
  await run();
  // Gives the last frames time to deliver their after-paint messages before the lists are copied
  // out of the page.
  await page.waitForTimeout(100);
  return (await page.evaluate(STOP_RECORDING)) as Frames;
}

/**
 * Positions are relative to the canvas, and `CANVAS_TOP` turns them into page coordinates. `step`
 * gets 1 to `steps` and returns an absolute point, not an offset from `from`.
 */
async function mouseDrag(page: Page, from: [number, number], steps: number, step: (i: number) => [number, number]) {
  await page.mouse.move(from[0], from[1] + CANVAS_TOP);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    const [x, y] = step(i);
    await page.mouse.move(x, y + CANVAS_TOP);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Sends raw touch events, since a mouse has only one contact. The fingers keep ids 0 and 1 so that
 * they remain the same two touches, and their distance grows from 80 to 260: around x = 195 they
 * end at 65 and 325, still inside the window. The empty list at the end lifts both.
 */
async function pinch(cdp: CDPSession, cx: number, cy: number) {
  const fingers = (d: number) => [
    { x: cx - d / 2, y: cy + CANVAS_TOP, id: 0 },
    { x: cx + d / 2, y: cy + CANVAS_TOP, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(80) });
  for (let i = 1; i <= 90; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(80 + i * 2) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Sorts a copy, so the recorded order is kept. With 120 values the index is 114, the 115th
 * smallest; an empty list gives undefined.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

/**
 * Needs at least one interval and one work time, as the median of an empty list is NaN and its
 * maximum -Infinity.
 */
function frameLine(name: string, f: Frames) {
  console.log(
    `${name}: frame interval median ${median(f.intervals).toFixed(1)} ms, worst ${Math.max(...f.intervals).toFixed(1)} ms; ` +
      `main-thread work per frame median ${median(f.work).toFixed(1)} ms, worst ${Math.max(...f.work).toFixed(1)} ms (${f.intervals.length} frames)`,
  );
}

export async function run(): Promise<void> {
  // An export that is already there is used as it stands, so `dist` has to be deleted or rebuilt
  // for a change in the app to show in the figures.
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: 'ignore' });
  }
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'vorn-frames-'));
  const h = await startHarness();
  try {
    // `hasTouch` is needed for the pinch, which is sent as touch events.
    const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page: Page = await context.newPage();
    await page.goto(h.url + '/');
    await onboard(page);
    await seedBoards(page, tmp, [boardRow({ id: 'long', elements: longStroke() }), boardRow({ id: 'mixed', elements: mixed() })]);

    for (const id of ['long', 'mixed']) {
      const label = id === 'long' ? 'one 10,000-point stroke' : '2,000 mixed elements';
      await openBoard(page, id);
      // Lets the work of opening the board settle, so that it does not appear in the first
      // recorded frames.
      await page.waitForTimeout(800);
      await page.getByRole('button', { name: 'Pan', exact: true }).click();
      // The drag weaves between x = 80 and 320 while y goes from 300 to 480.
      frameLine(`pan, ${label}`, await recording(page, () => mouseDrag(page, [200, 300], 90, (i) => [200 + Math.sin(i / 10) * 120, 300 + i * 2])));
      // the viewport the pan published is saved 700 ms later; let that write pass first
      await page.waitForTimeout(1200);
      const cdp = await context.newCDPSession(page);
      frameLine(`pinch zoom, ${label}`, await recording(page, () => pinch(cdp, 195, 380)));
      await cdp.detach();
    }

    // drawing on the mixed board, at the default view
    await openBoard(page, 'mixed');
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Pen', exact: true }).click();
    // The pen moves from x = 60 to 324 in 120 steps, waving 90 units above and below y = 150. Each
    // move can add a latency sample.
    const drawn = await recording(page, () => mouseDrag(page, [60, 150], 120, (i) => [60 + i * 2.2, 150 + Math.sin(i / 8) * 90]));
    frameLine('drawing a stroke, 2,000 mixed elements', drawn);
    report('pointer move to painted frame while drawing on 2,000 elements (median)', median(drawn.latency), 'ms');
    report('pointer move to painted frame while drawing on 2,000 elements (95th percentile)', p95(drawn.latency), 'ms');
    // Only the median is held to the goal; the 95th percentile is just printed. A miss is noted
    // and does not throw, so the clean-up below follows in the normal way.
    goalAtMost('board drawing, pointer move to painted frame', median(drawn.latency), GOAL_MS, ' ms', ' at the median');
    await context.close();
  } finally {
    // Runs after a failure too, so neither the harness nor the temporary folder is left behind
    // when a step throws.
    await h.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
}
