import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/kit';
import { useInk, useTheme } from '../ui/theme';

/** A list with nothing to show: a label, a line, and the button that makes the first entry. */
export function EmptyBlock({ title, line, action, onAction }: { title: string; line: string; action?: string; onAction?: () => void }) {
  const theme = useTheme();
  const ink = useInk();
  return (
    <View style={styles.box} testID="empty-block">
      <Text style={[theme.type.label, { color: ink.muted }]}>{title}</Text>
      <Text style={[theme.type.small, styles.line, { color: ink.soft }]}>{line}</Text>
      {action !== undefined && <Button kind="ghost" small title={action} onPress={onAction} style={styles.button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  line: { textAlign: 'center' },
  button: { marginTop: 8 },
});
