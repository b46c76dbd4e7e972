import { DEFAULT_COLUMNS } from '../../data/lib/constants';
import type { Task } from '../../data/repos/taskRepo';

/** A column of the board; its id is the status its cards carry. */
export interface BoardColumnEntry {
  id: string;
  label: string;
  color?: string;
  emoji: string;
}

/** The caller's columns, else the stored ones when there are any, else the built-in five. */
export function shownColumns(
  given: readonly BoardColumnEntry[] | undefined,
  stored: readonly BoardColumnEntry[],
): readonly BoardColumnEntry[] {
  if (given) return given;
  return stored.length > 0 ? stored : DEFAULT_COLUMNS;
}

/** Cards per column id in the order of `tasks`; a status without a shown column ("later") is left out. */
export function groupByColumn(
  tasks: readonly Task[],
  columns: readonly BoardColumnEntry[],
): Map<string, Task[]> {
  const byColumn = new Map<string, Task[]>(columns.map((column) => [column.id, []]));
  for (const task of tasks) byColumn.get(task.status)?.push(task);
  return byColumn;
}

/** The status a drop at column `index` moves the task to, or nothing to do. */
export function dropTarget(
  task: Task,
  index: number,
  columns: readonly BoardColumnEntry[],
): string | undefined {
  const column = index >= 0 ? columns[index] : undefined;
  return column && column.id !== task.status ? column.id : undefined;
}
