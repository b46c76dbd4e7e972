/*
 * Shows a left-aligned, muted line made from a title, with an optional hint beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface EmptyStateProps {
  title: string;
  hint?: string;
}

/** "inbox empty" reads "> inbox_empty". */
export function emptyLine(title: string): string {
  // Each run of whitespace becomes one underscore, so "No  open tasks" gives "> no_open_tasks";
  // spaces at either end aren't trimmed and become underscores too.
  return '> ' + title.toLowerCase().replace(/\s+/g, '_');
}

export function EmptyState({ title, hint }: EmptyStateProps) {
  const theme = useTheme();
  const color = theme.colors.textMuted;
  return (
    <View style={styles.box}>
      <Text style={[theme.type.label, { color }]}>{emptyLine(title)}</Text>
      {hint !== undefined && <Text style={[theme.type.small, styles.hint, { color }]}>{hint}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingVertical: 20 },
  hint: { marginTop: 4 },
});
