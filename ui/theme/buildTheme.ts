import { isHexColor } from '../../data/lib/color';
import { getOnColor, readableOn, tintColor } from './color';
import { berryColors, darkColors, lightColors, neonColors, type ThemeColors } from './palettes';
import { fonts, layout, radius, shadow, space, type } from './tokens';

export interface Theme {
  colors: ThemeColors;
  isDark: boolean;
  isNeon: boolean;
  radius: typeof radius;
  space: typeof space;
  type: typeof type;
  fonts: typeof fonts;
  shadow: typeof shadow;
  layout: typeof layout;
}

export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

export interface ThemeInputs {
  mode: string;
  scheme: SystemScheme;
  accent?: string;
  neonColor?: string;
}

const DEFAULT_NEON = '#FF2D87';

/** The neon palette: the user's colour is the ground, cards stay near-black. */
export function deriveNeonColors(neon: string): ThemeColors {
  const on = getOnColor(neon);
  // Opacity digits are appended to the six-digit colour, so a colour that already carries
  // them doesn't turn into a ten-digit text.
  const base = neon.slice(0, 7);
  return {
    ...neonColors,
    accent: neon,
    accentSoft: base + '25',
    accentText: readableOn(neon),
    bg: neon,
    bgSoft: tintColor(neon, '#000000', 0.12),
    card: '#0A0814',
    cardRaised: '#120F20',
    cardTint: tintColor('#0A0814', neon, 0.15),
    text: on,
    // two quieter levels of the ground's text, told apart by their opacity
    textSoft: on + 'CC',
    textMuted: on + '80',
    border: on + '30',
    borderBright: on + '60',
    onCard: '#FFFFFF',
    onCardMuted: '#FFFFFFB0',
    onCardSoft: '#FFFFFFcc',
  };
}

// A stored colour can come from a restored backup and hold any text; only real colours
// reach the colour maths and the views, anything else leaves the theme's own.
function validColor(color: string | undefined): string | undefined {
  return isHexColor(color) ? color : undefined;
}

function paletteFor({ mode, accent, neonColor }: ThemeInputs, darkLike: boolean): ThemeColors {
  if (mode === 'neon') return deriveNeonColors(validColor(neonColor) ?? DEFAULT_NEON);
  if (mode === 'berry') return berryColors;
  const palette = darkLike ? darkColors : lightColors;
  const chosen = validColor(accent);
  // text on the accent follows the chosen colour: white on lime or yellow can't be read
  return chosen ? { ...palette, accent: chosen, accentText: readableOn(chosen) } : palette;
}

export function buildTheme(inputs: ThemeInputs): Theme {
  const isNeon = inputs.mode === 'neon';
  const darkLike = inputs.mode === 'system' ? inputs.scheme === 'dark' : inputs.mode === 'dark';
  return {
    colors: paletteFor(inputs, darkLike),
    isDark: isNeon || inputs.mode === 'berry' || darkLike,
    isNeon,
    radius,
    space,
    type,
    fonts,
    shadow,
    layout,
  };
}
