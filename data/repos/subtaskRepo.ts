import { getDb } from '../db';
import type { Db } from '../db/binding';
import { newId } from '../lib/ids';
import { present } from './rowFields';
import { changeOne, RecordGoneError } from './rowChange';
import { nextSortOrder } from './sortOrder';

/** A checklist item of a task; not a child task. Items carry no times. */
export interface Subtask {
  id: string;
  taskId: string;
  title: string;
  isDone: boolean;
  sortOrder: number;
  dueDate?: string;
}

export interface SubtaskCount {
  total: number;
  done: number;
}

export interface SubtaskInput {
  taskId: string;
  title: string;
  dueDate?: string;
}

interface SubtaskRow {
  id: string;
  task_id: string;
  title: string;
  is_done: number;
  sort_order: number;
  due_date: string | null;
}

export function toSubtask(row: SubtaskRow): Subtask {
  return {
    id: row.id,
    taskId: row.task_id,
    title: row.title,
    isDone: row.is_done === 1,
    sortOrder: row.sort_order,
    ...present({ dueDate: row.due_date }),
  };
}

type CountRow = { task_id: string; total: number; done: number | null };

function toCounts(rows: readonly CountRow[]): Record<string, SubtaskCount> {
  const counts: Record<string, SubtaskCount> = {};
  for (const row of rows) counts[row.task_id] = { total: row.total, done: row.done ?? 0 };
  return counts;
}

export const subtaskRepo = {
  async forTask(taskId: string): Promise<Subtask[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<SubtaskRow>('SELECT * FROM subtasks WHERE task_id = ? ORDER BY sort_order ASC', [
      taskId,
    ]);
    return rows.map(toSubtask);
  },

  /** Totals and done counts per task in one grouped read; tasks without items have no entry. */
  async counts(tx?: Db): Promise<Record<string, SubtaskCount>> {
    const db = await (tx ?? getDb());
    return toCounts(
      await db.getAllAsync<CountRow>('SELECT task_id, COUNT(*) AS total, SUM(is_done) AS done FROM subtasks GROUP BY task_id'),
    );
  },

  /** The counts of just these tasks, as `counts` gives them. */
  async countsOf(taskIds: readonly string[], tx?: Db): Promise<Record<string, SubtaskCount>> {
    if (taskIds.length === 0) return {};
    const db = await (tx ?? getDb());
    return toCounts(
      await db.getAllAsync<CountRow>(
        `SELECT task_id, COUNT(*) AS total, SUM(is_done) AS done FROM subtasks WHERE task_id IN (${taskIds.map(() => '?').join(', ')}) GROUP BY task_id`,
        taskIds,
      ),
    );
  },

  /** A new item, not done, after the task's other items. */
  async create(input: SubtaskInput): Promise<Subtask> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const item: Subtask = {
        id: newId(),
        taskId: input.taskId,
        title: input.title,
        isDone: false,
        sortOrder: await nextSortOrder(tx, 'subtasks', 'task_id = ?', [input.taskId]),
        ...present({ dueDate: input.dueDate }),
      };
      await tx.runAsync(
        'INSERT INTO subtasks (id, task_id, title, is_done, sort_order, due_date) VALUES (?, ?, ?, 0, ?, ?)',
        [item.id, item.taskId, item.title, item.sortOrder, item.dueDate ?? null],
      );
      return item;
    });
  },

  /** Sets the done flag; yields whether the item was done before, so counts follow the row. */
  async toggle(id: string, done: boolean): Promise<{ wasDone: boolean }> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const wasDone = await doneFlag(tx, id);
      await changeOne(tx, 'checklist item', 'UPDATE subtasks SET is_done = ? WHERE id = ?', [done ? 1 : 0, id]);
      return { wasDone };
    });
  },

  /** Deletes the item; yields whether it was done, so counts follow what was deleted. */
  async remove(id: string): Promise<{ wasDone: boolean }> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const wasDone = await doneFlag(tx, id);
      await changeOne(tx, 'checklist item', 'DELETE FROM subtasks WHERE id = ?', [id]);
      return { wasDone };
    });
  },
};

async function doneFlag(tx: Db, id: string): Promise<boolean> {
  const row = await tx.getFirstAsync<{ is_done: number }>('SELECT is_done FROM subtasks WHERE id = ?', [id]);
  if (!row) throw new RecordGoneError('checklist item');
  return row.is_done === 1;
}
