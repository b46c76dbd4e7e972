/*
 * Edits a list of aliases that its parent owns: the chips come from the aliases prop, and
 * additions and removals go back through onChange. An add is checked first against the list at
 * hand, then asynchronously against the aliases other projects hold. The typed text and the
 * refusal message are the only state kept here, and nothing is written to the store.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useData } from '../../data/stores/useData';
import { Button, SheetField, Txt } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { FormError } from '../FormError';
import { ALIAS_IN_LIST, aliasEntry, aliasInList, aliasUsedBy } from './projectDraft';

export interface AliasEditorProps {
  /** the project being edited; '' for none, so that every project counts as another */
  projectId: string;
  aliases: readonly string[];
  /**
   * Takes a function instead of a finished list, because an add ends after an await and the list
   * may have changed by then.
   */
  onChange: (change: (aliases: string[]) => string[]) => void;
}

/** The shortcut aliases of the draft: removable chips, a field that adds one, and why it refused. */
export function AliasEditor({ projectId, aliases, onChange }: AliasEditorProps) {
  const theme = useTheme();
  const { colors } = theme;
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();

  // Reached from the button and from the keyboard's submit key, which the button's disabled state
  // does not cover.
  const add = async () => {
    const entry = aliasEntry(text);
    // Text with nothing usable in it, such as "!!!", is ignored without a message and stays in the
    // field.
    if (!entry) return;
    // Matching forms are compared, not spellings: with "Book Site" in the list, "book-site" is
    // refused before the store is asked.
    if (aliasInList(aliases, entry.normalized)) {
      setError(ALIAS_IN_LIST);
      return;
    }
    let owner: string | undefined;
    try {
      owner = await useData.getState().getAliasOwner(entry.normalized, projectId);
    } catch {
      return; // the check could not be made: nothing is added, and the field keeps the text
    }
    if (owner !== undefined) {
      // The id stands in for the name when the owner is not among the loaded projects.
      const name = useData.getState().projects.find((p) => p.id === owner)?.name ?? owner;
      setError(aliasUsedBy(name));
      return;
    }
    // appended to the list as it is now; a second add of the same alias meanwhile wins
    onChange((list) => (aliasInList(list, entry.normalized) ? list : [...list, entry.alias]));
    // Cleared on success alone; a refused alias stays in the field to be corrected.
    setText('');
    setError(undefined);
  };

  return (
    <View style={styles.box}>
      <Txt variant="small" tone="muted">
        Recognized in voice + typed capture. Type without #.
      </Txt>
      {aliases.length > 0 && (
        <View style={styles.chips}>
          {aliases.map((alias, index) => (
            <View key={`${index}:${alias}`} style={[styles.chip, { backgroundColor: colors.accentSoft, borderRadius: theme.radius.sm }]}>
              <Text style={[theme.type.label, { color: colors.accent }]}>{`#${alias}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove #${alias}`}
                hitSlop={8}
                onPress={() => {
                  // Removes by position, not by text. The message goes as well, since it may be
                  // about the chip just taken out.
                  onChange((list) => list.filter((_, i) => i !== index));
                  setError(undefined);
                }}
              >
                <Feather name="x" size={12} color={colors.accent} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View style={styles.addRow}>
        <SheetField
          mono
          style={styles.grow}
          value={text}
          onChangeText={(t) => {
            // The message was about the text as it stood, so the first edit withdraws it.
            setText(t);
            setError(undefined);
          }}
          onSubmitEditing={() => void add()}
          placeholder="booking"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Button title="Add" small kind="soft" disabled={!text.trim()} onPress={() => void add()} />
      </View>
      <FormError message={error} />
      {aliases.length > 0 && (
        <Txt variant="small" tone="muted">
          Tip: &quot;booking&quot; or &quot;#booking&quot; — both work in capture.
        </Txt>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
