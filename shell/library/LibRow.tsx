/*
 * Draws one pressable line of the library list: an icon, a label, an optional note and a chevron.
 * It holds no state and knows nothing of routes; the parent decides what a press does.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../../ui/kit';
import { useMarkColor, useTheme } from '../../ui/theme';

export interface LibRowProps {
  icon: IconName;
  label: string;
  /**
   * Leaving it out drops the note altogether. The check is against undefined, so an empty string
   * would still draw an empty text.
   */
  sub?: string;
  onPress: () => void;
}

export function LibRow({ icon, label, sub, onPress }: LibRowProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The icon uses the mark colour and not the accent, because in neon mode the ground is itself
  // the accent and the icon would vanish.
  const mark = useMarkColor();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderColor: colors.border }, pressed && { backgroundColor: colors.bgSoft }]}
    >
      <Feather name={icon} size={15} color={mark} />
      <Text style={[theme.type.mono, styles.label, { color: colors.text }]}>{label}</Text>
      {sub !== undefined && <Text style={[theme.type.label, { color: colors.textMuted }]}>{sub}</Text>}
      <Feather name="chevron-right" size={15} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the note and chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 4, borderBottomWidth: 1 },
  label: { flex: 1, fontSize: 14 },
});
