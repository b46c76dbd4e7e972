/*
 * Draws a spinner with two lines of text, or nothing at all. The hook decides when, and RootFrame
 * mounts this only in the 'starting' phase, so leaving that phase removes it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Txt } from '../ui/kit';
import { useTheme } from '../ui/theme';
import { useUpgradeNotice } from './startup/useUpgradeNotice';

/** During start-up: the line that says the data is being updated, once that takes a while. */
export function UpgradeNotice() {
  const { colors } = useTheme();
  const shown = useUpgradeNotice();
  // Until then only RootFrame's background shows, so a quick start flashes no notice.
  if (!shown) return null;
  return (
    <View style={styles.root} testID="startup-updating">
      <ActivityIndicator color={colors.accent} accessibilityLabel="Updating your data" />
      <Txt style={styles.line}>Updating your data…</Txt>
      <Txt variant="small" tone="muted" style={styles.line}>
        This happens once after an update. Keep the app open until it is done.
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  line: { textAlign: 'center' },
});
