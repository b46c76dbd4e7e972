// The launcher's task list: every task not done, the pick-for-me suggestion first.
import type { Task } from '../../data/repos/taskRepo';

/** Tasks not done, in the store's order; waiting, later and child tasks included. */
export function openTasks(tasks: readonly Task[]): Task[] {
  return tasks.filter((t) => t.status !== 'done');
}

/** The suggestion first, then the rest in order; a search keeps the titles that contain it. */
export function launchList(open: readonly Task[], suggestion: Task | undefined, search: string): Task[] {
  const rest = suggestion ? open.filter((t) => t.id !== suggestion.id) : open;
  const all = suggestion ? [suggestion, ...rest] : [...rest];
  const query = search.trim().toLowerCase();
  return query === '' ? all : all.filter((t) => t.title.toLowerCase().includes(query));
}
