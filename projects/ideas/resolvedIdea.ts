// When an idea counts as dealt with. The ideas tab and the home dashboard's ideas widget
// both ask this of every idea on every change of the tasks, so the task lookup is a map
// built once per tasks list (the store replaces the list on every change).
import type { Idea } from '../../data/repos/ideaRepo';
import type { Task } from '../../data/repos/taskRepo';

export const IDEA_STATUSES = ['new', 'interesting', 'maybe', 'planned', 'rejected', 'built'] as const;
export type IdeaStatus = (typeof IDEA_STATUSES)[number];

/** The colour that marks each status; "new" has none. */
export const IDEA_STATUS_COLORS: Readonly<Record<string, string | undefined>> = {
  new: undefined,
  interesting: '#A855F7',
  maybe: '#FFAA00',
  planned: '#FF2D87',
  rejected: '#FF3355',
  built: '#00CC6A',
};

type TaskLike = Pick<Task, 'id' | 'status'>;

const indexes = new WeakMap<readonly TaskLike[], ReadonlyMap<string, TaskLike>>();

/** The tasks by id, made once for each tasks list. */
export function taskIndex<T extends TaskLike>(tasks: readonly T[]): ReadonlyMap<string, T> {
  let index = indexes.get(tasks);
  if (!index) {
    index = new Map(tasks.map((t) => [t.id, t]));
    indexes.set(tasks, index);
  }
  return index as ReadonlyMap<string, T>;
}

/** The task the idea became, while the list holds it. */
export function convertedTask<T extends TaskLike>(idea: Idea, tasks: readonly T[]): T | undefined {
  return idea.convertedTaskId === undefined ? undefined : taskIndex(tasks).get(idea.convertedTaskId);
}

/**
 * Rejected or built, or turned into a task that is done. A converted task the list no longer
 * holds leaves the idea to its own status.
 */
export function resolvedIdea(idea: Idea, tasks: readonly TaskLike[]): boolean {
  if (idea.status === 'rejected' || idea.status === 'built') return true;
  return convertedTask(idea, tasks)?.status === 'done';
}
