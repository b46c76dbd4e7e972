import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInk, useTheme } from '../ui/theme';
import type { ActiveKind } from './activeToken';
import { KIND_CAPTIONS, type Suggestion } from './suggestionTables';

export interface InlineAutocompleteProps {
  suggestions: readonly Suggestion[];
  onSelect: (suggestion: Suggestion) => void;
  /** the kind of the token being completed, for the caption */
  activeKind: ActiveKind;
}

/** The completions of the token at the caret as one scrolling row of pills. */
export function InlineAutocomplete({ suggestions, onSelect, activeKind }: InlineAutocompleteProps) {
  const theme = useTheme();
  const ink = useInk();
  if (suggestions.length === 0) return null;
  const caption = KIND_CAPTIONS[activeKind];
  return (
    <View style={styles.column} testID="inline-autocomplete">
      {caption !== undefined && <Text style={[theme.type.label, { color: ink.muted }]}>{caption}</Text>}
      <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {suggestions.map((s) => (
            <Pressable
              key={s.key}
              accessibilityRole="button"
              onPress={() => onSelect(s)}
              style={({ pressed }) => [
                styles.pill,
                {
                  borderRadius: theme.radius.sm,
                  borderColor: s.color ?? theme.colors.border,
                  backgroundColor: s.color ? `${s.color}22` : 'transparent',
                },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[theme.type.mono, { color: s.color ?? ink.text }]} numberOfLines={1}>
                {s.label}
              </Text>
              {s.subLabel !== undefined && (
                <Text style={[theme.type.tiny, styles.sub, { color: ink.muted }]} numberOfLines={1}>
                  {s.subLabel}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', gap: 6 },
  pill: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  sub: { marginTop: 2, letterSpacing: 0 },
  pressed: { opacity: 0.7 },
});
