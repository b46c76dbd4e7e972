import { getDb } from '../db';
import { checkedOrder, checkedSeconds, checkedTime, latest, secondsBetween } from '../lib/focusTime';
import { newId, nowIso } from '../lib/ids';
import { parseStored, stored } from '../lib/storedValue';
import type { FocusSession } from './focusTypes';
import { withoutUnsetGiven } from './givenFields';
import { patchAssignments, type PatchFields } from './patch';
import { flagValue } from './rowMapping';
import { changeOne, RecordGoneError } from './rowChange';
import { present } from './rowFields';
import { writeStamped } from './stampedUpdate';

type Row = Record<string, string | number | null>;

const opt = <T>(v: T | null): T | undefined => (v === null ? undefined : v);

/** The queued task ids: an unreadable queue is an empty one, an id that is no text is dropped. */
const QUEUE = stored.list(stored.string(), { fallback: [] });

export function toSession(r: Row): FocusSession {
  return {
    id: r.id as string,
    projectId: opt(r.project_id as string | null),
    taskId: opt(r.task_id as string | null),
    title: r.title as string,
    startedAt: r.started_at as string,
    endedAt: opt(r.ended_at as string | null),
    status: r.status as FocusSession['status'],
    pauseStartedAt: opt(r.pause_started_at as string | null),
    totalPausedSeconds: r.total_paused_seconds as number,
    durationSeconds: opt(r.duration_seconds as number | null),
    notes: opt(r.notes as string | null),
    source: r.source as string,
    billable: r.billable !== 0,
    rateOverrideMinor: opt(r.rate_override_minor as number | null),
    queueTaskIds: parseStored(QUEUE, typeof r.queue_task_ids === 'string' ? r.queue_task_ids : undefined),
    createdAt: r.created_at as string,
    updatedAt: r.updated_at as string,
  };
}

export interface FocusStartInput {
  title: string;
  taskId?: string;
  projectId?: string;
  billable?: boolean;
}

/** What the running-session screen and the history change of a session. */
export interface FocusSessionPatch {
  title?: string;
  /** null (or the key held without a value) clears the notes */
  notes?: string | null;
  startedAt?: string;
  billable?: boolean;
}

export interface ManualSessionInput {
  title: string;
  startedAt: string;
  endedAt: string;
  durationSeconds: number;
  billable: boolean;
  projectId?: string;
  notes?: string;
}

const PATCH_FIELDS: PatchFields<FocusSessionPatch> = {
  title: { column: 'title' },
  notes: { column: 'notes' },
  startedAt: { column: 'started_at' },
  billable: { column: 'billable' },
};

const ACTIVE = "SELECT * FROM focus_sessions WHERE status IN ('running', 'paused') ORDER BY started_at DESC LIMIT 1";

const withoutPause = ({ pauseStartedAt: _, ...rest }: FocusSession): FocusSession => rest;

// Only the focus store changes a session's status. The status-changing writes still name the
// status they leave, so a stale copy of the session changes nothing.
export const focusRepo = {
  /** The open session (running or paused), the latest if there were ever two. */
  async active(): Promise<FocusSession | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<Row>(ACTIVE);
    return row ? toSession(row) : undefined;
  },

  /** Fails with `RecordGoneError` unless the session is still open (a restore may have replaced it). */
  async assertOpen(sessionId: string): Promise<void> {
    const db = await getDb();
    const row = await db.getFirstAsync("SELECT 1 AS open FROM focus_sessions WHERE id = ? AND status IN ('running', 'paused')", [
      sessionId,
    ]);
    if (!row) throw new RecordGoneError('focus session');
  },

  /** Sessions of every status, open ones included, latest start first. */
  async history(limit = 200): Promise<FocusSession[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<Row>('SELECT * FROM focus_sessions ORDER BY started_at DESC LIMIT ?', [limit]);
    return rows.map(toSession);
  },

  /**
   * The open session when there is one (the input is then ignored), else a new running one
   * queueing the input's task. The check and the insert are one transaction.
   */
  async start(input: FocusStartInput, at: string = nowIso()): Promise<FocusSession> {
    const db = await getDb();
    return db.withTransactionAsync(async (tx) => {
      const open = await tx.getFirstAsync<Row>(ACTIVE);
      if (open) return toSession(open);
      const session: FocusSession = {
        id: newId(),
        title: input.title,
        ...present({ taskId: input.taskId, projectId: input.projectId }),
        startedAt: at,
        status: 'running',
        totalPausedSeconds: 0,
        source: 'timer',
        billable: input.billable === true,
        queueTaskIds: input.taskId === undefined ? [] : [input.taskId],
        createdAt: at,
        updatedAt: at,
      };
      await tx.runAsync(
        `INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, status, total_paused_seconds, source,
           billable, queue_task_ids, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 'running', 0, 'timer', ?, ?, ?, ?)`,
        [
          session.id,
          session.projectId ?? null,
          session.taskId ?? null,
          session.title,
          at,
          flagValue(session.billable),
          JSON.stringify(session.queueTaskIds),
          at,
          at,
        ],
      );
      return session;
    });
  },

  /** The session as paused at `at` (now); unchanged when it is not running, in the row or in the copy given. */
  async pause(session: FocusSession, at: string = nowIso()): Promise<FocusSession> {
    if (session.status !== 'running') return session;
    const t = latest(at, session.startedAt);
    const db = await getDb();
    const { changes } = await db.runAsync(
      "UPDATE focus_sessions SET status = 'paused', pause_started_at = ?, updated_at = ? WHERE id = ? AND status = 'running'",
      [t, t, session.id],
    );
    return changes === 0 ? session : { ...session, status: 'paused', pauseStartedAt: t, updatedAt: t };
  },

  /** The session running again at `at` (now), with the pause added to its total; unchanged when not paused. */
  async resume(session: FocusSession, at: string = nowIso()): Promise<FocusSession> {
    if (session.status !== 'paused') return session;
    const totalPausedSeconds =
      session.totalPausedSeconds + (session.pauseStartedAt ? secondsBetween(session.pauseStartedAt, at) : 0);
    const db = await getDb();
    const { changes } = await db.runAsync(
      `UPDATE focus_sessions SET status = 'running', pause_started_at = NULL, total_paused_seconds = ?, updated_at = ?
       WHERE id = ? AND status = 'paused'`,
      [totalPausedSeconds, at, session.id],
    );
    return changes === 0 ? session : { ...withoutPause(session), status: 'running', totalPausedSeconds, updatedAt: at };
  },

  /**
   * Finishes the session at `endedAt` (else at `now`), from `startedAt` (its own start by
   * default), counting a pause in progress up to the end. Notes are written only when given.
   * An end is never before the start: a chosen one there is refused, and a clock set back
   * since the start ends the session where it started or paused rather than before.
   */
  async finish(
    session: FocusSession,
    notes?: string,
    endedAt?: string,
    startedAt?: string,
    now: string = nowIso(),
  ): Promise<FocusSession> {
    const start = startedAt === undefined ? session.startedAt : checkedTime(startedAt, 'The start of a session');
    const end = endedAt === undefined ? latest(now, start, session.pauseStartedAt) : checkedTime(endedAt, 'The end of a session');
    checkedOrder(start, end);
    const openPause =
      session.status === 'paused' && session.pauseStartedAt ? secondsBetween(session.pauseStartedAt, end) : 0;
    const totalPausedSeconds = session.totalPausedSeconds + openPause;
    const durationSeconds = Math.max(0, secondsBetween(start, end) - totalPausedSeconds);
    const t = nowIso();
    const notesSet = notes === undefined ? [] : ['notes = ?'];
    const db = await getDb();
    // a copy whose row a restore replaced must not pass for a finished session
    await changeOne(
      db,
      'focus session',
      `UPDATE focus_sessions SET status = 'finished', started_at = ?, ended_at = ?, pause_started_at = NULL,
         total_paused_seconds = ?, duration_seconds = ?, ${[...notesSet, 'updated_at = ?'].join(', ')} WHERE id = ?`,
      [start, end, totalPausedSeconds, durationSeconds, ...(notes === undefined ? [] : [notes]), t, session.id],
    );
    return {
      ...withoutPause(session),
      status: 'finished',
      startedAt: start,
      endedAt: end,
      totalPausedSeconds,
      durationSeconds,
      ...present({ notes: notes ?? session.notes }),
      updatedAt: t,
    };
  },

  async updateQueue(sessionId: string, taskIds: readonly string[]): Promise<void> {
    const db = await getDb();
    await db.runAsync('UPDATE focus_sessions SET queue_task_ids = ?, updated_at = ? WHERE id = ?', [
      JSON.stringify(taskIds),
      nowIso(),
      sessionId,
    ]);
  },

  /** Title, notes, start or billable flag; the duration and end are not recomputed. An empty patch writes nothing. */
  async update(sessionId: string, patch: FocusSessionPatch): Promise<void> {
    const given = withoutUnsetGiven(patch, ['title', 'startedAt', 'billable']);
    if (given.startedAt !== undefined) checkedTime(given.startedAt, 'The start of a session');
    const assignments = patchAssignments(given, PATCH_FIELDS);
    if (assignments.sets.length === 0) return;
    const db = await getDb();
    await writeStamped(db, 'focus_sessions', sessionId, assignments, nowIso(), 'focus session');
  },

  /** Deletes the session; its blocks go with it. */
  async remove(sessionId: string): Promise<void> {
    const db = await getDb();
    await changeOne(db, 'focus session', 'DELETE FROM focus_sessions WHERE id = ?', [sessionId]);
  },

  /** A finished session logged by hand: no task, no queue and no blocks. */
  async createManual(input: ManualSessionInput): Promise<FocusSession> {
    checkedTime(input.startedAt, 'The start of a logged session');
    checkedTime(input.endedAt, 'The end of a logged session');
    checkedSeconds(input.durationSeconds, 'The length of a logged session');
    const t = nowIso();
    const session: FocusSession = {
      id: newId(),
      title: input.title,
      ...present({ projectId: input.projectId, notes: input.notes }),
      startedAt: input.startedAt,
      endedAt: input.endedAt,
      status: 'finished',
      totalPausedSeconds: 0,
      durationSeconds: input.durationSeconds,
      source: 'manual',
      billable: input.billable,
      queueTaskIds: [],
      createdAt: t,
      updatedAt: t,
    };
    const db = await getDb();
    await db.runAsync(
      `INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, ended_at, status, total_paused_seconds,
         duration_seconds, notes, source, billable, queue_task_ids, created_at, updated_at)
       VALUES (?, ?, NULL, ?, ?, ?, 'finished', 0, ?, ?, 'manual', ?, '[]', ?, ?)`,
      [
        session.id,
        session.projectId ?? null,
        session.title,
        session.startedAt,
        session.endedAt ?? null,
        input.durationSeconds,
        session.notes ?? null,
        flagValue(session.billable),
        t,
        t,
      ],
    );
    return session;
  },
};

export type FocusRepo = typeof focusRepo;
