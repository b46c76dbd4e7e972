import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useInk, useTheme } from '../ui/theme';
import type { ActiveKind } from './activeToken';
import { firstShown, shownAfterScroll, type RowScroll } from './shownRows';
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
  // a new list starts again from its first handful
  const [grown, setGrown] = useState({ list: suggestions, shown: firstShown(suggestions.length) });
  const shown = grown.list === suggestions ? grown.shown : firstShown(suggestions.length);
  const latest = useRef(onSelect);
  latest.current = onSelect;
  const select = useCallback((s: Suggestion) => latest.current(s), []);

  // the row's last known scroll; a row of short pills that doesn't fill its view grows as well
  const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
  const grow = (at: Partial<RowScroll>) => {
    scroll.current = { ...scroll.current, ...at };
    const next = shownAfterScroll(shown, suggestions.length, scroll.current);
    if (next !== shown) setGrown({ list: suggestions, shown: next });
  };
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    grow({ offset: e.contentOffset.x, viewport: e.layoutMeasurement.width, content: e.contentSize.width });

  if (suggestions.length === 0) return null;
  const caption = KIND_CAPTIONS[activeKind];
  return (
    <View style={styles.column} testID="inline-autocomplete">
      {caption !== undefined && <Text style={[theme.type.label, { color: ink.muted }]}>{caption}</Text>}
      <ScrollView
        testID="inline-suggestions"
        horizontal
        keyboardShouldPersistTaps="always"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onLayout={(e) => grow({ viewport: e.nativeEvent.layout.width })}
        onContentSizeChange={(width) => grow({ content: width })}
        scrollEventThrottle={100}
        contentContainerStyle={styles.row}
      >
        {suggestions.slice(0, shown).map((s) => (
          <SuggestionPill key={s.key} suggestion={s} onSelect={select} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { gap: 6 },
});
