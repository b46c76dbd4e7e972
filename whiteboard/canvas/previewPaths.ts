// The paths of the gesture in progress, built on the UI thread from the gesture state after
// each step: the stroke or lasso being drawn (its finished chunks frozen, the tail rebuilt),
// the strokes waiting for their elements, and the shape or arrow being dragged out.
import type { SharedValue } from 'react-native-reanimated';

import type { GestureState } from '../gestures';
import { dragBox } from '../gestures';
import { extendLivePath, newLivePath, resetLivePath, type LivePath } from '../livePath';
import { arrowPath, pathFromPoints, shapePath } from '../paths';
import { EMPTY_PATH, joinPaths, makePath, type SurfacePath } from '../surface';

export interface PreviewValues {
  live: SharedValue<LivePath<SurfacePath>>;
  liveFrozen: SharedValue<SurfacePath>;
  liveTail: SharedValue<SurfacePath>;
  pending: SharedValue<SurfacePath>;
  preview: SharedValue<SurfacePath>;
}

/** What the previews read of the latest props. */
export interface PreviewInputs {
  shapeKind: string;
  penWidth: number;
}

export const emptyLivePath = (): LivePath<SurfacePath> => newLivePath<SurfacePath>();

function drawLive(s: GestureState, p: PreviewValues): void {
  'worklet';
  const live = p.live.value;
  const tail = extendLivePath(live, s.cur, makePath);
  if (live.frozen.length > 0) {
    let frozen = p.liveFrozen.value;
    for (let i = 0; i < live.frozen.length; i++) frozen = joinPaths(frozen, live.frozen[i]);
    live.frozen = [];
    p.liveFrozen.value = frozen;
  }
  p.liveTail.value = tail;
}

function clearLive(p: PreviewValues): void {
  'worklet';
  resetLivePath(p.live.value);
  p.liveFrozen.value = EMPTY_PATH;
  p.liveTail.value = EMPTY_PATH;
}

/** Brings the live path and the shape preview up to the gesture state. */
export function refreshPreviews(s: GestureState, p: PreviewValues, inputs: PreviewInputs): void {
  'worklet';
  if (s.mode === 'draw' || s.mode === 'lasso') drawLive(s, p);
  else if (p.liveTail.value !== EMPTY_PATH || p.liveFrozen.value !== EMPTY_PATH) clearLive(p);
  if (s.mode === 'arrow') {
    const [x1, y1] = s.dragStart;
    const [x2, y2] = s.dragCur;
    p.preview.value = makePath((sink) => arrowPath(x1, y1, x2, y2, inputs.penWidth, sink));
  } else if (s.mode === 'shape') {
    const box = dragBox(s, inputs.shapeKind);
    p.preview.value = makePath((sink) => shapePath(box, sink));
  } else if (p.preview.value !== EMPTY_PATH) {
    p.preview.value = EMPTY_PATH;
  }
}

/** All pending strokes as one path. */
export function refreshPending(s: GestureState, p: PreviewValues): void {
  'worklet';
  const strokes = s.pendingStrokes;
  p.pending.value =
    strokes.length === 0
      ? EMPTY_PATH
      : makePath((sink) => {
          for (let i = 0; i < strokes.length; i++) pathFromPoints(strokes[i].points, sink);
        });
}
