// Fixed colours of the canvas, and whether a colour counts as light.

export const SELECTION_COLOR = '#FF3D8F';
export const CHECKBOX_OPEN_COLOR = 'rgba(0,0,0,0.25)';
/** Sticky text in a light theme, whatever the element's own colour. */
export const STICKY_TEXT_LIGHT = '#3A1224';
export const IMAGE_PLACEHOLDER_COLOR = 'rgba(255,140,192,0.2)';

const GRID_ON_LIGHT = 'rgba(0,0,0,0.10)';
const GRID_ON_DARK = 'rgba(255,140,192,0.16)';

const ENTITY_COLORS: Readonly<Record<string, string>> = {
  task: '#FF2D87',
  project: '#2979FF',
  idea: '#FFD700',
  note: '#00CC6A',
  milestone: '#A855F7',
};

export const LINKED_CARD_THEME = {
  dark: { fill: 'rgba(30,20,40,0.92)', label: '#F0EAF8' },
  light: { fill: 'rgba(255,255,255,0.95)', label: '#1A1020' },
} as const;

/** The accent of a linked card without a colour of its own. */
export function entityColor(entityType: string): string {
  return Object.hasOwn(ENTITY_COLORS, entityType) ? ENTITY_COLORS[entityType] : ENTITY_COLORS.task;
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;

/**
 * Whether a "#RRGGBB" colour is light: perceived brightness above 128 (exactly 128 is dark).
 * Fewer than six digits count as light; a pair that is not hexadecimal makes it dark.
 */
export function isLightHex(color: string): boolean {
  const digits = color.replace('#', '');
  if (digits.length < 6) return true;
  const pairs = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  if (!pairs.every((pair) => HEX_PAIR.test(pair))) return false;
  const [r, g, b] = pairs.map((pair) => parseInt(pair, 16));
  return (299 * r + 587 * g + 114 * b) / 1000 > 128;
}

/** The canvas is light by its own colour when it has one, else by the theme. It decides the grid's colour. */
export function canvasIsLight(backgroundColor: string | undefined, isDark: boolean): boolean {
  return backgroundColor !== undefined ? isLightHex(backgroundColor) : !isDark;
}

export function gridColor(lightCanvas: boolean): string {
  return lightCanvas ? GRID_ON_LIGHT : GRID_ON_DARK;
}
