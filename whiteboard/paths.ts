// Outline paths of strokes, shapes and arrows, written through a small path-builder interface
// so the drawing surface decides what a path is. The builders also run on the UI thread for
// the live previews: they are worklets, keep no state and read nothing but their arguments.
import type { XY } from './geometry';

/** What the builders write to. Boxes come with a width and height of zero or more. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadTo(cx: number, cy: number, x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, rx: number, ry: number): void;
  oval(x: number, y: number, w: number, h: number): void;
  close(): void;
}

/**
 * The smoothed path from quadratic piece `from` up to piece `to` (excluded), where piece i has
 * point i as its control point and ends halfway to point i + 1. It starts where piece `from`
 * starts; with `withEnd` it closes with the straight line to the last point. Sections laid
 * end to end draw the same line as the whole path, which lets a live stroke freeze its
 * finished part.
 */
export function smoothSection(points: readonly XY[], from: number, to: number, withEnd: boolean, sink: PathSink): void {
  'worklet';
  if (from <= 1) sink.moveTo(points[0][0], points[0][1]);
  else sink.moveTo((points[from - 1][0] + points[from][0]) / 2, (points[from - 1][1] + points[from][1]) / 2);
  for (let i = Math.max(from, 1); i < to; i++) {
    const p = points[i];
    const q = points[i + 1];
    sink.quadTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2);
  }
  if (withEnd) {
    const last = points[points.length - 1];
    sink.lineTo(last[0], last[1]);
  }
}

/** The smoothed path through the points; a single point shows as a 0.1 tick. */
export function pathFromPoints(points: readonly XY[], sink: PathSink): void {
  'worklet';
  if (points.length === 0) return;
  if (points.length === 1) {
    const [x, y] = points[0];
    sink.moveTo(x, y);
    sink.lineTo(x + 0.1, y + 0.1);
    return;
  }
  smoothSection(points, 1, points.length - 1, true, sink);
}

/** The fields a shape outline is built from; the preview passes the drag's box. */
export interface ShapeBox {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The outline of a shape; `w` and `h` keep the signs of the drag. An unknown kind draws nothing. */
export function shapePath(shape: ShapeBox, sink: PathSink): void {
  'worklet';
  const { kind, x, y, w, h } = shape;
  // The closed figures look the same from either corner; the sink gets the box upright.
  const left = Math.min(x, x + w);
  const top = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  switch (kind) {
    case 'rect':
      sink.rect(left, top, aw, ah);
      return;
    case 'roundRect':
      sink.roundRect(left, top, aw, ah, Math.min(18, aw / 4), Math.min(18, ah / 4));
      return;
    case 'ellipse':
      sink.oval(left, top, aw, ah);
      return;
    case 'line':
      sink.moveTo(x, y);
      sink.lineTo(x + w, y + h);
      return;
    case 'diamond':
      sink.moveTo(x + w / 2, y);
      sink.lineTo(x + w, y + h / 2);
      sink.lineTo(x + w / 2, y + h);
      sink.lineTo(x, y + h / 2);
      sink.close();
      return;
  }
}

/** The shaft and two head strokes opening half a radian either side; the head grows with the width. */
export function arrowPath(x1: number, y1: number, x2: number, y2: number, width: number, sink: PathSink): void {
  'worklet';
  sink.moveTo(x1, y1);
  sink.lineTo(x2, y2);
  const a = Math.atan2(y2 - y1, x2 - x1);
  const len = 10 + 2.5 * width;
  sink.moveTo(x2, y2);
  sink.lineTo(x2 - len * Math.cos(a - 0.5), y2 - len * Math.sin(a - 0.5));
  sink.moveTo(x2, y2);
  sink.lineTo(x2 - len * Math.cos(a + 0.5), y2 - len * Math.sin(a + 0.5));
}

export type PathCommand =
  | ['M', number, number]
  | ['L', number, number]
  | ['Q', number, number, number, number]
  | ['rect', number, number, number, number]
  | ['roundRect', number, number, number, number, number, number]
  | ['oval', number, number, number, number]
  | ['Z'];

/** A sink that keeps the commands as a list, to read or replay them. */
export function pathRecorder(): PathSink & { commands: PathCommand[] } {
  const commands: PathCommand[] = [];
  return {
    commands,
    moveTo: (x, y) => void commands.push(['M', x, y]),
    lineTo: (x, y) => void commands.push(['L', x, y]),
    quadTo: (cx, cy, x, y) => void commands.push(['Q', cx, cy, x, y]),
    rect: (x, y, w, h) => void commands.push(['rect', x, y, w, h]),
    roundRect: (x, y, w, h, rx, ry) => void commands.push(['roundRect', x, y, w, h, rx, ry]),
    oval: (x, y, w, h) => void commands.push(['oval', x, y, w, h]),
    close: () => void commands.push(['Z']),
  };
}
