// The background grid: 32-unit cells on multiples of 32, covering the view at the published
// viewport with a margin, built only when that viewport or the view's size changes.
import type { Viewport } from './model';
import type { PathSink } from './paths';

export const GRID_CELL = 32;
/** Past this many cells (zoomed far out) no grid is drawn. */
export const GRID_MAX_CELLS = 6000;

/** First line or dot at (x0, y0) in canvas units, then nx + 1 columns and ny + 1 rows of them. */
export interface GridLayout {
  x0: number;
  y0: number;
  nx: number;
  ny: number;
  scale: number;
}

export function gridLayout(viewport: Viewport, size: { w: number; h: number }): GridLayout | undefined {
  const { x, y, scale: s } = viewport;
  const nx = Math.ceil(size.w / s / GRID_CELL) + 3;
  const ny = Math.ceil(size.h / s / GRID_CELL) + 3;
  if (nx * ny > GRID_MAX_CELLS) return undefined;
  return {
    x0: Math.floor(-x / s / GRID_CELL) * GRID_CELL - GRID_CELL,
    y0: Math.floor(-y / s / GRID_CELL) * GRID_CELL - GRID_CELL,
    nx,
    ny,
    scale: s,
  };
}

/** Lines one screen point wide: stroke the path at `1 / scale`. Vertical lines first. */
export function gridLinesPath(g: GridLayout, sink: PathSink): void {
  const bottom = g.y0 + GRID_CELL * g.ny;
  const right = g.x0 + GRID_CELL * g.nx;
  for (let i = 0; i <= g.nx; i++) {
    sink.moveTo(g.x0 + GRID_CELL * i, g.y0);
    sink.lineTo(g.x0 + GRID_CELL * i, bottom);
  }
  for (let j = 0; j <= g.ny; j++) {
    sink.moveTo(g.x0, g.y0 + GRID_CELL * j);
    sink.lineTo(right, g.y0 + GRID_CELL * j);
  }
}

/** A dot at every crossing, 1.3 / √scale units in radius (1.3 × √scale points on screen); fill the path. */
export function gridDotsPath(g: GridLayout, sink: PathSink): void {
  const r = 1.3 / Math.sqrt(g.scale);
  for (let i = 0; i <= g.nx; i++) {
    for (let j = 0; j <= g.ny; j++) {
      sink.oval(g.x0 + GRID_CELL * i - r, g.y0 + GRID_CELL * j - r, 2 * r, 2 * r);
    }
  }
}
