// What the preference sections offer, in display order.

export const NEON_CHOICES: readonly { label: string; color: string }[] = [
  { label: 'PINK', color: '#FF2D87' },
  { label: 'LIME', color: '#C8FF00' },
  { label: 'PURPLE', color: '#9B5DFF' },
  { label: 'BLUE', color: '#2F7BFF' },
  { label: 'GREEN', color: '#00E676' },
  { label: 'ORANGE', color: '#FF6B2C' },
  { label: 'YELLOW', color: '#FFD400' },
  { label: 'RED', color: '#FF3B5C' },
];

/**
 * Only `system` has a caption that differs from its mode: its tile reads AUTO. `mode` is typed as
 * a plain string, so the compiler won't catch a misspelt one here.
 */
export const THEME_TILES: readonly { mode: string; caption: string }[] = [
  { mode: 'dark', caption: 'DARK' },
  { mode: 'light', caption: 'LIGHT' },
  { mode: 'berry', caption: 'BERRY' },
  { mode: 'neon', caption: 'NEON' },
  { mode: 'system', caption: 'AUTO' },
];

export const RECOGNITION_LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'en-US', label: 'English' },
  { code: 'sl-SI', label: 'Slovenščina' },
];

/**
 * These are the same two modes `activeStopMode` can return, so its result matches exactly one
 * entry.
 */
export const STOP_MODES: readonly { mode: 'manual' | 'silence'; label: string }[] = [
  { mode: 'manual', label: 'manual only' },
  { mode: 'silence', label: 'after silence' },
];

/**
 * Zero is a real choice in both lists, and `minutesLabel` gives it a word instead of a number.
 */
export const REMINDER_MINUTES: readonly number[] = [0, 10, 30];
export const MAX_MINUTES: readonly number[] = [0, 30, 60];

/** "10 min", or the given word for 0. */
export function minutesLabel(minutes: number, zero: string): string {
  // With "off" as the zero word, 0 gives "off" and 30 gives "30 min".
  return minutes === 0 ? zero : `${minutes} min`;
}

/** Any stored mode but "silence" dictates until stopped by hand. */
export function activeStopMode(stored: string): 'manual' | 'silence' {
  // The match is exact, so "Silence" with a capital also gives 'manual'.
  return stored === 'silence' ? 'silence' : 'manual';
}
