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
