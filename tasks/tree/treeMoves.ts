import type { Task, TaskPatch } from '../../data/repos/taskRepo';
import type { TaskTreeRow } from './treeRows';

/** The arguments of one `moveTaskInTree` call; no `parentId` makes the task a root. */
export interface TreeMove {
  taskId: string;
  parentId?: string;
  fallbackProjectId?: string;
}

/** The indent button is disabled on the first row only. */
export function canIndent(index: number): boolean {
  return index > 0;
}

/**
 * Indent the row at `index` under its previous sibling: the nearest row above at the same
 * depth, looking no further than a row of smaller depth. Nothing for a first child.
 */
export function indentMove(rows: readonly TaskTreeRow[], index: number): TreeMove | undefined {
  const row = rows[index];
  if (!row || !canIndent(index)) return undefined;
  for (let i = index - 1; i >= 0; i--) {
    if (rows[i].depth < row.depth) return undefined;
    if (rows[i].depth === row.depth) return { taskId: row.task.id, parentId: rows[i].task.id };
  }
  return undefined;
}

export function canOutdent(task: Task): boolean {
  return !!task.parentTaskId;
}

/**
 * Outdent a task to its parent's level: under the parent's own parent, or a root of this
 * project when the parent has none or is not among this project's tasks.
 */
export function outdentMove(task: Task, tasks: readonly Task[], projectId: string): TreeMove | undefined {
  if (!canOutdent(task)) return undefined;
  const parent = tasks.find((other) => other.id === task.parentTaskId && other.projectId === projectId);
  return { taskId: task.id, parentId: parent?.parentTaskId, fallbackProjectId: projectId };
}

/** The checkbox flips only the status: no completion time, no next instance. */
export function checkboxPatch(task: Task): TaskPatch {
  return { status: task.status === 'done' ? 'inbox' : 'done' };
}

export function toggleCollapsed(collapsed: ReadonlySet<string>, taskId: string): Set<string> {
  const next = new Set(collapsed);
  if (next.has(taskId)) next.delete(taskId);
  else next.add(taskId);
  return next;
}
