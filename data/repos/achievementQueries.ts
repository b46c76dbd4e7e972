// The counts the achievement rules are checked against, each one aggregate over the stored
// history. Stored times are UTC; a day rule compares the local date SQLite's 'localtime'
// gives them with the app's local day key, never their first ten characters.
import { getDb, type SqlValue } from '../db';
import { addDays, toDateKey } from '../lib/dates';
import { nowIso } from '../lib/ids';

async function value(sql: string, params: readonly SqlValue[] = []): Promise<number> {
  const db = await getDb();
  const row = await db.getFirstAsync<{ v: number | null }>(sql, params);
  return row?.v ?? 0;
}

const HOUR = 3600;
const DAY_MS = 86_400_000;

/** A date key moved by whole days, as keys: no zone takes part. */
const shiftKey = (key: string, days: number) => new Date(Date.parse(`${key}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * The rows whose stored time falls on the local day. 'localtime' costs microseconds a row,
 * so the rows are first narrowed by their UTC text: a time on that local day lies, in any
 * zone (UTC−12 to UTC+14), between the day before it and the day after it.
 */
function onLocalDay(column: string, day: string): [string, SqlValue[]] {
  return [`${column} >= ? AND ${column} < ? AND date(${column}, 'localtime') = ?`, [shiftKey(day, -1), shiftKey(day, 2), day]];
}
const FINISHED = "FROM focus_sessions WHERE status = 'finished'";
const DONE = "FROM tasks WHERE status = 'done'";
// a block still open has no duration yet
const ENDED_BLOCK = "b.ended_at IS NOT NULL AND b.ended_at <> ''";
const BLOCKS_ON_TYPE = `FROM focus_blocks b JOIN tasks t ON t.id = b.task_id WHERE ${ENDED_BLOCK} AND t.type_id = ?`;
// an open session (no end yet) runs up to now; no row when the session does not exist
const IN_SESSION = `FROM tasks t JOIN focus_sessions s ON s.id = ?
  WHERE t.status = 'done' AND t.completed_at >= s.started_at AND t.completed_at <= COALESCE(NULLIF(s.ended_at, ''), ?)`;

const focusSeconds = (where = '', params: readonly SqlValue[] = []) =>
  value(`SELECT SUM(duration_seconds) AS v ${FINISHED} ${where}`, params);
const doneCount = (where = '', params: readonly SqlValue[] = []) => value(`SELECT COUNT(*) AS v ${DONE} ${where}`, params);
const doneOnDay = (day: string, type?: string) => {
  const [on, params] = onLocalDay('completed_at', day);
  return type === undefined ? doneCount(`AND ${on}`, params) : doneCount(`AND type_id = ? AND ${on}`, [type, ...params]);
};

export const achievementQueries = {
  totalFocusHours: async () => (await focusSeconds()) / HOUR,
  maxSingleSessionHours: async () => (await value(`SELECT MAX(duration_seconds) AS v ${FINISHED}`)) / HOUR,
  totalFocusHoursOnDay: async (day: string) => {
    const [on, params] = onLocalDay('started_at', day);
    return (await focusSeconds(`AND ${on}`, params)) / HOUR;
  },
  totalFocusSessions: () => value(`SELECT COUNT(*) AS v ${FINISHED}`),
  /** distinct local days with a finished session from n − 1 days ago on, with no upper bound */
  focusDaysInWindow: (n: number) => {
    const first = toDateKey(addDays(new Date(), -(n - 1)));
    return value(
      `SELECT COUNT(DISTINCT date(started_at, 'localtime')) AS v ${FINISHED}
        AND started_at >= ? AND date(started_at, 'localtime') >= ?`,
      [shiftKey(first, -1), first],
    );
  },

  completedTaskCount: () => doneCount(),
  completedBugCount: () => doneCount("AND type_id = 'bug'"),
  completedFeatureCount: () => doneCount("AND type_id = 'feature'"),
  tasksCompletedOnDay: (day: string) => doneOnDay(day),
  featuresCompletedOnDay: (day: string) => doneOnDay(day, 'feature'),
  bugsCompletedOnDay: (day: string) => doneOnDay(day, 'bug'),
  tasksCompletedInFocusSession: (sessionId: string) => value(`SELECT COUNT(*) AS v ${IN_SESSION}`, [sessionId, nowIso()]),
  bugsCompletedInFocusSession: (sessionId: string) =>
    value(`SELECT COUNT(*) AS v ${IN_SESSION} AND t.type_id = 'bug'`, [sessionId, nowIso()]),
  /** at least three tasks due on the day, in any status, and every one of them done */
  allTodayTasksDone: async (day: string) => {
    const db = await getDb();
    const row = await db.getFirstAsync<{ n: number; open: number | null }>(
      "SELECT COUNT(*) AS n, SUM(status <> 'done') AS open FROM tasks WHERE due_date = ?",
      [day],
    );
    return (row?.n ?? 0) >= 3 && (row?.open ?? 0) === 0;
  },
  taskTypeId: async (taskId: string) => {
    const db = await getDb();
    const row = await db.getFirstAsync<{ type_id: string | null }>('SELECT type_id FROM tasks WHERE id = ?', [taskId]);
    return row?.type_id ?? undefined;
  },

  totalIdeas: () => value('SELECT COUNT(*) AS v FROM ideas'),
  convertedIdeaCount: () => value('SELECT COUNT(*) AS v FROM ideas WHERE converted_task_id IS NOT NULL'),
  ideaToTaskDoneCount: () =>
    value("SELECT COUNT(*) AS v FROM ideas i JOIN tasks t ON t.id = i.converted_task_id WHERE t.status = 'done'"),
  taskHasIdeaOrigin: async (taskId: string) =>
    (await value('SELECT EXISTS (SELECT 1 FROM ideas WHERE converted_task_id = ?) AS v', [taskId])) === 1,

  totalNotes: () => value('SELECT COUNT(*) AS v FROM notes'),
  notesCreatedOnDay: (day: string) => {
    const [on, params] = onLocalDay('created_at', day);
    return value(`SELECT COUNT(*) AS v FROM notes WHERE ${on}`, params);
  },

  totalFocusHoursOnBugTasks: async () => (await value(`SELECT SUM(b.duration_seconds) AS v ${BLOCKS_ON_TYPE}`, ['bug'])) / HOUR,
  focusHoursOnFeatureTasksOnDay: async (day: string) => {
    const [on, params] = onLocalDay('b.started_at', day);
    return (await value(`SELECT SUM(b.duration_seconds) AS v ${BLOCKS_ON_TYPE} AND ${on}`, ['feature', ...params])) / HOUR;
  },
  focusMinutesOnTask: async (taskId: string) =>
    (await value(`SELECT SUM(b.duration_seconds) AS v FROM focus_blocks b WHERE b.task_id = ? AND ${ENDED_BLOCK}`, [
      taskId,
    ])) / 60,
  taskHadFocus: async (taskId: string) =>
    (await value(`SELECT EXISTS (SELECT 1 FROM focus_blocks b WHERE b.task_id = ? AND ${ENDED_BLOCK}) AS v`, [taskId])) ===
    1,
};

export type AchievementQueries = typeof achievementQueries;
