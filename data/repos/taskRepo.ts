import { getDb } from '../db';
import type { Db } from '../db/binding';
import type { Priority, TaskStatus } from '../lib/constants';
import { newId, nowIso } from '../lib/ids';
import { patchAssignments, type PatchFields } from './patch';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';
import { changeOne } from './rowChange';
import { byText, readInSlices } from './slices';

export type TaskEffort = 'quick' | 'short' | 'medium' | 'long';
export type TaskRecur = 'daily' | 'weekdays' | 'weekly' | 'monthly';

export interface Task {
  id: string;
  title: string;
  description?: string;
  projectId?: string;
  typeId?: string;
  priority: Priority;
  status: TaskStatus;
  dueDate?: string;
  startDate?: string;
  effort?: TaskEffort;
  isNow: boolean;
  parentTaskId?: string;
  sortOrder: number;
  createdAt: string;
  updatedAt: string;
  completedAt?: string;
  recur?: TaskRecur;
  dailyFocusTargetSeconds?: number;
}

export interface TaskInput {
  title: string;
  description?: string;
  projectId?: string;
  typeId?: string;
  priority?: Priority;
  status?: TaskStatus;
  dueDate?: string;
  startDate?: string;
  effort?: TaskEffort;
  isNow?: boolean;
  parentTaskId?: string;
  sortOrder?: number;
  recur?: TaskRecur;
  dailyFocusTargetSeconds?: number;
  tagIds?: string[];
}

export type TaskPatch = Partial<
  Pick<
    Task,
    | 'title'
    | 'description'
    | 'projectId'
    | 'typeId'
    | 'priority'
    | 'status'
    | 'dueDate'
    | 'startDate'
    | 'effort'
    | 'isNow'
    | 'parentTaskId'
    | 'sortOrder'
    | 'completedAt'
    | 'recur'
    | 'dailyFocusTargetSeconds'
  >
>;

/** task id → ids of its tags, in link order; a task without tags has no entry */
export type TaskTagMap = Record<string, string[]>;

interface TaskRow {
  id: string;
  title: string;
  description: string | null;
  project_id: string | null;
  type_id: string | null;
  priority: Priority;
  status: TaskStatus;
  due_date: string | null;
  start_date: string | null;
  effort: TaskEffort | null;
  is_now: number | null;
  parent_task_id: string | null;
  sort_order: number;
  created_at: string;
  updated_at: string;
  completed_at: string | null;
  recur: TaskRecur | null;
  daily_focus_target_seconds: number | null;
}

const PATCH_FIELDS: PatchFields<TaskPatch> = {
  title: { column: 'title' },
  description: { column: 'description' },
  projectId: { column: 'project_id' },
  typeId: { column: 'type_id' },
  priority: { column: 'priority' },
  status: { column: 'status' },
  dueDate: { column: 'due_date' },
  startDate: { column: 'start_date' },
  effort: { column: 'effort' },
  isNow: { column: 'is_now' },
  parentTaskId: { column: 'parent_task_id' },
  sortOrder: { column: 'sort_order' },
  completedAt: { column: 'completed_at' },
  recur: { column: 'recur' },
  dailyFocusTargetSeconds: { column: 'daily_focus_target_seconds' },
};

export function toTask(row: TaskRow): Task {
  return {
    id: row.id,
    title: row.title,
    priority: row.priority,
    status: row.status,
    isNow: !!row.is_now,
    sortOrder: row.sort_order,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...present({
      description: row.description,
      projectId: row.project_id,
      typeId: row.type_id,
      dueDate: row.due_date,
      startDate: row.start_date,
      effort: row.effort,
      parentTaskId: row.parent_task_id,
      completedAt: row.completed_at,
      recur: row.recur,
      dailyFocusTargetSeconds: row.daily_focus_target_seconds,
    }),
  };
}

function buildTask(input: TaskInput): Task {
  const createdAt = nowIso();
  return {
    id: newId(),
    title: input.title.trim(),
    priority: input.priority ?? 'normal',
    status: input.status ?? 'inbox',
    isNow: input.isNow ?? false,
    sortOrder: input.sortOrder ?? Date.now(),
    createdAt,
    updatedAt: createdAt,
    ...present({
      description: input.description,
      projectId: input.projectId,
      typeId: input.typeId,
      dueDate: input.dueDate,
      startDate: input.startDate,
      effort: input.effort,
      parentTaskId: input.parentTaskId,
      recur: input.recur,
      dailyFocusTargetSeconds: input.dailyFocusTargetSeconds,
    }),
  };
}

/**
 * Writes a new task with its tag links and its activity entry on `tx`, for a caller that
 * holds a transaction (the task's own create, or a recurring task's next instance).
 */
export async function insertTask(tx: Db, input: TaskInput): Promise<Task> {
  const task = buildTask(input);
  await tx.runAsync(
    `INSERT INTO tasks (id, title, description, project_id, type_id, priority, status, due_date,
       start_date, effort, is_now, parent_task_id, sort_order, created_at, updated_at, recur,
       daily_focus_target_seconds)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      task.id,
      task.title,
      task.description ?? null,
      task.projectId ?? null,
      task.typeId ?? null,
      task.priority,
      task.status,
      task.dueDate ?? null,
      task.startDate ?? null,
      task.effort ?? null,
      task.isNow ? 1 : 0,
      task.parentTaskId ?? null,
      task.sortOrder,
      task.createdAt,
      task.updatedAt,
      task.recur ?? null,
      task.dailyFocusTargetSeconds ?? null,
    ],
  );
  for (const tagId of input.tagIds ?? []) {
    await tx.runAsync('INSERT OR IGNORE INTO task_tags (task_id, tag_id) VALUES (?, ?)', [task.id, tagId]);
  }
  await tx.runAsync(
    "INSERT INTO activity (id, entity_type, entity_id, action, created_at) VALUES (?, 'task', ?, 'created', ?)",
    [newId(), task.id, task.createdAt],
  );
  return task;
}

type TagLink = { task_id: string; tag_id: string };

function toTagMap(rows: readonly TagLink[]): TaskTagMap {
  const map: TaskTagMap = {};
  for (const { task_id, tag_id } of rows) (map[task_id] ??= []).push(tag_id);
  return map;
}

export const taskRepo = {
  async all(tx?: Db): Promise<Task[]> {
    const db = await (tx ?? getDb());
    return readInSlices(db, 'tasks', toTask, (a, b) => a.sortOrder - b.sortOrder || byText(a.createdAt, b.createdAt));
  },

  /** The newest `limit` tasks of one status, newest first: the top of its tab. */
  async newestOfStatus(status: string, limit: number, tx?: Db): Promise<Task[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<TaskRow>(
      'SELECT * FROM tasks WHERE status = ? ORDER BY created_at DESC LIMIT ?',
      [status, limit],
    );
    return rows.map(toTask);
  },

  /** How many tasks hold each status; a status no task holds has no entry. */
  async statusCounts(tx?: Db): Promise<Record<string, number>> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<{ status: string; n: number }>(
      'SELECT status, COUNT(*) AS n FROM tasks GROUP BY status',
    );
    return Object.fromEntries(rows.map((r) => [r.status, r.n]));
  },

  async tagsByTask(tx?: Db): Promise<TaskTagMap> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<TagLink>('SELECT task_id, tag_id FROM task_tags ORDER BY rowid');
    return toTagMap(rows);
  },

  /** The tags of just these tasks, as `tagsByTask` gives them. */
  async tagsOf(taskIds: readonly string[], tx?: Db): Promise<TaskTagMap> {
    if (taskIds.length === 0) return {};
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<TagLink>(
      `SELECT task_id, tag_id FROM task_tags WHERE task_id IN (${taskIds.map(() => '?').join(', ')}) ORDER BY rowid`,
      taskIds,
    );
    return toTagMap(rows);
  },

  /** The task row, its tag links and its activity entry stand or fall together. */
  async create(input: TaskInput): Promise<Task> {
    const db = await getDb();
    return db.withTransactionAsync((tx) => insertTask(tx, input));
  },

  /**
   * Writes the patch and always the update time (`at`, now unless the caller took it
   * already so its state copy matches); yields the time written. Keys without a value clear.
   */
  async update(id: string, patch: TaskPatch, at: string = nowIso()): Promise<string> {
    const db = await getDb();
    await writeStamped(db, 'tasks', id, patchAssignments(patch, PATCH_FIELDS), at, 'task');
    return at;
  },

  /** Deletes the task with its child tasks (by the schema's cascade) and all of theirs. */
  async remove(id: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'task', 'DELETE FROM tasks WHERE id = ?', [id]);
  },

  /**
   * Deletes the task alone: its child tasks become top-level tasks (update time `at`) in the
   * same transaction, so a child added meanwhile is kept too. Yields the ids of the children.
   */
  async removeAlone(id: string, at: string = nowIso()): Promise<string[]> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const children = await tx.getAllAsync<{ id: string }>('SELECT id FROM tasks WHERE parent_task_id = ?', [id]);
      await tx.runAsync('UPDATE tasks SET parent_task_id = NULL, updated_at = ? WHERE parent_task_id = ?', [at, id]);
      await changeOne(tx, 'task', 'DELETE FROM tasks WHERE id = ?', [id]);
      return children.map((c) => c.id);
    });
  },

  /**
   * Moves a branch of the tree in one transaction: every task of `branchIds` (the root
   * first) takes the new project; only the root takes the new parent and sort order.
   */
  async moveBranch(
    branchIds: readonly string[],
    rootId: string,
    newParentId: string | undefined,
    newProjectId: string | undefined,
    sortOrder: number,
    at: string = nowIso(),
  ): Promise<string> {
    const db = await getDb();
    await db.withTransactionAsync(async (tx) => {
      for (const id of branchIds) {
        await changeOne(tx, 'task', 'UPDATE tasks SET project_id = ?, updated_at = ? WHERE id = ?', [
          newProjectId ?? null,
          at,
          id,
        ]);
      }
      await changeOne(tx, 'task', 'UPDATE tasks SET parent_task_id = ?, sort_order = ?, updated_at = ? WHERE id = ?', [
        newParentId ?? null,
        sortOrder,
        at,
        rootId,
      ]);
    });
    return at;
  },
};
