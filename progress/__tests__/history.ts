// Seeds a stored history for the achievement rules: tasks, focus sessions with their
// blocks, ideas, notes and earlier unlocks, written as the app's own tables hold them.
import type { Db } from '../../data/db';
import { typeRepo } from '../../data/repos/taskTypeRepo';

/**
 * An empty seed `{}` is a finished task: status 'done', completed at T0, with no type, due date or
 * parent. Naming another status leaves the completion time null unless completedAt is given too.
 */
export interface TaskSeed {
  id?: string;
  status?: string;
  type?: 'bug' | 'feature';
  completedAt?: string;
  due?: string;
  parent?: string;
}

export interface BlockSeed {
  /**
   * Not taken from the session: a block without a task stores null even when its session names
   * one.
   */
  task?: string;
  /**
   * Falls back to the session's start, so two blocks that both leave it out overlap.
   */
  startedAt?: string;
  minutes: number;
  /** still running: no end, no duration */
  open?: boolean;
}

export interface SessionSeed {
  id?: string;
  startedAt: string;
  /** counted from the start; absent on an open session */
  minutes?: number;
  status?: 'finished' | 'running' | 'paused';
  /** what an open session's end column holds */
  openEnd?: null | '';
  task?: string;
  blocks?: BlockSeed[];
}

export interface History {
  tasks?: TaskSeed[];
  sessions?: SessionSeed[];
  ideas?: { convertedTo?: string }[];
  /** created times */
  notes?: string[];
  unlocked?: string[];
}

const T0 = '2026-01-01T00:00:00.000Z';
/**
 * Works on the instant, so the result is UTC text: 90 minutes adds 5,400,000 ms.
 */
const plus = (iso: string, minutes: number) => new Date(Date.parse(iso) + minutes * 60_000).toISOString();

/** The UTC text of a local wall-clock time, `days` from the given local date. */
export function localIso(date: string, days: number, hhmm = '12:00', seconds = 0, ms = 0): string {
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm] = hhmm.split(':').map(Number);
  // The Date constructor reads local fields and counts months from 0. A day past the month's end
  // rolls over: '2026-01-31' with 1 day asks for day 32 and gives 1 February. Counting days this
  // way keeps the wall-clock hour across a clock change.
  return new Date(y, m - 1, d + days, hh, mm, seconds, ms).toISOString();
}

export const times = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i));

/**
 * One counter serves every prefix and is not reset between seedings, so generated ids don't repeat
 * while the module stays loaded.
 */
let serial = 0;
const nextId = (prefix: string) => `${prefix}${++serial}`;

export async function seedHistory(db: Db, h: History): Promise<void> {
  await typeRepo.all(); // the built-in types the tasks point at
  await db.withTransactionAsync(async (tx) => {
    for (const t of h.tasks ?? []) {
      await tx.runAsync(
        `INSERT INTO tasks (id, title, type_id, status, due_date, parent_task_id, created_at, updated_at, completed_at)
         VALUES (?, 'task', ?, ?, ?, ?, ?, ?, ?)`,
        [t.id ?? nextId('t'), t.type ?? null, t.status ?? 'done', t.due ?? null, t.parent ?? null, T0, T0,
          t.completedAt ?? (t.status && t.status !== 'done' ? null : T0)],
      );
    }
    for (const s of h.sessions ?? []) {
      const id = s.id ?? nextId('s');
      const open = s.status === 'running' || s.status === 'paused';
      // `??` lets an openEnd of '' through to the column; only null or undefined becomes null. A
      // finished session of 90 minutes ends 90 minutes after its start and stores 5400 seconds.
      const ended = open ? (s.openEnd ?? null) : plus(s.startedAt, s.minutes ?? 0);
      await tx.runAsync(
        `INSERT INTO focus_sessions (id, task_id, title, started_at, ended_at, status, duration_seconds, created_at, updated_at)
         VALUES (?, ?, 'focus', ?, ?, ?, ?, ?, ?)`,
        [id, s.task ?? null, s.startedAt, ended, s.status ?? 'finished', open ? null : (s.minutes ?? 0) * 60, T0, T0],
      );
      for (const b of s.blocks ?? []) {
        const start = b.startedAt ?? s.startedAt;
        await tx.runAsync(
          `INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, duration_seconds, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
          [nextId('b'), id, b.task ?? null, start, b.open ? null : plus(start, b.minutes), b.open ? null : b.minutes * 60, T0],
        );
      }
    }
    for (const i of h.ideas ?? []) {
      await tx.runAsync(
        "INSERT INTO ideas (id, title, status, converted_task_id, created_at, updated_at) VALUES (?, 'idea', 'new', ?, ?, ?)",
        [nextId('i'), i.convertedTo ?? null, T0, T0],
      );
    }
    for (const at of h.notes ?? []) {
      await tx.runAsync("INSERT INTO notes (id, title, created_at, updated_at) VALUES (?, 'note', ?, ?)", [nextId('n'), at, at]);
    }
    for (const id of h.unlocked ?? []) {
      // Stored as already notified, so hydrate has nothing to celebrate for them.
      await tx.runAsync('INSERT INTO achievement_unlocks (achievement_id, unlocked_at, notified) VALUES (?, ?, 1)', [id, T0]);
    }
  });
}

export async function storedUnlockIds(db: Db): Promise<string[]> {
  // Sorted by rowid, the order of insertion, since unlocks of one batch can share a time.
  const rows = await db.getAllAsync<{ achievement_id: string }>('SELECT achievement_id FROM achievement_unlocks ORDER BY rowid');
  return rows.map((r) => r.achievement_id);
}
