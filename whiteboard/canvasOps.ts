// The canvas's operations on the logic thread. The gesture steps hand them over; each one
// reads the latest props and answers with effects: an updater for `onCommit` (the canvas never
// changes the list itself, and each finished edit is one undo step), a new selection, the
// viewport, a tap for the screen, a haptic tick. The erase marks and the published viewport
// are the canvas's own state and come back as a new value.
import { newId } from '../data/lib/ids';
import type { PenStyle } from './constants';
import { elementFits } from './elementFits';
import { bounds, elementsInLasso, hitElement, hitTest, simplify, translateElement, union } from './geometry';
import type { Handoff, PendingStroke } from './gestures';
import {
  arrowElement,
  shapeElement,
  strokeElement,
  type BoardElement,
  type BoardRect,
  type ElementList,
  type StrokePoint,
  type TextElement,
  type Updater,
  type Viewport,
} from './model';

/** The eraser reaches this many screen points around the finger. */
export const ERASER_TOLERANCE = 6;
/** Canvas units around a new arrow's ends in which an element catches it. */
export const ARROW_ATTACH_TOLERANCE = 4;
/** Canvas units around a tap that still hit a linked card or a text. */
export const TAP_TOLERANCE = 2;
/** Shapes and arrows shorter than this, start to end, are dropped. */
export const MIN_SHAPE_LENGTH = 6;
/** A selection moved less than this on both axes stays where it was. */
export const MIN_MOVE = 0.5;

/** The props of the canvas's latest rendering. */
export interface CanvasInputs {
  elements: ElementList;
  selectedIds: readonly string[];
  tool: string;
  pen: PenStyle;
  shapeKind: string;
}

/** The canvas's state on the logic thread. Marked elements are hidden until the sweep ends. */
export interface CanvasLogic {
  published: Viewport;
  marks: ReadonlySet<string>;
}

export type CanvasEffect =
  | { kind: 'strokeBegin' }
  | { kind: 'commit'; update: Updater }
  | { kind: 'select'; ids: string[] }
  | { kind: 'viewport'; viewport: Viewport }
  | { kind: 'tap'; x: number; y: number; tool: string }
  | { kind: 'editText'; el: TextElement }
  | { kind: 'linkedTap'; entityType: string; entityId: string }
  | { kind: 'haptic' };

export interface CanvasStep {
  logic: CanvasLogic;
  effects: CanvasEffect[];
}

export function newCanvasLogic(viewport: Viewport): CanvasLogic {
  return { published: viewport, marks: new Set() };
}

/** The box around the selected elements that are in the list; none when none is. */
export function selectionBounds(elements: ElementList, selectedIds: readonly string[]): BoardRect | undefined {
  if (selectedIds.length === 0) return undefined;
  const selected = new Set(selectedIds);
  const boxes: BoardRect[] = [];
  for (const el of elements) if (elementFits(el) && selected.has(el.id)) boxes.push(bounds(el)!);
  return boxes.length > 0 ? union(boxes) : undefined;
}

/** A drawn stroke, or the lasso's catch. */
export function commitStroke(
  inputs: CanvasInputs,
  points: readonly StrokePoint[],
  tool: string,
  strokeId?: string,
): CanvasEffect[] {
  if (points.length === 0) return [];
  const kept = simplify(points);
  if (tool === 'lasso') {
    const select: CanvasEffect = { kind: 'select', ids: elementsInLasso(inputs.elements, kept) };
    return kept.length > 2 ? [select, { kind: 'haptic' }] : [select];
  }
  const { color, width, opacity, preset } = inputs.pen;
  const stroke = strokeElement({ id: strokeId ?? newId(), points: kept, color, width, opacity, preset });
  return [{ kind: 'commit', update: (list) => [...list, stroke] }];
}

/** A shape or an arrow dragged from (x1, y1) to (x2, y2). */
export function commitShape(
  inputs: CanvasInputs,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  kind: 'shape' | 'arrow',
): CanvasEffect[] {
  if (Math.hypot(x2 - x1, y2 - y1) < MIN_SHAPE_LENGTH) return [];
  const color = inputs.pen.color;
  const width = Math.max(2, inputs.pen.width);
  const shapeKind = inputs.shapeKind;
  const update: Updater = (list) => {
    if (kind === 'shape') {
      return [...list, shapeElement({ id: newId(), kind: shapeKind, x: x1, y: y1, w: x2 - x1, h: y2 - y1, color, width })];
    }
    // arrows attach to objects, never to strokes or other arrows
    const targets = list.filter((el) => elementFits(el) && el.type !== 'stroke' && el.type !== 'arrow');
    const fromId = hitTest(targets, x1, y1, ARROW_ATTACH_TOLERANCE);
    const toId = hitTest(targets, x2, y2, ARROW_ATTACH_TOLERANCE);
    return [...list, arrowElement({ id: newId(), x1, y1, x2, y2, color, width, fromId, toId })];
  };
  return [{ kind: 'commit', update }, { kind: 'haptic' }];
}

/** Moves the selected elements; the selection stays. */
export function commitMove(inputs: CanvasInputs, dx: number, dy: number): CanvasEffect[] {
  if (Math.abs(dx) < MIN_MOVE && Math.abs(dy) < MIN_MOVE) return [];
  const selected = new Set(inputs.selectedIds);
  const update: Updater = (list) =>
    list.map((el) => (elementFits(el) && selected.has(el.id) ? translateElement(el, dx, dy) : el));
  return [{ kind: 'commit', update }];
}

/** Marks the topmost unmarked element under the eraser, so a resting sweep takes a pile top down. */
export function eraseAt(inputs: CanvasInputs, logic: CanvasLogic, x: number, y: number): CanvasLogic {
  const { marks } = logic;
  const candidates = marks.size === 0 ? inputs.elements : inputs.elements.filter((el) => !(elementFits(el) && marks.has(el.id)));
  const hit = hitTest(candidates, x, y, ERASER_TOLERANCE / logic.published.scale);
  return hit === undefined ? logic : { ...logic, marks: new Set([...marks, hit]) };
}

/** The whole sweep, and any marks left from before, go in one commit. */
export function commitErase(logic: CanvasLogic): CanvasStep {
  const { marks } = logic;
  if (marks.size === 0) return { logic, effects: [] };
  const update: Updater = (list) => list.filter((el) => !(elementFits(el) && marks.has(el.id)));
  return { logic: { ...logic, marks: new Set() }, effects: [{ kind: 'commit', update }] };
}

export function publishViewport(logic: CanvasLogic, x: number, y: number, scale: number): CanvasStep {
  const viewport = { x, y, scale };
  return { logic: { ...logic, published: viewport }, effects: [{ kind: 'viewport', viewport }] };
}

const ofType = <T extends BoardElement['type']>(list: ElementList, type: T) =>
  list.filter((el): el is Extract<BoardElement, { type: T }> => elementFits(el) && el.type === type);

/** A linked card under the tap opens, whatever the tool; the lasso edits texts and clears the selection. */
export function tapAt(inputs: CanvasInputs, x: number, y: number): CanvasEffect[] {
  const card = hitElement(ofType(inputs.elements, 'linked'), x, y, TAP_TOLERANCE);
  if (card?.type === 'linked') return [{ kind: 'linkedTap', entityType: card.entityType, entityId: card.entityId }];
  if (inputs.tool !== 'lasso') return [{ kind: 'tap', x, y, tool: inputs.tool }];
  const text = hitElement(ofType(inputs.elements, 'text'), x, y, TAP_TOLERANCE);
  return [text?.type === 'text' ? { kind: 'editText', el: text } : { kind: 'select', ids: [] }];
}

/** Runs one hand-off from the UI thread against the latest props. */
export function runHandoff(h: Handoff, inputs: CanvasInputs, logic: CanvasLogic): CanvasStep {
  switch (h.op) {
    case 'strokeBegin':
      return { logic, effects: [{ kind: 'strokeBegin' }] };
    case 'commitStroke':
      return { logic, effects: commitStroke(inputs, h.points, h.tool, h.strokeId) };
    case 'commitShape':
      return { logic, effects: commitShape(inputs, h.x1, h.y1, h.x2, h.y2, h.kind) };
    case 'commitMove':
      return { logic, effects: commitMove(inputs, h.dx, h.dy) };
    case 'eraseAt':
      return { logic: eraseAt(inputs, logic, h.x, h.y), effects: [] };
    case 'commitErase':
      return commitErase(logic);
    case 'publishViewport':
      return publishViewport(logic, h.x, h.y, h.scale);
    case 'tapAt':
      return { logic, effects: tapAt(inputs, h.x, h.y) };
  }
}

/** The canvas's callbacks, as its props and the haptic adapter give them. */
export interface CanvasHandlers {
  /** one finished edit, as an updater of the list */
  onCommit: (update: Updater) => void;
  /** replaces the selection */
  onSelect: (ids: string[]) => void;
  /** the transform after a pan or zoom has ended */
  onViewport: (viewport: Viewport) => void;
  /** a tap the canvas does not handle itself, in canvas units */
  onTap: (x: number, y: number, tool: string) => void;
  /** a lasso-tool tap on a text */
  onEditText: (el: TextElement) => void;
  onLinkedTap?: (entityType: string, entityId: string) => void;
  /** any one-finger drag starts, whatever the tool */
  onStrokeBegin?: () => void;
  haptic: () => void;
}

export function deliverEffects(effects: readonly CanvasEffect[], h: CanvasHandlers): void {
  for (const e of effects) {
    switch (e.kind) {
      case 'strokeBegin':
        h.onStrokeBegin?.();
        break;
      case 'commit':
        h.onCommit(e.update);
        break;
      case 'select':
        h.onSelect(e.ids);
        break;
      case 'viewport':
        h.onViewport(e.viewport);
        break;
      case 'tap':
        h.onTap(e.x, e.y, e.tool);
        break;
      case 'editText':
        h.onEditText(e.el);
        break;
      case 'linkedTap':
        h.onLinkedTap?.(e.entityType, e.entityId);
        break;
      case 'haptic':
        h.haptic();
        break;
    }
  }
}

/** Ids of pending strokes whose elements are now in the list. */
export function arrivedStrokeIds(pending: readonly Pick<PendingStroke, 'id'>[], elements: ElementList): string[] {
  if (pending.length === 0) return [];
  const waiting = new Set(pending.map((p) => p.id));
  const arrived: string[] = [];
  for (const el of elements) if (elementFits(el) && el.type === 'stroke' && waiting.has(el.id)) arrived.push(el.id);
  return arrived;
}
