// Column conversions that several repositories share: flags and JSON lists of texts.

import { loggedText } from '../lib/loggedText';

/** A stored flag: any non-zero value is true. */
export function readFlag(value: number | null): boolean {
  return value !== null && value !== 0;
}

/** A flag as stored: 1 for true, 0 for anything else. */
export function flagValue(value: boolean | undefined): number {
  return value === true ? 1 : 0;
}

/**
 * A JSON list of texts from a column. A damaged text must not sink the whole listing it is
 * read in, so text that isn't a JSON list of texts reads as the empty list (keeping the
 * texts of a list that holds other values too) and logs one warning naming `where`.
 */
export function readTextList(text: string, where: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const list = Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  if (!Array.isArray(value) || list.length !== value.length) {
    console.warn(`${where}: stored text is not a JSON list of texts; read as ${loggedText(JSON.stringify(list))}`);
  }
  return list;
}
