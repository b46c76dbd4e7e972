export { buildTheme, deriveNeonColors, type Theme, type ThemeInputs, type SystemScheme } from './buildTheme';
export { getOnColor, tintColor } from './color';
export { ColorFillCtx, useCardFill, useColorFill, useInk, useMarkColor, useOnNeonGround, type ColorFill } from './colorFill';
export { berryColors, darkColors, lightColors, neonColors, type ThemeColors } from './palettes';
export { ThemeProvider, useTheme } from './ThemeProvider';
export {
  BOTTOM_PADDING, FAB_INSET, FAB_SIZE, PROJECT_COLORS, TAB_HEIGHT, fonts, layout, radius, shadow, space, type,
  type ShadowKind, type TypeVariant,
} from './tokens';
