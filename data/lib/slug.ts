// Text forms of project names: the slug used in "#slug" capture tags, and the matching
// form of a project alias.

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
