/*
 * Draws the form for adding a link to a project and holds what is typed until it is saved or
 * dropped. The label, URL and kind live here as state, and the button hands them to onAdd by way
 * of submit.run. A truthy result closes the sheet, while a failure leaves the draft in place with
 * submit.error shown above the button.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, Chip, Sheet, SheetField, TerminalLabel } from '../../ui/kit';
import { FormError } from '../FormError';
import { useSubmit } from '../../ui/kit/useSubmit';
import { LINK_KINDS, linkUrl } from './collections';

export interface AddLinkSheetProps {
  open: boolean;
  onClose: () => void;
  /** stores the link; a failure keeps the sheet open with what was typed */
  onAdd: (label: string, url: string, kind: string | undefined) => Promise<void>;
}

/** A label, a URL and an optional kind; every close clears the three. */
export function AddLinkSheet({ open, onClose, onAdd }: AddLinkSheetProps) {
  const [label, setLabel] = useState('');
  const [url, setUrl] = useState('');
  // Undefined means no kind is picked. Tapping the active chip sets it back to undefined, so a
  // choice can be withdrawn.
  const [kind, setKind] = useState<string>();
  const submit = useSubmit();
  const labelField = useRef<TextInput>(null);
  // counts the closes, so a save still running when the sheet closed can't speak to a later opening
  const closes = useRef(0);
  // Spaces alone don't count, so a label of two blanks leaves the button disabled.
  const ready = label.trim() !== '' && url.trim() !== '';

  const close = () => {
    closes.current += 1;
    setLabel('');
    setUrl('');
    setKind(undefined);
    submit.setError(undefined);
    onClose();
  };

  const add = async () => {
    if (!ready) return;
    // Taken before the await, say 2. A close while the save runs makes the ref 3, so a failure
    // that arrives afterwards finds the two unequal and wipes its own error.
    const opening = closes.current;
    if (await submit.run(() => onAdd(label.trim(), linkUrl(url), kind))) close();
    else if (closes.current !== opening) submit.setError(undefined);
  };

  return (
    <Sheet open={open} onClose={close} onOpen={() => labelField.current?.focus()}>
      <View style={styles.body}>
        <TerminalLabel text="add_link" prefix=">" />
        <SheetField ref={labelField} value={label} onChangeText={setLabel} placeholder="Label (e.g. GitHub repo)" />
        <SheetField
          mono
          value={url}
          onChangeText={setUrl}
          placeholder="https://…"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
        />
        <View style={styles.kinds}>
          {LINK_KINDS.map((k) => (
            <Chip key={k} label={k} small technical active={kind === k} onPress={() => setKind(kind === k ? undefined : k)} />
          ))}
        </View>
        <FormError message={submit.error} />
        <Button title="Add link" icon="link" disabled={!ready || submit.saving} onPress={() => void add()} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
