// The canvas's recognisers. Their callbacks run the gesture steps on the UI thread against one
// shared gesture state, bring the previews up to it, and hand what the steps return to the
// logic thread without waiting. Pinch and two-finger pan run together; the one-finger drag
// has priority over the tap; the two groups race.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Gesture, PointerType, type ComposedGesture } from 'react-native-gesture-handler';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  DRAG_MIN_DISTANCE,
  TAP_MAX_MS,
  dragBegin,
  dragEnd,
  dragFinalize,
  dragUpdate,
  dropPendingStrokes,
  moveOffset,
  newGestureState,
  pinchBegin,
  pinchEnd,
  pinchUpdate,
  tapEnd,
  twoFingerPanBegin,
  twoFingerPanEnd,
  twoFingerPanUpdate,
  type DragContext,
  type GestureState,
  type Handoff,
} from '../gestures';
import type { Viewport } from '../model';
import { EMPTY_PATH, type GroupTransform, type SurfacePath } from '../surface';
import { emptyLivePath, refreshPending, refreshPreviews, type PreviewInputs, type PreviewValues } from './previewPaths';

/** The latest props the UI thread reads at a drag's start and for its previews. */
export type GestureInputs = DragContext & PreviewInputs;

export interface CanvasGestures {
  gesture: ComposedGesture;
  previews: PreviewValues;
  /** the live view transform */
  viewTransform: SharedValue<GroupTransform>;
  /** how far the selection is drawn moved while it is dragged */
  moveTransform: SharedValue<GroupTransform>;
  /** removes the pending strokes whose elements have arrived */
  dropArrived: (ids: string[]) => void;
}

const STYLUS = PointerType.STYLUS;

/**
 * Where the canvas view lies in the window. The web build of the gesture library gives the
 * pinch's focal point in window coordinates, everything else relative to the view.
 */
export type ViewOrigin = SharedValue<{ x: number; y: number }>;

export function useCanvasGestures(
  initialViewport: Viewport,
  inputs: GestureInputs,
  handOff: (handoffs: Handoff[]) => void,
  pinchOrigin: ViewOrigin,
): CanvasGestures {
  const state = useSharedValue<GestureState>(newGestureState(initialViewport));
  const latest = useSharedValue<GestureInputs>(inputs);
  const down = useSharedValue<[number, number]>([0, 0]);
  const live = useSharedValue(emptyLivePath());
  const liveFrozen = useSharedValue<SurfacePath>(EMPTY_PATH);
  const liveTail = useSharedValue<SurfacePath>(EMPTY_PATH);
  const pending = useSharedValue<SurfacePath>(EMPTY_PATH);
  const preview = useSharedValue<SurfacePath>(EMPTY_PATH);
  // shared values keep their identity for the canvas's life, and so do the recognisers built on them
  const previews = useMemo<PreviewValues>(
    () => ({ live, liveFrozen, liveTail, pending, preview }),
    [live, liveFrozen, liveTail, pending, preview],
  );

  const { tool, stylusOnly, selectionBounds, shapeKind, penWidth } = inputs;
  useEffect(() => {
    latest.value = { tool, stylusOnly, selectionBounds, shapeKind, penWidth };
  }, [latest, tool, stylusOnly, selectionBounds, shapeKind, penWidth]);

  const handOffRef = useRef(handOff);
  handOffRef.current = handOff;
  const send = useCallback((handoffs: Handoff[]) => handOffRef.current(handoffs), []);

  const viewTransform = useDerivedValue<GroupTransform>(() => {
    const s = state.value;
    return { x: s.tx, y: s.ty, scale: s.scale };
  });
  const moveTransform = useDerivedValue<GroupTransform>(() => {
    const [x, y] = moveOffset(state.value);
    return { x, y, scale: 1 };
  });

  const gesture = useMemo(() => {
    /** Runs one step on the gesture state, refreshes what it changed and hands on the result. */
    const step = (run: (s: GestureState) => Handoff[] | void, pendingChanged = false) => {
      'worklet';
      let out: Handoff[] | void = [];
      state.modify((s) => {
        'worklet';
        out = run(s);
        refreshPreviews(s, previews, latest.value);
        if (pendingChanged) refreshPending(s, previews);
        return s;
      });
      if (out && out.length > 0) scheduleOnRN(send, out);
    };

    const drag = Gesture.Pan()
      .minPointers(1)
      .maxPointers(1)
      .minDistance(DRAG_MIN_DISTANCE)
      .onBegin((e) => {
        down.value = [e.x, e.y];
      })
      .onStart((e) => {
        // the drag starts where the pointer went down, not where it was recognised
        const [x, y] = down.value;
        const isStylus = e.pointerType === STYLUS;
        step((s) => [...dragBegin(s, { x, y, isStylus }, latest.value), ...dragUpdate(s, e)]);
      })
      .onUpdate((e) => step((s) => dragUpdate(s, e)))
      .onEnd(() => step((s) => dragEnd(s, latest.value.tool, Date.now()), true))
      .onFinalize(() => step((s) => dragFinalize(s)))
      .withTestId('whiteboard-drag');

    const tap = Gesture.Tap()
      .maxDuration(TAP_MAX_MS)
      .onEnd((e, success) => {
        if (success) step((s) => tapEnd(s, e));
      })
      .withTestId('whiteboard-tap');

    const focal = (e: { focalX: number; focalY: number }) => {
      'worklet';
      const o = pinchOrigin.value;
      return { focalX: e.focalX - o.x, focalY: e.focalY - o.y };
    };
    const pinch = Gesture.Pinch()
      .onStart((e) => step((s) => pinchBegin(s, focal(e))))
      .onUpdate((e) => step((s) => pinchUpdate(s, { scale: e.scale, ...focal(e) })))
      .onEnd(() => step((s) => pinchEnd(s)))
      .withTestId('whiteboard-pinch');

    const twoFingerPan = Gesture.Pan()
      .minPointers(2)
      .maxPointers(2)
      .onStart(() => step((s) => twoFingerPanBegin(s)))
      .onUpdate((e) => step((s) => twoFingerPanUpdate(s, e)))
      .onEnd(() => step((s) => twoFingerPanEnd(s)))
      .withTestId('whiteboard-two-finger-pan');

    return Gesture.Race(Gesture.Simultaneous(pinch, twoFingerPan), Gesture.Exclusive(drag, tap));
  }, [state, latest, down, previews, send, pinchOrigin]);

  const dropArrived = useCallback(
    (ids: string[]) =>
      scheduleOnUI(() => {
        'worklet';
        state.modify((s) => {
          'worklet';
          dropPendingStrokes(s, ids);
          refreshPending(s, previews);
          return s;
        });
      }),
    [state, previews],
  );

  return { gesture, previews, viewTransform, moveTransform, dropArrived };
}
