import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface DragCallbacks {
  /** false while the area can't take a drag yet (not measured) */
  ready: () => boolean;
  /** the touch, relative to the area's top-left corner as it was when the drag began */
  move: (x: number, y: number) => void;
  /** released, or taken over by another responder */
  end: () => void;
}

/**
 * Touch handlers for a drag area that claims its touches ahead of an enclosing scroll view
 * and keeps them. The origin is fixed at touch start, so a drag that leaves the area keeps
 * measuring from the same corner.
 */
export function dragResponder(cb: DragCallbacks): GestureResponderHandlers {
  let origin = { x: 0, y: 0 };
  let dragging = false;
  const at = (e: GestureResponderEvent) => cb.move(e.nativeEvent.pageX - origin.x, e.nativeEvent.pageY - origin.y);
  const finish = () => {
    if (!dragging) return;
    dragging = false;
    cb.end();
  };
  return {
    onStartShouldSetResponder: () => true,
    onStartShouldSetResponderCapture: () => true,
    onMoveShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e) => {
      if (!cb.ready()) return;
      const { pageX, pageY, locationX, locationY } = e.nativeEvent;
      origin = { x: pageX - locationX, y: pageY - locationY };
      dragging = true;
      at(e);
    },
    onResponderMove: (e) => {
      if (dragging) at(e);
    },
    onResponderRelease: finish,
    onResponderTerminate: finish,
  };
}
