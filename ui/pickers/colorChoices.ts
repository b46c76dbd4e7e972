export const STANDARD_PRESETS: readonly string[] = [
  '#FF2D87', '#FF4466', '#FF6B35', '#FFAA00', '#FFD700', '#C8FF00', '#00CC6A', '#00CCAA', '#2979FF', '#A855F7',
  '#E0006E', '#7C3AED', '#FF69B4', '#DC143C', '#FF6347', '#FFA500', '#32CD32', '#00CED1', '#1E90FF', '#8B008B',
];

export const NEON_PRESETS: readonly string[] = [
  '#FF2D87', '#C8FF00', '#9B5DFF', '#2F7BFF', '#00E676', '#FFD400', '#FF6B2C', '#FF3B5C', '#00CCAA', '#FF69B4',
  '#E0006E', '#7C3AED', '#4A7200', '#1A56CC', '#00905A', '#C07000', '#B84A00', '#E0002E', '#1E90FF', '#8B008B',
];

export const MAX_RECENT = 10;

/** What the hex field keeps of typed or pasted text: up to six upper-case hex digits. */
export function cleanHexField(text: string): string {
  return text.replace(/[^0-9A-Fa-f]/g, '').toUpperCase().slice(0, 6);
}

/**
 * A valid colour text as the picker hands it out: "#" and six upper-case digits. The short
 * form is written out in full, so no "#RGB" leaves the picker.
 */
export function normalizeHex(rgb: readonly [number, number, number]): string {
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase();
}
