/*
 * Draws one palette entry as a pressable line and hands the whole item back through onPress, so
 * the parent decides what a choice does. The row keeps no state of its own; its colours come from
 * the theme and the item. Being memoised, it skips a parent's render only while both item and
 * onPress keep their identity.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInk, useTheme } from '../../ui/theme';
import type { PaletteItem, PaletteKind } from './paletteItem';

export interface PaletteRowProps {
  item: PaletteItem;
  onPress: (item: PaletteItem) => void;
}

/** One palette row: icon, title over subtitle, and its category or kind at the right. */
export const PaletteRow = memo(function PaletteRow({ item, onPress }: PaletteRowProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  const byKind: Record<PaletteKind, string> = {
    action: colors.accent,
    task: ink.muted,
    project: colors.violet,
    note: colors.dev,
    idea: colors.warn,
  };
  const creates = item.category === 'CREATE';
  // A CREATE item takes the accent colour even when it carries a colour of its own. Otherwise the
  // item's colour wins and its kind's is the fallback, so a task without one gets the muted ink.
  const iconColor = creates ? colors.accent : (item.color ?? byKind[item.kind]);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`palette-${item.id}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.accentSoft }]}
    >
      <Feather name={item.icon} size={16} color={iconColor} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: creates ? colors.accent : ink.text }]} numberOfLines={1}>
          {item.title}
        </Text>
        {item.subtitle !== undefined && (
          <Text style={[theme.type.mono, { color: ink.muted }]} numberOfLines={1}>
            {item.subtitle}
          </Text>
        )}
      </View>
      <Text style={[theme.type.label, { color: ink.muted }]}>{item.category ?? item.kind.toUpperCase()}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingHorizontal: 6 },
  text: { flex: 1, gap: 1 },
  title: { fontSize: 14, fontWeight: '700' },
});
