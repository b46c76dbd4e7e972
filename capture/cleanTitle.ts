// The title a capture line leaves once its tokens are read: spoken fillers and requests
// ("okay remind me to", "add a task:", "moram") dropped, stray marks trimmed, the first
// letter in upper case.

const WHITE_RUNS = /\s+/g;

// Each looks past a leading blank, such as a consumed first token leaves, and runs once,
// in this order: "okay remind me to call" is "Call", "so um call" is "Um call".
const LEADING: readonly RegExp[] = [
  /^ ?(?:okay|ok|oh|so|and|also|um|uh)[ ,]+/i,
  /^ ?(?:add|create|make) (?:a )?(?:new )?(?:task|item|todo)(?![A-Za-z0-9_]) ?(?:to(?![A-Za-z0-9_])|:)? ?/i,
  /^ ?remind me(?![A-Za-z0-9_])(?: to(?![A-Za-z0-9_]))? ?/i,
  /^ ?(?:it's|its|this is) (?:an|a) [A-Za-z0-9_]+[\s,:—-]*/i,
  /^ ?(?:narediti|naredi|ustvariti|ustvari|dodaj|moramo|moram|moraš) (?:(?:novo|nov) )?/i,
];

const BLANK_BEFORE_MARK = / (?=[,.;])/g;
const COMMA_RUNS = /,(?: ?,)+/g;
const TRAILING = new Set([' ', ',', ';', ':', '.', '!', '—', '–', '-']);
const LEADING_MARKS = new Set([' ', ',', ';', ':', '.', '—', '–', '-']);

/** Trims a set of characters by hand: a regex such as /[,.]+$/ rescans every run it fails on. */
function trimSet(text: string, leading: ReadonlySet<string>, trailing: ReadonlySet<string>): string {
  let end = text.length;
  while (end > 0 && trailing.has(text[end - 1])) end--;
  let start = 0;
  while (start < end && leading.has(text[start])) start++;
  return text.slice(start, end);
}

function upperFirst(text: string): string {
  if (text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

export function cleanTitle(text: string): string {
  let s = text.replace(WHITE_RUNS, ' ');
  for (const lead of LEADING) s = s.replace(lead, '');
  s = s.replace(BLANK_BEFORE_MARK, '').replace(COMMA_RUNS, ',');
  return upperFirst(trimSet(s, LEADING_MARKS, TRAILING).trim());
}
