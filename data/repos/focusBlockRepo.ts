import { getDb } from '../db';
import { checkedSeconds, checkedTime, secondsBetween } from '../lib/focusTime';
import { newId, nowIso } from '../lib/ids';
import type { FocusBlock } from './focusTypes';
import { patchAssignments, type PatchFields } from './patch';
import { changeOne } from './rowChange';
import { present } from './rowFields';

interface BlockRow {
  id: string;
  focus_session_id: string;
  task_id: string | null;
  project_id: string | null;
  started_at: string;
  ended_at: string | null;
  duration_seconds: number | null;
  created_at: string;
}

// The history maps thousands of blocks at a time: fields are set one by one, NULL ones left out.
export function toBlock(r: BlockRow): FocusBlock {
  const block: FocusBlock = { id: r.id, focusSessionId: r.focus_session_id, startedAt: r.started_at, createdAt: r.created_at };
  if (r.task_id !== null) block.taskId = r.task_id;
  if (r.project_id !== null) block.projectId = r.project_id;
  if (r.ended_at !== null) block.endedAt = r.ended_at;
  if (r.duration_seconds !== null) block.durationSeconds = r.duration_seconds;
  return block;
}

/** The times the history editor changes of a block; its task stays the one it was opened on. */
export interface FocusBlockPatch {
  startedAt?: string;
  endedAt?: string;
  durationSeconds?: number;
}

const PATCH_FIELDS: PatchFields<FocusBlockPatch> = {
  startedAt: { column: 'started_at' },
  endedAt: { column: 'ended_at' },
  durationSeconds: { column: 'duration_seconds' },
};

/** The span of one closed block. */
export interface BlockSpan {
  startedAt: string;
  endedAt: string;
}

export const focusBlockRepo = {
  /** Opens a block at `at` (now); no task is free focus. */
  async start(sessionId: string, taskId?: string, projectId?: string, at: string = nowIso()): Promise<FocusBlock> {
    const block: FocusBlock = {
      id: newId(),
      focusSessionId: sessionId,
      ...present({ taskId, projectId }),
      startedAt: at,
      createdAt: at,
    };
    const db = await getDb();
    await db.runAsync(
      'INSERT INTO focus_blocks (id, focus_session_id, task_id, project_id, started_at, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      [block.id, sessionId, taskId ?? null, projectId ?? null, at, at],
    );
    return block;
  },

  /**
   * Closes an open block at `now`, or at `notAfter` when that is earlier (a session finished
   * with an earlier end), but never before the block's start. A missing or closed block stays as it is.
   */
  async close(blockId: string, notAfter?: string, now: string = nowIso()): Promise<void> {
    const limit = notAfter === undefined ? now : checkedTime(notAfter, 'The end of a block');
    const db = await getDb();
    const row = await db.getFirstAsync<Pick<BlockRow, 'started_at' | 'ended_at'>>(
      'SELECT started_at, ended_at FROM focus_blocks WHERE id = ?',
      [blockId],
    );
    if (!row || row.ended_at !== null) return;
    let end = Date.parse(limit) < Date.parse(now) ? limit : now;
    if (Date.parse(end) < Date.parse(row.started_at)) end = row.started_at;
    await db.runAsync('UPDATE focus_blocks SET ended_at = ?, duration_seconds = ? WHERE id = ? AND ended_at IS NULL', [
      end,
      secondsBetween(row.started_at, end),
      blockId,
    ]);
  },

  /** Every block of the session, the open one included, earliest first. */
  async forSession(sessionId: string): Promise<FocusBlock[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<BlockRow>(
      'SELECT * FROM focus_blocks WHERE focus_session_id = ? ORDER BY started_at ASC',
      [sessionId],
    );
    return rows.map(toBlock);
  },

  /** The session's open block, the latest if there were ever two. */
  async activeForSession(sessionId: string): Promise<FocusBlock | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<BlockRow>(
      'SELECT * FROM focus_blocks WHERE focus_session_id = ? AND ended_at IS NULL ORDER BY started_at DESC LIMIT 1',
      [sessionId],
    );
    return row ? toBlock(row) : undefined;
  },

  /** Changes the given times only; the session row is not recomputed. An empty patch writes nothing. */
  async update(blockId: string, patch: FocusBlockPatch): Promise<void> {
    if (patch.startedAt !== undefined) checkedTime(patch.startedAt, 'The start of a block');
    if (patch.endedAt !== undefined) checkedTime(patch.endedAt, 'The end of a block');
    if (patch.durationSeconds !== undefined) checkedSeconds(patch.durationSeconds, 'The length of a block');
    const { sets, params } = patchAssignments(patch, PATCH_FIELDS);
    if (sets.length === 0) return;
    const db = await getDb();
    await changeOne(db, 'focus block', `UPDATE focus_blocks SET ${sets.join(', ')} WHERE id = ?`, [...params, blockId]);
  },

  /** The closed blocks of those sessions, earliest first, in one read. */
  async forSessions(sessionIds: readonly string[]): Promise<FocusBlock[]> {
    if (sessionIds.length === 0) return [];
    const db = await getDb();
    const rows = await db.getAllAsync<BlockRow>(
      `SELECT * FROM focus_blocks WHERE focus_session_id IN (${sessionIds.map(() => '?').join(', ')})
       AND ended_at IS NOT NULL ORDER BY started_at ASC`,
      sessionIds,
    );
    return rows.map(toBlock);
  },

  /**
   * The spans of the task's closed blocks that overlap the window from `fromIso` to `toIso`.
   * The texts compare in time order because every block time is stored in the one UTC form.
   */
  async closedOnTaskBetween(taskId: string, fromIso: string, toIso: string): Promise<BlockSpan[]> {
    const db = await getDb();
    const rows = await db.getAllAsync<{ started_at: string; ended_at: string }>(
      `SELECT started_at, ended_at FROM focus_blocks
       WHERE task_id = ? AND ended_at IS NOT NULL AND ended_at > ? AND started_at < ?`,
      [taskId, fromIso, toIso],
    );
    return rows.map((r) => ({ startedAt: r.started_at, endedAt: r.ended_at }));
  },
};

export type FocusBlockRepo = typeof focusBlockRepo;
