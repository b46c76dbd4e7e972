// Colour text ⇄ hue, saturation and value, as the colour picker works in them.

/** [R, G, B] of "#RGB", "RGB", "#RRGGBB" or "RRGGBB", or nothing. */
export function hexToRgb(text: string): [number, number, number] | undefined {
  // Only a leading "#" is taken off: "FF#0000" is no colour.
  let digits = text.startsWith('#') ? text.slice(1) : text;
  if (digits.length === 3) digits = digits.split('').map((c) => c + c).join('');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return undefined;
  const n = parseInt(digits, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function isValidHex(text: string): boolean {
  return hexToRgb(text) !== undefined;
}

/** [h in degrees 0–360, s 0–1, v 0–1], unrounded; [0, 0, 0] for text that is no colour. */
export function hexToHsv(text: string): [number, number, number] {
  const rgb = hexToRgb(text);
  if (!rgb) return [0, 0, 0];
  const [r, g, b] = rgb.map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
    if (h < 0) h += 360;
  }
  return [h, max === 0 ? 0 : d / max, max];
}

/** "#RRGGBB" in upper case; h = 360 gives the same colour as h = 0. */
export function hsvToHex(h: number, s: number, v: number): string {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return (
    '#' +
    [f(5), f(3), f(1)]
      .map((c) => Math.floor(c * 255 + 0.5).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}
