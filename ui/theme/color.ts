// Colour maths for theme building. Inputs are "#RRGGBB" text, optionally followed by
// two opacity digits, which these functions ignore.

function channels(color: string): [number, number, number] {
  return [
    parseInt(color.slice(1, 3), 16),
    parseInt(color.slice(3, 5), 16),
    parseInt(color.slice(5, 7), 16),
  ];
}

/** Black-ish or white text for a ground colour, by plain (not gamma-expanded) luminance. */
export function getOnColor(ground: string): '#0A080F' | '#FFFFFF' {
  const [r, g, b] = channels(ground);
  const luminance = 0.2126 * (r / 255) + 0.7152 * (g / 255) + 0.0722 * (b / 255);
  return luminance > 0.38 ? '#0A080F' : '#FFFFFF';
}

// WCAG's relative luminance: each channel gamma-expanded before it is weighted.
function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Black or white, whichever contrasts more with a filled ground (an accent chip, a primary
 * button): one of the two always reaches 4.5:1. A ground that is no colour gets white.
 */
export function readableOn(ground: string): '#000000' | '#FFFFFF' {
  const black = contrastRatio(ground, '#000000');
  return black > contrastRatio(ground, '#FFFFFF') ? '#000000' : '#FFFFFF';
}

/** Mixes `from` towards `to` by the fraction t; lower-case "#rrggbb". */
export function tintColor(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return (
    '#' +
    a
      .map((c, i) => Math.floor(c + (b[i] - c) * t + 0.5))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}
