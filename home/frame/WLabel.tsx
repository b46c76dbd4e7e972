import { StyleSheet, Text } from 'react-native';

import { useColorFill } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface WLabelProps {
  text: string;
  color?: string;
}

/**
 * A widget's heading, "// " and the text. It takes the row's free width, so a count or a
 * button after it sits at the right end. On a filled card the card's muted ink wins.
 */
export function WLabel({ text, color }: WLabelProps) {
  const theme = useTheme();
  const fill = useColorFill();
  return (
    <Text numberOfLines={1} style={[theme.type.label, styles.label, { color: fill?.muted ?? color ?? theme.colors.textMuted }]}>
      {`// ${text}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
