import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOnColor } from '../../ui/theme/color';
import { ColorFillCtx, useCardFill, type ColorFill } from '../../ui/theme/colorFill';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface WidgetCardProps {
  /** the card's colour strip, such as "#00CC6A"; in the neon theme it fills the card with the accent */
  leftColor?: string;
  /** content, or a function given the card's fill (null on a plain card) */
  children?: ReactNode | ((fill: ColorFill | null) => ReactNode);
  testID?: string;
}

/** The text colours on a surface filled with `ground`: the on-colour, and the same at 72 % and 80 % for muted and soft. */
export function fillOn(ground: string): ColorFill {
  const on = getOnColor(ground);
  return { text: on, muted: `${on}B8`, soft: `${on}CC` };
}

/** The card of most home widgets: filled with the accent in the neon theme, else a card with a coloured left edge. */
export function WidgetCard({ leftColor, children, testID }: WidgetCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const filled = theme.isNeon && leftColor !== undefined;
  const fill = useMemo(() => fillOn(colors.accent), [colors.accent]);
  const cardFill = useCardFill();
  const content = typeof children === 'function' ? children(filled ? fill : null) : children;

  if (filled) {
    return (
      <View testID={testID} style={[styles.card, { backgroundColor: colors.accent, borderRadius: theme.radius.xs }]}>
        <ColorFillCtx.Provider value={fill}>{content}</ColorFillCtx.Provider>
      </View>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        styles.edged,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          borderLeftColor: leftColor ?? colors.accent,
          borderRadius: theme.radius.xs,
        },
      ]}
    >
      {/* The neon card is near-black while the theme's text is the ink of the neon ground,
          which can be as dark: there the card's own ink reads. Elsewhere no fill applies. */}
      <ColorFillCtx.Provider value={theme.isNeon ? cardFill : undefined}>{content}</ColorFillCtx.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8 },
  edged: { borderWidth: 1, borderLeftWidth: 2 },
});
