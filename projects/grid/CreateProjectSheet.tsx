/*
 * Collects a name and a colour for a new project and hands them to the store's `createProject`.
 * The keyboard's submit key and the button both lead to `create`, which runs the save through
 * `useSubmit`, the source of the saving flag and the error shown under the field. A successful
 * save reports the colour and then closes; a failed one leaves the typed name in place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useData } from '../../data/stores/useData';
import { Button, Sheet, SheetField, TerminalLabel } from '../../ui/kit';
import { ColorPicker } from '../../ui/pickers';
import { PROJECT_COLORS } from '../../ui/theme';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';

export interface CreateProjectSheetProps {
  open: boolean;
  onClose: () => void;
  /** the colour of each project made here */
  onColorChange?: (color: string) => void;
}

const NEW_PROJECT_EMOJI = '●';

/** Names a new project and picks its colour; a refused name keeps the sheet open with the reason. */
export function CreateProjectSheet({ open, onClose, onColorChange }: CreateProjectSheetProps) {
  const [name, setName] = useState('');
  const [color, setColor] = useState(PROJECT_COLORS[0]);
  const submit = useSubmit();
  const input = useRef<TextInput>(null);

  // The parent keeps this component mounted while the sheet is closed, so name, colour and error
  // are reset here or they would reappear at the next opening.
  const close = () => {
    setName('');
    setColor(PROJECT_COLORS[0]);
    submit.setError(undefined);
    onClose();
  };

  const create = async () => {
    const trimmed = name.trim();
    // The keyboard's submit key does not pass through the button's disabled state, so a name of
    // nothing but spaces is stopped here.
    if (!trimmed) return;
    const made = await submit.run(() =>
      useData.getState().createProject({ name: trimmed, emoji: NEW_PROJECT_EMOJI, color }),
    );
    // Without a result the sheet stays open, with name and colour untouched for another try.
    if (!made) return;
    onColorChange?.(color);
    close();
  };

  return (
    <Sheet open={open} onClose={close} full onOpen={() => input.current?.focus()}>
      <View style={styles.body}>
        <TerminalLabel text="new_project" prefix=">" />
        <SheetField
          ref={input}
          mono
          value={name}
          onChangeText={(text) => {
            // An error belongs to the name that was refused, so the first edit removes it.
            setName(text);
            submit.setError(undefined);
          }}
          onSubmitEditing={() => void create()}
          placeholder="project-name"
          autoCapitalize="none"
          returnKeyType="done"
        />
        <FormError message={submit.error} testID="new-project-error" />
        <ColorPicker value={color} onChange={setColor} />
        <Button title="Create project" icon="check" disabled={!name.trim() || submit.saving} onPress={() => void create()} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
});
