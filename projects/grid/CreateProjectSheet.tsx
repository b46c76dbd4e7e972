import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { failureMessage } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Button, Sheet, SheetField, TerminalLabel, Txt } from '../../ui/kit';
import { ColorPicker } from '../../ui/pickers';
import { PROJECT_COLORS, useTheme } from '../../ui/theme';

export interface CreateProjectSheetProps {
  open: boolean;
  onClose: () => void;
  /** the colour of each project made here */
  onColorChange?: (color: string) => void;
}

const NEW_PROJECT_EMOJI = '●';

/** Names a new project and picks its colour; a refused name keeps the sheet open with the reason. */
export function CreateProjectSheet({ open, onClose, onColorChange }: CreateProjectSheetProps) {
  const theme = useTheme();
  const [name, setName] = useState('');
  const [color, setColor] = useState(PROJECT_COLORS[0]);
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const input = useRef<TextInput>(null);

  const reset = () => {
    setName('');
    setColor(PROJECT_COLORS[0]);
    setError(undefined);
  };

  const create = async () => {
    const trimmed = name.trim();
    if (!trimmed || busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await useData.getState().createProject({ name: trimmed, emoji: NEW_PROJECT_EMOJI, color });
    } catch (e) {
      setError(failureMessage(e));
      return;
    } finally {
      busy.current = false;
      setSaving(false);
    }
    onColorChange?.(color);
    reset();
    onClose();
  };

  const dismiss = () => {
    reset();
    onClose();
  };

  return (
    <Sheet open={open} onClose={dismiss} full onOpen={() => input.current?.focus()}>
      <View style={styles.body}>
        <TerminalLabel text="new_project" prefix=">" />
        <SheetField
          ref={input}
          mono
          value={name}
          onChangeText={(text) => {
            setName(text);
            setError(undefined);
          }}
          onSubmitEditing={() => void create()}
          placeholder="project-name"
          autoCapitalize="none"
          returnKeyType="done"
        />
        {error !== undefined && (
          <Txt variant="small" style={{ color: theme.colors.danger }} testID="new-project-error">
            {`> ${error}`}
          </Txt>
        )}
        <ColorPicker value={color} onChange={setColor} />
        <Button title="Create project" icon="check" disabled={!name.trim() || saving} onPress={() => void create()} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
});
