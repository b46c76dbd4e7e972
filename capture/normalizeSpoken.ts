// Spoken English and Slovenian phrases rewritten into the tokens of the capture language
// ("priority high" → "!high", "jutri" → "tomorrow"). The parser runs this on every line,
// typed ones too, so a token the user typed (a "sigil run" such as "!urgent" or "^jutri")
// is never rewritten: each rewrite's regex first matches a whole sigil run and gives it back
// unchanged, so no phrase can start inside one. A run starts at any sigil, also inside a
// word, so a pasted address such as "example.com/urgent" stays as it is.

import { slugify } from '../data/lib/slug';
import { WORD_END, WORD_START } from './matchForms';

const SIGIL_RUN = '[#:^@!/]\\S*';

interface Rewrite {
  /** the phrase alone: most lines hold none, and skip the rewrite */
  probe: RegExp;
  re: RegExp;
  /** gets the phrase's own group, when it has one */
  to: (group: string) => string;
}

/** A phrase (a regex source with at most one group of its own) and what it becomes. */
function rewrite(phrase: string, to: string | ((group: string) => string)): Rewrite {
  return {
    probe: new RegExp(phrase, 'i'),
    re: new RegExp(`${SIGIL_RUN}|(${phrase})`, 'gi'),
    to: typeof to === 'string' ? () => to : to,
  };
}

const word = (source: string) => `${WORD_START}(?:${source})${WORD_END}`;

const PRIORITY = 'urgent|high|normal|medium|low';
const EN_WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const SL_NUMBERS: Record<string, number> = {
  en: 1, ena: 1, dva: 2, dve: 2, tri: 3, štiri: 4, pet: 5, šest: 6, sedem: 7, osem: 8, devet: 9, deset: 10,
};
const SL_NUMBER = Object.keys(SL_NUMBERS).join('|');
const SL_DAYS = 'dn|dni';
const SL_WEEKS = 'teden|tedna|tednov';
// "naslednji"/"naslednjo" + accusative, and "v" + accusative, Monday to Sunday.
const SL_NEXT = ['naslednji ponedeljek', 'naslednji torek', 'naslednjo sredo', 'naslednji četrtek', 'naslednji petek', 'naslednjo soboto', 'naslednjo nedeljo'];
const SL_ON = ['v ponedeljek', 'v torek', 'v sredo', 'v četrtek', 'v petek', 'v soboto', 'v nedeljo'];

const spaced = (phrase: string) => phrase.replace(/ /g, '\\s+');
const slNumber = (word: string) => SL_NUMBERS[word.toLowerCase()];

/** Whole-word phrases that each become one fixed text. */
const fixed = (rows: [phrase: string, to: string][]) => rows.map(([phrase, to]) => rewrite(word(phrase), to));

// In order; each sees what the ones before it made.
const REWRITES: readonly Rewrite[] = [
  rewrite(word('slash\\s+([a-z]+)'), (letters) => `/${letters.toLowerCase()}`),
  rewrite(word(`(?:priority|prio)\\s+(${PRIORITY})`), (level) => `!${level.toLowerCase()}`),
  rewrite(word(`(${PRIORITY})\\s+priority`), (level) => `!${level.toLowerCase()}`),
  ...fixed([
    ['not\\s+urgent', '!low'],
    ['(?:make\\s+(?:this|it)\\s+)?important', '!high'],
    ["(?:it's\\s+|its\\s+)?urgent", '!urgent'],
    ['move\\s+(?:it\\s+)?to\\s+later', '/later'],
    ['add\\s+(?:it\\s+)?to\\s+today', '/today'],
  ]),
  // The date phrases take exactly one space, as the date step reads them.
  rewrite(word(`(?:due|by|on)\\s+(next week|tomorrow|today|tonight|${EN_WEEKDAYS.join('|')}|in \\d+ (?:days|day|weeks|week))`), (phrase) => phrase),
  rewrite(`${WORD_START}new\\s+idea[:,]?\\s+`, '/idea'),
  ...fixed([
    ['quick\\s+win', '/quick'],
    ['n[ie]\\s+nujno', '!low'],
    ['lahko\\s+počaka', '!low'],
    ['nizka\\s+prioriteta', '!low'],
    ['nujno|nujna|nujen', '!urgent'],
    ['urgentno|urgentna|urgenten', '!urgent'],
    ['pomembno|pomembna|pomemben', '!high'],
    ['normalno|navadno|običajno', '!normal'],
  ]),
  rewrite(word(`čez\\s+(\\d+)\\s+(?:${SL_DAYS})`), (n) => `in ${n} days`),
  rewrite(word(`čez\\s+(\\d+)\\s+(?:${SL_WEEKS})`), (n) => `in ${n} weeks`),
  rewrite(word(`čez\\s+(${SL_NUMBER})\\s+(?:${SL_DAYS})`), (n) => `in ${slNumber(n)} days`),
  rewrite(word(`čez\\s+(${SL_NUMBER})\\s+(?:${SL_WEEKS})`), (n) => `in ${slNumber(n)} weeks`),
  ...fixed([
    ['ta\\s+teden', 'end of week'],
    ['za\\s+vikend', 'this weekend'],
    ['danes', 'today'],
    ['jutri', 'tomorrow'],
    ['pojutrišnjem', 'day after tomorrow'],
    ['naslednji\\s+teden', 'next week'],
    ...SL_NEXT.map((phrase, i): [string, string] => [spaced(phrase), `next ${EN_WEEKDAYS[i]}`]),
    ...SL_ON.map((phrase, i): [string, string] => [spaced(phrase), EN_WEEKDAYS[i]]),
  ]),
  rewrite(`${WORD_START}(?:nova|nov)\\s+ideja[:,]?\\s*`, '/idea'),
  ...fixed([
    ['ideja', '/idea'],
    ['opomba|zapisek', '/note'],
    ['napaka', '/bug'],
    ['funkcija', '/feature'],
    ['mejnik', '/milestone'],
    ['objava', '/post'],
    ['vrtiljak', '/carousel'],
    ['kampanja', '/campaign'],
    ['plačilo|račun', '/payment'],
  ]),
];

function apply({ probe, re, to }: Rewrite, text: string): string {
  if (!probe.test(text)) return text;
  // A sigil run matches as itself (no phrase group) and is given back unchanged.
  return text.replace(re, (whole: string, phrase: string | undefined, group: unknown) =>
    phrase === undefined ? whole : ` ${to(group as string)} `,
  );
}

// "hashtag website redesign, fix" → "#website-redesign , fix": the shortest run of letters,
// digits, apostrophes and spaces that is followed by a mark, by one of these words, or by
// the end. A hand scan, so a long run is read once, not once per place it could end.
const HASH = /hash/i;
const HASHTAG = new RegExp(`${SIGIL_RUN}|${WORD_START}hash(?:tag| tag)(?=\\s)`, 'gi');
const STOP_WORD = new RegExp(`(?:slash|hashtag|priority|due|move|add)${WORD_END}`, 'iy');
const RUN_CHAR = /[a-z0-9']/i;
const SPACE = /\s/;
const END_MARKS = ',.!?';

/**
 * Where the run that starts at `start` ends (`ok`), or where it meets a character it cannot
 * hold (not `ok`).
 */
function scanHashtagRun(text: string, start: number): { ok: boolean; at: number } {
  let k = start;
  while (k < text.length) {
    const c = text[k];
    if (k > start && END_MARKS.includes(c)) return { ok: true, at: k };
    if (SPACE.test(c)) {
      let m = k;
      let onlyBlanks = true;
      while (m < text.length && SPACE.test(text[m])) onlyBlanks = text[m++] === ' ' && onlyBlanks;
      if (m === text.length) return { ok: true, at: k };
      STOP_WORD.lastIndex = m;
      if (STOP_WORD.test(text)) return { ok: true, at: k };
      // not an end: the blanks belong to the run, any other white space breaks it
      if (!onlyBlanks) return { ok: false, at: m };
      k = m;
      continue;
    }
    if (!RUN_CHAR.test(c)) return { ok: false, at: k };
    k++;
  }
  return { ok: true, at: k };
}

function rewriteHashtags(text: string): string {
  if (!HASH.test(text)) return text;
  let out = '';
  let copied = 0;
  // A run that failed fails again for every "hashtag" inside it: they read the same characters.
  let failedBefore = -1;
  HASHTAG.lastIndex = 0;
  for (let m = HASHTAG.exec(text); m; m = HASHTAG.exec(text)) {
    if (m[0][0] !== 'h' && m[0][0] !== 'H') continue; // a sigil run, left as it is
    let start = HASHTAG.lastIndex;
    while (start < text.length && SPACE.test(text[start])) start++;
    if (start < failedBefore || start >= text.length || !RUN_CHAR.test(text[start])) continue;
    const run = scanHashtagRun(text, start);
    if (!run.ok) {
      failedBefore = run.at;
      continue;
    }
    out += `${text.slice(copied, m.index)} #${slugify(text.slice(start, run.at))} `;
    copied = run.at;
    HASHTAG.lastIndex = run.at;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/**
 * Rewrites spoken phrases into capture tokens and English date phrases, then folds white
 * space to single blanks. Never fails.
 */
export function normalizeSpoken(text: string): string {
  let s = rewriteHashtags(` ${text} `);
  for (const row of REWRITES) s = apply(row, s);
  return s.replace(/\s+/g, ' ').trim();
}
