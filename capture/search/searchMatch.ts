// What the search screen shows for one query, computed in memory on every keystroke: the
// tasks through the parsed filters, the projects as chips, and every other kind whose text
// holds the query. Pure, so the benchmark runs exactly what a keystroke runs.

import { addDays, toDateKey } from '../../data/lib/dates';
import type { Campaign } from '../../data/repos/campaignRepo';
import type { ContentItem } from '../../data/repos/contentRepo';
import type { Idea } from '../../data/repos/ideaRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Note } from '../../data/repos/noteRepo';
import type { Payment } from '../../data/repos/paymentRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { SocialAccount } from '../../data/repos/socialAccountRepo';
import type { Tag } from '../../data/repos/tagRepo';
import type { Task, TaskTagMap } from '../../data/repos/taskRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { WORD_END, WORD_START } from '../matchForms';
import { cachedBy, type ParseContext } from '../parseContext';
import { parseSearchQuery, type SearchFilters } from '../searchQuery';
import { searchTexts } from './searchTexts';
import { tagNamesOf, taskTextMatcher } from './taskSearchText';

export const TASK_LIMIT = 60;

export const SUGGESTIONS = ['bugs', 'ideas', 'waiting', 'high priority', 'due this week', 'added yesterday', 'recently completed'];

export interface TaskSources {
  tasks: readonly Task[];
  taskTags: TaskTagMap;
  tags: readonly Tag[];
}

export type SearchProject = Pick<Project, 'id' | 'name' | 'slug' | 'aliases' | 'color'>;

export interface OtherSources {
  projects: readonly SearchProject[];
  notes: readonly Note[];
  ideas: readonly Idea[];
  contentItems: readonly ContentItem[];
  campaigns: readonly Campaign[];
  payments: readonly Payment[];
  milestones: readonly Milestone[];
  socialAccounts: readonly SocialAccount[];
  boards: readonly Whiteboard[];
}

export type SearchSources = TaskSources & OtherSources;

export interface OtherResults {
  notes: Note[];
  ideas: Idea[];
  content: ContentItem[];
  campaigns: Campaign[];
  payments: Payment[];
  milestones: Milestone[];
  socialAccounts: SocialAccount[];
  boards: Whiteboard[];
}

const whole = (phrase: string) => `${WORD_START}${phrase}${WORD_END}`;
// Whole words only, as every filter word of the query: "undone" or "abandoned" is no "done".
const DONE_MODE = new RegExp(`${whole('recently completed')}|${whole('done')}`, 'i');
const HIGH_PRIORITY = new RegExp(whole('high priority'), 'i');
const MODE_WORDS = new RegExp(`${whole('recently completed')}|${whole('high priority')}|${whole('done')}`, 'gi');
const WHITE_RUNS = /\s+/;

/** The words each task's text must hold: the filters' text without the words that set a mode. */
export function textTerms(text: string): string[] {
  return text
    .toLowerCase()
    .replace(MODE_WORDS, ' ')
    .split(WHITE_RUNS)
    .filter((word) => word !== '');
}

const latestFirst = (a: Task, b: Task) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0);

// Sorted once per change of the task list; a keystroke walks it and stops at the 60th match.
export const byLatestUpdate = cachedBy((tasks: readonly Task[]) => [...tasks].sort(latestFirst));

/** The tasks the query names, most recently updated first, at most 60. */
export function matchTasks(
  query: string,
  filters: SearchFilters,
  sources: TaskSources,
  now: Date,
): Task[] {
  const q = query.toLowerCase();
  const done = filters.unfinished !== true && DONE_MODE.test(q);
  const anyHigh = HIGH_PRIORITY.test(q);
  const terms = textTerms(filters.text);
  const today = toDateKey(now);
  const dueEnd = filters.dueWithinDays === undefined ? undefined : toDateKey(addDays(now, filters.dueWithinDays));
  const createdFrom =
    filters.createdWithinDays === undefined ? undefined : toDateKey(addDays(now, -filters.createdWithinDays));
  const hasTerms = taskTextMatcher(terms, tagNamesOf(sources.tags));

  const passes = (task: Task): boolean => {
    if ((task.status === 'done') !== done) return false;
    if (filters.projectId !== undefined && task.projectId !== filters.projectId) return false;
    if (filters.typeId !== undefined && task.typeId !== filters.typeId) return false;
    if (filters.status !== undefined && task.status !== filters.status) return false;
    if (anyHigh) {
      if (task.priority !== 'high' && task.priority !== 'urgent') return false;
    } else if (filters.priority !== undefined && task.priority !== filters.priority) return false;
    if (dueEnd !== undefined) {
      const due = task.dueDate?.slice(0, 10);
      if (due === undefined || due < today || due > dueEnd) return false;
    }
    // the UTC day of the creation time against a local day, as the filter is defined
    if (createdFrom !== undefined && task.createdAt.slice(0, 10) < createdFrom) return false;
    if (terms.length === 0) return true;
    return hasTerms(searchTexts.task.get(task), sources.taskTags[task.id]);
  };

  const out: Task[] = [];
  for (const task of byLatestUpdate(sources.tasks)) {
    if (!passes(task)) continue;
    out.push(task);
    if (out.length === TASK_LIMIT) break;
  }
  return out;
}

export const projectsWithOpenTasks = cachedBy(
  (tasks: readonly Task[]) => new Set(tasks.filter((t) => t.status !== 'done' && t.projectId).map((t) => t.projectId)),
);

/** The projects offered as chips: a match on the name, slug or an alias, with an open task. */
export function matchProjects<P extends SearchProject>(query: string, projects: readonly P[], tasks: readonly Task[]): P[] {
  if (query.trim() === '') return [];
  const lowered = query.toLowerCase();
  const p = lowered.startsWith('#') ? lowered.slice(1) : lowered;
  if (p === '') return [];
  const open = projectsWithOpenTasks(tasks);
  return projects.filter(
    (project) =>
      open.has(project.id) &&
      (project.name.toLowerCase().includes(p) ||
        project.slug.includes(p) ||
        (project.aliases ?? []).some((alias) => alias.toLowerCase().includes(p))),
  );
}

function firstMatches<T extends object>(list: readonly T[], limit: number, q: string, textsOf: (record: T) => readonly string[]): T[] {
  const out: T[] = [];
  for (const record of list) {
    if (!textsOf(record).some((text) => text.includes(q))) continue;
    out.push(record);
    if (out.length === limit) break;
  }
  return out;
}

export const projectNames = cachedBy(
  (projects: readonly SearchProject[]) => new Map(projects.map((p) => [p.id, p.name.toLowerCase()])),
);

export const NO_OTHERS: OtherResults = {
  notes: [],
  ideas: [],
  content: [],
  campaigns: [],
  payments: [],
  milestones: [],
  socialAccounts: [],
  boards: [],
};

/**
 * Every other kind whose text holds the query as typed (lower case, blanks kept, so a
 * trailing blank must be followed by more text), each in store order up to its limit.
 */
export function matchOthers(query: string, sources: OtherSources): OtherResults {
  if (query.trim() === '') return NO_OTHERS;
  const q = query.toLowerCase();
  const names = projectNames(sources.projects);
  return {
    notes: firstMatches(sources.notes, 20, q, searchTexts.note.get),
    ideas: firstMatches(sources.ideas, 20, q, searchTexts.idea.get),
    content: firstMatches(sources.contentItems, 20, q, searchTexts.content.get),
    campaigns: firstMatches(sources.campaigns, 20, q, searchTexts.campaign.get),
    payments: firstMatches(sources.payments, 20, q, (p) => [...searchTexts.payment.get(p), names.get(p.projectId) ?? '']),
    milestones: firstMatches(sources.milestones, 10, q, searchTexts.milestone.get),
    socialAccounts: firstMatches(sources.socialAccounts, 10, q, searchTexts.account.get),
    boards: firstMatches(sources.boards, 10, q, searchTexts.board.get),
  };
}

export function hasOthers(results: OtherResults): boolean {
  return Object.values(results).some((list) => list.length > 0);
}

export interface SearchResults {
  filters: SearchFilters;
  tasks: Task[];
  projects: SearchProject[];
  others: OtherResults;
}

/** One keystroke's whole search, as the screen runs it. */
export function searchAll(query: string, ctx: ParseContext, sources: SearchSources, now: Date): SearchResults {
  const filters = parseSearchQuery(query, ctx, now);
  return {
    filters,
    tasks: matchTasks(query, filters, sources, now),
    projects: matchProjects(query, sources.projects, sources.tasks),
    others: matchOthers(query, sources),
  };
}
