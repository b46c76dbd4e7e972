import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readableOn } from '../theme/color';
import { useInk, useOnNeonGround } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';

export interface ChipProps {
  label: string;
  emoji?: string;
  color?: string;
  active?: boolean;
  onPress?: () => void;
  small?: boolean;
  /** monospaced label style with nearly square corners */
  technical?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser drops a selected state on a button: a chip there is a toggle button, pressed while active.
const pressedOnWeb = (active: boolean) => (Platform.OS === 'web' ? ({ 'aria-pressed': active } as object) : {});

export function Chip({ label, emoji, color, active = false, onPress, small = false, technical = false, style, testID }: ChipProps) {
  const theme = useTheme();
  const ink = useInk();
  const onNeonGround = useOnNeonGround();
  const { colors } = theme;

  // A chip's colour may be the neon ground's own: there an active chip inverts the ground
  // whatever its colour, and a coloured one sits on the card colour.
  let ground: string;
  let labelColor: string;
  if (active && onNeonGround) {
    ground = colors.text;
    labelColor = colors.bg;
  } else if (active) {
    ground = color ?? colors.accent;
    labelColor = color ? readableOn(color) : colors.accentText;
  } else if (color && onNeonGround) {
    ground = colors.card;
    labelColor = color;
  } else if (color) {
    ground = color + '22';
    labelColor = color;
  } else {
    ground = theme.isNeon ? colors.border : colors.accentSoft;
    labelColor = ink.soft;
  }

  const box: StyleProp<ViewStyle> = [
    styles.chip,
    small && styles.chipSmall,
    { backgroundColor: ground, borderRadius: technical ? theme.radius.sm : theme.radius.pill },
  ];
  const content = (
    <>
      {emoji !== undefined && <Text style={{ fontSize: small ? 11 : 13 }}>{emoji}</Text>}
      <Text
        style={[technical ? theme.type.label : [styles.label, { fontSize: small ? 11 : 13 }], { color: labelColor }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </>
  );

  if (!onPress) {
    return (
      <View testID={testID} style={[box, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...pressedOnWeb(active)}
      onPress={onPress}
      style={({ pressed }) => [box, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingHorizontal: 10, paddingVertical: 5 },
  chipSmall: { paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
