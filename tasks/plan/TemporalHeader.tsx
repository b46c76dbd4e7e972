/*
 * Draws the bar that names the shown period and steps through time. It holds no state: the title
 * is worked out from the mode and the selected date on each render, and the buttons only call
 * back, so the title moves once the parent passes a new date.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanView } from '../../data/stores/useSettings';
import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { periodTitle } from './planDates';

export interface TemporalHeaderProps {
  /**
   * Also completes the spoken labels of the arrows: 'day' gives "Previous day" and "Next day", and
   * the screen's tests find the buttons by those labels.
   */
  mode: PlanView;
  selectedDate: string;
  /**
   * Only fades the TODAY button. It stays pressable, so `onToday` can be called while today is
   * already shown.
   */
  isToday: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
}

/** Previous, the period's title, "TODAY" and next. */
export function TemporalHeader({ mode, selectedDate, isToday, onPrevious, onNext, onToday }: TemporalHeaderProps) {
  const theme = useTheme();
  const { colors } = theme;
  const mark = useMarkColor();
  return (
    <View style={[styles.bar, { borderColor: colors.border, borderRadius: theme.radius.xs }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${mode}`} onPress={onPrevious} hitSlop={8} style={styles.arrow}>
        <Feather name="chevron-left" size={18} color={colors.text} />
      </Pressable>
      <Text testID="plan-period" numberOfLines={1} style={[theme.type.mono, styles.title, { color: colors.text }]}>
        {periodTitle(mode, selectedDate)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onToday} hitSlop={6} style={isToday && styles.faint}>
        <Text style={[theme.type.label, { color: mark }]}>TODAY</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${mode}`} onPress={onNext} hitSlop={8} style={styles.arrow}>
        <Feather name="chevron-right" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6, paddingVertical: 6, borderWidth: 1 },
  arrow: { padding: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '700', letterSpacing: 1 },
  faint: { opacity: 0.45 },
});
