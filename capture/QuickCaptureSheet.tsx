import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { failureMessage } from '../data/stores/attempt';
import { useData } from '../data/stores/useData';
import { useUI } from '../data/stores/useUI';
import { Button, Sheet, TerminalLabel, Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { useOpenNewBoard } from '../whiteboard/useOpenNewBoard';
import { readCaptureLine, savedMessage } from './captureLine';

/** The app-wide capture sheet: opens on `captureOpen`, saves one line, closes through `closeCapture`. */
export function QuickCaptureSheet() {
  const theme = useTheme();
  const openNewBoard = useOpenNewBoard();
  const open = useUI((s) => s.captureOpen);
  const initial = useUI((s) => s.captureInitial);
  const closeCapture = useUI((s) => s.closeCapture);
  const [text, setText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string>();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!open) return;
    setText(initial);
    setConfirming(false);
    setError(undefined);
  }, [open, initial]);

  const requestClose = () => {
    if (text.trim() && !confirming) setConfirming(true);
    else closeCapture();
  };

  const save = async () => {
    const intent = readCaptureLine(text, useUI.getState().activeProjectId);
    if (!intent) return;
    try {
      if (intent.kind === 'whiteboard') {
        await openNewBoard({ title: intent.title, projectId: useUI.getState().activeProjectId }, closeCapture);
        return;
      }
      const result = await useData.getState().createFromProposal(intent.proposal);
      closeCapture();
      useUI.getState().showToast(savedMessage(result.entity));
    } catch (e) {
      setError(failureMessage(e));
    }
  };

  const { colors } = theme;
  return (
    <Sheet open={open} onClose={requestClose} onOpen={() => input.current?.focus()} debugId="capture">
      <View style={styles.body} testID="quick-capture">
        <TerminalLabel text="capture" prefix=">" />
        <TextInput
          ref={input}
          value={text}
          onChangeText={(t) => {
            setText(t);
            setConfirming(false);
          }}
          placeholder="what's on your mind?"
          placeholderTextColor={colors.onCardMuted}
          returnKeyType="done"
          onSubmitEditing={save}
          style={[theme.type.mono, styles.field, { color: colors.onCard, borderColor: colors.border, fontSize: 15 }]}
        />
        {error !== undefined && <Txt variant="small" style={{ color: colors.danger }}>{error}</Txt>}
        {confirming ? (
          <View style={styles.row}>
            <Txt variant="small" style={styles.grow}>Discard this input?</Txt>
            <Button title="Keep editing" kind="ghost" small onPress={() => setConfirming(false)} />
            <Button title="Discard" kind="danger" small onPress={closeCapture} />
          </View>
        ) : (
          <Button title="SAVE" onPress={save} disabled={readCaptureLine(text) === undefined} />
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  field: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
