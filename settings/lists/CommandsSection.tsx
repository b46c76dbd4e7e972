/*
 * Shows the stored custom commands as rows and adds or edits one through a single shared sheet.
 * The rows come from the useData store, while typed text stays in the useListDraft draft until the
 * sheet is confirmed. submitCmd then trims the draft, writes it through the store and closes the
 * sheet; if the store call rejects, the close is skipped and ListSheet shows the reason. A delete
 * goes from the row to the store without passing through the draft.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { CustomCommand } from '../../data/repos/customCommandRepo';
import { useData } from '../../data/stores/useData';
import { Button, Card, IconControl, ListSheet, Section, SheetField, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { cleanSlug } from './listRules';
import { useListDraft } from './useListDraft';
import { attempt } from '../../data/stores/attempt';

/**
 * The draft's type is taken from this object, so a field added here must also be filled in
 * openEditCmd.
 */
const BLANK = { label: '', slug: '', description: '' };

/**
 * Returns a fragment so that the text block and both icons are direct children of the Card, whose
 * row style lays them out; the text's flex of 1 pushes the icons to the far end.
 */
function CommandRow({ command, onEdit }: { command: CustomCommand; onEdit: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <>
      <View style={styles.text}>
        <Text style={[theme.type.mono, { color: theme.colors.accent }]}>{`/${command.command}`}</Text>
        <Txt>{command.label}</Txt>
        {!!command.description && <Txt variant="small" tone="muted">{command.description}</Txt>}
      </View>
      <IconControl icon="edit-2" label={`Edit /${command.command}`} color={ink.soft} onPress={onEdit} />
      <IconControl
        icon="trash-2"
        label={`Delete /${command.command}`}
        color={theme.colors.danger}
        onPress={() => attempt(useData.getState().deleteCustomCommand(command.id))}
      />
    </>
  );
}

/** The user's own slash commands for the capture line. */
export function CommandsSection() {
  const commands = useData((s) => s.customCommands);
  const { draft, editing, openNew, openEdit, close, change } = useListDraft<CustomCommand, typeof BLANK>(BLANK);
  const labelField = useRef<TextInput>(null);

  // A command without a description opens with '', which keeps the text field controlled;
  // submitCmd turns a blank back into undefined.
  const openEditCmd = (command: CustomCommand) =>
    openEdit(command, { label: command.label, slug: command.command, description: command.description ?? '' });

  const submitCmd = async () => {
    const label = draft.label.trim();
    // An edit takes the slug from the stored command because its field is hidden then. A new slug
    // has already passed through cleanSlug while being typed, so "Design Review!" arrives here as
    // "designreview".
    const slug = editing ? editing.command : draft.slug.trim();
    if (!label || !slug) return;
    // "   " trims to '' and becomes undefined, so a blank description is stored as none, and
    // blanking it in an edit removes the old one.
    const description = draft.description.trim() || undefined;
    const store = useData.getState();
    // The write must be awaited before close: a slug that is already taken rejects here, and the
    // sheet then stays open with the typed text.
    if (editing) await store.updateCustomCommand(editing.id, { label, description });
    else await store.createCustomCommand({ command: slug, label, description });
    close();
  };

  return (
    <Section label="slash.commands">
      {commands.map((command) => (
        <Card key={command.id} style={styles.row} testID={`command-${command.command}`}>
          <CommandRow command={command} onEdit={() => openEditCmd(command)} />
        </Card>
      ))}
      {commands.length === 0 && <Txt variant="mono" tone="muted">{'// no custom commands yet'}</Txt>}
      <Button kind="ghost" icon="plus" title="Add command" onPress={openNew} style={styles.add} />

      <ListSheet
        testID="command-sheet"
        open={draft.open}
        onClose={close}
        onOpen={() => !editing && labelField.current?.focus()}
        title={editing ? 'edit_command' : 'new_command'}
        confirm={editing ? 'Save' : 'Add command'}
        confirmDisabled={!draft.label.trim() || (!editing && !draft.slug.trim())}
        onConfirm={submitCmd}
      >
        <SheetField
          ref={labelField}
          placeholder="Label (e.g. Design Review)"
          value={draft.label}
          onChangeText={(label) => change({ label })}
        />
        {!editing && (
          <SheetField
            mono
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="Command slug (e.g. design-review)"
            value={draft.slug}
            onChangeText={(text) => change({ slug: cleanSlug(text) })}
          />
        )}
        <SheetField
          placeholder="Description (optional)"
          value={draft.description}
          onChangeText={(description) => change({ description })}
        />
      </ListSheet>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, gap: 2 },
  add: { alignSelf: 'flex-start' },
});
