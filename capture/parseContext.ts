// What the capture language reads of the store, and the matchers built from it. Each is
// built once per list (the store hands out a new list on every change), so a keystroke
// only runs them.

import { cachedBy } from '../data/lib/cachedBy';
import { slugify } from '../data/lib/slug';
import { escapeRegExp, isWordChar, WORD_END, WORD_START } from './matchForms';

export interface ParseProject {
  id: string;
  name: string;
  slug: string;
  /** absent counts as none */
  aliases?: readonly string[];
}

export interface ParseType {
  id: string;
  label: string;
}

export interface ParseTag {
  /** stored lower case */
  name: string;
}

/** The projects, task types and tags a line is read against, in store order. */
export interface ParseContext {
  projects: readonly ParseProject[];
  types: readonly ParseType[];
  tags: readonly ParseTag[];
}

export interface TypeWords {
  /** a type id or label slug, lower case → the first type in store order */
  byWord: Map<string, ParseType>;
  /** a type word followed by "in", "for", ":", ",", "—" or "-" */
  connected?: RegExp;
  /** a type word at the start of the text */
  leading?: RegExp;
  /** the removal pattern of each type word, made when first needed */
  removal: Map<string, RegExp>;
}

const CONNECTOR = `(?:(?:in|for)${WORD_END}|[:,—-])`;

function buildTypeWords(types: readonly ParseType[]): TypeWords {
  const byWord = new Map<string, ParseType>();
  for (const type of types) {
    for (const word of [type.id.toLowerCase(), slugify(type.label)]) {
      if (word !== '' && !byWord.has(word)) byWord.set(word, type);
    }
  }
  if (byWord.size === 0) return { byWord, removal: new Map() };
  // Longest first, so "web-site" wins over "web" where both start.
  const words = [...byWord.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
  const alternatives = `(${words.join('|')})`;
  return {
    byWord,
    connected: new RegExp(`${WORD_START}${alternatives}${WORD_END}\\s*${CONNECTOR}`, 'i'),
    leading: new RegExp(`^\\s*${alternatives}${WORD_END}`, 'i'),
    removal: new Map(),
  };
}

/** "it's a bug in", "bug:", "bug" → removed with what goes with it. */
export function typeRemoval(words: TypeWords, word: string): RegExp {
  let re = words.removal.get(word);
  if (!re) {
    const source = `(?:${WORD_START}(?:it's a|its a|this is a)\\s*)?${WORD_START}${escapeRegExp(word)}${WORD_END}\\s*${CONNECTOR}?`;
    words.removal.set(word, (re = new RegExp(source, 'i')));
  }
  return re;
}

export interface TagPhrase {
  name: string;
  /** "tag" or "tagged", white space, then the name as a whole word */
  re: RegExp;
}

function buildTagPhrases(tags: readonly ParseTag[]): TagPhrase[] {
  // A name that ends in a mark has no word edge after it, so no phrase can name it.
  return tags
    .filter((tag) => tag.name !== '' && isWordChar(tag.name[tag.name.length - 1]))
    .map((tag) => ({
      name: tag.name,
      re: new RegExp(`${WORD_START}(?:tagged|tag)\\s+${escapeRegExp(tag.name)}${WORD_END}`, 'i'),
    }));
}

export { cachedBy };

export const typeWordsOf = cachedBy(buildTypeWords);
export const tagPhrasesOf = cachedBy(buildTagPhrases);
