// One "task_completed" evaluation from no unlocks over a large history, against the floor of
// the very statements it ran, replayed straight on the connection; and the screen's progress.
import { achievementQueries } from '../data/repos/achievementQueries';
import { achievementRepo } from '../data/repos/achievementRepo';
import { typeRepo } from '../data/repos/taskTypeRepo';
import type { SqlValue } from '../data/db';
import { computeAllProgress, evaluateAchievements } from '../progress/evaluateAchievements';
import type { NodeBinding } from '../test/support/nodeSqlite';
import { goal, median, medianMs, openBenchDb, report } from './support';

/**
 * An odd number of samples has one middle value, so the median needs no averaging of two runs.
 */
const RUNS = 21;
const DAY = 86_400_000;
const NOW = Date.now();
/**
 * Minutes are added after going back by days, so a positive value moves towards now: ago(2, 30) is
 * 47.5 hours ago. Negative days lie in the future. The one fixed NOW keeps all rows on the same
 * time base.
 */
const ago = (days: number, minutes = 0) => new Date(NOW - days * DAY + minutes * 60_000).toISOString();

function fill(binding: NodeBinding) {
  const raw = binding.raw;
  // One transaction spares a commit per row. Tasks and sessions go in before the blocks and ideas
  // that name them.
  raw.transaction(() => {
    const task = raw.prepare(
      `INSERT INTO tasks (id, title, type_id, status, due_date, created_at, updated_at, completed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 0; i < 10_000; i++) {
      const done = i % 5 !== 0;
      const type = i % 7 === 0 ? 'bug' : i % 7 === 1 ? 'feature' : null;
      const day = i % 365;
      // Task 7, for example, is a done bug, created 8 days ago, due 4 days ago and completed 30
      // minutes after the mark 7 days ago. Open tasks, every fifth, have no completion time.
      task.run(`t${i}`, `Task ${i}`, type, done ? 'done' : 'inbox', ago(day - 3).slice(0, 10), ago(day + 1), ago(day), done ? ago(day, 30) : null);
    }
    const session = raw.prepare(
      `INSERT INTO focus_sessions (id, title, started_at, ended_at, status, duration_seconds, created_at, updated_at)
       VALUES (?, 'focus', ?, ?, 'finished', 3000, ?, ?)`,
    );
    const block = raw.prepare(
      `INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, duration_seconds, created_at)
       VALUES (?, ?, ?, ?, ?, 600, ?)`,
    );
    for (let i = 0; i < 2_000; i++) {
      const day = i % 365;
      // The session spans 50 minutes, which matches its stored 3000 seconds and the five blocks of
      // 600 below.
      session.run(`s${i}`, ago(day, -60), ago(day, -10), ago(day), ago(day));
      // The blocks lie end to end within the session. Session i takes tasks 5i to 5i + 4, so the
      // 2,000 sessions give each of the 10,000 tasks exactly one block.
      for (let b = 0; b < 5; b++) block.run(`b${i}-${b}`, `s${i}`, `t${(i * 5 + b) % 10_000}`, ago(day, -60 + b * 10), ago(day, -50 + b * 10), ago(day));
    }
    const idea = raw.prepare('INSERT INTO ideas (id, title, converted_task_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 2_000; i++) idea.run(`i${i}`, `Idea ${i}`, i % 5 === 0 ? `t${i * 3}` : null, ago(i % 365), ago(i % 365));
    const note = raw.prepare('INSERT INTO notes (id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let i = 0; i < 5_000; i++) note.run(`n${i}`, `Note ${i}`, 'some body text', ago(i % 365), ago(i % 365));
  })();
}

/**
 * `kind` picks the binding method that `replay` calls again.
 */
type Statement = { kind: 'first' | 'all' | 'run'; sql: string; params?: readonly SqlValue[] };

/** Runs `work` while noting every statement that reaches the driver. */
async function recordStatements(binding: NodeBinding, work: () => Promise<unknown>): Promise<Statement[]> {
  const seen: Statement[] = [];
  // The originals are kept for the wrappers and for putting back. They are called detached, so
  // they must not depend on `this`.
  const { getFirstAsync, getAllAsync, runAsync } = binding;
  // Replaced on the shared object itself, so code that already holds the binding is recorded too.
  // Only calls through these three methods are noted, each before it runs.
  Object.assign(binding, {
    getFirstAsync: (sql: string, params?: readonly SqlValue[]) => (seen.push({ kind: 'first', sql, params }), getFirstAsync(sql, params)),
    getAllAsync: (sql: string, params?: readonly SqlValue[]) => (seen.push({ kind: 'all', sql, params }), getAllAsync(sql, params)),
    runAsync: (sql: string, params?: readonly SqlValue[]) => (seen.push({ kind: 'run', sql, params }), runAsync(sql, params)),
  });
  try {
    await work();
  } finally {
    // Put back even when `work` throws; otherwise later timed runs would pay for the recording and
    // keep growing the list.
    Object.assign(binding, { getFirstAsync, getAllAsync, runAsync });
  }
  return seen;
}

async function replay(binding: NodeBinding, statements: Statement[]): Promise<void> {
  // Awaited one by one to keep the recorded order. Results are dropped, and recorded writes are
  // carried out again.
  for (const s of statements) {
    if (s.kind === 'first') await binding.getFirstAsync(s.sql, s.params);
    else if (s.kind === 'all') await binding.getAllAsync(s.sql, s.params);
    else await binding.runAsync(s.sql, s.params);
  }
}

export async function run(): Promise<void> {
  const { binding } = await openBenchDb();
  await typeRepo.all();
  fill(binding);
  const source = { repo: achievementRepo, queries: achievementQueries };
  const event = { type: 'task_completed', taskId: 't7', focusSessionId: 's3' } as const;
  const clear = () => binding.raw.exec('DELETE FROM achievement_unlocks');

  clear();
  let unlocked = 0;
  // This untimed run supplies both the statements for the floor and the unlock count for the
  // report.
  const statements = await recordStatements(binding, async () => {
    unlocked = (await evaluateAchievements(event, source)).length;
  });

  const timed = async (work: () => Promise<unknown>) => {
    // Both sides start without unlocks, and the delete stays outside the measured time.
    clear();
    const t0 = performance.now();
    await work();
    return performance.now() - t0;
  };
  const evaluation: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // alternated, so neither side gets the warmer cache
    evaluation.push(await timed(() => evaluateAchievements(event, source)));
    floor.push(await timed(() => replay(binding, statements)));
  }
  const evalMs = median(evaluation);
  const floorMs = median(floor);
  const progress = await medianMs(RUNS, () => computeAllProgress(new Set(), achievementQueries));

  report(`task_completed evaluation from no unlocks, ${statements.length} statements, ${unlocked} unlocked (median)`, evalMs, 'ms');
  report('floor: the same statements straight on the connection (median)', floorMs, 'ms');
  report('computeAllProgress (median)', progress, 'ms');
  // Both limits must hold: 60 ms over a 50 ms floor passes at 1.2x, while 110 ms over 100 ms fails
  // on the absolute limit.
  goal('achievement evaluation', evalMs / floorMs <= 1.2 && evalMs < 100,
    `${(evalMs / floorMs).toFixed(2)}x its statements, ${evalMs.toFixed(1)} ms (goal ≤ 1.2x and under 100 ms)`);
}
