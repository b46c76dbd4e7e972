// Due dates written in a capture line: "in 3 days", the date phrases below, and numeric
// dates ("15.3", "2026-03-20"). Only these: ordinary words, ordinals and amounts stay text.

import { localMidnight } from '../data/lib/dates';
import { parseNaturalDate } from '../data/lib/naturalDate';
import { escapeRegExp, WORD_END, WORD_START } from './matchForms';

// Searched in this order; when two name different days, the one later here wins.
export const DATE_PHRASES: readonly string[] = [
  'day after tomorrow', 'end of week', 'end of this week', 'this weekend', 'weekend', 'next week', 'in one week', 'in 1 week',
  'in two days', 'in 2 days', 'in three days', 'in 3 days', 'in four days', 'in 4 days', 'in five days', 'in 5 days',
  'in six days', 'in 6 days', 'in seven days', 'in 7 days',
  'this monday', 'this tuesday', 'this wednesday', 'this thursday', 'this friday', 'this saturday', 'this sunday',
  'next monday', 'next tuesday', 'next wednesday', 'next thursday', 'next friday', 'next saturday', 'next sunday',
  'tomorrow', 'tonight', 'today', 'tmr',
  'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday',
  'mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun',
];

const IN_COUNT = new RegExp(
  `${WORD_START}in (?:\\d+|one|two|three|four|five|six|seven|eight|nine|ten) (?:days|day|weeks|week)${WORD_END}`,
  'i',
);
// Each phrase at the start or after white space or ",", ending a word; group 1 is what
// stands in front of it, which goes with the phrase when it is taken out.
const PHRASE_RES = DATE_PHRASES.map((phrase) => new RegExp(`(^|[\\s,])${escapeRegExp(phrase)}${WORD_END}`, 'gi'));
// Every phrase holds one of these; a line without any skips the phrase scans.
const ANY_PHRASE_WORD = /day|week|tom|ton|tod|tmr|mon|tue|wed|thu|fri|sat|sun/i;
const NUMERIC = /(?<!\S)(?:\d{1,2}[./]\d{1,2}(?:[./]\d{2,4})?|\d{4}-\d{2}-\d{2})(?!\S)/;

export interface DateCandidate {
  date: string;
  /** what is taken out of the text when the candidate is kept */
  from: number;
  to: number;
}

interface Span {
  start: number;
  end: number;
}

const overlaps = (spans: readonly Span[], start: number, end: number) =>
  spans.some((s) => start < s.end && s.start < end);

/**
 * The dates `text` names, in the order gathered: the first "in N days/weeks", the first
 * free occurrence of each phrase in list order, then the first numeric date. A candidate
 * naming a day already gathered is left out (its words stay).
 */
export function findDueDates(text: string, now: Date): DateCandidate[] {
  const found: DateCandidate[] = [];
  const matched: Span[] = [];
  const gather = (date: string | undefined, from: number, start: number, end: number) => {
    // a typed "2026-13-45" reads as written by the date parser, but it is no day to be due on
    if (date === undefined || localMidnight(date) === undefined) return;
    matched.push({ start, end });
    if (!found.some((c) => c.date === date)) found.push({ date, from, to: end });
  };

  const count = IN_COUNT.exec(text);
  if (count) gather(parseNaturalDate(count[0], now), count.index, count.index, count.index + count[0].length);

  if (ANY_PHRASE_WORD.test(text)) {
    PHRASE_RES.forEach((re, i) => {
      re.lastIndex = 0;
      for (let m = re.exec(text); m; m = re.exec(text)) {
        const start = m.index + m[1].length;
        const end = m.index + m[0].length;
        if (overlaps(matched, start, end)) {
          re.lastIndex = start + 1; // an occurrence inside an earlier match: look further on
          continue;
        }
        gather(parseNaturalDate(DATE_PHRASES[i], now), m.index, start, end);
        break;
      }
    });
  }

  const numeric = NUMERIC.exec(text);
  if (numeric) gather(parseNaturalDate(numeric[0], now), numeric.index, numeric.index, numeric.index + numeric[0].length);
  return found;
}
