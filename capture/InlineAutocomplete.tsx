import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInk, useTheme } from '../ui/theme';
import type { ActiveKind } from './activeToken';
import { GrowingRow } from './GrowingRow';
import { SuggestionPill } from './SuggestionPill';
import { KIND_CAPTIONS, type Suggestion } from './suggestionTables';

export interface InlineAutocompleteProps {
  suggestions: readonly Suggestion[];
  onSelect: (suggestion: Suggestion) => void;
  /** the kind of the token being completed, for the caption */
  activeKind: ActiveKind;
}

/**
 * The completions of the token at the caret as one scrolling row of pills. Only the first
 * handful are drawn, more as the row is scrolled; a keystroke draws only the pills it changed.
 */
export function InlineAutocomplete({ suggestions, onSelect, activeKind }: InlineAutocompleteProps) {
  const theme = useTheme();
  const ink = useInk();
  const latest = useRef(onSelect);
  latest.current = onSelect;
  const select = useCallback((s: Suggestion) => latest.current(s), []);
  const pill = useCallback((s: Suggestion) => <SuggestionPill key={s.key} suggestion={s} onSelect={select} />, [select]);

  if (suggestions.length === 0) return null;
  const caption = KIND_CAPTIONS[activeKind];
  return (
    <View style={styles.column} testID="inline-autocomplete">
      {caption !== undefined && <Text style={[theme.type.label, { color: ink.muted }]}>{caption}</Text>}
      <GrowingRow testID="inline-suggestions" items={suggestions} renderItem={pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
