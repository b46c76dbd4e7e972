import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from './Button';

export interface IconControlProps {
  icon: IconName;
  /** what a screen reader says, and what tests find it by */
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  size?: number;
}

/** A small icon button in a row; a disabled one fades to 0.3. */
export function IconControl({ icon, label, color, onPress, disabled = false, size = 16 }: IconControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.box, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Feather name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 4 },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.6 },
});
