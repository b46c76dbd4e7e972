import { getDb } from '../db';
import { newId, nowIso } from '../lib/ids';

// One row per recurring task and source date: the row is claimed before the next instance
// is made, so a second completion of the same date makes none.
export const recurrenceLogRepo = {
  /** The new row's id, or undefined when the task and date were claimed before. */
  async claim(taskId: string, sourceDate: string): Promise<string | undefined> {
    const db = await getDb();
    const id = newId();
    const written = await db.runAsync(
      'INSERT OR IGNORE INTO recurrence_log (id, task_id, source_date, created_at) VALUES (?, ?, ?, ?)',
      [id, taskId, sourceDate, nowIso()],
    );
    return written.changes === 0 ? undefined : id;
  },

  /** Gives a claim back, for an instance that could not be made. */
  async release(id: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('DELETE FROM recurrence_log WHERE id = ?', [id]);
  },

  async linkInstance(id: string, generatedTaskId: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('UPDATE recurrence_log SET generated_task_id = ? WHERE id = ?', [generatedTaskId, id]);
  },
};
