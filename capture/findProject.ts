// Which project a "#word" or "/word" names, and which project free text names. The forms
// each rule compares are worked out once per projects list, not on every keystroke.

import { slugify } from '../data/lib/slug';
import { collapseMatch, normalizeMatch } from './matchForms';
import { cachedBy, type ParseProject } from './parseContext';

interface InTextForms {
  project: ParseProject;
  lower: string;
  /** the matching and collapsed forms, empty when too short to count */
  match: string;
  collapsed: string;
  aliases: { lower: string; match: string; collapsed: string }[];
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
  inText: InTextForms[];
}

function keepFirst<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (key !== '' && !map.has(key)) map.set(key, value);
}

const atLeast = (form: string, min: number) => (form.length >= min ? form : '');

function buildIndex(projects: readonly ParseProject[]): ProjectIndex {
  const index: ProjectIndex = {
    bySlug: new Map(),
    aliasByMatch: new Map(),
    aliasByCollapsed: new Map(),
    aliasBySlug: new Map(),
    byNamePart: new Map(),
    inText: [],
  };
  projects.forEach((p, i) => {
    const nameSlug = slugify(p.name);
    keepFirst(index.bySlug, p.slug, i);
    keepFirst(index.bySlug, nameSlug, i);
    for (const part of nameSlug.split('-')) {
      if (part === '') continue;
      const holders = index.byNamePart.get(part) ?? new Set<number>();
      index.byNamePart.set(part, holders.add(i));
    }
    const aliases = p.aliases ?? [];
    for (const alias of aliases) {
      keepFirst(index.aliasByMatch, normalizeMatch(alias), i);
      keepFirst(index.aliasByCollapsed, collapseMatch(alias), i);
      keepFirst(index.aliasBySlug, slugify(alias), i);
    }
    index.inText.push({
      project: p,
      lower: p.name.toLowerCase(),
      match: atLeast(normalizeMatch(p.name), 4),
      collapsed: atLeast(collapseMatch(p.name), 4),
      aliases: aliases.map((alias) => ({
        lower: alias.toLowerCase(),
        match: atLeast(normalizeMatch(alias), 3),
        collapsed: atLeast(collapseMatch(alias), 4),
      })),
    });
  });
  index.inText.sort((a, b) => b.project.name.length - a.project.name.length);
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

/**
 * The project free text names, longest name first: its name as a plain substring, its
 * matching or collapsed form, or one of its aliases. The words stay in the text.
 */
export function findProjectInText<P extends ParseProject>(text: string, projects: readonly P[]): P | undefined {
  if (projects.length === 0) return undefined;
  const lower = text.toLowerCase();
  const match = normalizeMatch(text);
  const collapsed = match.replace(/ /g, '');
  const has = (within: string, form: string) => form !== '' && within.includes(form);
  for (const forms of indexOf(projects).inText) {
    if (has(lower, forms.lower) || has(match, forms.match) || has(collapsed, forms.collapsed)) return forms.project as P;
    for (const alias of forms.aliases) {
      if (has(lower, alias.lower) || has(match, alias.match) || has(collapsed, alias.collapsed)) return forms.project as P;
    }
  }
  return undefined;
}
