// The palette's list for a query. A keystroke scans the records in store order and stops
// at the 20th match.
import { nameTag, storedTag } from '../../data/lib/projectTag';
import { cachedBy } from '../parseContext';
import { fuzzyMatchLower } from './fuzzyMatch';
import type { PaletteItem, PaletteNav } from './paletteItem';

export const PALETTE_LIMIT = 20;
const HOME_PROJECTS = 6;
const SUBTITLE_CHARS = 60;

interface PaletteProject {
  id: string;
  name: string;
  slug: string;
  status: string;
  color: string;
}

export interface PaletteSources {
  tasks: readonly { id: string; title: string; status: string; projectId?: string }[];
  projects: readonly PaletteProject[];
  notes: readonly { id: string; title: string; body: string }[];
  ideas: readonly { id: string; title: string; status: string }[];
}

export interface PaletteActions {
  nav: PaletteNav;
  setActiveProject: (projectId: string) => void;
  /** the fixed actions, first in the empty-query list */
  quickActions: readonly PaletteItem[];
}

/**
 * Keyed on the list itself, so all task rows of a scan share one map; a changed project shows up
 * only when a new list is passed.
 */
const projectsById = cachedBy((projects: PaletteSources['projects']) => new Map(projects.map((p) => [p.id, p])));

const LINE_BREAKS = /\r\n|\r|\n/g;

function taskSubtitle(projectId: string | undefined, sources: PaletteSources): string {
  // A task without a project and one whose project is not in the list both read "Inbox".
  const project = projectId === undefined ? undefined : projectsById(sources.projects).get(projectId);
  return project ? nameTag(project) : 'Inbox';
}

function noteSubtitle(body: string): string | undefined {
  // Cut before replacing, so a long body costs no more than its first 60 characters; a "\r\n"
  // inside the cut becomes one blank, not two.
  const start = body.slice(0, SUBTITLE_CHARS).replace(LINE_BREAKS, ' ');
  return start.trim() === '' ? undefined : start;
}

/**
 * Without `onSelect` the row just opens the project, as search rows do; the home list passes its
 * own to change the active project as well.
 */
function openProject(p: PaletteProject, nav: PaletteNav, subtitle: string, onSelect?: () => void): PaletteItem {
  return {
    id: `project-${p.id}`,
    kind: 'project',
    icon: 'folder',
    title: p.name,
    subtitle,
    color: p.color,
    onSelect: onSelect ?? (() => nav.push({ pathname: '/project/[id]', params: { id: p.id } })),
  };
}

/** The actions and the first six active projects; opening one of those makes it the active project. */
function homeItems(sources: PaletteSources, { nav, setActiveProject, quickActions }: PaletteActions): PaletteItem[] {
  // Filtering comes before the cut: with four inactive projects at the front of the store, the six
  // rows still fill up from the active ones behind them.
  const projects = sources.projects
    .filter((p) => p.status === 'active')
    .slice(0, HOME_PROJECTS)
    .map((p) =>
      openProject(p, nav, storedTag(p), () => {
        setActiveProject(p.id);
        nav.push({ pathname: '/project/[id]', params: { id: p.id } });
      }),
    );
  return [...quickActions, ...projects];
}

/**
 * Lazy on purpose: records are tested only as the caller asks for the next row, so stopping early
 * skips the rest. `query` must already be lower case, since only the record's text is lowered
 * here.
 */
function* matches(query: string, sources: PaletteSources, nav: PaletteNav): Generator<PaletteItem> {
  for (const t of sources.tasks) {
    if (t.status === 'done' || !fuzzyMatchLower(t.title.toLowerCase(), query)) continue;
    yield {
      id: `task-${t.id}`,
      kind: 'task',
      icon: 'check-square',
      title: t.title,
      subtitle: taskSubtitle(t.projectId, sources),
      onSelect: () => nav.push({ pathname: '/task/[id]', params: { id: t.id } }),
    };
  }
  for (const p of sources.projects) {
    if (p.status === 'archived') continue;
    // Name and slug are tested separately, so a query cannot match half in one and half in the
    // other, and a project matching both gives one row.
    if (fuzzyMatchLower(p.name.toLowerCase(), query) || fuzzyMatchLower(p.slug.toLowerCase(), query)) {
      yield openProject(p, nav, `${storedTag(p)}  ·  ${p.status}`);
    }
  }
  for (const n of sources.notes) {
    // The whole body is searched, so a note can match on text beyond the 60 characters its
    // subtitle shows.
    if (!fuzzyMatchLower(n.title.toLowerCase(), query) && !fuzzyMatchLower(n.body.toLowerCase(), query)) continue;
    yield {
      id: `note-${n.id}`,
      kind: 'note',
      icon: 'file-text',
      title: n.title,
      subtitle: noteSubtitle(n.body),
      onSelect: () => nav.push({ pathname: '/note/[id]', params: { id: n.id } }),
    };
  }
  for (const i of sources.ideas) {
    if (!fuzzyMatchLower(i.title.toLowerCase(), query)) continue;
    // choosing an idea only closes the palette
    yield { id: `idea-${i.id}`, kind: 'idea', icon: 'zap', title: i.title, subtitle: i.status, onSelect: () => undefined };
  }
}

/**
 * The rows for `query`: with nothing but blanks typed, the actions and six active projects;
 * otherwise the first 20 open tasks, projects, notes and ideas that match, in that order.
 */
export function paletteItems(query: string, sources: PaletteSources, actions: PaletteActions): PaletteItem[] {
  // The trim only decides which list to show; the query keeps its blanks for matching, so "x b"
  // finds "Fix bug" but not "Fixbug".
  if (query.trim() === '') return homeItems(sources, actions);
  const lowered = query.toLowerCase();
  const out: PaletteItem[] = [];
  for (const item of matches(lowered, sources, actions.nav)) {
    out.push(item);
    // Checked after the push, so exactly 20 rows can come back. With 25 matching tasks the first
    // 20 fill the list and no project, note or idea is looked at.
    if (out.length === PALETTE_LIMIT) break;
  }
  return out;
}
