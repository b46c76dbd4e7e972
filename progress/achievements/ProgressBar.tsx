import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { barShare } from './achievementsView';

/** A thin bar filled to current / target of its width, never past full. */
export function ProgressBar({ current, target }: { current: number; target: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: colors.bgSoft }]}>
      <View testID="progress-bar" style={[styles.fill, { backgroundColor: colors.accent, width: `${barShare(current, target) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
});
