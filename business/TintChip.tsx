import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useInk, useTheme } from '../ui/theme';

export interface TintChipProps {
  label: string;
  /** the border, tint and text colour while lit */
  color: string;
  /** lit: outlined and tinted in `color`; unlit: muted. A badge without `onPress` is always lit. */
  active?: boolean;
  onPress?: () => void;
  /** a dot before the label, in this colour */
  dot?: string;
  small?: boolean;
  /** where it sits in its row, say */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The business screens' outlined tag: a status badge, a platform tag, or a filter chip. */
export function TintChip({ label, color, active = true, onPress, dot, small = false, style, testID }: TintChipProps) {
  const theme = useTheme();
  const ink = useInk();
  const lit = active || !onPress;
  const box = [
    styles.chip,
    small && styles.small,
    {
      borderRadius: theme.radius.sm,
      borderColor: lit ? color : theme.colors.border,
      backgroundColor: lit ? color + '1F' : 'transparent',
    },
    style,
  ];
  const content = (
    <>
      {dot !== undefined && <View style={[styles.dot, { backgroundColor: dot }]} />}
      <Text numberOfLines={1} style={[theme.type.label, small && styles.smallText, { color: lit ? color : ink.muted }]}>
        {label}
      </Text>
    </>
  );
  if (!onPress)
    return (
      <View testID={testID} style={box}>
        {content}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  small: { paddingHorizontal: 6, paddingVertical: 2 },
  smallText: { fontSize: 9 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  pressed: { opacity: 0.7 },
});
