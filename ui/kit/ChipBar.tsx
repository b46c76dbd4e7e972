import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface ChipBarProps {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row of chips that scrolls sideways and is always as tall as its chips. A scroll view in
 * a column grows and shrinks with its neighbours by default, in proportion to their content:
 * above a list of hundreds of rows it gives up nearly all its height and the list's first
 * row is drawn over the chips.
 */
export function ChipBar({ children, testID, style, contentContainerStyle }: ChipBarProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[chipBarStyles.bar, style]}
      contentContainerStyle={[chipBarStyles.chips, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

export const chipBarStyles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 6 },
});
