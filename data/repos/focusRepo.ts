import { getDb } from '../db';
import { parseStored, stored } from '../lib/storedValue';
import type { FocusBlock, FocusSession } from './focusTypes';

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

export function toBlock(r: Row): FocusBlock {
  return {
    id: r.id as string,
    focusSessionId: r.focus_session_id as string,
    taskId: opt(r.task_id as string | null),
    projectId: opt(r.project_id as string | null),
    startedAt: r.started_at as string,
    endedAt: opt(r.ended_at as string | null),
    durationSeconds: opt(r.duration_seconds as number | null),
    createdAt: r.created_at as string,
  };
}

export const focusRepo = {
  /** the open session (running or paused), newest first if the invariant was ever broken */
  async getOpen(): Promise<FocusSession | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<Row>(
      "SELECT * FROM focus_sessions WHERE status IN ('running', 'paused') ORDER BY started_at DESC LIMIT 1",
    );
    return row ? toSession(row) : undefined;
  },
};

export const focusBlockRepo = {
  async activeForSession(sessionId: string): Promise<FocusBlock | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<Row>(
      'SELECT * FROM focus_blocks WHERE focus_session_id = ? AND ended_at IS NULL ORDER BY started_at DESC LIMIT 1',
      [sessionId],
    );
    return row ? toBlock(row) : undefined;
  },
};
