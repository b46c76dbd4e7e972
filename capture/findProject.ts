// Which project a "#word" or "/word" names, and which project free text names. The forms
// each rule compares are worked out once per projects list, not on every keystroke.

import { slugify } from '../data/lib/slug';
import { collapseMatch, normalizeMatch } from './matchForms';
import { cachedBy, type ParseProject } from './parseContext';

/** One form of a project's name or alias, and that project's place in the in-text order. */
interface FormRef {
  at: number;
  form: string;
}

/**
 * Forms looked for in one form of the text, filed by their first three characters: the
 * text is read once, each position looking up only the forms that could start there.
 */
interface FormsByStart {
  byStart: Map<string, FormRef[]>;
  /** one or two characters: looked for directly */
  short: FormRef[];
}

interface ProjectIndex {
  /** slug or name slug → the first project in store order */
  bySlug: Map<string, number>;
  aliasByMatch: Map<string, number>;
  aliasByCollapsed: Map<string, number>;
  aliasBySlug: Map<string, number>;
  /** part of a name slug → the projects whose name slug has it */
  byNamePart: Map<string, Set<number>>;
  /** longest name first; equal lengths keep store order */
  inTextOrder: ParseProject[];
  lower: FormsByStart;
  match: FormsByStart;
  collapsed: FormsByStart;
}

function keepFirst<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (key !== '' && !map.has(key)) map.set(key, value);
}

const atLeast = (form: string, min: number) => (form.length >= min ? form : '');

const START = 3;
const BLANKS = / /g;

function emptyForms(): FormsByStart {
  return { byStart: new Map(), short: [] };
}

function file(forms: FormsByStart, form: string, at: number): void {
  if (form === '') return;
  if (form.length < START) {
    forms.short.push({ at, form });
    return;
  }
  const key = form.slice(0, START);
  const refs = forms.byStart.get(key);
  if (refs) refs.push({ at, form });
  else forms.byStart.set(key, [{ at, form }]);
}

/** The forms a name or alias is matched by, each worked out once. */
function formsOf(text: string) {
  const match = normalizeMatch(text);
  return { lower: text.toLowerCase(), match, collapsed: match.replace(BLANKS, ''), slug: slugify(text) };
}

function buildIndex(projects: readonly ParseProject[]): ProjectIndex {
  const index: ProjectIndex = {
    bySlug: new Map(),
    aliasByMatch: new Map(),
    aliasByCollapsed: new Map(),
    aliasBySlug: new Map(),
    byNamePart: new Map(),
    inTextOrder: [],
    lower: emptyForms(),
    match: emptyForms(),
    collapsed: emptyForms(),
  };
  const named = projects.map((p, i) => {
    const name = formsOf(p.name);
    keepFirst(index.bySlug, p.slug, i);
    keepFirst(index.bySlug, name.slug, i);
    for (const part of name.slug.split('-')) {
      if (part === '') continue;
      const holders = index.byNamePart.get(part) ?? new Set<number>();
      index.byNamePart.set(part, holders.add(i));
    }
    const aliases = (p.aliases ?? []).map(formsOf);
    for (const alias of aliases) {
      keepFirst(index.aliasByMatch, alias.match, i);
      keepFirst(index.aliasByCollapsed, alias.collapsed, i);
      keepFirst(index.aliasBySlug, alias.slug, i);
    }
    return { project: p, name, aliases };
  });
  named.sort((a, b) => b.project.name.length - a.project.name.length);
  named.forEach(({ project, name, aliases }, at) => {
    index.inTextOrder.push(project);
    file(index.lower, name.lower, at);
    file(index.match, atLeast(name.match, 4), at);
    file(index.collapsed, atLeast(name.collapsed, 4), at);
    for (const alias of aliases) {
      file(index.lower, alias.lower, at);
      file(index.match, atLeast(alias.match, 3), at);
      file(index.collapsed, atLeast(alias.collapsed, 4), at);
    }
  });
  return index;
}

const indexOf = cachedBy(buildIndex);


/** The earliest store position among the ones found, if any. */
function earliest(...found: (number | undefined)[]): number | undefined {
  let best: number | undefined;
  for (const i of found) if (i !== undefined && (best === undefined || i < best)) best = i;
  return best;
}

/**
 * The project a word names: by slug or name slug, then by alias, then (3 characters or
 * more) by slug prefix, then by a part of exactly one project's name.
 */
export function findProject<P extends ParseProject>(word: string, projects: readonly P[]): P | undefined {
  const s = slugify(word);
  if (s === '') return undefined;
  const index = indexOf(projects);
  const bySlug = index.bySlug.get(s);
  if (bySlug !== undefined) return projects[bySlug];
  const byAlias = earliest(
    index.aliasByMatch.get(normalizeMatch(word)),
    index.aliasByCollapsed.get(collapseMatch(word)),
    index.aliasBySlug.get(s),
  );
  if (byAlias !== undefined) return projects[byAlias];
  if (s.length < 3) return undefined;
  const byPrefix = projects.find((p) => p.slug.startsWith(s));
  if (byPrefix) return byPrefix;
  const holders = index.byNamePart.get(s);
  if (holders?.size === 1) return projects[holders.values().next().value!];
  return undefined;
}

/** The earliest place (below `best`) of a form that occurs in `text`. */
function earliestIn(text: string, forms: FormsByStart, best: number): number {
  for (const ref of forms.short) if (ref.at < best && text.includes(ref.form)) best = ref.at;
  for (let i = 0; i + START <= text.length; i++) {
    const refs = forms.byStart.get(text.slice(i, i + START));
    if (refs) for (const ref of refs) if (ref.at < best && text.startsWith(ref.form, i)) best = ref.at;
  }
  return best;
}

/**
 * The project free text names, longest name first: its name as a plain substring, its
 * matching or collapsed form, or one of its aliases. The words stay in the text.
 */
export function findProjectInText<P extends ParseProject>(text: string, projects: readonly P[]): P | undefined {
  if (projects.length === 0) return undefined;
  const index = indexOf(projects);
  const match = normalizeMatch(text);
  let best = earliestIn(text.toLowerCase(), index.lower, Infinity);
  best = earliestIn(match, index.match, best);
  best = earliestIn(match.replace(BLANKS, ''), index.collapsed, best);
  return best === Infinity ? undefined : (index.inTextOrder[best] as P);
}
