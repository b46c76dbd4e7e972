import { StyleSheet, Text, View } from 'react-native';

import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface PlannerSectionProps {
  label: string;
  count: number;
}

/** "// LABEL 3", the head of a section; its rows follow as cells of the planner's list. */
export function PlannerSection({ label, count }: PlannerSectionProps) {
  const theme = useTheme();
  return (
    <View style={styles.head}>
      <TerminalLabel text={label} />
      <Text style={[theme.type.label, { color: theme.colors.textMuted }]}>{count}</Text>
    </View>
  );
}

/** "> text", for a list with nothing in it. */
export function EmptyLine({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.type.mono, styles.empty, { color: theme.colors.textMuted }]}>{`> ${text}`}</Text>;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { paddingVertical: 6 },
});
