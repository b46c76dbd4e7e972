/*
 * Draws one row of the reorder list and turns a long press on its handle into a drag. The gesture
 * runs on the UI thread, where it writes the finger's travel to `offset` and the row follows
 * without a React render. The list hears of the start, of a changed target index and of the drop
 * through `scheduleOnRN`, and answers with new `shift` and `dragged` props. The arrows skip the
 * gesture and ask the list for a move by one place.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Project } from '../../data/repos/projectRepo';
import { IconControl } from '../../ui/kit/IconControl';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { shadow } from '../../ui/theme/tokens';
import { ROW_H, dragTarget } from './reorder';

/**
 * The finger must rest this long before the pan takes over; a quicker swipe that begins on the
 * handle is left to the scroll view.
 */
export const DRAG_HOLD_MS = 220;
const SPRING = { damping: 20, stiffness: 200 };

/** What every row shares: the drag's values on the UI thread and the list's handlers. */
export interface RowDrag {
  /**
   * The finger's vertical travel since the drag began, not a position in the list; one value
   * serves all rows because one is dragged at a time.
   */
  offset: SharedValue<number>;
  /** the last hover index handed to the logic thread */
  hover: SharedValue<number>;
  onStart: (index: number) => void;
  onHover: (index: number) => void;
  /**
   * Equal start and target mean the drag ends without a move.
   */
  onDrop: (start: number, target: number) => void;
  onMove: (from: number, to: number) => void;
  onEdit: (project: Project) => void;
}

export interface ReorderRowProps {
  project: Project;
  index: number;
  count: number;
  /** rows this one steps aside while another is dragged: −1, 0 or 1 */
  shift: number;
  dragged: boolean;
  drag: RowDrag;
}

/**
 * An active project with the aliases web and shop reads "active · #web"; further aliases are not
 * shown.
 */
function subtitle(project: Project): string {
  return project.aliases.length > 0 ? `${project.status} · #${project.aliases[0]}` : `${project.status} `;
}

export const ReorderRow = memo(function ReorderRow({ project, index, count, shift, dragged, drag }: ReorderRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { offset, hover } = drag;

  // The handlers capture `index` and `count`, so the gesture is built anew when either changes;
  // otherwise a moved row would report its old place.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`reorder-drag-${project.id}`)
        .activateAfterLongPress(DRAG_HOLD_MS)
        .onStart(() => {
          // The last drag's travel is still in the shared value. It is cleared before the list
          // marks this row as dragged, or the row would jump by that distance.
          offset.value = 0;
          // Starting at the row's own index means no hover report until the finger reaches another
          // slot.
          hover.value = index;
          scheduleOnRN(drag.onStart, index);
        })
        .onUpdate((e) => {
          offset.value = e.translationY;
          // the logic thread hears of a move only when it changes the hover index
          const next = dragTarget(index, e.translationY, count);
          // Updates arrive far more often than the target changes. This check keeps a drag within
          // one slot from reaching the list at all.
          if (next !== hover.value) {
            hover.value = next;
            scheduleOnRN(drag.onHover, next);
          }
        })
        .onEnd((e, success) => {
          // A cancelled gesture reports its own index as the target: row 2 sends 2 and 2, which
          // puts it back and still ends the list's drag state. Skipping the call would leave the
          // list stuck with scrolling off.
          scheduleOnRN(drag.onDrop, index, success ? dragTarget(index, e.translationY, count) : index);
        }),
    [project.id, index, count, offset, hover, drag],
  );

  // A row sits at its slot; the dragged one follows the finger from where it started, and
  // once let go it springs from there to its new slot.
  const slot = (index + shift) * ROW_H;
  // For index 3 and shift −1 the slot is 2 × `ROW_H`, so the row springs up by one place. After a
  // drop the new index with shift 0 gives the final slot. The dragged row gets no spring, as that
  // would make it lag behind the finger.
  const placed = useAnimatedStyle(() =>
    dragged
      ? { transform: [{ translateY: index * ROW_H + offset.value }, { scale: 1.03 }] }
      : { transform: [{ translateY: withSpring(slot, SPRING) }, { scale: 1 }] },
  );

  // `placed` adds the transform, the one thing that sets the row's height in the list. The arrows
  // are disabled at the first and last index, and the list checks the bounds again.
  return (
    <Animated.View
      testID={`reorder-row-${project.id}`}
      style={[
        styles.row,
        {
          backgroundColor: colors.card,
          borderColor: dragged ? colors.accent : colors.border,
          borderLeftColor: project.color,
        },
        dragged && [shadow(colors.shadow, 'lift'), styles.lifted],
        placed,
      ]}
    >
      <GestureDetector gesture={pan}>
        <View style={styles.handle} accessibilityLabel={`Drag ${project.name}`}>
          <Feather name="menu" size={18} color={colors.onCardMuted} />
        </View>
      </GestureDetector>
      <View style={styles.text}>
        <Text numberOfLines={1} style={[theme.type.heading, { color: colors.onCard }]}>
          {project.name}
        </Text>
        <Text numberOfLines={1} style={[theme.type.mono, { color: colors.onCardMuted }]}>
          {subtitle(project)}
        </Text>
      </View>
      <IconControl
        icon="chevron-up"
        label={`Move ${project.name} up`}
        color={colors.onCardSoft}
        disabled={index === 0}
        onPress={() => drag.onMove(index, index - 1)}
      />
      <IconControl
        icon="chevron-down"
        label={`Move ${project.name} down`}
        color={colors.onCardSoft}
        disabled={index === count - 1}
        onPress={() => drag.onMove(index, index + 1)}
      />
      <IconControl icon="edit-2" label={`Edit ${project.name}`} color={colors.onCardSoft} onPress={() => drag.onEdit(project)} />
    </Animated.View>
  );
});

/**
 * All rows are pinned to the top and moved from there by their transform, so `height` has to equal
 * the `ROW_H` used for the slots or rows would overlap or leave gaps. The lifted style keeps the
 * dragged row above those it passes.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: ROW_H,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 8,
    borderWidth: 1,
    borderLeftWidth: 3,
  },
  lifted: { zIndex: 10, elevation: 8, shadowOpacity: 0.3, shadowRadius: 8 },
  handle: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  text: { flex: 1, gap: 2 },
});
