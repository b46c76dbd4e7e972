/*
 * Draws a bordered box in the theme's card colour and hands the card fill to its children through
 * `ColorFillCtx`.
 */
import { View, type ViewProps } from 'react-native';

import { ColorFillCtx, useCardFill } from '../theme/colorFill';
import { useTheme } from '../theme/ThemeProvider';

export interface CardProps extends ViewProps {
  /** a 2-wide border in this colour, for a project's colour or to flag an item */
  accent?: string;
}

/**
 * `rest` is spread before `style`, so other view props pass straight through while the caller's
 * `style` merges last and can override the padding, border or background.
 */
export function Card({ accent, style, children, ...rest }: CardProps) {
  const theme = useTheme();
  const fill = useCardFill();
  return (
    <View
      {...rest}
      style={[
        {
          backgroundColor: theme.colors.card,
          borderRadius: theme.radius.xs,
          padding: 12,
          borderWidth: accent ? 2 : 1,
          borderColor: accent ?? theme.colors.border,
        },
        style,
      ]}
    >
      <ColorFillCtx.Provider value={fill}>{children}</ColorFillCtx.Provider>
    </View>
  );
}
