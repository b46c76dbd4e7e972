// Paths of the drawing surface are SVG path data. They are built on either thread (the live
// previews build them on the UI thread), so everything here is a worklet.
import type { PathSink } from '../paths';

/** A path the surface draws; build one with `makePath`. */
export type SurfacePath = string & { readonly __surfacePath: unique symbol };

export const EMPTY_PATH = '' as SurfacePath;

// Hundredths of a canvas unit are a tenth of a point at the deepest zoom, and keep the text short.
function n(v: number): string {
  'worklet';
  return String(Math.round(v * 100) / 100);
}

/** The path that `draw` writes. */
export function makePath(draw: (sink: PathSink) => void): SurfacePath {
  'worklet';
  const parts: string[] = [];
  const sink: PathSink = {
    moveTo(x, y) {
      parts.push(`M${n(x)} ${n(y)}`);
    },
    lineTo(x, y) {
      parts.push(`L${n(x)} ${n(y)}`);
    },
    quadTo(cx, cy, x, y) {
      parts.push(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`);
    },
    rect(x, y, w, h) {
      parts.push(`M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`);
    },
    roundRect(x, y, w, h, rx, ry) {
      const a = `A${n(rx)} ${n(ry)} 0 0 1`;
      parts.push(
        `M${n(x + rx)} ${n(y)}H${n(x + w - rx)}${a} ${n(x + w)} ${n(y + ry)}V${n(y + h - ry)}${a} ${n(x + w - rx)} ${n(y + h)}` +
          `H${n(x + rx)}${a} ${n(x)} ${n(y + h - ry)}V${n(y + ry)}${a} ${n(x + rx)} ${n(y)}Z`,
      );
    },
    oval(x, y, w, h) {
      const a = `A${n(w / 2)} ${n(h / 2)} 0 1 0`;
      parts.push(`M${n(x)} ${n(y + h / 2)}${a} ${n(x + w)} ${n(y + h / 2)}${a} ${n(x)} ${n(y + h / 2)}Z`);
    },
    close() {
      parts.push('Z');
    },
  };
  draw(sink);
  return parts.join('') as SurfacePath;
}

/** One path holding both; drawn with one paint, their overlaps are not painted twice. */
export function joinPaths(a: SurfacePath, b: SurfacePath): SurfacePath {
  'worklet';
  return (a + b) as SurfacePath;
}
