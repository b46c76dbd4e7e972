/**
 * Whether the query's characters appear in the text in order, each looked for after the
 * previous one. Both already lower case: the palette lowers its query once per keystroke.
 */
export function fuzzyMatchLower(text: string, query: string): boolean {
  let from = 0;
  for (let i = 0; i < query.length; i++) {
    const at = text.indexOf(query[i], from);
    if (at < 0) return false;
    from = at + 1;
  }
  return true;
}

/** Case-insensitive, the query as typed: its blanks are characters like any other. */
export function fuzzyMatch(text: string, query: string): boolean {
  return query === '' || fuzzyMatchLower(text.toLowerCase(), query.toLowerCase());
}
