import { nameTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import type { Tag } from '../../data/repos/tagRepo';
import type { Task, TaskTagMap } from '../../data/repos/taskRepo';

export type StatusTabId = 'inbox' | 'next' | 'doing' | 'waiting' | 'later' | 'done';

export interface StatusTab {
  id: StatusTabId;
  word: string;
  emptyTitle: string;
  emptyHint?: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { id: 'inbox', word: 'INBOX', emptyTitle: 'inbox empty', emptyHint: 'Everything you capture lands here first.' },
  { id: 'next', word: 'NEXT', emptyTitle: 'nothing next', emptyHint: 'Move tasks here when you plan to do them soon.' },
  { id: 'doing', word: 'DOING', emptyTitle: 'nothing active', emptyHint: 'Suspiciously peaceful.' },
  { id: 'waiting', word: 'WAITING', emptyTitle: 'not waiting on anything' },
  { id: 'later', word: 'LATER', emptyTitle: 'later is empty' },
  { id: 'done', word: 'DONE', emptyTitle: 'nothing done yet', emptyHint: 'Go fix something.' },
];

export const SWIPE_HINT = 'swipe → today  ←  later  long-swipe = done';

/** The list's narrowing; an absent id means no filter of that kind. */
export interface TaskFilters {
  projectId?: string;
  tagId?: string;
}

export function passesFilters(task: Task, filters: TaskFilters, taskTags: TaskTagMap): boolean {
  if (filters.projectId !== undefined && task.projectId !== filters.projectId) return false;
  if (filters.tagId !== undefined && !(taskTags[task.id] ?? []).includes(filters.tagId)) return false;
  return true;
}

/** Each tab's tasks under the filters, in store order. */
export type TabGroups = Record<StatusTabId, Task[]>;

/** Every tab's tasks in one pass over the tasks; those in user-added columns are in no tab. */
export function groupByTab(tasks: readonly Task[], filters: TaskFilters, taskTags: TaskTagMap): TabGroups {
  const groups: TabGroups = { inbox: [], next: [], doing: [], waiting: [], later: [], done: [] };
  for (const task of tasks) {
    if (!Object.hasOwn(groups, task.status) || !passesFilters(task, filters, taskTags)) continue;
    groups[task.status as StatusTabId].push(task);
  }
  return groups;
}

/** A tab's count; unknown while the store holds only some tasks and a filter is on. */
export type TabCounts = Record<StatusTabId, number | undefined>;

/**
 * Each tab's count, under the filters its groups were made with. While the store holds only
 * some tasks, `notHeld` gives per status how many it doesn't hold: the count adds them, or is
 * unknown under a filter, which those tasks may or may not pass.
 */
export function tabCounts(groups: TabGroups, notHeld?: Readonly<Record<string, number>>, filtered = false): TabCounts {
  const counts = {} as TabCounts;
  for (const { id } of STATUS_TABS) {
    counts[id] = !notHeld ? groups[id].length : filtered ? undefined : groups[id].length + (notHeld[id] ?? 0);
  }
  return counts;
}

/** While only some tasks are held, the list can show only the tab they were read for, unfiltered. */
export function showsHeldTasks(tab: StatusTabId, filters: TaskFilters, firstTab: string): boolean {
  return tab === firstTab && filters.projectId === undefined && filters.tagId === undefined;
}

// Timestamps compare as text: ISO times sort in time order by character code.
function newestFirst(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** A tab's tasks in its order: done by completion, newest first; others by creation. */
export function inTabOrder(tasks: readonly Task[], tab: StatusTabId): Task[] {
  // a done task without a completion time counts as the empty text and so goes last
  const key = tab === 'done' ? (task: Task) => task.completedAt ?? '' : (task: Task) => task.createdAt;
  return [...tasks].sort((a, b) => newestFirst(key(a), key(b)));
}

export function tabChipLabel(tab: StatusTab, count: number | undefined): string {
  return `${tab.word} ${count ?? '…'}`;
}

/** The projects the filter row offers, in the store's order. */
export function filterProjects(projects: readonly Project[]): Project[] {
  return projects.filter((project) => project.status !== 'archived');
}

/** The row is only worth showing when there is a choice between projects. */
export function showsProjectFilter(projects: readonly Project[]): boolean {
  return filterProjects(projects).length > 1;
}

export function projectChipLabel(project: Project): string {
  return nameTag(project);
}

export function tagChipLabel(tag: Tag): string {
  return `#${tag.name}`;
}

/** A chip press: choosing the chosen chip again clears the filter. */
export function toggleChoice(current: string | undefined, pressed: string): string | undefined {
  return current === pressed ? undefined : pressed;
}

export function showsSwipeHint(tab: StatusTabId, listLength: number, swipeGestures: boolean): boolean {
  return tab === 'inbox' && listLength > 0 && swipeGestures;
}
