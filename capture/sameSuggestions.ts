// The completions of one keystroke with the objects of the last one wherever nothing in them
// changed, so the memoised pills of unchanged rows are not drawn again.
import type { Suggestion } from './suggestionTables';

const sameSuggestion = (a: Suggestion, b: Suggestion) =>
  a.key === b.key && a.insert === b.insert && a.label === b.label && a.color === b.color && a.subLabel === b.subLabel;

/** `next`, with each entry equal to the one of its key in `prev` replaced by that one; `prev` itself when all are. */
export function reuseUnchanged(prev: readonly Suggestion[], next: readonly Suggestion[]): readonly Suggestion[] {
  if (prev === next) return prev;
  const before = new Map(prev.map((s) => [s.key, s]));
  let changed = prev.length !== next.length;
  const out = next.map((s, i) => {
    const old = before.get(s.key);
    const kept = old !== undefined && sameSuggestion(old, s) ? old : s;
    if (kept !== prev[i]) changed = true;
    return kept;
  });
  return changed ? out : prev;
}
