import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WithControlsProps {
  /** the press target: a card or row's content in its own Pressable */
  children: ReactNode;
  /** controls before the target, in the same row */
  leading?: ReactNode;
  /** controls after the target, in the same row */
  trailing?: ReactNode;
  /** controls laid over the frame's top right corner, as on a grid card */
  corner?: ReactNode;
  /** the frame around the target and its controls: border, ground, padding */
  style?: StyleProp<ViewStyle>;
  /** where the corner controls sit; 12 from the top and the right by default */
  cornerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card or row that a press opens, with small controls of its own. The controls are drawn
 * beside the press target, never inside it: a control inside another can't be reached on its
 * own by a screen reader or the keyboard, and its press would also open the card.
 */
export function WithControls({ children, leading, trailing, corner, style, cornerStyle, testID }: WithControlsProps) {
  return (
    <View testID={testID} style={[leading !== undefined || trailing !== undefined ? styles.row : undefined, style]}>
      {leading}
      <View style={styles.target}>{children}</View>
      {trailing}
      {corner !== undefined && <View style={[styles.corner, cornerStyle]}>{corner}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { flexGrow: 1, flexShrink: 1 },
  corner: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
});
