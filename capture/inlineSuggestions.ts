// What the autocomplete offers for the token at the caret, worked out from the store's
// records. Pure: the hook feeds it the store's lists and the token.
import { parseNaturalDate } from '../data/lib/naturalDate';
import { slugify } from '../data/lib/slug';
import { detectActiveToken, type ActiveKind } from './activeToken';
import { cachedBy } from './parseContext';
import { SLASH_COMMANDS } from './slashCommands';
import { DATE_SUGGESTIONS, PLATFORM_SUGGESTIONS, PRIORITY_SUGGESTIONS, type Suggestion } from './suggestionTables';

export interface SuggestionProject {
  id: string;
  name: string;
  slug: string;
  color: string;
  aliases?: readonly string[];
}

export interface SuggestionSources {
  projects: readonly SuggestionProject[];
  types: readonly { id: string; label?: string }[];
  tags: readonly { id: string; name: string }[];
  customCommands: readonly { id: string; command: string; label: string; enabled: boolean }[];
  socialAccounts: readonly {
    id: string;
    platform: string;
    displayName: string;
    handle?: string;
    projectId?: string;
    enabled: boolean;
  }[];
}

export interface SuggestionOptions {
  /** offers only the social accounts of no project or of this one */
  projectId?: string;
  /** the day the date completions count from */
  now?: Date;
}

const TYPE_LIMIT = 12;
const CREATE_TAG_KEY = '__create__';

interface ProjectForms {
  /** name, name slug, stored slug and aliases, lower case */
  starts: string[];
  aliases: string[];
  insert: string;
}

// Worked out once per project record: the store keeps a record's identity until it changes.
const formsOf = cachedBy((p: SuggestionProject): ProjectForms => {
  const nameSlug = slugify(p.name);
  const aliases = (p.aliases ?? []).map((a) => a.toLowerCase());
  return {
    starts: [p.name.toLowerCase(), nameSlug, p.slug.toLowerCase(), ...aliases],
    aliases,
    // a name of only marks has no slug; the stored one still names the project
    insert: `#${nameSlug || p.slug}`,
  };
});

function projectSuggestions(query: string, projects: SuggestionSources['projects']): Suggestion[] {
  const exact: Suggestion[] = [];
  const rest: Suggestion[] = [];
  for (const p of projects) {
    const forms = formsOf(p);
    if (!forms.starts.some((f) => f.startsWith(query))) continue;
    const entry = { key: p.id, insert: forms.insert, label: `#${p.name}`, color: p.color };
    (forms.aliases.includes(query) ? exact : rest).push(entry);
  }
  return exact.concat(rest);
}

function typeSuggestions(query: string, s: SuggestionSources): Suggestion[] {
  const typeIds = new Set(s.types.map((t) => t.id));
  const commands = s.customCommands.filter((c) => c.enabled && !typeIds.has(c.command));
  const customWords = new Set(commands.map((c) => c.command));
  const starts = (...forms: string[]) => forms.some((f) => f.toLowerCase().startsWith(query));
  const candidates: Suggestion[] = [];
  for (const t of s.types) {
    const label = t.label || t.id;
    if (starts(t.id, label)) candidates.push({ key: t.id, insert: `/${t.id}`, label: `/${label}` });
  }
  for (const c of SLASH_COMMANDS) {
    if (!typeIds.has(c.id) && !customWords.has(c.id) && starts(c.id, c.label)) {
      candidates.push({ key: c.id, insert: `/${c.id}`, label: `/${c.label}` });
    }
  }
  for (const c of commands) {
    if (starts(c.command, c.label)) candidates.push({ key: `custom_${c.id}`, insert: `/${c.command}`, label: `/${c.label}` });
  }
  const taken = new Set<string>();
  const out: Suggestion[] = [];
  for (const c of candidates) {
    if (out.length === TYPE_LIMIT) break;
    if (taken.has(c.insert)) continue;
    taken.add(c.insert);
    out.push(c);
  }
  return out;
}

function dateSuggestions(query: string, now: Date): Suggestion[] {
  return DATE_SUGGESTIONS.filter((d) => d.id.startsWith(query) || d.label.toLowerCase().startsWith(query)).map((d) => ({
    key: d.id,
    insert: `^${d.id}`,
    label: d.label,
    subLabel: parseNaturalDate(d.phrase, now),
  }));
}

function tagSuggestions(query: string, tags: SuggestionSources['tags']): Suggestion[] {
  const out: Suggestion[] = tags
    .filter((t) => t.name.toLowerCase().startsWith(query))
    .map((t) => ({ key: t.id, insert: `:${t.name}`, label: `:${t.name}` }));
  if (query !== '' && !tags.some((t) => t.name === query)) {
    out.push({ key: CREATE_TAG_KEY, insert: `:${query}`, label: `+ :${query}` });
  }
  return out;
}

const LEADING_AT = /^@+/;

function platformSuggestions(query: string, accounts: SuggestionSources['socialAccounts'], projectId?: string): Suggestion[] {
  const out: Suggestion[] = PLATFORM_SUGGESTIONS.filter((w) => w.startsWith(query)).map((w) => ({
    key: w,
    insert: `@${w}`,
    label: `@${w}`,
  }));
  for (const a of accounts) {
    if (!a.enabled || (projectId !== undefined && a.projectId !== undefined && a.projectId !== projectId)) continue;
    const word = a.handle?.replace(LEADING_AT, '') || a.displayName;
    const passes = [word, a.platform, a.displayName].some((f) => f.toLowerCase().startsWith(query));
    if (passes) out.push({ key: `acct_${a.id}`, insert: `@${word}`, label: a.displayName, subLabel: a.platform });
  }
  return out;
}

/** The completions of a token of `kind` whose text after the sigil is `query` (lower case). */
export function suggestionsFor(
  kind: ActiveKind,
  query: string,
  sources: SuggestionSources,
  { projectId, now = new Date() }: SuggestionOptions = {},
): Suggestion[] {
  switch (kind) {
    case 'project':
      return projectSuggestions(query, sources.projects);
    case 'type':
      return typeSuggestions(query, sources);
    case 'priority':
      return PRIORITY_SUGGESTIONS.filter((p) => p.key.startsWith(query));
    case 'date':
      return dateSuggestions(query, now);
    case 'tag':
      return tagSuggestions(query, sources.tags);
    case 'platform':
      return platformSuggestions(query, sources.socialAccounts, projectId);
    case 'none':
      return [];
  }
}

/**
 * `text` with the token that ends at `caret` replaced by the suggestion and one blank; the
 * text after the caret stays.
 */
export function applySuggestionAt(text: string, caret: number, suggestion: Suggestion): string {
  const end = Math.max(0, Math.min(caret, text.length));
  const start = detectActiveToken(text, end).tokenStart;
  return `${text.slice(0, start)}${suggestion.insert} ${text.slice(end)}`;
}
