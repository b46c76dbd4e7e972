import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface PlannerSectionProps {
  label: string;
  count: number;
  children?: ReactNode;
}

/** "// LABEL 3" above its rows. */
export function PlannerSection({ label, count, children }: PlannerSectionProps) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.head}>
        <TerminalLabel text={label} />
        <Text style={[theme.type.label, { color: theme.colors.textMuted }]}>{count}</Text>
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

/** "> text", for a list with nothing in it. */
export function EmptyLine({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.type.mono, styles.empty, { color: theme.colors.textMuted }]}>{`> ${text}`}</Text>;
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rows: { gap: 6 },
  empty: { paddingVertical: 6 },
});
