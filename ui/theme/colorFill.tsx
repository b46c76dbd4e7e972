import { createContext, useContext, useMemo } from 'react';

import { useTheme } from './ThemeProvider';

/** Text colours a surface gives to what is drawn on it. */
export interface ColorFill {
  text: string;
  muted: string;
  soft: string;
}

export const ColorFillCtx = createContext<ColorFill | undefined>(undefined);

export function useColorFill(): ColorFill | undefined {
  return useContext(ColorFillCtx);
}

/** The main, muted and soft text colours here: the enclosing surface's fill, else the palette's. */
export function useInk(): ColorFill {
  const fill = useColorFill();
  const { colors } = useTheme();
  return fill ?? { text: colors.text, muted: colors.textMuted, soft: colors.textSoft };
}

/** The fill of cards and sheets. */
export function useCardFill(): ColorFill {
  const { colors } = useTheme();
  return useMemo(
    () => ({ text: colors.onCard, muted: colors.onCardMuted, soft: colors.onCardSoft }),
    [colors],
  );
}

/**
 * True where views draw straight on the neon ground. That ground is the accent itself, so
 * anything that would stand out by the accent takes the ground's text colour instead.
 */
export function useOnNeonGround(): boolean {
  const fill = useColorFill();
  return useTheme().isNeon && fill === undefined;
}

/** The accent, or the ground's text colour where the ground itself is the neon accent. */
export function useMarkColor(): string {
  const { colors } = useTheme();
  return useOnNeonGround() ? colors.text : colors.accent;
}
