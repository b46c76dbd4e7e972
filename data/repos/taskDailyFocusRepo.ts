import { getDb } from '../db';
import { checkedSeconds } from '../lib/focusTime';
import { flagValue } from './rowMapping';
import { present } from './rowFields';

/** What the user chose about one task's daily focus target on one local day. */
export interface TaskDailyFocus {
  taskId: string;
  /** the local day, "YYYY-MM-DD" */
  dateKey: string;
  /** the day's target when an extension moved it off the task's own */
  effectiveTargetSeconds?: number;
  /** "DONE FOR TODAY": no more alerts that day */
  doneForToday: boolean;
  /** "KEEP GOING": no more alerts that day */
  suppressed: boolean;
  /** the target the day's last alert fired at */
  alertedTargetSeconds?: number;
}

interface DailyRow {
  task_id: string;
  date_key: string;
  effective_target_seconds: number | null;
  done_for_today: number;
  suppressed: number;
  alerted_target_seconds: number | null;
}

function toDailyFocus(r: DailyRow): TaskDailyFocus {
  return {
    taskId: r.task_id,
    dateKey: r.date_key,
    // only a stored 1 counts as chosen
    doneForToday: r.done_for_today === 1,
    suppressed: r.suppressed === 1,
    ...present({ effectiveTargetSeconds: r.effective_target_seconds, alertedTargetSeconds: r.alerted_target_seconds }),
  };
}

/** A day nothing was chosen for yet. */
export function defaultDailyFocus(taskId: string, dateKey: string): TaskDailyFocus {
  return { taskId, dateKey, doneForToday: false, suppressed: false };
}

export const taskDailyFocusRepo = {
  async get(taskId: string, dateKey: string): Promise<TaskDailyFocus | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<DailyRow>('SELECT * FROM task_daily_focus WHERE task_id = ? AND date_key = ?', [
      taskId,
      dateKey,
    ]);
    return row ? toDailyFocus(row) : undefined;
  },

  /** The stored record, else the default one; writes nothing. */
  async getOrDefault(taskId: string, dateKey: string): Promise<TaskDailyFocus> {
    return (await taskDailyFocusRepo.get(taskId, dateKey)) ?? defaultDailyFocus(taskId, dateKey);
  },

  /** Writes the whole record, replacing the day's row when there is one. */
  async set(record: TaskDailyFocus): Promise<void> {
    const { effectiveTargetSeconds: target, alertedTargetSeconds: alerted } = record;
    if (target !== undefined) checkedSeconds(target, "A day's focus target");
    if (alerted !== undefined) checkedSeconds(alerted, 'An alerted focus target');
    const db = await getDb();
    await db.runAsync(
      `INSERT OR REPLACE INTO task_daily_focus
         (task_id, date_key, effective_target_seconds, done_for_today, suppressed, alerted_target_seconds)
       VALUES (?, ?, ?, ?, ?, ?)`,
      [
        record.taskId,
        record.dateKey,
        target ?? null,
        flagValue(record.doneForToday),
        flagValue(record.suppressed),
        alerted ?? null,
      ],
    );
  },
};

export type TaskDailyFocusRepo = typeof taskDailyFocusRepo;
