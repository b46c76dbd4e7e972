// Where the lines, checklist boxes and sticky card of a text element go. Text is never
// wrapped or clipped: each "\n" starts a line, 1.35 font sizes below the one before.
import type { TextElement } from './model';
import { STICKY_TEXT_LIGHT } from './palette';

const MARK = /^\[([ xX])\]\s?/;

/** A checklist line's mark: ticked for "[x]" in either case; `rest` is the line without the mark and one blank after it. */
export function checklistMark(line: string): { ticked: boolean; rest: string } | undefined {
  const m = MARK.exec(line);
  return m ? { ticked: m[1] !== ' ', rest: line.slice(m[0].length) } : undefined;
}

export interface TextLineLayout {
  text: string;
  /** left end of the baseline */
  x: number;
  baseline: number;
  /** 0.5 for a ticked checklist line */
  opacity: number;
  /** the rounded tick box, when the line is a checklist line */
  box?: { x: number; y: number; size: number; radius: number; ticked: boolean };
}

export interface TextLayout {
  color: string;
  fontSize: number;
  bold: boolean;
  /** a sticky's card, 24 taller than its lines */
  card?: { x: number; y: number; w: number; h: number; radius: number; color: string };
  lines: TextLineLayout[];
}

const STICKY_INSET = 12;

export function layoutText(el: TextElement, isDark: boolean): TextLayout {
  const sticky = el.bg !== undefined;
  const inset = sticky ? STICKY_INSET : 0;
  const size = el.fontSize;
  const lh = 1.35 * size;
  const texts = el.text.split('\n');
  const lines = texts.map((line, i): TextLineLayout => {
    const mark = el.checklist ? checklistMark(line) : undefined;
    const baseline = el.y + inset + (i + 1) * lh - 0.3 * size;
    if (!mark) return { text: line, x: el.x + inset, baseline, opacity: 1 };
    return {
      text: mark.rest,
      x: el.x + inset + 1.3 * size,
      baseline,
      opacity: mark.ticked ? 0.5 : 1,
      box: { x: el.x + inset, y: el.y + inset + i * lh + 0.2 * size, size: 0.9 * size, radius: 4, ticked: mark.ticked },
    };
  });
  const layout: TextLayout = {
    color: sticky && !isDark ? STICKY_TEXT_LIGHT : el.color,
    fontSize: size,
    bold: el.bold === true,
    lines,
  };
  if (el.bg !== undefined) {
    layout.card = { x: el.x, y: el.y, w: el.w, h: texts.length * lh + 2 * STICKY_INSET, radius: 12, color: el.bg };
  }
  return layout;
}
