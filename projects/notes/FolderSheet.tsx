/*
 * A controlled sheet with one text field that serves both for making a folder and for renaming
 * one. The caller owns the name, the saving flag and the error, and does the actual work in its
 * callbacks; the renaming flag only switches the wording and adds the delete button.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, Sheet, SheetField, TerminalLabel } from '../../ui/kit';
import { FormError } from '../FormError';

export interface FolderSheetProps {
  open: boolean;
  /** renaming a folder; else the sheet makes one */
  renaming: boolean;
  /**
   * The text as typed. The sheet trims it to test for blankness but does not pass on a trimmed
   * copy, so trimming for storage is up to the owner.
   */
  name: string;
  onChangeName: (name: string) => void;
  /**
   * Called without arguments, from the button and from the keyboard's done key; the owner reads
   * the name it already holds.
   */
  onSave: () => void;
  /** renaming only: closes the sheet and asks to delete the folder */
  onDelete: () => void;
  onClose: () => void;
  saving: boolean;
  error?: string;
}

/** Names a new folder, or renames one. */
export function FolderSheet({ open, renaming, name, onChangeName, onSave, onDelete, onClose, saving, error }: FolderSheetProps) {
  // Used when the sheet opens, to focus the field.
  const field = useRef<TextInput>(null);
  // A name made of spaces alone counts as blank and keeps the button disabled.
  const blank = name.trim() === '';
  return (
    <Sheet open={open} onClose={onClose} onOpen={() => field.current?.focus()}>
      <View style={styles.body} testID="folder-sheet">
        <TerminalLabel text={renaming ? 'RENAME FOLDER' : 'NEW FOLDER'} />
        <SheetField
          ref={field}
          value={name}
          onChangeText={onChangeName}
          placeholder="Folder name"
          returnKeyType="done"
          onSubmitEditing={onSave}
        />
        <FormError message={error} testID="folder-sheet-error" />
        <Button
          title={renaming ? 'Save' : 'Create'}
          icon="check"
          disabled={blank || saving}
          onPress={onSave}
        />
        {renaming && <Button title="Delete folder" icon="trash-2" kind="ghost" onPress={onDelete} />}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
});
