// The token of a capture line that ends at the caret, which the autocomplete completes.

export type ActiveKind = 'project' | 'type' | 'priority' | 'date' | 'tag' | 'platform' | 'none';

export interface ActiveToken {
  kind: ActiveKind;
  /** the token without its sigil, lower case; empty for "none" */
  query: string;
  /** where the token begins in the text */
  tokenStart: number;
}

const KIND_BY_SIGIL: Readonly<Record<string, ActiveKind>> = {
  '#': 'project',
  '/': 'type',
  '!': 'priority',
  '^': 'date',
  ':': 'tag',
  '@': 'platform',
};

const SPACE = /\s/;

/** The token from the last white space before the caret up to the caret. */
export function detectActiveToken(text: string, caret: number): ActiveToken {
  const end = Math.max(0, Math.min(caret, text.length));
  let start = end;
  while (start > 0 && !SPACE.test(text[start - 1])) start--;
  const kind = start < end ? KIND_BY_SIGIL[text[start]] : undefined;
  if (kind === undefined) return { kind: 'none', query: '', tokenStart: start };
  return { kind, query: text.slice(start + 1, end).toLowerCase(), tokenStart: start };
}
