// Text forms of names: the slug used in "#slug" capture tags, the matching form of a
// project alias, and the word of a slash command.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const APOSTROPHES = /'/g;
const NOT_SLUG_CHAR = /[^a-z0-9\s]/g;
const WHITE_RUNS = /\s+/g;
const EDGE_DASHES = /^-+|-+$/g;

/**
 * The slug of a name: accents folded away, apostrophes dropped, anything else that is
 * not a-z or 0-9 a word break. May be empty; callers that need a slug handle that.
 */
export function slugify(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(APOSTROPHES, '')
    .replace(NOT_SLUG_CHAR, ' ')
    .replace(WHITE_RUNS, '-')
    .replace(EDGE_DASHES, '');
}

const LEADING_HASHES = /^#+/;
const NOT_ALIAS_CHAR = /[^a-z0-9 ]/g;
const BLANK_RUNS = / +/g;

/**
 * The matching form of a project alias: lower case, words of a-z and 0-9 split by single
 * blanks. Unlike a slug, accents are not folded: an accented letter is a word break.
 */
export function normalizeAlias(text: string): string {
  return text
    .trim()
    .replace(LEADING_HASHES, '')
    .toLowerCase()
    .replace(APOSTROPHES, '')
    .replace(NOT_ALIAS_CHAR, ' ')
    .replace(BLANK_RUNS, ' ')
    .trim();
}

/** The word of a slash command: lower case, keeping only a-z, digits, "_" and "-". */
export function cleanCommandWord(command: string): string {
  return command.toLowerCase().replace(/[^a-z0-9_-]/g, '');
}
