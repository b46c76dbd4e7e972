// Outline paths of the elements, built once per element: elements are immutable, and a view
// that moves between the selected and the unselected layer mounts again without rebuilding.
import type { ArrowElement, ShapeElement, StrokeElement } from '../model';
import { arrowPath, pathFromPoints, shapePath } from '../paths';
import { makePath, type SurfacePath } from '../surface';

function cached<T extends object>(build: (el: T) => SurfacePath): (el: T) => SurfacePath {
  const paths = new WeakMap<T, SurfacePath>();
  return (el) => {
    let path = paths.get(el);
    if (path === undefined) {
      path = build(el);
      paths.set(el, path);
    }
    return path;
  };
}

/** Keyed by the points list: a copy of a stroke that kept its points keeps its path. */
const pointsPath = cached((points: StrokeElement['points']) => makePath((sink) => pathFromPoints(points, sink)));

export const strokeOutline = (el: StrokeElement): SurfacePath => pointsPath(el.points);

export const shapeOutline = cached((el: ShapeElement) => makePath((sink) => shapePath(el, sink)));

export const arrowOutline = cached((el: ArrowElement) =>
  makePath((sink) => arrowPath(el.x1, el.y1, el.x2, el.y2, el.width, sink)),
);
