/*
 * Draws a task's checklist with a labelled heading, a row per item and a field for adding more.
 * The items, the typed text and the operations all come from the `ChecklistState` passed in, so
 * this component holds no state of its own. Ticking, deleting and adding each go through
 * `attempt`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../ui/kit/Button';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { Txt } from '../../ui/kit/Txt';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { checklistLabel } from './detailChoices';
import type { ChecklistState } from './useChecklist';
import { attempt } from '../../data/stores/attempt';

/** The task's checklist: tick, delete and add items. */
export function DetailChecklist({ checklist }: { checklist: ChecklistState }) {
  const theme = useTheme();
  const { colors } = theme;
  // `text` is the unsent entry; it lives with the items, so typing goes out through `setText` and
  // comes back as the field's value.
  const { items, text, setText, toggle, remove, add } = checklist;
  // Spaces alone count as blank, so "  " leaves the add button disabled. Submitting from the
  // keyboard does not consult this and calls `add` directly.
  const blank = text.trim() === '';

  // The delete control is a pressable inside the row's own pressable. The inner one takes the
  // press, so deleting an item does not also tick it. Its `hitSlop` of 8 widens the 14-pixel
  // icon's touch area on each side.
  return (
    <View style={styles.section}>
      <TerminalLabel text={checklistLabel(items)} />
      {items.map((item) => (
        <Pressable key={item.id} testID={`subtask-${item.id}`} accessibilityRole="checkbox"
          aria-checked={item.isDone} onPress={() => attempt(toggle(item))} style={styles.row}>
          <Feather name={item.isDone ? 'check-square' : 'square'} size={16}
            color={item.isDone ? colors.success : colors.textMuted} />
          <Txt numberOfLines={2} tone={item.isDone ? 'muted' : 'text'}
            style={[styles.title, item.isDone && styles.struck]}>
            {item.title}
          </Txt>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${item.title}`} hitSlop={8}
            onPress={() => attempt(remove(item))}>
            <Feather name="x" size={14} color={colors.textMuted} />
          </Pressable>
        </Pressable>
      ))}
      <View style={styles.addRow}>
        <TextInput
          testID="subtask-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => attempt(add())}
          placeholder="Add subtask…"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          style={[styles.input, theme.type.body, { color: colors.text, borderColor: colors.border, backgroundColor: colors.bgSoft }]}
        />
        <Button testID="subtask-add" title="+" small kind="soft" disabled={blank} onPress={blank ? undefined : () => attempt(add())} />
      </View>
    </View>
  );
}

/**
 * `title` takes the row's free width, which keeps the delete control at the far edge however short
 * the title is.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  // without a zero minimum a long unbroken word pushes the delete control off the screen on the web
  title: { flex: 1, minWidth: 0 },
  struck: { textDecorationLine: 'line-through' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderRadius: 2, paddingHorizontal: 10, paddingVertical: 8 },
});
