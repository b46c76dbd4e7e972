import { getDb } from '../db';
import { newId, nowIso } from '../lib/ids';
import { insertTask, type Task, type TaskInput } from './taskRepo';

// One row per recurring task and source date, so a second completion of the same date makes
// no second instance. The row, the instance and the link between them are one transaction:
// a row left without its instance (the app killed in between) would end the series.
export const recurrenceLogRepo = {
  /**
   * Makes the next instance from `input` unless the task's `sourceDate` was consumed before;
   * yields the instance, or undefined when there was one already.
   */
  async makeNext(taskId: string, sourceDate: string, input: TaskInput): Promise<Task | undefined> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const id = newId();
      const claimed = await tx.runAsync(
        'INSERT OR IGNORE INTO recurrence_log (id, task_id, source_date, created_at) VALUES (?, ?, ?, ?)',
        [id, taskId, sourceDate, nowIso()],
      );
      if (claimed.changes === 0) return undefined;
      const next = await insertTask(tx, input);
      await tx.runAsync('UPDATE recurrence_log SET generated_task_id = ? WHERE id = ?', [next.id, id]);
      return next;
    });
  },
};
