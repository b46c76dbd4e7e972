/*
 * Draws a row of bars that rise and fall while `active` is set and sink to a resting height when
 * it is not. The size chosen by `big` fixes the row's measures and its list of bars, and each bar
 * gets its own delay and colour from that list. Each bar's height lives in its own shared value,
 * which the animated style reads, so the movement needs no React render. The row is hidden from
 * screen readers.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '../../ui/theme/ThemeProvider';
import {
  BAR_RADIUS,
  FALL_MS,
  REST_HEIGHT,
  RISE_MS,
  TROUGH_HEIGHT,
  WAVEFORM_SIZES,
  waveformBars,
  type WaveformSize,
} from './waveformBars';

export interface WaveformProps {
  /** the bars move */
  active: boolean;
  /** the large form of the hands-free voice screen */
  big?: boolean;
}

const SETTLE = { duration: 200, easing: Easing.out(Easing.quad) };

/**
 * `delayMs` does not put off the start: it lengthens both the rise and the fall, so bars with
 * different delays run cycles of different lengths and drift out of step.
 */
function useBarHeight(active: boolean, delayMs: number, peak: number): SharedValue<number> {
  const height = useSharedValue(REST_HEIGHT);
  useEffect(() => {
    if (active) {
      // each repetition runs the cycle backwards, so the bar never jumps
      height.value = withRepeat(
        withSequence(withTiming(peak, { duration: RISE_MS + delayMs }), withTiming(TROUGH_HEIGHT, { duration: FALL_MS + delayMs })),
        -1,
        true,
      );
    } else {
      // A repeat count of -1 has no end of its own; once it is stopped, the bar settles from
      // whatever height it had reached.
      cancelAnimation(height);
      height.value = withTiming(REST_HEIGHT, SETTLE);
    }
  }, [active, delayMs, peak, height]);
  return height;
}

function Bar({ active, delayMs, color, size }: { active: boolean; delayMs: number; color: string; size: WaveformSize }) {
  const height = useBarHeight(active, delayMs, size.peak);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View testID="waveform-bar" style={[{ width: size.barWidth, borderRadius: BAR_RADIUS, backgroundColor: color }, style]} />;
}

/** The row of bars shown while the app listens, records or waits for a transcription. */
export const Waveform = memo(function Waveform({ active, big = false }: WaveformProps) {
  const { colors } = useTheme();
  const size = WAVEFORM_SIZES[big ? 'big' : 'small'];
  // Each bar names a key of the theme's colours, so a theme change recolours the row without
  // rebuilding this list.
  const bars = useMemo(() => waveformBars(size.bars), [size.bars]);
  return (
    <View
      testID="waveform"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.row, { height: size.rowHeight, gap: size.gap }]}
    >
      {bars.map((bar, k) => (
        <Bar key={k} active={active} delayMs={bar.delayMs} color={colors[bar.color]} size={size} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
