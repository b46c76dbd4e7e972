// A long typed or dictated text cut into separate thoughts, each then read as a capture line.

import { WORD_END, WORD_START } from './matchForms';

const LINE_BREAKS = /[\r\n]+/;
// A connector with the white space around it, or the white space after a sentence mark.
// `(?<!\s)` starts the connector's leading white space at the start of its run, so a long
// run is tried once rather than from each of its characters.
const CUTS = new RegExp(
  `(?<!\\s)\\s*${WORD_START}(?:also|oh and|and then|and later|next thing|plus)${WORD_END}\\s*|(?<=[.!?])\\s+`,
  'gi',
);
const FILLER = /^(?:okay|ok|so|um|uh|and|oh)[\s,]+/i;

function trimDots(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '.') end--;
  return text.slice(0, end);
}

/** More than two characters (code points, so one emoji is one). */
function isLongEnough(text: string): boolean {
  let n = 0;
  for (const _ of text) if (++n > 2) return true;
  return false;
}

/** The thoughts of a text, in order: cut at line breaks, sentence ends and connectors. */
export function splitBrainDump(text: string): string[] {
  const thoughts: string[] = [];
  for (const line of text.split(LINE_BREAKS)) {
    const trimmed = line.trim();
    if (trimmed === '') continue;
    for (const piece of trimmed.split(CUTS)) {
      const thought = trimDots(piece.replace(FILLER, '')).trim();
      if (isLongEnough(thought)) thoughts.push(thought);
    }
  }
  return thoughts;
}
