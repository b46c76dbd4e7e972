import { useCallback, useMemo, useRef } from 'react';

import { useData } from '../data/stores/useData';
import { detectActiveToken, type ActiveToken } from './activeToken';
import { applySuggestionAt, suggestionsFor } from './inlineSuggestions';
import { reuseUnchanged } from './sameSuggestions';
import type { Suggestion } from './suggestionTables';

export interface InlineCommandOptions {
  /** the project whose social accounts "@" offers, beside those of no project */
  projectId?: string;
}

export interface InlineCommands {
  activeToken: ActiveToken;
  /** an entry keeps its object from one keystroke to the next while nothing in it changes */
  suggestions: readonly Suggestion[];
  /** the text with the token at the last given caret replaced by the suggestion */
  applySuggestion: (text: string, suggestion: Suggestion) => string;
}

/**
 * The autocomplete of a capture field: the token at the caret and what completes it, worked
 * out again only when the token or the records it draws on change.
 */
export function useInlineCommands(text: string, caret: number, options: InlineCommandOptions = {}): InlineCommands {
  const projects = useData((s) => s.projects);
  const types = useData((s) => s.types);
  const tags = useData((s) => s.tags);
  const customCommands = useData((s) => s.customCommands);
  const socialAccounts = useData((s) => s.socialAccounts);
  const { projectId } = options;
  const caretRef = useRef(caret);
  caretRef.current = caret;

  const { kind, query, tokenStart } = detectActiveToken(text, caret);
  const activeToken = useMemo(() => ({ kind, query, tokenStart }), [kind, query, tokenStart]);
  const last = useRef<readonly Suggestion[]>([]);
  const suggestions = useMemo(
    () =>
      (last.current = reuseUnchanged(
        last.current,
        suggestionsFor(kind, query, { projects, types, tags, customCommands, socialAccounts }, { projectId }),
      )),
    [kind, query, projects, types, tags, customCommands, socialAccounts, projectId],
  );
  const applySuggestion = useCallback(
    (current: string, suggestion: Suggestion) => applySuggestionAt(current, caretRef.current, suggestion),
    [],
  );
  return useMemo(() => ({ activeToken, suggestions, applySuggestion }), [activeToken, suggestions, applySuggestion]);
}
