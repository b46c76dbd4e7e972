// Elements with fixed ids and the defaults that tests do not care about.
import {
  arrowElement,
  imageElement,
  linkedElement,
  shapeElement,
  strokeElement,
  textElement,
  type ArrowElement,
  type ImageElement,
  type LinkedElement,
  type ShapeElement,
  type StrokeElement,
  type StrokePoint,
  type TextElement,
} from '../model';

/**
 * Every point gets 0.5 as its third number: `pts([1, 2])` gives `[[1, 2, 0.5]]`. A test that needs
 * another value writes the point out itself.
 */
export const pts = (...xy: [number, number][]): StrokePoint[] => xy.map(([x, y]) => [x, y, 0.5]);

/**
 * `more` is spread last here and in the builders below that take it, so it overrides any default.
 */
export const stroke = (id: string, points: StrokePoint[], more: Partial<StrokeElement> = {}): StrokeElement =>
  strokeElement({ id, points, color: '#1A1A1A', width: 2, opacity: 1, preset: 'normal', ...more });

/**
 * Width and height are passed on with their sign, so a shape dragged up or left can be built
 * directly.
 */
export const shape = (id: string, x: number, y: number, w: number, h: number, more: Partial<ShapeElement> = {}): ShapeElement =>
  shapeElement({ id, kind: 'rect', x, y, w, h, color: '#FF2D87', width: 2, ...more });

export const arrow = (id: string, x1: number, y1: number, x2: number, y2: number, more: Partial<ArrowElement> = {}): ArrowElement =>
  arrowElement({ id, x1, y1, x2, y2, color: '#FF3D8F', width: 2, ...more });

/**
 * The width is 240 whatever the body, which puts the centre of the box 120 to the right of `x`.
 */
export const text = (id: string, x: number, y: number, body: string, more: Partial<TextElement> = {}): TextElement =>
  textElement({ id, x, y, w: 240, text: body, fontSize: 20, color: '#1A1A1A', ...more });

export const image = (id: string, x: number, y: number, w: number, h: number): ImageElement =>
  imageElement({ id, uri: `file:///docs/whiteboard-images/${id}.jpg`, x, y, w, h });

/**
 * Target and label follow from the id: `linked('l', 5, 6)` points at `task-l` and reads "Task l".
 */
export const linked = (id: string, x: number, y: number, more: Partial<LinkedElement> = {}): LinkedElement =>
  linkedElement({ id, entityType: 'task', entityId: `task-${id}`, x, y, w: 180, h: 50, label: `Task ${id}`, ...more });
