import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** Where a list's records are still being read: a short line in the empty state's place. */
export function LoadingState() {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="loading-state" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Text style={[theme.type.label, { color: theme.colors.textMuted }]}>{'> loading…'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-start', paddingVertical: 20 } });

/** `children` once `loading` is over; the loading line until then. */
export function WhileLoading({ loading, children }: { loading: boolean; children?: ReactNode }) {
  return loading ? <LoadingState /> : <>{children}</>;
}
