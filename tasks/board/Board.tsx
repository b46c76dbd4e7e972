/*
 * Draws tasks as a horizontal row of status columns and lets a held card be dragged onto another
 * column. The gesture and the frame callback work on shared values on the UI thread: finger
 * position, scroll offset and column layouts yield the ghost's place and the hovered column. React
 * state changes just when a drag starts or finishes, on the JS thread; finishing also moves the
 * task in the store and makes its new column flash. Finger positions arrive in window coordinates,
 * so the board's measured origin links them to ghost and columns.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import Animated, {
  scrollTo, useAnimatedRef, useAnimatedStyle, useFrameCallback, useSharedValue, withSpring, withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Task } from '../../data/repos/taskRepo';
import { useData } from '../../data/stores/useData';
import { haptic } from '../../ui/kit/haptic';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { shadow } from '../../ui/theme/tokens';
import { Column } from './BoardColumn';
import { dropTarget, groupByColumn, shownColumns, type BoardColumnEntry } from './boardColumns';
import {
  COL_GAP, DRAG_HOLD_MS, FLASH_MS, GHOST_LIFT_SCALE, GHOST_TILT_DEG, GHOST_W, ROW_MARGIN, edgeScroll, ghostOrigin,
  hoverIndex, type ColumnLayout,
} from './boardDrag';
import { columnLayouts } from './boardLayout';
import { useDropClickGuard } from './dragClickGuard';
import { TaskCard } from '../card/TaskCard';
import { attempt } from '../../data/stores/attempt';

export interface BoardProps {
  tasks: readonly Task[];
  columns?: readonly BoardColumnEntry[];
}

/**
 * Shared, so an empty column receives the same array on every redraw instead of a new one that
 * looks like a change.
 */
const NONE: readonly never[] = [];
const CLICK_AFTER_DROP_MS = 300;

/** Tasks as a kanban of status columns; a card held for a moment can be dragged to another column. */
export function Board({ tasks, columns }: BoardProps) {
  const theme = useTheme();
  const stored = useData((s) => s.columns);
  const moveTask = useData((s) => s.moveTask);
  const shown = useMemo(() => shownColumns(columns, stored), [columns, stored]);
  // Memoised because starting a drag or a flash redraws the board without changing tasks or
  // columns.
  const grouped = useMemo(() => groupByColumn(tasks, shown), [tasks, shown]);

  const [dragging, setDragging] = useState<Task>();
  const [flashId, setFlashId] = useState<string>();
  const flashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending flash timer from setting state after the board has unmounted.
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const boardRef = useRef<View>(null);
  // The board's place in the window. Subtracting it from a gesture's absolute position gives the
  // ghost's position inside the board.
  const boardOrigin = useSharedValue({ x: 0, y: 0 });
  // Indexed like `shown`; an entry may be undefined, as a column's width is known only after its
  // layout.
  const colLayouts = useSharedValue<(ColumnLayout | undefined)[]>([]);
  const scrollX = useSharedValue(0);
  const ghostX = useSharedValue(0);
  const ghostY = useSharedValue(0);
  const ghostScale = useSharedValue(1);
  // Index of the column under the finger, -1 for none.
  const hoverIdx = useSharedValue(-1);
  const boardW = useSharedValue(0);
  const rowW = useSharedValue(0);
  const rowRef = useAnimatedRef<Animated.ScrollView>();

  // A row wider than the screen scrolls while a dragged card is held near its edge, so every
  // column can be reached without collapsing others. The finger may be still meanwhile, so
  // this runs every frame of a drag, not on its moves.
  const edgeScrolling = useFrameCallback((frame) => {
    // The furthest offset is the row's width minus the board's: 1200 in a board of 400 scrolls to
    // 800 at most. The first frame has no predecessor, so 16 ms is assumed.
    const next = edgeScroll(ghostX.value, boardW.value, scrollX.value, rowW.value - boardW.value, frame.timeSincePreviousFrame ?? 16);
    if (next === scrollX.value) return;
    // Written here at once, so the next frame continues from this offset without waiting for a
    // scroll event.
    scrollX.value = next;
    scrollTo(rowRef, next, 0, false);
    // The row moves under a finger that may be still, so the hovered column is worked out again.
    // The origin is 0 because `ghostX` is already relative to the board; `onUpdate` passes the
    // absolute position with the real origin instead.
    hoverIdx.value = hoverIndex(ghostX.value, 0, next, colLayouts.value);
  }, false);

  // Gestures outlive redraws, so the drop reads the current tasks and columns from here.
  const latest = useRef({ tasks, shown, moveTask });
  latest.current = { tasks, shown, moveTask };

  const measureOrigin = useCallback(() => {
    // The result arrives in a callback, so until then a drag uses the origin measured before.
    boardRef.current?.measureInWindow((x, y) => {
      boardOrigin.value = { x, y };
    });
  }, [boardOrigin]);
  const onBoardLayout = useCallback(
    (e: LayoutChangeEvent) => {
      boardW.value = e.nativeEvent.layout.width;
      // A layout event gives the position within the parent, not the window, so the origin is
      // measured separately.
      measureOrigin();
    },
    [boardW, measureOrigin],
  );

  // Only widths are taken from layout: the web reports a view's layout when its size
  // changes, not when it only moves, as the columns after a collapsed one do.
  const widths = useRef<(number | undefined)[]>([]);
  const onColumnLayout = useCallback(
    (index: number, layout: ColumnLayout) => {
      // Drops the widths of columns no longer shown: with five stored and three shown, the last
      // two go.
      widths.current = widths.current.slice(0, latest.current.shown.length);
      widths.current[index] = layout.w;
      // Assigned as a whole, since a shared value reacts to assignment and not to changes inside
      // its array.
      colLayouts.value = columnLayouts(widths.current);
    },
    [colLayouts],
  );

  const droppedAt = useRef(0);
  // Starts at 0, so it is false until a first drag ends. After that it holds for 300 ms: a click
  // 299 ms after the drop counts as just dropped, one at 300 ms does not.
  const justDropped = useCallback(() => Date.now() - droppedAt.current < CLICK_AFTER_DROP_MS, []);
  useDropClickGuard(boardRef, justDropped);

  const makeGesture = useCallback(
    (task: Task) => {
      const start = () => {
        haptic.lift();
        // Measured again at each lift, as the board may have moved in the window without a change
        // of size.
        measureOrigin();
        setDragging(task);
        edgeScrolling.setActive(true);
      };
      const finish = (index: number) => {
        // The drag is cleared away before the target is judged, so a drop that moves nothing still
        // ends it.
        edgeScrolling.setActive(false);
        droppedAt.current = Date.now();
        setDragging(undefined);
        const { tasks: current, shown: cols, moveTask: move } = latest.current;
        // Looked up again because `task` dates from when the gesture was made. If it has been
        // deleted meanwhile, there is no status and nothing is moved.
        const now = current.find((t) => t.id === task.id);
        const status = now && dropTarget(now, index, cols);
        if (!status) return;
        haptic.drop();
        attempt(move(task.id, status));
        // Without this, a second drop during a flash would have its own flash cut short by the
        // first timer.
        clearTimeout(flashTimer.current);
        setFlashId(status);
        flashTimer.current = setTimeout(() => setFlashId(undefined), FLASH_MS);
      };
      // The pan takes over only after the hold, so a quick swipe across a card can still scroll
      // the row.
      return Gesture.Pan()
        .withTestId(`board-drag-${task.id}`)
        .activateAfterLongPress(DRAG_HOLD_MS)
        .onStart((e) => {
          ghostX.value = e.absoluteX - boardOrigin.value.x;
          ghostY.value = e.absoluteY - boardOrigin.value.y;
          ghostScale.value = withSpring(GHOST_LIFT_SCALE, { damping: 12 });
          // Haptics and React state belong to the JS thread, while this callback runs on the UI
          // thread.
          scheduleOnRN(start);
        })
        .onUpdate((e) => {
          ghostX.value = e.absoluteX - boardOrigin.value.x;
          ghostY.value = e.absoluteY - boardOrigin.value.y;
          hoverIdx.value = hoverIndex(e.absoluteX, boardOrigin.value.x, scrollX.value, colLayouts.value);
        })
        .onEnd((e, success) => {
          // Worked out from the point of release; a drag that was cancelled passes -1, meaning no
          // column.
          const index = success ? hoverIndex(e.absoluteX, boardOrigin.value.x, scrollX.value, colLayouts.value) : -1;
          ghostScale.value = withTiming(1, { duration: 120 });
          hoverIdx.value = -1;
          scheduleOnRN(finish, index);
        })
        .onFinalize(() => {
          // Also runs when the pan ends without ever becoming active, in which case `onEnd` does
          // not.
          hoverIdx.value = -1;
        });
    },
    [boardOrigin, colLayouts, scrollX, ghostX, ghostY, ghostScale, hoverIdx, measureOrigin, edgeScrolling],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Keeps the offset right when the user scrolls the row, so the next drag finds the correct
      // column.
      scrollX.value = e.nativeEvent.contentOffset.x;
    },
    [scrollX],
  );

  // Follows the shared values on the UI thread, so the ghost moves without a React redraw per
  // finger move.
  const ghostStyle = useAnimatedStyle(() => {
    const { left, top } = ghostOrigin(ghostX.value, ghostY.value);
    return { left, top, transform: [{ rotate: `${GHOST_TILT_DEG}deg` }, { scale: ghostScale.value }] };
  });

  return (
    <View ref={boardRef} onLayout={onBoardLayout} style={styles.board}>
      <Animated.ScrollView
        ref={rowRef}
        horizontal
        scrollEnabled={dragging === undefined}
        onScroll={onScroll}
        onContentSizeChange={(w: number) => (rowW.value = w)}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {shown.map((col, index) => (
          <Column
            key={col.id}
            col={col}
            index={index}
            tasks={grouped.get(col.id) ?? NONE}
            onLayout={onColumnLayout}
            hoverIdx={hoverIdx}
            flash={flashId === col.id}
            draggingId={dragging?.id}
            makeGesture={makeGesture}
          />
        ))}
      </Animated.ScrollView>
      {dragging && (
        <Animated.View pointerEvents="none" style={[styles.ghost, shadow(theme.colors.shadow, 'lift'), ghostStyle]}>
          <TaskCard task={dragging} compact showProject={false} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  row: { gap: COL_GAP, paddingHorizontal: ROW_MARGIN, paddingVertical: 12 },
  ghost: { position: 'absolute', width: GHOST_W },
});
