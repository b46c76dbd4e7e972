// A headless canvas: pointer events go through the gesture steps, their hand-offs through the
// operations, and the effects into a stand-in for the screen and its editing session (a commit
// applies the updater and re-attaches arrows, as the session does).
import { deliverEffects, arrivedStrokeIds, newCanvasLogic, runHandoff, selectionBounds, type CanvasLogic } from '../canvasOps';
import { DEFAULT_PEN, type PenStyle } from '../constants';
import { reattachArrows } from '../geometry';
import {
  dragBegin,
  dragEnd,
  dragFinalize,
  dragUpdate,
  dropPendingStrokes,
  newGestureState,
  pinchBegin,
  pinchEnd,
  pinchUpdate,
  tapEnd,
  twoFingerPanBegin,
  twoFingerPanEnd,
  twoFingerPanUpdate,
  type GestureState,
  type Handoff,
} from '../gestures';
import type { ElementList, TextElement, Updater, Viewport } from '../model';

/**
 * Given to each `dragEnd` in the harness and the gesture tests. Stroke ids contain it, as in
 * `stroke-1700000000000-1`, so a real clock here would break the exact comparisons.
 */
export const NOW = 1_700_000_000_000;

/**
 * One entry per callback: its kind, then its arguments, so a test can compare whole entries.
 * `commit` carries no updater; that goes to `held` or straight into `elements`.
 */
type Call =
  | ['select', string[]]
  | ['viewport', Viewport]
  | ['tap', number, number, string]
  | ['editText', string]
  | ['linkedTap', string, string]
  | ['haptic']
  | ['strokeBegin']
  | ['commit'];

export interface HarnessSetup {
  elements?: ElementList;
  selectedIds?: string[];
  tool?: string;
  pen?: PenStyle;
  shapeKind?: string;
  stylusOnly?: boolean;
  viewport?: Viewport;
  /** commits wait in `held` until `release`, as when the logic thread is slow */
  holdCommits?: boolean;
  /**
   * On by default. When false, `onLinkedTap` is passed as undefined, as for a screen that has no
   * such handler.
   */
  withLinkedTap?: boolean;
}

export class CanvasHarness {
  elements: ElementList;
  selectedIds: string[];
  tool: string;
  pen: PenStyle;
  shapeKind: string;
  stylusOnly: boolean;
  /**
   * The gesture steps change this object in place, while `logic` is replaced by a new value after
   * each hand-off. Read `logic` afresh rather than keeping a reference to it.
   */
  gesture: GestureState;
  logic: CanvasLogic;
  calls: Call[] = [];
  held: Updater[] = [];
  private holdCommits: boolean;
  private withLinkedTap: boolean;
  /**
   * View point of the latest `down`, from which `move` works out its translation.
   */
  private origin: [number, number] = [0, 0];

  constructor(setup: HarnessSetup = {}) {
    const viewport = setup.viewport ?? { x: 0, y: 0, scale: 1 };
    this.elements = setup.elements ?? [];
    this.selectedIds = setup.selectedIds ?? [];
    this.tool = setup.tool ?? 'pen';
    this.pen = setup.pen ?? DEFAULT_PEN;
    this.shapeKind = setup.shapeKind ?? 'roundRect';
    this.stylusOnly = setup.stylusOnly ?? false;
    this.holdCommits = setup.holdCommits ?? false;
    this.withLinkedTap = setup.withLinkedTap ?? true;
    // The gesture state and the canvas logic start from one viewport, so both agree on the view
    // before the first gesture.
    this.gesture = newGestureState(viewport);
    this.logic = newCanvasLogic(viewport);
  }

  /** Changing the tool brings back what the eraser marked. */
  setTool(tool: string): void {
    this.tool = tool;
    // Only the marks are emptied; the rest of the logic carries over. The gesture is left alone,
    // so a drag in progress keeps its mode, though `up` will pass the new tool.
    this.logic = { ...this.logic, marks: new Set() };
  }

  get marks(): string[] {
    return [...this.logic.marks];
  }

  /**
   * The type predicate narrows the result to the tuple of that kind, so `callsOf('viewport')`
   * gives entries whose second item is a `Viewport`. The order of the calls is kept.
   */
  callsOf<K extends Call[0]>(kind: K): Extract<Call, [K, ...unknown[]]>[] {
    return this.calls.filter((c): c is Extract<Call, [K, ...unknown[]]> => c[0] === kind);
  }

  // one-finger drag, in view points

  down(x: number, y: number, opts: { stylus?: boolean } = {}): void {
    this.origin = [x, y];
    // The selection box is worked out when the finger lands, from the elements applied so far.
    // While commits are held, a drag therefore starts against the old positions.
    const ctx = { tool: this.tool, stylusOnly: this.stylusOnly, selectionBounds: selectionBounds(this.elements, this.selectedIds) };
    this.hand(dragBegin(this.gesture, { x, y, isStylus: opts.stylus ?? false }, ctx));
  }

  move(x: number, y: number): void {
    // The translation is the total since `down`, not the step since the last move: down at (300,
    // 240) and a move to (320, 200) give (20, -40).
    this.hand(dragUpdate(this.gesture, { x, y, translationX: x - this.origin[0], translationY: y - this.origin[1] }));
  }

  /** The drag ends (or the system cancels it, which ends it too), then finishes. */
  up(): void {
    // The end must come before the finish. Finishing sets the mode to "none", and an end in that
    // mode hands over nothing, so the reverse order would lose the commit.
    this.hand(dragEnd(this.gesture, this.tool, NOW));
    dragFinalize(this.gesture);
  }

  /**
   * Needs at least one point. A path of a single point is a press and a lift with no movement
   * between them.
   */
  drag(path: [number, number][], opts: { stylus?: boolean } = {}): void {
    this.down(path[0][0], path[0][1], opts);
    for (const [x, y] of path.slice(1)) this.move(x, y);
    this.up();
  }

  tap(x: number, y: number): void {
    this.hand(tapEnd(this.gesture, { x, y }));
  }

  // two fingers

  pinchStart(focalX: number, focalY: number): void {
    // Beginning and updating a pinch only change the live transform; hand-offs are run at
    // `pinchStop`, so no viewport is recorded before that.
    pinchBegin(this.gesture, { focalX, focalY });
  }

  pinchTo(scale: number, focalX: number, focalY: number): void {
    pinchUpdate(this.gesture, { scale, focalX, focalY });
  }

  pinchStop(): void {
    this.hand(pinchEnd(this.gesture));
  }

  panStart(): void {
    twoFingerPanBegin(this.gesture);
  }

  panTo(translationX: number, translationY: number): void {
    twoFingerPanUpdate(this.gesture, { translationX, translationY });
  }

  panStop(): void {
    this.hand(twoFingerPanEnd(this.gesture));
  }

  /** Applies the first `count` held commits (all by default), in order. */
  release(count = this.held.length): void {
    // `splice` takes the updates out of `held` before the first is applied. With three held,
    // `release(1)` applies the oldest and leaves two.
    this.held.splice(0, count).forEach((u) => this.apply(u));
  }

  /** Where a canvas point shows in the view with the live transform. */
  toView(cx: number, cy: number): [number, number] {
    const g = this.gesture;
    return [cx * g.scale + g.tx, cy * g.scale + g.ty];
  }

  private apply(update: Updater): void {
    // The updater gets the elements as they are now, not as they were when it was committed, so
    // held updates build on one another when released.
    this.elements = reattachArrows(update(this.elements));
    // Runs after `elements` is replaced, since arrival is judged on the new list. A held commit
    // therefore leaves its stroke among the pending ones until it is released.
    dropPendingStrokes(this.gesture, arrivedStrokeIds(this.gesture.pendingStrokes, this.elements));
  }

  /**
   * Hand-offs run one at a time in order, and each reads the elements, selection and logic left by
   * the one before. An eraser press, for example, gives `strokeBegin` and then `eraseAt`.
   */
  private hand(handoffs: Handoff[]): void {
    for (const h of handoffs) {
      const step = runHandoff(
        h,
        { elements: this.elements, selectedIds: this.selectedIds, tool: this.tool, pen: this.pen, shapeKind: this.shapeKind },
        this.logic,
      );
      this.logic = step.logic;
      deliverEffects(step.effects, {
        onCommit: (update) => {
          // Recorded even when the update is held, so the number of `commit` calls counts
          // hand-overs, not applied changes.
          this.calls.push(['commit']);
          if (this.holdCommits) this.held.push(update);
          else this.apply(update);
        },
        onSelect: (ids) => {
          // The selection changes at once, even while commits wait, so it can name elements whose
          // change is not yet in `elements`.
          this.selectedIds = ids;
          this.calls.push(['select', ids]);
        },
        onViewport: (viewport) => this.calls.push(['viewport', viewport]),
        onTap: (x, y, tool) => this.calls.push(['tap', x, y, tool]),
        onEditText: (el: TextElement) => this.calls.push(['editText', el.id]),
        onLinkedTap: this.withLinkedTap
          ? (entityType, entityId) => this.calls.push(['linkedTap', entityType, entityId])
          : undefined,
        onStrokeBegin: () => this.calls.push(['strokeBegin']),
        haptic: () => this.calls.push(['haptic']),
      });
    }
  }
}
