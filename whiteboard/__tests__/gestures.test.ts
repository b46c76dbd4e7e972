/*
 * Drives the gesture steps with plain numbers and checks the state they change and the hand-offs
 * they return. A drag's beginning picks a mode from the tool, the pointer and the selection;
 * movements act on that mode, the end returns what to commit and resets it, and the finish clears
 * up after a drag that had no end. The drag tests call the steps directly on a view that is panned
 * and zoomed, so a missing conversion from view to canvas points shows up in the numbers. The
 * pinch tests that need published viewports or view positions go through the harness instead.
 */
import {
  dragBegin,
  dragBox,
  dragEnd,
  dragFinalize,
  dragUpdate,
  moveOffset,
  newGestureState,
  pinchBegin,
  pinchUpdate,
  type DragMode,
  type GestureState,
  type Handoff,
} from '../gestures';
import type { StrokePoint } from '../model';
import { CanvasHarness, NOW } from './canvasHarness';

// The view is panned to (100, 40) at zoom 2: view point (300, 240) is canvas point (100, 100).
const VIEW = { x: 100, y: 40, scale: 2 };
const AT = { x: 300, y: 240 };
/**
 * In canvas points, spanning 90 to 110 both ways, so the canvas point under `AT`, (100, 100), is
 * its centre.
 */
const SELECTION = { x: 90, y: 90, w: 20, h: 20 };
const BEGIN: Handoff = { op: 'strokeBegin' };

/**
 * The steps change the state they are given, so each test needs one of its own.
 */
const fresh = (): GestureState => newGestureState(VIEW);

describe('one-finger drag: the start rules', () => {
  // With stylus only set, a finger pans instead of drawing, erasing or placing shapes and arrows,
  // but the lasso still works with it. Text, sticky and image drags pan even with a stylus.
  test.each<[string, boolean, boolean, boolean, DragMode]>([
    // tool, stylus only, a stylus, a selection under the point, mode
    ['pan', false, false, false, 'pan'],
    ['pan', false, true, false, 'pan'],
    ['pen', false, false, false, 'draw'],
    ['pen', true, false, false, 'pan'],
    ['pen', true, true, false, 'draw'],
    ['highlighter', false, false, false, 'draw'],
    ['highlighter', true, false, false, 'pan'],
    ['eraser', false, false, false, 'erase'],
    ['eraser', true, false, false, 'pan'],
    ['eraser', true, true, false, 'erase'],
    ['shape', false, false, false, 'shape'],
    ['shape', true, false, false, 'pan'],
    ['arrow', false, false, false, 'arrow'],
    ['arrow', true, false, false, 'pan'],
    ['lasso', false, false, false, 'lasso'],
    ['lasso', false, false, true, 'move'],
    ['lasso', true, false, false, 'lasso'],
    ['lasso', true, false, true, 'move'],
    ['text', false, false, false, 'pan'],
    ['sticky', false, true, false, 'pan'],
    ['image', true, true, false, 'pan'],
  ])('%s, stylus only %p, stylus %p, in selection %p: %s', (tool, stylusOnly, isStylus, inSelection, mode) => {
    const s = fresh();
    const out = dragBegin(s, { ...AT, isStylus }, { tool, stylusOnly, selectionBounds: inSelection ? SELECTION : undefined });
    expect(s.mode).toBe(mode);
    const p = [100, 100, 0.5];
    switch (mode) {
      case 'pan':
        // The pan at the start is kept as a base to which the translation of each later movement
        // is added.
        expect([s.baseTx, s.baseTy]).toEqual([100, 40]);
        expect(out).toEqual([BEGIN]);
        break;
      case 'draw':
      case 'lasso':
        expect(s.cur).toEqual([p]);
        expect(out).toEqual([BEGIN]);
        break;
      case 'erase':
        // Erasing starts as soon as the pointer lands, so a press without movement already erases
        // at that point.
        expect(out).toEqual([BEGIN, { op: 'eraseAt', x: 100, y: 100 }]);
        break;
      default:
        // Shape, arrow and move drags begin with start and current point equal, so their box or
        // offset is zero until the first movement.
        expect([s.dragStart, s.dragCur]).toEqual([p, p]);
        expect(out).toEqual([BEGIN]);
    }
  });

  // The edges belong to the box. The frame drawn 6 outside it does not: a drag starting there
  // begins a new lasso.
  test.each([
    ['on the left edge', 90, 100, 'move'],
    ['on the bottom-right corner', 110, 110, 'move'],
    ['just outside', 89.9, 100, 'lasso'],
    ['on the dashed frame 6 outside the box', 84, 100, 'lasso'],
  ])('a lasso drag starting %s of the selection box: %s', (_, cx, cy, mode) => {
    const s = fresh();
    // Turns the canvas point back into the view point the step expects: a canvas x of 90 is 90 × 2
    // + 100 = 280.
    dragBegin(s, { x: cx * 2 + 100, y: cy * 2 + 40, isStylus: false }, { tool: 'lasso', stylusOnly: false, selectionBounds: SELECTION });
    expect(s.mode).toBe(mode);
  });
});

describe('one-finger drag: the mode table', () => {
  // The default selection contains the starting point, so a lasso drag begins as a move unless
  // another box is passed.
  const started = (tool: string, selection = SELECTION) => {
    const s = fresh();
    dragBegin(s, { ...AT, isStylus: true }, { tool, stylusOnly: false, selectionBounds: selection });
    return s;
  };
  // a movement of the finger to view (320, 200): canvas (110, 80), translation (20, -40)
  const moveTo = (s: GestureState) => dragUpdate(s, { x: 320, y: 200, translationX: 20, translationY: -40 });
  const P0: StrokePoint = [100, 100, 0.5];
  const P1: StrokePoint = [110, 80, 0.5];

  // Each row gives the tool, its mode, a check after one movement and the hand-offs at the end.
  // Only the pen's stroke carries an id; the lasso's does not. The pan adds the translation in
  // view points, not divided by the zoom: 100 + 20 = 120 and 40 - 40 = 0.
  test.each<[string, DragMode, (s: GestureState, out: Handoff[]) => void, Handoff[]]>([
    [
      'pen',
      'draw',
      (s, out) => {
        expect(s.cur).toEqual([P0, P1]);
        expect(out).toEqual([]);
      },
      [{ op: 'commitStroke', points: [P0, P1], tool: 'pen', strokeId: `stroke-${NOW}-1` }],
    ],
    ['lasso', 'lasso', (s) => expect(s.cur).toEqual([P0, P1]), [{ op: 'commitStroke', points: [P0, P1], tool: 'lasso' }]],
    [
      'shape',
      'shape',
      (s) => {
        expect(s.dragCur).toEqual(P1);
        // The box keeps its sign while dragging: from y = 100 up to 80 gives a height of -20.
        expect(dragBox(s, 'ellipse')).toEqual({ kind: 'ellipse', x: 100, y: 100, w: 10, h: -20 });
      },
      [{ op: 'commitShape', x1: 100, y1: 100, x2: 110, y2: 80, kind: 'shape' }],
    ],
    ['arrow', 'arrow', (s) => expect(s.dragCur).toEqual(P1), [{ op: 'commitShape', x1: 100, y1: 100, x2: 110, y2: 80, kind: 'arrow' }]],
    ['pan', 'pan', (s) => expect([s.tx, s.ty]).toEqual([120, 0]), [{ op: 'publishViewport', x: 120, y: 0, scale: 2 }]],
    ['eraser', 'erase', (_, out) => expect(out).toEqual([{ op: 'eraseAt', x: 110, y: 80 }]), [{ op: 'commitErase' }]],
  ])('%s: each movement and the end', (tool, mode, afterMove, atEnd) => {
    // This small box lies away from the start at (100, 100). With the default selection the lasso
    // row would begin in mode "move".
    const s = started(tool, { x: 0, y: 0, w: 1, h: 1 });
    expect(s.mode).toBe(mode);
    afterMove(s, moveTo(s));
    expect(s.mode).toBe(mode);
    expect(dragEnd(s, tool, NOW)).toEqual(atEnd);
    expect(s.mode).toBe('none');
    expect(s.cur).toEqual([]);
    dragFinalize(s);
    expect(s.mode).toBe('none');
  });

  test('move: the selection follows the finger and the end hands over the offset', () => {
    const s = started('lasso');
    expect(s.mode).toBe('move');
    expect(moveTo(s)).toEqual([]);
    // The offset is in canvas points: the view movement (20, -40) divided by the zoom of 2.
    expect(moveOffset(s)).toEqual([10, -20]);
    expect(dragEnd(s, 'lasso', NOW)).toEqual([{ op: 'commitMove', dx: 10, dy: -20 }]);
    // The offset is back to zero once it has been handed over, so it is not still shown on top of
    // the committed move.
    expect(moveOffset(s)).toEqual([0, 0]);
  });

  test('an end in mode "none" hands over nothing', () => {
    expect(dragEnd(fresh(), 'pen', NOW)).toEqual([]);
  });

  test('a drag that finishes without an end commits nothing and empties the points', () => {
    const s = started('pen');
    moveTo(s);
    dragFinalize(s);
    expect(s.mode).toBe('none');
    expect(s.cur).toEqual([]);
    expect(s.pendingStrokes).toEqual([]);
  });

  test('a pinch abandons the drag in progress: its end commits nothing', () => {
    const s = started('pen');
    moveTo(s);
    // Beginning the pinch resets the mode and empties the points, so the later end finds no stroke
    // to hand over.
    pinchBegin(s, { focalX: 0, focalY: 0 });
    expect(s.mode).toBe('none');
    expect(s.cur).toEqual([]);
    expect(dragEnd(s, 'pen', NOW)).toEqual([]);
  });

  test('a finished stroke waits among the pending ones under a fresh id per stroke', () => {
    const s = started('pen');
    dragEnd(s, 'pen', NOW);
    dragBegin(s, { ...AT, isStylus: true }, { tool: 'pen', stylusOnly: false });
    dragEnd(s, 'pen', NOW + 5);
    // The number at the end of the id counts on within the gesture state, so two strokes that
    // finish in the same millisecond still get different ids.
    expect(s.pendingStrokes.map((p) => p.id)).toEqual([`stroke-${NOW}-1`, `stroke-${NOW + 5}-2`]);
  });
});

describe('pinch', () => {
  // The limits 0.15 and 8 apply to the resulting zoom, not to the factor: 2 × 3 = 6 passes, 2 × 5
  // = 10 becomes 8, and 0.3 × 0.1 = 0.03 becomes 0.15.
  test.each([
    [1, 100, 8],
    [1, 0.001, 0.15],
    [2, 3, 6],
    [2, 5, 8],
    [0.3, 0.1, 0.15],
  ])('from zoom %p, a factor of %p gives %p', (from, factor, to) => {
    const s = newGestureState({ x: 0, y: 0, scale: from });
    pinchBegin(s, { focalX: 50, focalY: 50 });
    pinchUpdate(s, { scale: factor, focalX: 50, focalY: 50 });
    expect(s.scale).toBeCloseTo(to, 9);
  });

  test('the canvas point under the fingers when the pinch began stays under their focal point, clamped or not', () => {
    const h = new CanvasHarness({ viewport: { x: 30, y: -20, scale: 1.5 } });
    // canvas point under (210, 160) at the start: ((210 − 30) / 1.5, (160 + 20) / 1.5) = (120, 120)
    h.pinchStart(210, 160);
    // Factors count from the zoom at the start of the pinch, not from the previous update: 1.5 ×
    // 1.2 = 1.8, then 1.5 × 2 = 3. The position must be worked out with the clamped zoom, or the
    // point would slide away at the limits.
    for (const [factor, fx, fy] of [
      [1.2, 215, 170],
      [2, 260, 100],
      [40, 300, 300], // clamped at 8
      [0.01, 100, 50], // clamped at 0.15
    ]) {
      h.pinchTo(factor, fx, fy);
      const [vx, vy] = h.toView(120, 120);
      expect(vx).toBeCloseTo(fx, 9);
      expect(vy).toBeCloseTo(fy, 9);
    }
  });

  test('one update writes the whole transform: tx = fx − (f0x − baseTx) · k', () => {
    const h = new CanvasHarness({ viewport: { x: 10, y: 20, scale: 1 } });
    h.pinchStart(100, 100);
    h.panStart();
    h.pinchTo(2, 150, 130);
    h.panTo(50, 30); // the two-finger pan runs beside it and writes nothing meanwhile
    // The starting focal point is 90 from the old tx and 80 from the old ty. At twice the zoom
    // that gives 150 - 180 = -30 and 130 - 160 = -30.
    expect([h.gesture.tx, h.gesture.ty, h.gesture.scale]).toEqual([150 - 90 * 2, 130 - 80 * 2, 2]);
    h.pinchStop();
    expect(h.callsOf('viewport')).toEqual([['viewport', { x: -30, y: -30, scale: 2 }]]);
  });

  test('a two-finger pan that outlasts the pinch carries on from where the pinch left the view', () => {
    const h = new CanvasHarness();
    h.panStart();
    h.panTo(10, 0);
    expect(h.gesture.tx).toBe(10);
    h.pinchStart(100, 100);
    h.pinchTo(2, 110, 100);
    h.panTo(20, 0);
    h.pinchStop();
    // The pinch began with tx at 10 and the focal point at 100, so it leaves tx at 110 - 90 × 2 =
    // -70. The pan to 20 during the pinch does not alter that.
    const after = h.gesture.tx;
    h.panTo(25, 5);
    expect([h.gesture.tx, h.gesture.ty]).toEqual([after + 5, h.gesture.ty]);
    // The pinch left ty at 100 - 100 × 2 = -100. The pan then adds only what it moved after the
    // pinch ended, 5 each way, not its total since `panStart`.
    expect(h.gesture.ty).toBeCloseTo(-100 + 5, 9);
    h.panStop();
    // One viewport is published at the end of the pinch and another at the end of the pan.
    expect(h.callsOf('viewport')).toHaveLength(2);
    expect(h.gesture.scale).toBe(2);
  });

  test('a two-finger pan alone moves the view and publishes once at its end', () => {
    const h = new CanvasHarness({ viewport: { x: 5, y: 5, scale: 3 } });
    h.panStart();
    h.panTo(40, -10);
    h.panTo(60, -20);
    expect(h.callsOf('viewport')).toEqual([]);
    h.panStop();
    // Translations are totals since the start, so the last one decides: 5 + 60 = 65 and 5 - 20 =
    // -15. The zoom of 3 does not scale them.
    expect(h.callsOf('viewport')).toEqual([['viewport', { x: 65, y: -15, scale: 3 }]]);
  });
});
