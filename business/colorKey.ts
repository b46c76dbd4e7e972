import type { ThemeColors } from '../ui/theme';

/** The name of one of the theme's plain colours, so a table can pick a colour in every theme. */
export type ColorKey = { [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never }[keyof ThemeColors];
