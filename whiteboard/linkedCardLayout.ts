// Where a linked card's band, heading and label go. The sizes are those of a card 50 units
// high; a card scaled by a fit (a live Kanban of many tasks is fitted small) scales them with
// it, so the heading of one card never runs into the next. The label is cut to the card's
// width with an ellipsis, so a long title stays inside its card and its column.

/** The card height the band, fonts and baselines below are set for. */
const BASE_H = 50;
const BAND_H = 20;
const RADIUS = 8;
const INSET = 8;
const HEADING = { size: 10, baseline: 14 };
const LABEL = { size: 13, baseline: 35 };
const ELLIPSIS = '…';

export interface CardLine {
  text: string;
  /** the left end of the baseline */
  x: number;
  y: number;
  size: number;
}

export interface LinkedCardLayout {
  radius: number;
  band: { x: number; y: number; w: number; h: number };
  heading: CardLine;
  label: CardLine;
}

// Advance widths in font sizes, on the wide side of the common sans-serif faces (DejaVu,
// Roboto, Liberation), so a line measured to fit does fit.
const NARROW = new Set("il.,:;'|!1Ijt()[] ");
const WIDE = new Set('mwMW@%');

function charWidth(ch: string): number {
  if (NARROW.has(ch)) return 0.42;
  if (WIDE.has(ch)) return 1.02;
  if (ch >= 'A' && ch <= 'Z') return 0.8;
  return ch.charCodeAt(0) > 0x2e7f ? 1.05 : 0.66;
}

/** How wide `text` reads at `size`, estimated from the widths above. */
export function estimatedWidth(text: string, size: number, bold = false): number {
  let units = 0;
  for (const ch of text) units += charWidth(ch);
  return units * size * (bold ? 1.08 : 1);
}

/** `text` as it fits in `width` at `size`: whole, or cut with an ellipsis (nothing when not even that fits). */
export function fitLine(text: string, width: number, size: number, bold = false): string {
  if (estimatedWidth(text, size, bold) <= width) return text;
  const chars = [...text];
  let room = width - estimatedWidth(ELLIPSIS, size, bold);
  let kept = 0;
  while (kept < chars.length && room >= estimatedWidth(chars[kept], size, bold)) {
    room -= estimatedWidth(chars[kept], size, bold);
    kept += 1;
  }
  if (room < 0) return '';
  return chars.slice(0, kept).join('').trimEnd() + ELLIPSIS;
}

export function linkedCardLayout(card: { x: number; y: number; w: number; h: number; entityType: string; label: string }): LinkedCardLayout {
  const k = card.h / BASE_H;
  const room = Math.max(0, card.w - 2 * INSET * k);
  const line = (text: string, font: { size: number; baseline: number }, bold: boolean): CardLine => ({
    text: fitLine(text, room, font.size * k, bold),
    x: card.x + INSET * k,
    y: card.y + font.baseline * k,
    size: font.size * k,
  });
  return {
    radius: RADIUS * k,
    band: { x: card.x, y: card.y, w: card.w, h: BAND_H * k },
    heading: line(card.entityType.toUpperCase(), HEADING, true),
    label: line(card.label, LABEL, false),
  };
}
