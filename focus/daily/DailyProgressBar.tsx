/*
 * Shows a day's focus against its target as a line of text over a thin bar, both derived from one
 * clamped ratio, so wording, icon and fill change to the reached look together.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { Txt } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';
import { fmtDuration } from '../../data/lib/duration';

export interface DailyProgressBarProps {
  currentSeconds: number;
  targetSeconds: number;
}

/** How far today's focus on the task has come towards its daily target. */
export function DailyProgressBar({ currentSeconds, targetSeconds }: DailyProgressBarProps) {
  const { colors } = useTheme();
  const ink = useInk();
  // Clamped to 0..1: 600 of 1800 gives a third, 2700 of 1800 gives 1 rather than 1.5. A target of
  // 0 or less gives 0, which avoids the division and never counts as reached.
  const ratio = targetSeconds > 0 ? Math.min(1, Math.max(0, currentSeconds / targetSeconds)) : 0;
  // 1799 of 1800 is still short, though its bar looks full.
  const reached = ratio >= 1;
  const tone = reached ? colors.accentGreen : ink.muted;
  return (
    <View testID="daily-progress" style={styles.box}>
      <View style={styles.line}>
        {reached && <Feather name="check-circle" size={12} color={tone} />}
        <Txt variant="mono" style={{ color: tone }} testID="daily-progress-line">
          {reached
            ? 'DAILY TARGET REACHED'
            : `DAILY ${fmtDuration(currentSeconds)} / ${fmtDuration(targetSeconds)}`}
        </Txt>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID="daily-progress-fill"
          style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: reached ? colors.accentGreen : colors.accent }]}
        />
      </View>
    </View>
  );
}

/**
 * The fill's percentage width is relative to the track, whose height it shares.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: { height: 3, overflow: 'hidden' },
  fill: { height: 3 },
});
