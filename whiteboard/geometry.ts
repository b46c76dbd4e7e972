// Measuring, hitting, catching and moving elements. All pure: arguments are read, never
// changed, and entries that do not fit their type are passed over.
import { elementFits } from './elementFits';
import type { BoardElement, BoardRect, ElementList, StrokeElement, StrokePoint } from './model';

/** A point as the polygon and path code reads it: only the first two numbers count. */
export type XY = readonly number[];

/** Height of a text's box: at least 1.4 font sizes, else its lines at 1.35, plus a sticky's 20. */
function textBoxHeight(fontSize: number, text: string, sticky: boolean): number {
  const lines = text.split('\n').length;
  return Math.max(1.4 * fontSize, lines * 1.35 * fontSize) + (sticky ? 20 : 0);
}

function strokeBounds(el: StrokeElement): BoardRect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const pts = el.points;
  for (let i = 0; i < pts.length; i++) {
    const x = pts[i][0];
    const y = pts[i][1];
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const half = el.width / 2;
  return { x: minX - half, y: minY - half, w: maxX - minX + el.width, h: maxY - minY + el.width };
}

function computeBounds(el: BoardElement): BoardRect {
  switch (el.type) {
    case 'stroke':
      return strokeBounds(el);
    case 'text':
      return { x: el.x, y: el.y, w: el.w, h: textBoxHeight(el.fontSize, el.text, el.bg !== undefined) };
    case 'shape':
      return norm(el);
    case 'arrow':
      return norm({ x: el.x1, y: el.y1, w: el.x2 - el.x1, h: el.y2 - el.y1 });
    case 'image':
    case 'linked':
      return { x: el.x, y: el.y, w: el.w, h: el.h };
  }
}

// A stroke's box walks all its points, and the hit test and lasso ask for it on every
// pointer event; elements are immutable, so each box is worked out once.
const boxes = new WeakMap<BoardElement, BoardRect>();

/** The element's box in canvas units; none for an entry that does not fit its type. */
export function bounds(el: unknown): BoardRect | undefined {
  if (!elementFits(el)) return undefined;
  let box = boxes.get(el);
  if (!box) {
    box = computeBounds(el);
    boxes.set(el, box);
  }
  return box;
}

export function norm(r: BoardRect): BoardRect {
  return { x: Math.min(r.x, r.x + r.w), y: Math.min(r.y, r.y + r.h), w: Math.abs(r.w), h: Math.abs(r.h) };
}

/** The smallest box covering a non-empty list of boxes. */
export function union(rects: readonly BoardRect[]): BoardRect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const r of rects) {
    minX = Math.min(minX, r.x);
    minY = Math.min(minY, r.y);
    maxX = Math.max(maxX, r.x + r.w);
    maxY = Math.max(maxY, r.y + r.h);
  }
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** Even-odd crossing test; an empty polygon holds nothing. */
export function pointInPolygon(x: number, y: number, polygon: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const xi = polygon[i][0];
    const yi = polygon[i][1];
    const xj = polygon[j][0];
    const yj = polygon[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// A long stroke is judged on 24 to 47 of its points, however long it is.
function strokeInLasso(points: readonly StrokePoint[], lasso: readonly XY[]): boolean {
  const step = Math.max(1, Math.floor(points.length / 24));
  let sampled = 0;
  let inside = 0;
  for (let i = 0; i < points.length; i += step) {
    sampled++;
    if (pointInPolygon(points[i][0], points[i][1], lasso)) inside++;
  }
  return inside * 2 > sampled;
}

/** Ids of the elements the lasso catches, in list order; fewer than 3 points catch nothing. */
export function elementsInLasso(list: ElementList, lasso: readonly XY[]): string[] {
  if (lasso.length < 3) return [];
  const ids: string[] = [];
  for (const el of list) {
    if (!elementFits(el)) continue;
    if (el.type === 'stroke') {
      if (strokeInLasso(el.points, lasso)) ids.push(el.id);
      continue;
    }
    const b = bounds(el)!;
    if (pointInPolygon(b.x + b.w / 2, b.y + b.h / 2, lasso)) ids.push(el.id);
  }
  return ids;
}

/** Squared distance from a point to the segment a–b: the hit tests compare it with r², sparing a root per segment. */
function distToSegment2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  const ex = px - (ax + t * dx);
  const ey = py - (ay + t * dy);
  return ex * ex + ey * ey;
}

const near = (px: number, py: number, ax: number, ay: number, bx: number, by: number, r: number): boolean =>
  distToSegment2(px, py, ax, ay, bx, by) <= r * r;

const inBox = (b: BoardRect, x: number, y: number, tol: number): boolean =>
  x >= b.x - tol && x <= b.x + b.w + tol && y >= b.y - tol && y <= b.y + b.h + tol;

// A stroke's segments in runs of RUN, each with its box: a point inside a long stroke's box
// (a ring around it, a scribble) is ruled out a run at a time rather than a segment at a time.
const RUN = 16;
const runBoxes = new WeakMap<readonly StrokePoint[], Float64Array>();

function strokeRunBoxes(pts: readonly StrokePoint[]): Float64Array {
  let found = runBoxes.get(pts);
  if (found) return found;
  const runs = Math.ceil((pts.length - 1) / RUN);
  found = new Float64Array(runs * 4);
  for (let run = 0; run < runs; run++) {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = run * RUN, last = Math.min(pts.length - 1, i + RUN); i <= last; i++) {
      const [px, py] = pts[i];
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    found[run * 4] = minX;
    found[run * 4 + 1] = minY;
    found[run * 4 + 2] = maxX;
    found[run * 4 + 3] = maxY;
  }
  runBoxes.set(pts, found);
  return found;
}

function strokeHit(el: StrokeElement, x: number, y: number, tol: number): boolean {
  // The box already holds half the width; outside it (and the tolerance) no segment is near.
  if (!inBox(bounds(el)!, x, y, tol)) return false;
  const r = tol + el.width / 2;
  const r2 = r * r;
  const pts = el.points;
  if (pts.length === 1) return distToSegment2(x, y, pts[0][0], pts[0][1], pts[0][0], pts[0][1]) <= r2;
  const boxes = strokeRunBoxes(pts);
  for (let run = 0; run * 4 < boxes.length; run++) {
    const b = run * 4;
    if (x < boxes[b] - r || y < boxes[b + 1] - r || x > boxes[b + 2] + r || y > boxes[b + 3] + r) continue;
    let ax = pts[run * RUN][0];
    let ay = pts[run * RUN][1];
    for (let i = run * RUN + 1, last = Math.min(pts.length - 1, run * RUN + RUN); i <= last; i++) {
      const bx = pts[i][0];
      const by = pts[i][1];
      // most segments of a miss are ruled out by their own box, before any arithmetic on them
      const far =
        (x < ax - r && x < bx - r) || (x > ax + r && x > bx + r) || (y < ay - r && y < by - r) || (y > ay + r && y > by + r);
      if (!far && distToSegment2(x, y, ax, ay, bx, by) <= r2) return true;
      ax = bx;
      ay = by;
    }
  }
  return false;
}

function elementHit(el: BoardElement, x: number, y: number, tol: number): boolean {
  switch (el.type) {
    case 'stroke':
      return strokeHit(el, x, y, tol);
    case 'arrow':
      return near(x, y, el.x1, el.y1, el.x2, el.y2, tol + el.width);
    case 'shape':
      if (el.kind === 'line') return near(x, y, el.x, el.y, el.x + el.w, el.y + el.h, tol + el.width);
      // outlined only, yet the whole box counts
      return inBox(bounds(el)!, x, y, tol);
    default:
      return inBox(bounds(el)!, x, y, tol);
  }
}

/** The topmost element within `tol` canvas units of the point, or none. */
export function hitElement(list: ElementList, x: number, y: number, tol: number): BoardElement | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const el = list[i];
    if (elementFits(el) && elementHit(el, x, y, tol)) return el;
  }
  return undefined;
}

/** Id of the topmost element within `tol` canvas units of the point, or none. */
export function hitTest(list: ElementList, x: number, y: number, tol: number): string | undefined {
  return hitElement(list, x, y, tol)?.id;
}

const centre = (b: BoardRect): [number, number] => [b.x + b.w / 2, b.y + b.h / 2];

/**
 * Moves every attached arrow end to the centre of its element's box. Where ids repeat the
 * later element wins; an end whose element is gone keeps its place and its reference, so it
 * snaps back if the element returns. Everything else, and an arrow whose ends are already in
 * place, is returned as the same value, so a commit redraws and re-encodes only what moved.
 */
export function reattachArrows(list: ElementList): ElementList {
  const byId = new Map<string, BoardElement>();
  let attached = false;
  for (const el of list) {
    if (!elementFits(el)) continue;
    byId.set(el.id, el);
    if (el.type === 'arrow' && (el.fromId !== undefined || el.toId !== undefined)) attached = true;
  }
  if (!attached) return list;
  return list.map((el) => {
    if (!elementFits(el) || el.type !== 'arrow' || (el.fromId === undefined && el.toId === undefined)) return el;
    const from = el.fromId === undefined ? undefined : byId.get(el.fromId);
    const to = el.toId === undefined ? undefined : byId.get(el.toId);
    const [x1, y1] = from ? centre(bounds(from)!) : [el.x1, el.y1];
    const [x2, y2] = to ? centre(bounds(to)!) : [el.x2, el.y2];
    if (x1 === el.x1 && y1 === el.y1 && x2 === el.x2 && y2 === el.y2) return el;
    return { ...el, x1, y1, x2, y2 };
  });
}

/** A copy moved by (dx, dy); a stroke's points keep their third number. */
export function translateElement(el: BoardElement, dx: number, dy: number): BoardElement {
  switch (el.type) {
    case 'stroke':
      return { ...el, points: el.points.map(([x, y, p]): StrokePoint => [x + dx, y + dy, p]) };
    case 'arrow':
      return { ...el, x1: el.x1 + dx, y1: el.y1 + dy, x2: el.x2 + dx, y2: el.y2 + dy };
    default:
      return { ...el, x: el.x + dx, y: el.y + dy };
  }
}

/**
 * Drops points closer than `tol` to the last kept one. The first and the last point always
 * stay, the last even when it lies closer than `tol` to the point before it.
 */
export function simplify<P extends XY>(points: readonly P[], tol = 1.2): P[] {
  if (points.length < 3) return [...points];
  const kept = [points[0]];
  let last = points[0];
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i];
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= tol) {
      kept.push(p);
      last = p;
    }
  }
  kept.push(points[points.length - 1]);
  return kept;
}
