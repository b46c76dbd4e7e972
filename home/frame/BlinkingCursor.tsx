import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMarkColor } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';

export const BLINK_MS = 530;

/** The "_" after the name in the home header. It holds its own blink, so only it redraws. */
export const BlinkingCursor = memo(function BlinkingCursor() {
  const theme = useTheme();
  const color = useMarkColor();
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const timer = setInterval(() => setVisible((v) => !v), BLINK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text
      testID="blinking-cursor"
      style={[theme.type.title, styles.cursor, { color, fontFamily: theme.fonts.mono, opacity: visible ? 1 : 0 }]}
    >
      _
    </Text>
  );
});

const styles = StyleSheet.create({ cursor: { marginLeft: 2 } });
