// The add-tasks panel's lists: open tasks not yet queued, narrowed by project, then by a
// search or else by the day filter, at most 80 rows.
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';

export type DayFilter = 'today' | 'upcoming' | 'nodate' | 'all';

export const DAY_FILTERS: readonly { id: DayFilter; label: string }[] = [
  { id: 'today', label: 'TODAY' },
  { id: 'upcoming', label: 'UPCOMING' },
  { id: 'nodate', label: 'NO DATE' },
  { id: 'all', label: 'ALL' },
];

export const SHOWN_CAP = 80;

export interface PanelFilters {
  search: string;
  day: DayFilter;
  projectId?: string;
}

/** Tasks not done and not in the session's queue, in the store's order. */
export function candidateTasks(allTasks: readonly Task[], queue: readonly string[]): Task[] {
  const queued = new Set(queue);
  return allTasks.filter((t) => t.status !== 'done' && !queued.has(t.id));
}

export const dueKey = (task: Task) => task.dueDate?.slice(0, 10);

function onDay(task: Task, day: DayFilter, today: string): boolean {
  const key = dueKey(task);
  if (day === 'today') return key !== undefined && key <= today;
  if (day === 'upcoming') return key !== undefined && key > today;
  if (day === 'nodate') return key === undefined;
  return true;
}

/** A search that is not blank finds titles containing it as typed, whatever their date. */
export function isSearching(search: string): boolean {
  return search.trim() !== '';
}

export function shownTasks(candidates: readonly Task[], filters: PanelFilters, today: string): Task[] {
  const { search, day, projectId } = filters;
  const inProject = projectId === undefined ? candidates : candidates.filter((t) => t.projectId === projectId);
  const needle = search.toLowerCase();
  const shown = isSearching(search)
    ? inProject.filter((t) => t.title.toLowerCase().includes(needle))
    : inProject.filter((t) => onDay(t, day, today));
  return shown.slice(0, SHOWN_CAP);
}

/** The projects, in order, that have at least one candidate. */
export function panelProjects(allProjects: readonly Project[], candidates: readonly Task[]): Project[] {
  const used = new Set(candidates.map((t) => t.projectId));
  return allProjects.filter((p) => used.has(p.id));
}

/** Ticking a task again takes it out; ticked anew it goes to the end. */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

export function addButtonLabel(count: number): string {
  return `Add ${count} task${count > 1 ? 's' : ''}`;
}
