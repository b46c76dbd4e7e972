/*
 * Draws a single pressable row that shows a billable flag as a switch. It keeps no state: the look
 * follows the on prop, and a press only calls onPress, so nothing changes until the parent passes
 * a new value.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';

export interface BillableToggleProps {
  on: boolean;
  /** what the row reads while on; "Not billable" while off */
  onLabel: string;
  /**
   * Receives no value; the caller works out the flipped flag itself.
   */
  onPress: () => void;
}

/** A row that flips a session's billable flag; highlighted with a check while on. */
export function BillableToggle({ on, onLabel, onPress }: BillableToggleProps) {
  const theme = useTheme();
  const ink = useInk();
  const { colors } = theme;
  // Colours the dollar icon only. The text has its own off colour, ink.text, so it does not turn
  // muted with the icon.
  const tone = on ? colors.accent : ink.muted;
  return (
    <Pressable
      testID="billable-toggle"
      accessibilityRole="switch"
      aria-checked={on}
      onPress={onPress}
      style={[
        styles.row,
        { borderColor: on ? colors.accent : colors.border, borderRadius: theme.radius.xs },
        on && { backgroundColor: colors.accentSoft },
      ]}
    >
      <Feather name="dollar-sign" size={15} color={tone} />
      <Txt style={[styles.grow, { color: on ? colors.accent : ink.text }]}>{on ? onLabel : 'Not billable'}</Txt>
      {on && <Feather name="check" size={15} color={colors.accent} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 11 },
  grow: { flex: 1 },
});
