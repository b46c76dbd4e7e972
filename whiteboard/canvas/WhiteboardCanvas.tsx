// The drawing area of the board editor. It turns touches into edits: every finished edit
// leaves as one updater through `onCommit`, and the canvas never changes the list itself.
// While a gesture runs the canvas owns the view transform, and publishes it when it ends.
import { forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { haptic } from '../../ui/kit/haptic';
import {
  arrivedStrokeIds,
  deliverEffects,
  newCanvasLogic,
  runHandoff,
  selectionBounds,
  type CanvasHandlers,
  type CanvasInputs,
  type CanvasLogic,
} from '../canvasOps';
import type { PenStyle } from '../constants';
import type { Handoff } from '../gestures';
import type { ElementList, Viewport } from '../model';
import { canvasIsLight, gridColor } from '../palette';
import { MovingGroup, Surface, type SurfaceHandle } from '../surface';
import { ElementView } from '../views/ElementView';
import { GridView } from './GridView';
import { splitLayers, type DrawnElement } from './layers';
import { Previews } from './Previews';
import { SelectionFrame } from './SelectionFrame';
import { useCanvasGestures } from './useCanvasGestures';

export interface WhiteboardCanvasProps extends Omit<CanvasHandlers, 'haptic'> {
  elements: ElementList;
  selectedIds: readonly string[];
  tool: string;
  pen: PenStyle;
  shapeKind: string;
  /** a one-finger drag by anything but a stylus pans, except with the lasso */
  stylusOnly: boolean;
  showGrid: boolean;
  /** "grid" draws lines, any other value dots */
  gridStyle: string;
  /** the transform when the canvas is created; later values are ignored */
  initialViewport: Viewport;
  isDark: boolean;
  /** decides whether the grid is drawn for a light or a dark canvas */
  backgroundColor?: string;
  /** the canvas view's top edge, in points below the top of its parent */
  topInset?: number;
}

const ElementLayer = memo(function ElementLayer({ items, isDark }: { items: DrawnElement[]; isDark: boolean }) {
  return items.map(({ key, el }) => <ElementView key={key} el={el} isDark={isDark} />);
});

export const WhiteboardCanvas = forwardRef<SurfaceHandle, WhiteboardCanvasProps>(function WhiteboardCanvas(props, ref) {
  const { elements, selectedIds, tool, pen, shapeKind, stylusOnly, showGrid, gridStyle, isDark, backgroundColor } = props;
  const [initialViewport] = useState(props.initialViewport);
  const logic = useRef<CanvasLogic>(newCanvasLogic(initialViewport));
  const [published, setPublished] = useState(initialViewport);
  const [marks, setMarks] = useState(logic.current.marks);
  const [size, setSize] = useState({ w: 1, h: 1 });

  const box = useMemo(() => selectionBounds(elements, selectedIds), [elements, selectedIds]);
  const layers = useMemo(() => splitLayers(elements, marks, selectedIds), [elements, marks, selectedIds]);

  // The operations read the props of the latest rendering.
  const inputs = useRef<CanvasInputs>({ elements, selectedIds, tool, pen, shapeKind });
  inputs.current = { elements, selectedIds, tool, pen, shapeKind };
  const handlers = useRef<CanvasHandlers>({ ...props, haptic: haptic.tick });
  handlers.current = { ...props, haptic: haptic.tick };
  /** strokes handed over whose elements have not arrived yet */
  const pending = useRef(new Set<string>());

  const handOff = useCallback((handoffs: Handoff[]) => {
    for (const h of handoffs) {
      if (h.op === 'commitStroke' && h.strokeId !== undefined) pending.current.add(h.strokeId);
      const before = logic.current;
      const stepped = runHandoff(h, inputs.current, before);
      logic.current = stepped.logic;
      if (stepped.logic.marks !== before.marks) setMarks(stepped.logic.marks);
      if (stepped.logic.published !== before.published) setPublished(stepped.logic.published);
      deliverEffects(stepped.effects, handlers.current);
    }
  }, []);

  const view = useRef<View>(null);
  const pinchOrigin = useSharedValue({ x: 0, y: 0 });
  const { gesture, previews, viewTransform, moveTransform, dropArrived } = useCanvasGestures(
    initialViewport,
    { tool, stylusOnly, selectionBounds: box, shapeKind, penWidth: pen.width },
    handOff,
    pinchOrigin,
  );

  useEffect(() => {
    if (pending.current.size === 0) return;
    const arrived = arrivedStrokeIds([...pending.current].map((id) => ({ id })), elements);
    if (arrived.length === 0) return;
    arrived.forEach((id) => pending.current.delete(id));
    dropArrived(arrived);
  }, [elements, dropArrived]);

  // a change of tool brings back what the eraser marked but did not delete
  useEffect(() => {
    if (logic.current.marks.size === 0) return;
    logic.current = { ...logic.current, marks: new Set() };
    setMarks(logic.current.marks);
  }, [tool]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
      if (Platform.OS === 'web') view.current?.measureInWindow((x, y) => (pinchOrigin.value = { x, y }));
    },
    [pinchOrigin],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={view}
        style={[styles.view, { top: props.topInset ?? 0 }]}
        onLayout={onLayout}
        collapsable={false}
        testID="whiteboard-canvas"
      >
        <Surface ref={ref}>
          <MovingGroup transform={viewTransform}>
            {showGrid && (
              <GridView
                gridStyle={gridStyle}
                viewport={published}
                size={size}
                color={gridColor(canvasIsLight(backgroundColor, isDark))}
              />
            )}
            <ElementLayer items={layers.below} isDark={isDark} />
            <MovingGroup transform={moveTransform}>
              <ElementLayer items={layers.selected} isDark={isDark} />
              {box && <SelectionFrame box={box} scale={published.scale} />}
            </MovingGroup>
          </MovingGroup>
        </Surface>
        {/* on top of everything, and redrawn on every move without touching the board below */}
        <Surface ownLayer>
          <MovingGroup transform={viewTransform}>
            <Previews previews={previews} pen={pen} lasso={tool === 'lasso'} />
          </MovingGroup>
        </Surface>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  view: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
