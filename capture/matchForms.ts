// Text forms the capture language matches on, and the pieces its regexes share.
//
// Word edges are ASCII on purpose: `\b` under the `u` and `i` flags also counts "ſ" and the
// Kelvin sign as word characters. The regexes use `i` without `u`, so "č" still matches "Č"
// while "ſ" never stands in for "s", and lone surrogates are plain code units.

import { normalizeAlias } from '../data/lib/slug';

/** Not preceded by a word character (ASCII letter, digit or "_"). */
export const WORD_START = '(?<![A-Za-z0-9_])';
/** Not followed by a word character. */
export const WORD_END = '(?![A-Za-z0-9_])';

const WORD_CHAR = /[A-Za-z0-9_]/;

export function isWordChar(ch: string): boolean {
  return WORD_CHAR.test(ch);
}

const REGEX_SPECIAL = /[\\^$.*+?()[\]{}|/-]/g;

/** A store name as a regex source that matches it literally ("c++", "(x)", "["). */
export function escapeRegExp(text: string): string {
  return text.replace(REGEX_SPECIAL, '\\$&');
}

/** A regex source matching any of the words, as whole words. */
export function wordsSource(words: readonly string[]): string {
  return `${WORD_START}(?:${words.map(escapeRegExp).join('|')})${WORD_END}`;
}

/**
 * The matching form of a text: lower case, apostrophes dropped, anything outside a-z, 0-9
 * and the blank a blank, blanks collapsed. The same form a project alias is stored under,
 * so an alias matches the word it was saved from.
 */
export function normalizeMatch(text: string): string {
  return normalizeAlias(text);
}

const BLANKS = / /g;

/** The matching form without its blanks: "web site" and "website" meet here. */
export function collapseMatch(text: string): string {
  return normalizeMatch(text).replace(BLANKS, '');
}
