/*
 * Draws a button whose colours come from its kind, the theme and the ground it stands on, and
 * whose body shrinks on a spring while pressed. Size and look are picked from small tables on each
 * render. The outer Pressable takes the caller's style and the disabled dimming, while the inner
 * animated view carries the padding, background and scale. An accepted press gives a haptic tick,
 * then calls the owner's handler.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useColorFill, useOnNeonGround } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import { haptic } from './haptic';

export type ButtonKind = 'primary' | 'soft' | 'ghost' | 'danger';
/**
 * Taken from Feather's own props, so a name the icon set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof Feather>['name'];

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  kind?: ButtonKind;
  big?: boolean;
  small?: boolean;
  icon?: IconName;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SIZES = {
  big: { title: 16, icon: 18, padV: 14, padH: 20 },
  normal: { title: 14, icon: 15, padV: 10, padH: 16 },
  small: { title: 12, icon: 12, padV: 6, padH: 10 },
};
const SPRING = { damping: 12 };

export function Button({ title, onPress, kind = 'primary', big = false, small = false, icon, disabled = false, style, testID }: ButtonProps) {
  const theme = useTheme();
  const fill = useColorFill();
  const onNeonGround = useOnNeonGround();
  const { colors } = theme;
  // A shared value drives the style without rerendering the button on each frame of the spring.
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // If both flags are set, big wins.
  const size = SIZES[big ? 'big' : small ? 'small' : 'normal'];

  // A row is built for every kind and one is picked by key, so a new kind needs a row here to
  // type-check. On a neon ground, primary and soft give up the accent for the theme's text and
  // border colours. Ghost takes its text and border from the surrounding fill where there is one.
  const look = {
    primary: onNeonGround
      ? { ground: colors.text, fg: colors.bg, border: undefined }
      : { ground: colors.accent, fg: colors.accentText, border: undefined },
    soft: onNeonGround
      ? { ground: colors.border, fg: colors.text, border: undefined }
      : { ground: colors.accentSoft, fg: colors.accent, border: undefined },
    ghost: { ground: 'transparent', fg: fill?.soft ?? colors.textSoft, border: fill?.muted ?? colors.border },
    danger: { ground: colors.danger, fg: '#fff', border: undefined },
  }[kind];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={() => {
        scale.value = withSpring(0.95, SPRING);
      }}
      onPressOut={() => {
        scale.value = withSpring(1, SPRING);
      }}
      // guarded here too: a press that reaches a disabled button (a test's or the web's) does nothing
      onPress={
        disabled
          ? undefined
          : () => {
              // The tick comes even when no onPress was given.
              haptic.tick();
              onPress?.();
            }
      }
      style={[disabled && styles.disabled, style]}
    >
      {({ pressed }) => (
        <Animated.View
          style={[
            styles.body,
            {
              backgroundColor: look.ground,
              borderRadius: theme.radius.xs,
              paddingVertical: size.padV,
              paddingHorizontal: size.padH,
            },
            look.border !== undefined && { borderWidth: 1, borderColor: look.border },
            pressed && styles.pressed,
            scaleStyle,
          ]}
        >
          {icon !== undefined && <Feather name={icon} size={size.icon} color={look.fg} />}
          <Text style={[styles.title, { fontSize: size.title, color: look.fg }]}>{title}</Text>
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { fontWeight: '700', letterSpacing: 0.2 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});
