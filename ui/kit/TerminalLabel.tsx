/*
 * Draws a coloured prefix and a muted, upper-cased text side by side in the theme's label type.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInk, useOnNeonGround } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';

export interface TerminalLabelProps {
  text: string;
  /** "//" for section labels, ">" for screen and sheet titles */
  prefix?: string;
  style?: StyleProp<ViewStyle>;
}

export function TerminalLabel({ text, prefix = '//', style }: TerminalLabelProps) {
  const theme = useTheme();
  const ink = useInk();
  // On the neon ground the prefix takes the text colour instead of the accent. The hook sits in
  // the condition itself, so it runs on every render.
  const prefixColor = useOnNeonGround() ? theme.colors.text : theme.colors.accent;
  return (
    <View style={[styles.row, style]}>
      <Text style={[theme.type.label, { color: prefixColor }]}>{prefix}</Text>
      <Text style={[theme.type.label, styles.text, { color: ink.muted }]}>{text.toUpperCase()}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long text wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: { flexShrink: 1 },
});
