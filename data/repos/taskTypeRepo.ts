/*
 * Maps `task_types` rows to the records callers use; the read itself can write, since finding no
 * rows makes it seed the table.
 */
import { getDb } from '../db';
import type { Db } from '../db/binding';
import { BUILT_IN_TYPES } from '../lib/constants';

export interface TaskType {
  id: string;
  label: string;
  emoji: string;
  isBuiltIn: boolean;
}

interface TaskTypeRow {
  id: string;
  label: string;
  emoji: string;
  is_built_in: number;
}

export function toTaskType(row: TaskTypeRow): TaskType {
  return { id: row.id, label: row.label, emoji: row.emoji, isBuiltIn: !!row.is_built_in };
}

export const typeRepo = {
  /** Every type in written order; an empty table first gets the built-in types. */
  async all(tx?: Db): Promise<TaskType[]> {
    const db = await (tx ?? getDb());
    const rows = await db.getAllAsync<TaskTypeRow>('SELECT * FROM task_types ORDER BY rowid');
    if (rows.length > 0) return rows.map(toTaskType);
    await db.withTransactionAsync(async (tx) => {
      for (const type of BUILT_IN_TYPES) {
        // OR IGNORE skips a row that breaks a uniqueness constraint instead of failing the whole
        // transaction.
        await tx.runAsync('INSERT OR IGNORE INTO task_types (id, label, emoji, is_built_in) VALUES (?, ?, ?, 1)', [
          type.id,
          type.label,
          type.emoji,
        ]);
      }
    });
    // Answered without a second read; copies keep a caller's change to a field out of the shared
    // constants.
    return BUILT_IN_TYPES.map((type) => ({ ...type }));
  },
};
