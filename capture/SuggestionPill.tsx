import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useInk, useTheme } from '../ui/theme';
import type { Suggestion } from './suggestionTables';

export interface SuggestionPillProps {
  suggestion: Suggestion;
  /** the same function from one keystroke to the next, so an unchanged pill isn't drawn again */
  onSelect: (suggestion: Suggestion) => void;
}

/** One completion: its label in monospace, its sub-label under it, tinted by its colour. */
export const SuggestionPill = memo(function SuggestionPill({ suggestion: s, onSelect }: SuggestionPillProps) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.subLabel === undefined ? s.label : `${s.label}, ${s.subLabel}`}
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
  );
});

const styles = StyleSheet.create({
  pill: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  sub: { marginTop: 2, letterSpacing: 0 },
  pressed: { opacity: 0.7 },
});
