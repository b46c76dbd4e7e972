// The canvas's gesture steps, run on the UI thread by the recognisers' callbacks. They read and
// write one record of values shared with that thread and return what must be handed to the
// logic thread, which runs the operations (see canvasOps). Every step is a worklet.
import type { BoardRect, StrokePoint, Viewport } from './model';
import type { ShapeBox } from './paths';

export const MIN_SCALE = 0.15;
export const MAX_SCALE = 8;
/** Movement, in points, before a one-finger drag is recognised. */
export const DRAG_MIN_DISTANCE = 1;
/** The longest press that still counts as a tap, in milliseconds. */
export const TAP_MAX_MS = 220;
/** The pressure slot every drawn point carries. */
export const PRESSURE = 0.5;

/** What the current one-finger drag does. */
export type DragMode = 'none' | 'draw' | 'lasso' | 'erase' | 'shape' | 'arrow' | 'move' | 'pan';

/** A finished stroke that is drawn until its element reaches the list. */
export interface PendingStroke {
  id: string;
  points: StrokePoint[];
}

/** The values the gesture callbacks share; `tx`, `ty` and `scale` are the live view transform. */
export interface GestureState {
  tx: number;
  ty: number;
  scale: number;
  /** the translation when the current pan or pinch began */
  baseTx: number;
  baseTy: number;
  /** the zoom when the current pinch began */
  baseScale: number;
  /** the focal point when the current pinch began */
  focal0X: number;
  focal0Y: number;
  pinching: boolean;
  /** the two-finger pan's latest translation, so it can carry on after a pinch ends */
  panX: number;
  panY: number;
  mode: DragMode;
  /** the stroke or lasso being drawn, canvas units */
  cur: StrokePoint[];
  dragStart: StrokePoint;
  dragCur: StrokePoint;
  pendingStrokes: PendingStroke[];
  strokeSequence: number;
}

/** What a step hands to the logic thread, in order. */
export type Handoff =
  | { op: 'strokeBegin' }
  | { op: 'commitStroke'; points: StrokePoint[]; tool: string; strokeId?: string }
  | { op: 'commitShape'; x1: number; y1: number; x2: number; y2: number; kind: 'shape' | 'arrow' }
  | { op: 'commitMove'; dx: number; dy: number }
  | { op: 'eraseAt'; x: number; y: number }
  | { op: 'commitErase' }
  | { op: 'publishViewport'; x: number; y: number; scale: number }
  | { op: 'tapAt'; x: number; y: number };

/** The props of the latest rendering that a drag start reads. */
export interface DragContext {
  tool: string;
  stylusOnly: boolean;
  selectionBounds?: BoardRect;
}

/** Positions are view points, relative to the canvas view's top-left corner. */
export interface PointerAt {
  x: number;
  y: number;
}

export function newGestureState(viewport: Viewport): GestureState {
  'worklet';
  return {
    tx: viewport.x,
    ty: viewport.y,
    scale: viewport.scale,
    baseTx: 0,
    baseTy: 0,
    baseScale: 1,
    focal0X: 0,
    focal0Y: 0,
    pinching: false,
    panX: 0,
    panY: 0,
    mode: 'none',
    cur: [],
    dragStart: [0, 0, 0],
    dragCur: [0, 0, 0],
    pendingStrokes: [],
    strokeSequence: 0,
  };
}

/** A view point in canvas units, with the transform of this moment. */
export function toCanvas(s: GestureState, x: number, y: number): StrokePoint {
  'worklet';
  return [(x - s.tx) / s.scale, (y - s.ty) / s.scale, PRESSURE];
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

const publish = (s: GestureState): Handoff => {
  'worklet';
  return { op: 'publishViewport', x: s.tx, y: s.ty, scale: s.scale };
};

function startPan(s: GestureState): void {
  'worklet';
  s.mode = 'pan';
  s.baseTx = s.tx;
  s.baseTy = s.ty;
}

/** The first start rule that applies decides the mode. */
export function dragBegin(s: GestureState, at: PointerAt & { isStylus: boolean }, ctx: DragContext): Handoff[] {
  'worklet';
  const out: Handoff[] = [{ op: 'strokeBegin' }];
  const p = toCanvas(s, at.x, at.y);
  const tool = ctx.tool;
  if (tool === 'pan' || (ctx.stylusOnly && !at.isStylus && tool !== 'lasso')) {
    startPan(s);
  } else if (tool === 'pen' || tool === 'highlighter') {
    s.mode = 'draw';
    s.cur = [p];
  } else if (tool === 'eraser') {
    s.mode = 'erase';
    out.push({ op: 'eraseAt', x: p[0], y: p[1] });
  } else if (tool === 'shape' || tool === 'arrow') {
    s.mode = tool;
    s.dragStart = p;
    s.dragCur = p;
  } else if (tool === 'lasso') {
    const b = ctx.selectionBounds;
    if (b && p[0] >= b.x && p[0] <= b.x + b.w && p[1] >= b.y && p[1] <= b.y + b.h) {
      s.mode = 'move';
      s.dragStart = p;
      s.dragCur = p;
    } else {
      s.mode = 'lasso';
      s.cur = [p];
    }
  } else {
    startPan(s);
  }
  return out;
}

/** One movement of the drag; the translation counts from where the drag began. */
export function dragUpdate(s: GestureState, at: PointerAt & { translationX: number; translationY: number }): Handoff[] {
  'worklet';
  const mode = s.mode;
  if (mode === 'pan') {
    s.tx = s.baseTx + at.translationX;
    s.ty = s.baseTy + at.translationY;
    return [];
  }
  const p = toCanvas(s, at.x, at.y);
  if (mode === 'draw' || mode === 'lasso') s.cur.push(p);
  else if (mode === 'shape' || mode === 'arrow' || mode === 'move') s.dragCur = p;
  else if (mode === 'erase') return [{ op: 'eraseAt', x: p[0], y: p[1] }];
  return [];
}

/** The drag ended, or was cancelled: commit what the mode it was in has made. */
export function dragEnd(s: GestureState, tool: string, now: number): Handoff[] {
  'worklet';
  const mode = s.mode;
  s.mode = 'none';
  switch (mode) {
    case 'draw': {
      s.strokeSequence += 1;
      const id = `stroke-${now}-${s.strokeSequence}`;
      const points = s.cur;
      s.pendingStrokes.push({ id, points });
      s.cur = [];
      return [{ op: 'commitStroke', points, tool, strokeId: id }];
    }
    case 'lasso': {
      const points = s.cur;
      s.cur = [];
      return [{ op: 'commitStroke', points, tool: 'lasso' }];
    }
    case 'shape':
    case 'arrow':
      return [{ op: 'commitShape', x1: s.dragStart[0], y1: s.dragStart[1], x2: s.dragCur[0], y2: s.dragCur[1], kind: mode }];
    case 'move':
      return [{ op: 'commitMove', dx: s.dragCur[0] - s.dragStart[0], dy: s.dragCur[1] - s.dragStart[1] }];
    case 'pan':
      return [publish(s)];
    case 'erase':
      return [{ op: 'commitErase' }];
    case 'none':
      return [];
  }
}

/** Runs after the end, or when the drag stops without one: an unfinished drag commits nothing. */
export function dragFinalize(s: GestureState): void {
  'worklet';
  if (s.mode !== 'none') {
    s.mode = 'none';
    s.cur = [];
  }
}

/** A pinch abandons any one-finger drag in progress, without a commit. */
export function pinchBegin(s: GestureState, focal: { focalX: number; focalY: number }): void {
  'worklet';
  s.pinching = true;
  s.baseScale = s.scale;
  s.baseTx = s.tx;
  s.baseTy = s.ty;
  s.focal0X = focal.focalX;
  s.focal0Y = focal.focalY;
  s.mode = 'none';
  s.cur = [];
}

/**
 * Zooms by the gesture's factor, within the zoom range, and keeps the canvas point that lay
 * under the fingers when the pinch began under their focal point now: moving the fingers
 * together pans, so this one update writes the whole transform.
 */
export function pinchUpdate(s: GestureState, ev: { scale: number; focalX: number; focalY: number }): void {
  'worklet';
  const next = clampScale(s.baseScale * ev.scale);
  const k = next / s.baseScale;
  s.tx = ev.focalX - (s.focal0X - s.baseTx) * k;
  s.ty = ev.focalY - (s.focal0Y - s.baseTy) * k;
  s.scale = next;
}

export function pinchEnd(s: GestureState): Handoff[] {
  'worklet';
  s.pinching = false;
  // a two-finger pan still running carries on from here without a jump
  s.baseTx = s.tx - s.panX;
  s.baseTy = s.ty - s.panY;
  return [publish(s)];
}

export function twoFingerPanBegin(s: GestureState): void {
  'worklet';
  s.panX = 0;
  s.panY = 0;
  if (s.pinching) return;
  s.baseTx = s.tx;
  s.baseTy = s.ty;
}

/** While a pinch runs, the pinch alone moves the view. */
export function twoFingerPanUpdate(s: GestureState, ev: { translationX: number; translationY: number }): void {
  'worklet';
  s.panX = ev.translationX;
  s.panY = ev.translationY;
  if (s.pinching) return;
  s.tx = s.baseTx + ev.translationX;
  s.ty = s.baseTy + ev.translationY;
}

/** The pinch's end publishes when it still runs. */
export function twoFingerPanEnd(s: GestureState): Handoff[] {
  'worklet';
  s.panX = 0;
  s.panY = 0;
  return s.pinching ? [] : [publish(s)];
}

export function tapEnd(s: GestureState, at: PointerAt): Handoff[] {
  'worklet';
  const p = toCanvas(s, at.x, at.y);
  return [{ op: 'tapAt', x: p[0], y: p[1] }];
}

/** How far the selection is drawn moved while it is dragged. */
export function moveOffset(s: GestureState): [number, number] {
  'worklet';
  return s.mode === 'move' ? [s.dragCur[0] - s.dragStart[0], s.dragCur[1] - s.dragStart[1]] : [0, 0];
}

/** The box of the shape being dragged out, signed as it will be stored. */
export function dragBox(s: GestureState, kind: string): ShapeBox {
  'worklet';
  return { kind, x: s.dragStart[0], y: s.dragStart[1], w: s.dragCur[0] - s.dragStart[0], h: s.dragCur[1] - s.dragStart[1] };
}

/** Removes the pending strokes whose elements have arrived, keeping every other entry. */
export function dropPendingStrokes(s: GestureState, arrived: readonly string[]): void {
  'worklet';
  if (arrived.length === 0) return;
  s.pendingStrokes = s.pendingStrokes.filter((p) => !arrived.includes(p.id));
}
