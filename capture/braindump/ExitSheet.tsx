/*
 * Offers three ways out of an unsaved dump in a bottom sheet. It keeps no state, so the parent
 * must change `open` in response to the callbacks; pressing a button does not close the sheet by
 * itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Sheet, Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';

/**
 * `onKeepEditing` also runs when the sheet is dismissed without a button, so dismissing it neither
 * stores nor drops anything.
 */
export interface ExitSheetProps {
  open: boolean;
  onKeepEditing: () => void;
  onSaveDraft: () => void;
  onDiscard: () => void;
}

/** Leaving a dump with something in it: keep editing, keep the draft, or throw it away. */
export function ExitSheet({ open, onKeepEditing, onSaveDraft, onDiscard }: ExitSheetProps) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <Sheet open={open} onClose={onKeepEditing} debugId="braindump-exit">
      <View style={styles.body}>
        <Txt variant="heading">UNSAVED BRAIN DUMP</Txt>
        <Text style={[theme.type.body, { color: ink.muted }]}>
          You have unsaved changes. Save your draft to recover it next time, or discard to exit clean.
        </Text>
        <Button title="Keep Editing" icon="edit" onPress={onKeepEditing} />
        <Button title="Save Draft & Exit" icon="save" kind="soft" onPress={onSaveDraft} />
        <Pressable accessibilityRole="button" onPress={onDiscard} hitSlop={8} style={styles.discard}>
          <Text style={[theme.type.label, { color: theme.colors.danger }]}>DISCARD</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The padding of 6 and the `hitSlop` of 8 together give the bare DISCARD text a larger touch area.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  discard: { alignSelf: 'center', padding: 6 },
});
