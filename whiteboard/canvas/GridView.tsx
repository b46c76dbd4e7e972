import { memo, useMemo } from 'react';

import { gridDotsPath, gridLayout, gridLinesPath } from '../grid';
import type { Viewport } from '../model';
import { Shape, makePath } from '../surface';

export interface GridViewProps {
  /** "grid" draws lines, anything else dots */
  gridStyle: string;
  /** the published viewport: the grid is built anew only when a pan or zoom has ended */
  viewport: Viewport;
  size: { w: number; h: number };
  color: string;
}

/** The background grid over the visible area with a margin, or nothing when zoomed far out. */
export const GridView = memo(function GridView({ gridStyle, viewport, size, color }: GridViewProps) {
  const grid = useMemo(() => {
    const layout = gridLayout(viewport, size);
    if (!layout) return undefined;
    const lines = gridStyle === 'grid';
    return { lines, scale: layout.scale, path: makePath((sink) => (lines ? gridLinesPath : gridDotsPath)(layout, sink)) };
  }, [gridStyle, viewport, size]);
  if (!grid) return null;
  return <Shape path={grid.path} paint={grid.lines ? { color, width: 1 / grid.scale } : { color }} />;
});
