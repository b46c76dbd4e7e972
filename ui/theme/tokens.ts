import type { TextStyle, ViewStyle } from 'react-native';

export const TAB_HEIGHT = 56;
export const FAB_SIZE = 52;
/** The floating capture button's distance from the right edge. */
export const FAB_INSET = 16;
/** Room below a scrolling screen's last row, so it clears the tab bar and the floating button. */
export const BOTTOM_PADDING = 136;

/** Preset project, accent and column colours. */
export const PROJECT_COLORS: readonly string[] = [
  '#FF2D87', '#A855F7', '#C8FF00', '#FF6B35', '#2979FF', '#FFD700', '#00CC6A', '#FF4466',
];

// md and lg repeat xs and sm on purpose: the look keeps corners nearly square.
export const radius = { none: 0, xs: 2, sm: 4, md: 2, lg: 4, xl: 8, pill: 999 } as const;

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const fonts = { sans: undefined, mono: 'monospace' } as const;

export type TypeVariant = 'display' | 'title' | 'heading' | 'body' | 'small' | 'tiny' | 'mono' | 'label';

export const type: Record<TypeVariant, TextStyle> = {
  display: { fontSize: 26, fontWeight: '700', letterSpacing: -0.5 },
  title: { fontSize: 20, fontWeight: '700', letterSpacing: -0.2 },
  heading: { fontSize: 15, fontWeight: '600' },
  body: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  small: { fontSize: 12, fontWeight: '500' },
  tiny: { fontSize: 10, fontWeight: '600', letterSpacing: 0.8 },
  mono: { fontSize: 12, letterSpacing: 0.2, fontFamily: fonts.mono },
  label: { fontSize: 10, fontWeight: '600', letterSpacing: 1.2, fontFamily: fonts.mono },
};

export type ShadowKind = 'soft' | 'lift';

export function shadow(color: string, kind: ShadowKind | string = 'soft'): ViewStyle {
  return kind === 'soft'
    ? { shadowColor: color, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 }
    : { shadowColor: color, shadowOpacity: 0.28, shadowRadius: 12, shadowOffset: { width: 0, height: 5 }, elevation: 6 };
}

export const layout = { tabHeight: TAB_HEIGHT, fabSize: FAB_SIZE, bottomPadding: BOTTOM_PADDING } as const;
