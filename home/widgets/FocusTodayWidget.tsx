/*
 * Sums up today's focus: total time, number of sessions, the longest one and, where there are
 * hourly client projects, the week's earnings. The props hook brings two derived readings
 * together, and the view formats them and leaves out the lines that have nothing to say. A link at
 * the bottom leads to the focus history.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fmtDuration } from '../../data/lib/duration';
import { fmtMoney } from '../../data/lib/money';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { Figure } from '../derived';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useFocusToday, useWeekEarnings } from '../useHomeDerived';
import { inkOf, widgetStyles } from './parts';

export interface FocusTodayWidgetProps {
  totalSecs: number;
  sessionCount: number;
  longestSecs: number;
  /** the last seven days' earnings on hourly client projects, per currency; null without such a project */
  weekEarnings: Figure[] | null;
}

/**
 * The three fields are picked out by name, so whatever else the reading may carry doesn't reach
 * the memoised view and can't redraw it.
 */
export function useFocusTodayProps(): FocusTodayWidgetProps {
  const { totalSecs, sessionCount, longestSecs } = useFocusToday();
  return { totalSecs, sessionCount, longestSecs, weekEarnings: useWeekEarnings() };
}

/** "€12.50 · $3.00": one figure per currency, never added together. */
export const earningsText = (figures: readonly Figure[]) => figures.map((f) => fmtMoney(f.amountMinor, f.currency)).join(' · ');

function FocusTodayView({ totalSecs, sessionCount, longestSecs, weekEarnings }: FocusTodayWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  return (
    <WidgetCard leftColor={colors.accentPurple}>
      {(fill) => {
        const ink = inkOf(fill, colors.accentPurple, colors);
        // Zero has its own form in each line: no time reads "—", no sessions reads "0 sessions",
        // and a longest of 0 drops its line. For earnings, null drops the line, while an empty
        // list keeps "This week: " with nothing after it.
        return (
          <>
            <WLabel text="FOCUS TODAY" color={colors.accentPurple} />
            <View style={[widgetStyles.row, styles.baseline]}>
              <Text style={[theme.type.title, styles.mono, { color: ink.strong }]}>{totalSecs === 0 ? '—' : fmtDuration(totalSecs)}</Text>
              <Text style={[theme.type.small, { color: ink.muted }]}>{`${sessionCount} ${sessionCount === 1 ? 'session' : 'sessions'}`}</Text>
            </View>
            {longestSecs > 0 && <Text style={[theme.type.small, { color: ink.muted }]}>{`Longest: ${fmtDuration(longestSecs)}`}</Text>}
            {weekEarnings !== null && (
              <Text style={[theme.type.small, { color: ink.muted }]}>
                {'This week: '}
                <Text style={[styles.mono, { color: ink.strong }]}>{earningsText(weekEarnings)}</Text>
              </Text>
            )}
            <Pressable accessibilityRole="link" style={widgetStyles.row} onPress={() => router.push('/focus-history')}>
              <Text style={[theme.type.label, { color: ink.muted }]}>View analytics</Text>
              <Feather name="arrow-right" size={12} color={ink.muted} />
            </Pressable>
          </>
        );
      }}
    </WidgetCard>
  );
}

/**
 * The three numbers compare by value but weekEarnings by reference, so a new list redraws the card
 * even with equal amounts.
 */
export const FocusTodayWidget = memo(FocusTodayView);

/**
 * "baseline" is listed after the shared row style, so its alignment wins and the large total and
 * the small count sit on one text line.
 */
const styles = StyleSheet.create({
  mono: { fontFamily: 'monospace' },
  baseline: { alignItems: 'baseline' },
});
