/*
 * Draws a root view that fills its parent with the theme's background and starts its content below
 * the top inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Later styles win when flattened: a caller may replace the background, but its `paddingTop` of 20
 * under an inset of 47 still ends as 47.
 */
export function Screen({ children, style, testID }: ScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The caller's spacing holds for three sides; the top is always the status-bar inset.
  const merged = StyleSheet.flatten([styles.root, { backgroundColor: colors.bg }, style, { paddingTop: insets.top }]);
  return (
    <View testID={testID} style={merged}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
