// The board document: one ordered list of immutable vector elements, drawn first to last,
// stored as a JSON array in the board's row. Coordinates are canvas units (one screen point
// at zoom 1), x to the right, y downward.
import type { BoardRect, Viewport } from '../data/repos/whiteboardRepo';

export type { BoardRect, Viewport };

/** [x, y, p]: canvas position and a pressure slot that is recorded as 0.5 and only carried along. */
export type StrokePoint = readonly [number, number, number];

export type ShapeKind = 'rect' | 'roundRect' | 'ellipse' | 'line' | 'diamond';

// `layer` is written when an element is made and travels with it; nothing reads it.
interface ElementBase {
  readonly id: string;
  readonly layer: string;
}

export interface StrokeElement extends ElementBase {
  readonly type: 'stroke';
  /** at least one point */
  readonly points: readonly StrokePoint[];
  readonly color: string;
  readonly width: number;
  readonly opacity: number;
  /** "highlighter" strokes get square ends and multiply blending */
  readonly preset: string;
}

export interface ShapeElement extends ElementBase {
  readonly type: 'shape';
  /** a `ShapeKind`; any other kind draws nothing */
  readonly kind: string;
  /** the corner where the drag began */
  readonly x: number;
  readonly y: number;
  /** signed extent to the opposite corner: negative when dragged left or up */
  readonly w: number;
  readonly h: number;
  readonly color: string;
  readonly width: number;
}

export interface ArrowElement extends ElementBase {
  readonly type: 'arrow';
  readonly x1: number;
  readonly y1: number;
  /** the head, which carries the arrowhead */
  readonly x2: number;
  readonly y2: number;
  readonly color: string;
  readonly width: number;
  readonly fromId?: string;
  readonly toId?: string;
}

/** Plain text, or a sticky note when `bg` is set. Never wrapped: `w` is the card's and the hit box's width. */
export interface TextElement extends ElementBase {
  readonly type: 'text';
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly text: string;
  readonly fontSize: number;
  readonly color: string;
  readonly bold?: boolean;
  readonly bg?: string;
  readonly checklist?: boolean;
}

export interface ImageElement extends ElementBase {
  readonly type: 'image';
  readonly uri: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A card standing for a record of another part of the app; its label is not refreshed. */
export interface LinkedElement extends ElementBase {
  readonly type: 'linked';
  readonly entityType: string;
  readonly entityId: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly label: string;
  readonly color?: string;
}

export type BoardElement = StrokeElement | ShapeElement | ArrowElement | TextElement | ImageElement | LinkedElement;

/**
 * A board's list as stored. An entry that `elementFits` rejects (unknown type, missing or
 * non-finite fields) stays in the list and is written back untouched; everything that
 * measures, hits, selects or draws skips it.
 */
export type ElementList = readonly unknown[];

/** One finished edit: the current list in, the new list out. */
export type Updater = (list: ElementList) => ElementList;

// The makers below write every field in the stored order and leave an absent optional field
// out of the object, so the JSON never holds a null for it.

type Fields<E extends BoardElement> = Omit<E, 'layer' | 'type'>;

export function strokeElement(f: Fields<StrokeElement>): StrokeElement {
  return {
    id: f.id,
    layer: 'drawing',
    type: 'stroke',
    points: f.points,
    color: f.color,
    width: f.width,
    opacity: f.opacity,
    preset: f.preset,
  };
}

export function shapeElement(f: Fields<ShapeElement>): ShapeElement {
  return { id: f.id, layer: 'objects', type: 'shape', kind: f.kind, x: f.x, y: f.y, w: f.w, h: f.h, color: f.color, width: f.width };
}

export function arrowElement(f: Fields<ArrowElement>): ArrowElement {
  const arrow: { -readonly [K in keyof ArrowElement]: ArrowElement[K] } = {
    id: f.id,
    layer: 'objects',
    type: 'arrow',
    x1: f.x1,
    y1: f.y1,
    x2: f.x2,
    y2: f.y2,
    color: f.color,
    width: f.width,
  };
  if (f.fromId !== undefined) arrow.fromId = f.fromId;
  if (f.toId !== undefined) arrow.toId = f.toId;
  return arrow;
}

export function textElement(f: Fields<TextElement>): TextElement {
  const text: { -readonly [K in keyof TextElement]: TextElement[K] } = {
    id: f.id,
    layer: 'objects',
    type: 'text',
    x: f.x,
    y: f.y,
    w: f.w,
    text: f.text,
    fontSize: f.fontSize,
    color: f.color,
  };
  if (f.bold !== undefined) text.bold = f.bold;
  if (f.bg !== undefined) text.bg = f.bg;
  if (f.checklist !== undefined) text.checklist = f.checklist;
  return text;
}

export function imageElement(f: Fields<ImageElement>): ImageElement {
  return { id: f.id, layer: 'images', type: 'image', uri: f.uri, x: f.x, y: f.y, w: f.w, h: f.h };
}

export function linkedElement(f: Fields<LinkedElement>): LinkedElement {
  const card: { -readonly [K in keyof LinkedElement]: LinkedElement[K] } = {
    id: f.id,
    layer: 'objects',
    type: 'linked',
    entityType: f.entityType,
    entityId: f.entityId,
    x: f.x,
    y: f.y,
    w: f.w,
    h: f.h,
    label: f.label,
  };
  if (f.color !== undefined) card.color = f.color;
  return card;
}
