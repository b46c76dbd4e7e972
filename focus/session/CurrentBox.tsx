/*
 * Draws the card for the task in focus, with its title, a project line, a checklist stepper and
 * the Mark done button. All data arrives as props, and the card keeps no state: the stepper object
 * holds the items and the position, and taps go back through its step and toggle calls. The
 * checklist part is drawn only when there is at least one item, which its lookup of the current
 * item depends on.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Project } from '../../data/repos/projectRepo';
import { Button, IconControl, TerminalLabel, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import type { ChecklistStepper } from './useChecklistStepper';

export interface CurrentBoxProps {
  /** the task in focus; none is free focus */
  title: string | undefined;
  /**
   * Drawn inside the project line, so it does not show for a task without a project.
   */
  typeId: string | undefined;
  project: Project | undefined;
  stepper: ChecklistStepper;
  onMarkDone: () => void;
}

/** "// CURRENT": the task in focus, its project, its checklist one item at a time, Mark done. */
export const CurrentBox = memo(function CurrentBox({ title, typeId, project, stepper, onMarkDone }: CurrentBoxProps) {
  // Because of memo, a redraw of the parent reaches this body only when some prop has changed
  // identity. A stepper or onMarkDone built anew on each render would undo that.
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  return (
    <View
      testID="current-box"
      style={[styles.box, { borderColor: colors.accent, backgroundColor: colors.card, borderRadius: theme.radius.xs }]}
    >
      <TerminalLabel text="current" />
      <Txt variant="heading" testID="current-title" style={{ color: colors.onCard }}>
        {title ?? 'Free focus'}
      </Txt>
      {project && (
        <View style={styles.project}>
          <View style={[styles.square, { backgroundColor: project.color }]} />
          <Txt variant="small" style={{ color: colors.onCardSoft }}>
            {project.name}
            {typeId !== undefined ? ` · /${typeId}` : ''}
          </Txt>
        </View>
      )}
      {stepper.items.length > 0 && <Stepper stepper={stepper} muted={ink.muted} />}
      <Button testID="mark-done" title="Mark done" icon="check" big onPress={onMarkDone} />
    </View>
  );
});

/**
 * Shows one checklist item with arrows to its neighbours; tapping the item toggles it. It needs a
 * non-empty list and an index within it. At index 1 of 4 items with 2 done, the head reads
 * "SUBTASK 2/4 · 2 DONE".
 */
function Stepper({ stepper, muted }: { stepper: ChecklistStepper; muted: string }) {
  const theme = useTheme();
  const { colors } = theme;
  const { items, index } = stepper;
  // Read without a check: an empty list or an index past the end would give undefined, and
  // item.isDone below would throw. The arrows are disabled at both ends so that a tap cannot step
  // outside the list.
  const item = items[index];
  // Counts over the whole list, not just the items already stepped past.
  const done = items.filter((s) => s.isDone).length;
  return (
    <View testID="checklist-stepper" style={styles.stepper}>
      <View style={styles.stepHead}>
        <IconControl icon="chevron-left" label="Previous item" color={colors.onCard} disabled={index === 0} onPress={() => stepper.step(-1)} />
        <Txt variant="label" tone="muted" testID="stepper-head">
          {`SUBTASK ${index + 1}/${items.length} · ${done} DONE`}
        </Txt>
        <IconControl
          icon="chevron-right"
          label="Next item"
          color={colors.onCard}
          disabled={index === items.length - 1}
          onPress={() => stepper.step(1)}
        />
      </View>
      <Pressable
        testID="stepper-item"
        accessibilityRole="checkbox"
        aria-checked={item.isDone}
        onPress={() => stepper.toggle(item)}
        style={styles.item}
      >
        <View
          style={[
            styles.check,
            { borderColor: item.isDone ? colors.accentGreen : colors.border },
            item.isDone && { backgroundColor: colors.accentGreen },
          ]}
        >
          {item.isDone && <Feather name="check" size={12} color={colors.accentGreenText} />}
        </View>
        <Txt
          numberOfLines={3}
          style={[styles.grow, item.isDone ? { color: muted, textDecorationLine: 'line-through' } : { color: colors.onCard }]}
        >
          {item.title}
        </Txt>
      </Pressable>
    </View>
  );
}

/**
 * The item's text takes grow so that it fills what the check box leaves and wraps there; React
 * Native does not shrink text in a row by default, and a long title would run past the edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1.5, padding: 14, gap: 10 },
  project: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 9, height: 9 },
  stepper: { gap: 6 },
  stepHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  check: { width: 20, height: 20, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
