import { useData } from '../data/stores/useData';
import type { ParseContext } from './parseContext';

let last: ParseContext | undefined;

// One object for every screen while the three lists stay the same, so a screen can key its
// cached parse on it and the matchers built for it are shared.
function contextOf(
  projects: ParseContext['projects'],
  types: ParseContext['types'],
  tags: ParseContext['tags'],
): ParseContext {
  if (!last || last.projects !== projects || last.types !== types || last.tags !== tags) {
    last = { projects, types, tags };
  }
  return last;
}

/** The projects, task types and tags of the store as one value for `parseCapture`. */
export function useParseContext(): ParseContext {
  const projects = useData((s) => s.projects);
  const types = useData((s) => s.types);
  const tags = useData((s) => s.tags);
  return contextOf(projects, types, tags);
}
