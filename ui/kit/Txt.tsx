/*
 * Draws text in the theme's type style and in the ink of the ground around it, with the caller's
 * style merged last so it overrides both.
 */
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useInk, useOnNeonGround } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';
import type { TypeVariant } from '../theme/tokens';

export type TxtTone = 'text' | 'muted' | 'accent';

export interface TxtProps extends TextProps {
  variant?: TypeVariant;
  tone?: TxtTone;
  style?: StyleProp<TextStyle>;
}

const UPPER: ReadonlySet<TypeVariant> = new Set(['tiny', 'label']);

export function Txt({ variant = 'body', tone = 'text', style, ...rest }: TxtProps) {
  const theme = useTheme();
  const ink = useInk();
  // On the neon ground the accent is the ground itself, so accent text falls back to the theme's
  // text colour.
  const accent = useOnNeonGround() ? theme.colors.text : theme.colors.accent;
  const color = tone === 'accent' ? accent : tone === 'muted' ? ink.muted : ink.text;
  return (
    <Text
      {...rest}
      style={[theme.type[variant], { color }, UPPER.has(variant) && { textTransform: 'uppercase' }, style]}
    />
  );
}
