// The path of a stroke in progress. Rebuilding it from every point on each pointer move costs
// the whole stroke per move, so a long stroke gets slower the longer it is drawn. Instead the
// finished pieces are built once, in chunks, and only the short tail is built on each move.
import type { XY } from './geometry';
import { pathFromPoints, smoothSection, type PathSink } from './paths';

/** Quadratic pieces per frozen chunk; the tail is rebuilt from fewer than this many. */
export const LIVE_CHUNK = 32;

/** A live stroke's built part: frozen chunk paths, and the first piece of the tail. */
export interface LivePath<P> {
  frozen: P[];
  tailFrom: number;
}

/** Makes one path object of the drawing surface from what `draw` writes into a sink. */
export type MakePath<P> = (draw: (sink: PathSink) => void) => P;

export function newLivePath<P>(): LivePath<P> {
  'worklet';
  return { frozen: [], tailFrom: 1 };
}

/** Forgets the built part, for the next stroke. */
export function resetLivePath<P>(live: LivePath<P>): void {
  'worklet';
  live.frozen = [];
  live.tailFrom = 1;
}

/**
 * Brings the live path up to `points` (which only grow while a stroke is drawn): freezes each
 * full chunk of finished pieces into `live.frozen` and returns the tail after them. The frozen
 * paths and the tail, drawn together, trace the same line as `pathFromPoints` of all points.
 */
export function extendLivePath<P>(live: LivePath<P>, points: readonly XY[], makePath: MakePath<P>): P {
  'worklet';
  const n = points.length;
  if (n < 3) return makePath((sink) => pathFromPoints(points, sink));
  while (n - 1 - live.tailFrom >= LIVE_CHUNK) {
    const from = live.tailFrom;
    live.frozen.push(makePath((sink) => smoothSection(points, from, from + LIVE_CHUNK, false, sink)));
    live.tailFrom = from + LIVE_CHUNK;
  }
  const from = live.tailFrom;
  return makePath((sink) => smoothSection(points, from, n - 1, true, sink));
}
