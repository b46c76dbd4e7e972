/*
 * Puts up the export and import buttons and a sheet for pasted backup text, and leaves the work
 * itself to backupFlow. The flow gets callbacks for showing dialogs, opening the sheet, reloading
 * the stores and locking the screen, so it needs no knowledge of this component's state. Pasted
 * text is held here until it is confirmed, then handed to the flow's import.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useData } from '../data/stores/useData';
import { useSettings } from '../data/stores/useSettings';
import type { BackupFiles } from '../platform/backupFiles.types';
import type { DialogSpec } from '../ui/dialogs/types';
import { Button, ListSheet, Section, SheetField } from '../ui/kit';
import { backupFlow } from './backupFlow';

export interface BackupSectionProps {
  files: BackupFiles;
  showDialog: (spec: DialogSpec) => void;
  /** the screen takes no edits while an import runs */
  setLocked: (locked: boolean) => void;
}

/** Export to a file, import from a picked file, or from pasted text where picking fails. */
export function BackupSection({ files, showDialog, setLocked }: BackupSectionProps) {
  const [pasteOpen, setPasteOpen] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const flow = backupFlow({
    files,
    show: showDialog,
    openPaste: () => setPasteOpen(true),
    // a restore replaces the settings rows too: the name and theme it brings show at once
    reload: async () => {
      // The steps run in order: hydrate starts only once load has finished, and is not reached if
      // load throws.
      await useData.getState().load();
      await useSettings.getState().hydrate();
    },
    alone: (work) => useData.getState().runAlone(work),
    setBusy: setLocked,
  });

  // Dismissing the sheet drops the text, so the next opening starts with an empty field.
  const closePaste = () => {
    setPasteOpen(false);
    setText('');
  };

  // The sheet is closed before the import begins, and the text is cleared only after doImport
  // resolves. Trimming agrees with the confirm button, which is disabled while the text is nothing
  // but whitespace, so doImport is not confirmed with an empty string.
  const importPasted = async () => {
    setPasteOpen(false);
    await flow.doImport(text.trim());
    setText('');
  };

  return (
    <Section label="data.backup_restore">
      <View style={styles.buttons}>
        <Button kind="ghost" icon="download" title="Export backup" onPress={() => void flow.handleExport()} testID="export-backup" />
        <Button kind="ghost" icon="upload" title="Import backup" onPress={() => void flow.handleImport()} testID="import-backup" />
      </View>

      <ListSheet
        testID="paste-sheet"
        open={pasteOpen}
        onClose={closePaste}
        onOpen={() => field.current?.focus()}
        title="paste_backup_json"
        confirm="Import"
        confirmIcon="upload"
        confirmDisabled={!text.trim()}
        onConfirm={importPasted}
      >
        <SheetField
          ref={field}
          testID="paste-field"
          mono
          lines={8}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Paste your backup JSON here…"
          value={text}
          onChangeText={setText}
        />
      </ListSheet>
    </Section>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8 },
});
