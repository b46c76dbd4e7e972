/*
 * Shows the board's status columns as cards and lets the user add or delete them. The list comes
 * from the data store, so an added or removed column reaches the screen through the store and not
 * through local state. Local state holds just the draft of the new column and whether its sheet is
 * open. Built-in columns get no delete button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { StatusColumn } from '../../data/stores/useData';
import { useData } from '../../data/stores/useData';
import { Button, Card, IconControl, ListSheet, Section, SheetField, Txt } from '../../ui/kit';
import { ColorPicker } from '../../ui/pickers';
import { PROJECT_COLORS, useTheme } from '../../ui/theme';
import { isBuiltInColumn } from './listRules';
import { attempt } from '../../data/stores/attempt';

/**
 * Used both as the starting colour and as the value the draft returns to.
 */
const FIRST_COLOR = PROJECT_COLORS[0];

/**
 * Draws the contents of one card. A column without a colour gets a muted square instead, and the
 * id is shown under the label.
 */
function ColumnRow({ column }: { column: StatusColumn }) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <>
      <View style={[styles.square, { backgroundColor: column.color ?? colors.onCardMuted }]} />
      <View style={styles.text}>
        <Txt>{column.label}</Txt>
        <Text style={[theme.type.mono, styles.id, { color: colors.onCardMuted }]}>{column.id}</Text>
      </View>
      {!isBuiltInColumn(column.id) && (
        <IconControl
          icon="trash-2"
          label={`Delete ${column.label}`}
          color={colors.danger}
          onPress={() => attempt(useData.getState().removeColumn(column.id))}
        />
      )}
    </>
  );
}

/** The kanban board's status columns; only added ones can go, taking their tasks back to the inbox. */
export function ColumnsSection() {
  // Subscribes to the columns alone, so changes elsewhere in the store do not redraw this section.
  const columns = useData((s) => s.columns);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [color, setColor] = useState(FIRST_COLOR);
  // Lets the sheet put the cursor in the name field once it has opened.
  const nameField = useRef<TextInput>(null);

  // Runs on cancel as well as after a successful add, so the sheet starts blank the next time it
  // opens.
  const closeColumnSheet = () => {
    setName('');
    setColor(FIRST_COLOR);
    setOpen(false);
  };

  const submitColumn = async () => {
    // Spaces around the name are dropped, so "  In Review " is stored as "In Review".
    const label = name.trim();
    // The confirm button is disabled by the same check; this keeps an empty label from the store
    // however the submit is triggered.
    if (!label) return;
    // Waits for the store before closing: if adding fails, the sheet stays open with the name and
    // colour still in it.
    await useData.getState().addColumn(label, color);
    closeColumnSheet();
  };

  return (
    <Section label="board.columns">
      {columns.map((column) => (
        <Card key={column.id} style={styles.row} testID={`column-${column.id}`}>
          <ColumnRow column={column} />
        </Card>
      ))}
      <Button kind="ghost" icon="plus" title="Add column" onPress={() => setOpen(true)} style={styles.add} />

      <ListSheet
        testID="column-sheet"
        full
        open={open}
        onClose={closeColumnSheet}
        onOpen={() => nameField.current?.focus()}
        title="new_column"
        confirm="Add column"
        confirmDisabled={!name.trim()}
        onConfirm={submitColumn}
      >
        <SheetField ref={nameField} placeholder="Column name (e.g. In Review)" value={name} onChangeText={setName} />
        <ColorPicker value={color} onChange={setColor} />
      </ListSheet>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: { width: 12, height: 12 },
  text: { flex: 1, gap: 1 },
  id: { fontSize: 10 },
  add: { alignSelf: 'flex-start' },
});
