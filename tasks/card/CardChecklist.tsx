/*
 * Draws a task's subtasks as rows with a checkbox, a title and an optional due date. It keeps no
 * state: a tap hands the item to the parent, and the tick changes once the parent passes a new
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDue, localMidnight } from '../../data/lib/dates';
import type { Subtask } from '../../data/repos/subtaskRepo';
import { Txt } from '../../ui/kit/Txt';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { withAlpha } from './cardColors';

export interface CardChecklistProps {
  items: readonly Subtask[];
  accent: string;
  /** today's date key, which the due labels count from */
  today: string;
  /**
   * Receives the item as it was drawn, before any flip, so the caller works out the new state from
   * `isDone`.
   */
  onToggle: (item: Subtask) => void;
}

/** The task's checklist under the card's frame, ticked off in place. */
export function CardChecklist({ items, accent, today, onToggle }: CardChecklistProps) {
  const { colors } = useTheme();
  // The whole row is the press target and carries the checkbox role, while the small box is only
  // drawn. When `formatDue` gives no text for a due date, the stored value is shown as it is; an
  // item without a due date gets no label.
  return (
    <View testID="card-checklist" style={[styles.block, { borderLeftColor: withAlpha(accent, '60') }]}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          testID={`card-subtask-${item.id}`}
          accessibilityRole="checkbox"
          aria-checked={item.isDone}
          onPress={() => onToggle(item)}
          style={styles.row}
        >
          <View
            style={[
              styles.box,
              { borderColor: item.isDone ? colors.accentGreen : colors.border },
              item.isDone && { backgroundColor: colors.accentGreen },
            ]}
          >
            {item.isDone && <Feather name="check" size={12} color="#fff" />}
          </View>
          <Txt
            variant="small"
            numberOfLines={2}
            style={[styles.title, item.isDone && styles.doneTitle]}
          >
            {item.title}
          </Txt>
          {item.dueDate !== undefined && (
            <Txt variant="mono" tone="muted">
              {formatDue(item.dueDate, { now: localMidnight(today) }) ?? item.dueDate}
            </Txt>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The box keeps its size and its border whether ticked or not, so ticking an item changes colours
 * and adds the icon without moving the title.
 */
const styles = StyleSheet.create({
  block: { borderLeftWidth: 2, marginLeft: 8, paddingLeft: 10, paddingVertical: 4, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { width: 16, height: 16, borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  // without a zero minimum a long unbroken word widens the row past the card on the web
  title: { flex: 1, minWidth: 0 },
  doneTitle: { textDecorationLine: 'line-through', opacity: 0.5 },
});
