/*
 * Draws one colour as a square button; the parent decides whether it is marked and what a tap
 * does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export function Swatch({ color, marked, onPress }: { color: string; marked: boolean; onPress: () => void }) {
  const { radius } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={color}
      accessibilityState={{ selected: marked }}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [
        styles.swatch,
        { backgroundColor: color, borderRadius: radius.sm },
        marked ? styles.marked : styles.plain,
        pressed && styles.pressed,
      ]}
    />
  );
}

/**
 * The 1.1 scale draws a marked swatch about 35 wide without changing its 32 layout size, so its
 * neighbours stay put.
 */
const styles = StyleSheet.create({
  swatch: { width: 32, height: 32 },
  marked: { borderWidth: 2.5, borderColor: '#FFFFFF', transform: [{ scale: 1.1 }], elevation: 4 },
  plain: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.18)' },
  pressed: { opacity: 0.7 },
});
