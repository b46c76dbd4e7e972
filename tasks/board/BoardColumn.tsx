/*
 * Draws one status column of the board: a header that folds it, a card count and a scrolling stack
 * of cards, each wrapped in a drag gesture. The column reports its measured span to its parent
 * through `onLayout` and reads the shared hover index back, so the code that tracks the finger
 * stays outside it. Gestures are likewise made by the parent and only attached here. The one piece
 * of state kept here is whether the column is folded.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import type { Task } from '../../data/repos/taskRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { BoardColumnEntry } from './boardColumns';
import { COL_W, COLLAPSED_COL_W, type ColumnLayout } from './boardDrag';
import { TaskCard } from '../card/TaskCard';

/**
 * `index` is both the position under which the column reports its layout and the value it looks
 * for in `hoverIdx`, so the two must count the same columns in the same order.
 */
export interface ColumnProps {
  col: BoardColumnEntry;
  index: number;
  tasks: readonly Task[];
  onLayout: (index: number, layout: ColumnLayout) => void;
  hoverIdx: SharedValue<number>;
  flash: boolean;
  draggingId?: string;
  makeGesture: (task: Task) => GestureType;
}

const HOVER_SPRING = { damping: 14 };

/**
 * A component of its own so that the memo hook can run once per card, which a hook inside the map
 * in `Column` could not do. It holds only while the caller passes the same `makeGesture`; a new
 * function on each render would rebuild the gesture. The dragged card is dimmed rather than
 * removed, so its detector stays mounted until the drop.
 */
function DraggableCard({ task, dimmed, makeGesture }: { task: Task; dimmed: boolean; makeGesture: ColumnProps['makeGesture'] }) {
  // one gesture per card for as long as the card shows this task, so a redraw mid-drag keeps it
  const gesture = useMemo(() => makeGesture(task), [makeGesture, task]);
  return (
    <GestureDetector gesture={gesture}>
      <View testID={`board-card-${task.id}`} style={dimmed && styles.dimmed}>
        <TaskCard task={task} compact showProject={false} />
      </View>
    </GestureDetector>
  );
}

/** One status column of the board; a tap on its header folds it to a narrow strip. */
export function Column({ col, index, tasks, onLayout, hoverIdx, flash, draggingId, makeGesture }: ColumnProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [collapsed, setCollapsed] = useState(false);
  // Reads the shared value inside the animated style, so a change of hovered column restyles the
  // border and scale without rendering the column and its cards again.
  const hover = useAnimatedStyle(() => {
    const over = hoverIdx.value === index;
    return {
      borderColor: over ? colors.accent : 'transparent',
      transform: [{ scale: withSpring(over ? 1.015 : 1, HOVER_SPRING) }],
    };
  });
  // A column without a colour of its own gets the muted text colour. The dot is drawn in both
  // states and is all that a folded header shows.
  const dot = <View style={[styles.dot, { backgroundColor: col.color ?? colors.textMuted }]} />;

  return (
    <Animated.View
      testID={`board-column-${col.id}`}
      onLayout={(e: LayoutChangeEvent) => onLayout(index, { x: e.nativeEvent.layout.x, w: e.nativeEvent.layout.width })}
      style={[
        styles.column,
        { width: collapsed ? COLLAPSED_COL_W : COL_W, borderRadius: theme.radius.xs },
        { backgroundColor: flash ? colors.accentSoft : colors.bgSoft },
        hover,
      ]}
    >
      <View style={[styles.header, collapsed && styles.headerCollapsed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${collapsed ? 'Expand' : 'Collapse'} ${col.label}`}
          onPress={() => setCollapsed((c) => !c)}
          style={[styles.toggle, collapsed && styles.toggleCollapsed]}
        >
          {dot}
          {!collapsed && (
            <Text numberOfLines={1} style={[theme.type.heading, styles.label, { color: colors.text }]}>
              {col.label}
            </Text>
          )}
        </Pressable>
        {!collapsed && <Text style={[theme.type.mono, { color: colors.textMuted }]}>{tasks.length}</Text>}
      </View>
      {!collapsed && (
        <ScrollView contentContainerStyle={styles.cards}>
          {tasks.length === 0 && <Text style={[theme.type.mono, { color: colors.textMuted }]}>{'> empty'}</Text>}
          {tasks.map((task) => (
            <DraggableCard key={task.id} task={task} dimmed={task.id === draggingId} makeGesture={makeGesture} />
          ))}
        </ScrollView>
      )}
    </Animated.View>
  );
}

/**
 * The column's border is 2 wide even when it is transparent, so lighting it up on hover does not
 * shift the cards inside.
 */
const styles = StyleSheet.create({
  column: { borderWidth: 2, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  headerCollapsed: { justifyContent: 'center', paddingHorizontal: 0 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggleCollapsed: { justifyContent: 'center' },
  label: { flexShrink: 1 },
  dot: { width: 8, height: 8 },
  cards: { gap: 8, paddingHorizontal: 10, paddingBottom: 12 },
  dimmed: { opacity: 0.25 },
});
