import type { Task } from '../../data/repos/taskRepo';

export interface TaskTreeRow {
  task: Task;
  /** 0 for a root */
  depth: number;
  /** at least one child in this project */
  hasChildren: boolean;
  /** done tasks of the branch: the task and all its descendants in this project */
  completed: number;
  /** size of the branch, the task included */
  total: number;
}

const INDENT_STEP = 18;
const MAX_INDENT_DEPTH = 8;

/** Left indentation of a row: deep branches stop moving right at depth 8. */
export function rowIndent(depth: number): number {
  return Math.min(depth, MAX_INDENT_DEPTH) * INDENT_STEP;
}

/**
 * The visible rows of one project's tree, depth first. A task whose parent is missing or
 * in another project is a root; tasks whose parents run in a circle are reached from no
 * root and get no row. A collapsed task keeps its row and hides its descendants, which
 * still count in its branch.
 */
export function buildTreeRows(
  tasks: readonly Task[],
  projectId: string,
  collapsed: ReadonlySet<string>,
): TaskTreeRow[] {
  const projectTasks = tasks.filter((task) => task.projectId === projectId);
  const inProject = new Set(projectTasks.map((task) => task.id));
  const children = new Map<string, Task[]>();
  const roots: Task[] = [];
  for (const task of projectTasks) {
    const parentId = task.parentTaskId;
    if (parentId !== undefined && inProject.has(parentId)) {
      const siblings = children.get(parentId);
      if (siblings) siblings.push(task);
      else children.set(parentId, [task]);
    } else {
      roots.push(task);
    }
  }
  const bySortOrder = (a: Task, b: Task) => a.sortOrder - b.sortOrder;
  roots.sort(bySortOrder);
  for (const siblings of children.values()) siblings.sort(bySortOrder);

  // Iterative walk: a long chain of child tasks must not exhaust the call stack.
  const order: { task: Task; depth: number }[] = [];
  const stack = roots.map((task) => ({ task, depth: 0 })).reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    order.push(node);
    const below = children.get(node.task.id) ?? [];
    for (let i = below.length - 1; i >= 0; i--) stack.push({ task: below[i], depth: node.depth + 1 });
  }

  // Children follow their parent in the walk, so going backwards totals every child first.
  const totals = new Map<string, { completed: number; total: number }>();
  for (let i = order.length - 1; i >= 0; i--) {
    const { task } = order[i];
    let completed = task.status === 'done' ? 1 : 0;
    let total = 1;
    for (const child of children.get(task.id) ?? []) {
      const counts = totals.get(child.id)!;
      completed += counts.completed;
      total += counts.total;
    }
    totals.set(task.id, { completed, total });
  }

  const rows: TaskTreeRow[] = [];
  let hiddenBelow = Infinity;
  for (const { task, depth } of order) {
    if (depth > hiddenBelow) continue;
    hiddenBelow = Infinity;
    const hasChildren = children.has(task.id);
    rows.push({ task, depth, hasChildren, ...totals.get(task.id)! });
    if (hasChildren && collapsed.has(task.id)) hiddenBelow = depth;
  }
  return rows;
}

/** "2/5 branch" for a task with descendants; nothing for a leaf. */
export function branchLabel(row: TaskTreeRow): string | undefined {
  return row.total > 1 ? `${row.completed}/${row.total} branch` : undefined;
}
