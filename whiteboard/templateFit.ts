// Scaling a template or a Kanban into the part of the canvas the user is looking at.
import { bounds, union } from './geometry';
import type { BoardElement, BoardRect, StrokePoint, Viewport } from './model';

/** Maps every position from origin (x0, y0) by factor s onto origin (nx, ny); see the per-type notes. */
export function scaleEl(el: BoardElement, x0: number, y0: number, s: number, nx: number, ny: number): BoardElement {
  const mx = (x: number) => (x - x0) * s + nx;
  const my = (y: number) => (y - y0) * s + ny;
  switch (el.type) {
    case 'stroke':
      return { ...el, points: el.points.map(([x, y, p]): StrokePoint => [mx(x), my(y), p]), width: el.width * s };
    case 'text':
      // letters stay readable however far a layout is shrunk
      return { ...el, x: mx(el.x), y: my(el.y), w: el.w * s, fontSize: Math.max(10, Math.round(el.fontSize * s)) };
    case 'shape':
      // outlines keep their width
      return { ...el, x: mx(el.x), y: my(el.y), w: el.w * s, h: el.h * s };
    case 'arrow':
      return { ...el, x1: mx(el.x1), y1: my(el.y1), x2: mx(el.x2), y2: my(el.y2), width: el.width * s };
    case 'image':
    case 'linked':
      return { ...el, x: mx(el.x), y: my(el.y), w: el.w * s, h: el.h * s };
  }
}

/**
 * Scales and centres the elements into 84% of the canvas visible between the header band
 * (`top` points) and the tool bar band (`bottom` points) at the given viewport. Small layouts
 * grow. A layout less than a unit wide or high, or a window with no visible canvas, is
 * returned as it is.
 */
export function fitTemplateElements(
  elements: readonly BoardElement[],
  viewport: Viewport,
  windowW: number,
  windowH: number,
  top: number,
  bottom: number,
): BoardElement[] {
  if (elements.length === 0) return [...elements];
  const box: BoardRect = union(elements.map((el) => bounds(el)!));
  if (box.w < 1 || box.h < 1) return [...elements];
  const visibleH = windowH - top - bottom;
  const s = Math.min((0.84 * windowW) / viewport.scale / box.w, (0.84 * visibleH) / viewport.scale / box.h);
  if (!(s > 0) || !Number.isFinite(s)) return [...elements];
  const cx = (windowW / 2 - viewport.x) / viewport.scale;
  const cy = (visibleH / 2 - viewport.y) / viewport.scale;
  const nx = cx - (box.w * s) / 2;
  const ny = cy - (box.h * s) / 2;
  return elements.map((el) => scaleEl(el, box.x, box.y, s, nx, ny));
}
