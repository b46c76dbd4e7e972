/*
 * Draws seven days of focus as a row of bars with weekday letters, beside the week's total. Each
 * bar is scaled against the longest day of the same week, so heights compare days within a week,
 * not one week with another. Height depends on whole minutes, colour on whether the day is today
 * and whether it has any time at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtDuration, wholeSeconds } from '../../data/lib/duration';
import { useToday } from '../../data/stores/useToday';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { WeekDay } from '../derived';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useWeekData } from '../useHomeDerived';
import { weekdayLetter } from './dateParts';
import { inkOf, widgetStyles } from './parts';

export interface FocusWeekWidgetProps {
  /** seven days, oldest first */
  weekData: WeekDay[];
  /** the date key drawn as today */
  today: string;
}

/**
 * Today's key travels as a prop, so a new date redraws the memoised view and moves the highlight.
 */
export function useFocusWeekProps(): FocusWeekWidgetProps {
  return { weekData: useWeekData(), today: useToday() };
}

/**
 * The box is 4 higher than the tallest bar, so even the longest day keeps a gap above it.
 */
const AREA = 36;
const TALLEST = 32;

// Bars count whole minutes, as the figures beside them do: a day of 25 seconds reads "0m",
// so it must not stand as tall as the week's longest.
const wholeMinutes = (seconds: number) => Math.floor(wholeSeconds(seconds) / 60);

/** 2 for a day without a whole minute of focus, else at least 4 and at most 32, in proportion to the week's longest day. */
export function barHeight(total: number, max: number): number {
  // With a longest day of 3600 seconds, 1500 seconds give 25 / 60 * 32 = 13.3, drawn as 13. One
  // minute against two hours rounds to 0 and is raised to 4, to stand apart from the 2 of an empty
  // day. The inner 1 keeps the divisor from being zero.
  const minutes = wholeMinutes(total);
  return minutes === 0 ? 2 : Math.max(4, Math.round((minutes / Math.max(1, wholeMinutes(max))) * TALLEST));
}

function FocusWeekView({ weekData, today }: FocusWeekWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  // The 1 keeps the maximum positive in a week without focus; for an empty list it also stands in
  // for the -Infinity that Math.max would give.
  const max = Math.max(1, ...weekData.map((d) => d.total));
  const sum = weekData.reduce((s, d) => s + d.total, 0);
  return (
    <WidgetCard leftColor={colors.accentPink}>
      {(fill) => {
        const ink = inkOf(fill, colors.accentPink, colors);
        // Today is tested first, so it keeps the full colour even without focus. The other days go
        // by seconds, not minutes: a day of 25 seconds gets the tint of a day with focus, though
        // its bar is only 2 high. The appended hex digits are alpha, so the colours must be
        // six-digit hex.
        const barColor = (d: WeekDay) => {
          if (fill) return d.date === today ? fill.text : d.total > 0 ? `${fill.text}55` : `${fill.text}28`;
          return d.date === today ? colors.accentPink : d.total > 0 ? `${colors.accentPink}60` : colors.border;
        };
        return (
          <>
            <View style={widgetStyles.row}>
              <WLabel text="FOCUS WEEK" color={colors.accentPink} />
              <Text style={[theme.type.mono, { color: ink.strong }]}>{sum === 0 ? '—' : fmtDuration(sum)}</Text>
            </View>
            <View style={styles.area}>
              {weekData.map((d) => (
                <View key={d.date} style={styles.column}>
                  <View style={styles.barBox}>
                    <View testID={`week-bar-${d.date}`} style={[styles.bar, { height: barHeight(d.total, max), backgroundColor: barColor(d) }]} />
                  </View>
                  <Text
                    testID={`week-letter-${d.date}`}
                    style={[theme.type.label, d.date === today ? { color: ink.strong } : { color: ink.muted, fontSize: 8 }]}
                  >
                    {weekdayLetter(d.date)}
                  </Text>
                </View>
              ))}
            </View>
          </>
        );
      }}
    </WidgetCard>
  );
}

export const FocusWeekWidget = memo(FocusWeekView);

/**
 * "flex-end" stands the bars on the bottom of their box; without it they would hang from the top.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', gap: 6 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  barBox: { height: AREA, width: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 1 },
});
