// What the projects grid shows: the status filters, the visible list in sort order, each
// project's progress and the recent colours of the new-project sheet.
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';

/** The filter chips in order; each chip's label is its id. */
export const PROJECT_FILTERS = ['all', 'active', 'paused', 'waiting', 'someday', 'archived'] as const;
export type ProjectFilter = (typeof PROJECT_FILTERS)[number];

/** "all" is every project but the archived ones; completed projects show only there. */
export function matchesFilter(project: Project, filter: ProjectFilter): boolean {
  return filter === 'all' ? project.status !== 'archived' : project.status === filter;
}

/** Every project by sort order; equal orders keep the store's order (the sort is stable). */
export function bySortOrder(projects: readonly Project[]): Project[] {
  return [...projects].sort((a, b) => a.sortOrder - b.sortOrder);
}

export function visibleProjects(projects: readonly Project[], filter: ProjectFilter): Project[] {
  return bySortOrder(projects).filter((p) => matchesFilter(p, filter));
}

export interface TaskCounts {
  done: number;
  open: number;
}

const NO_TASKS: TaskCounts = { done: 0, open: 0 };

/** Done and open tasks per project, child tasks included, in one pass over the tasks. */
export function countsByProject(tasks: readonly Task[]): Map<string, TaskCounts> {
  const counts = new Map<string, TaskCounts>();
  for (const task of tasks) {
    if (!task.projectId) continue;
    let c = counts.get(task.projectId);
    if (!c) counts.set(task.projectId, (c = { done: 0, open: 0 }));
    if (task.status === 'done') c.done++;
    else c.open++;
  }
  return counts;
}

export function countsOf(counts: ReadonlyMap<string, TaskCounts>, projectId: string): TaskCounts {
  return counts.get(projectId) ?? NO_TASKS;
}

/** The share of done tasks as a whole percent; 0 for a project without tasks. */
export function progressPercent(done: number, open: number): number {
  const all = done + open;
  return all === 0 ? 0 : Math.round((done / all) * 100);
}

/** The rows of the two-column grid: first and second, third and fourth, ... */
export function pairUp<T>(list: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i], list[i + 1]]);
  return rows;
}

export const MAX_RECENT_COLORS = 8;

/** The colour goes first, an earlier copy of it leaves, and the list keeps at most eight. */
export function withRecentColor(recent: readonly string[], color: string): string[] {
  return [color, ...recent.filter((c) => c !== color)].slice(0, MAX_RECENT_COLORS);
}
