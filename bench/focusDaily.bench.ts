// The daily bar's count, once a second while a task with a target is focused: on a year of
// history (20,000 closed blocks, 2,000 of them on the task) against a database holding only
// today's blocks. The goal is 1 ms per call.
import { focusBlockRepo } from '../data/repos/focusBlockRepo';
import type { FocusBlock } from '../data/repos/focusTypes';
import { createDayCounter, todayDateKey } from '../focus/dayCount';
import type { NodeBinding } from '../test/support/nodeSqlite';
import { goalAtMost, median, openBenchDb, report } from './support';

const GOAL_MS = 1;
const DAY_MS = 86_400_000;
const CALLS = 200;
const TASK = 't0';
// the store's counter, built as `useFocus` builds it (the store itself needs React Native)
const { computeDailyActiveSeconds } = createDayCounter(focusBlockRepo);

function fill(binding: NodeBinding, history: boolean) {
  const raw = binding.raw;
  const iso = (ms: number) => new Date(ms).toISOString();
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  raw.transaction(() => {
    const task = raw.prepare("INSERT INTO tasks (id, title, created_at, updated_at) VALUES (?, ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')");
    for (let i = 0; i < 10; i++) task.run(`t${i}`, `Task ${i}`);
    const session = raw.prepare(
      "INSERT INTO focus_sessions (id, title, started_at, ended_at, status, duration_seconds, created_at, updated_at) VALUES (?, 'S', ?, ?, 'finished', 3000, ?, ?)",
    );
    const block = raw.prepare(
      'INSERT INTO focus_blocks (id, focus_session_id, task_id, started_at, ended_at, duration_seconds, created_at) VALUES (?, ?, ?, ?, ?, 300, ?)',
    );
    // a session of ten five-minute blocks on one task; ten tasks take turns
    const addSession = (n: number, startMs: number) => {
      session.run(`s${n}`, iso(startMs), iso(startMs + 3000_000), iso(startMs), iso(startMs));
      for (let k = 0; k < 10; k++) {
        const from = startMs + k * 300_000;
        block.run(`b${n}-${k}`, `s${n}`, `t${n % 10}`, iso(from), iso(from + 300_000), iso(from));
      }
    };
    if (history) {
      for (let n = 0; n < 2000; n++) addSession(n, midnight - (1 + Math.floor(n / 6)) * DAY_MS + (n % 6) * 3_600_000);
    }
    // today: two sessions on the task earlier this morning
    addSession(10_000, midnight + 60_000);
    addSession(10_010, midnight + 3_600_000);
  })();
}

async function perCallMs(open: FocusBlock): Promise<number> {
  const key = todayDateKey();
  const samples: number[] = [];
  for (let run = 0; run < 9; run++) {
    const t0 = performance.now();
    for (let i = 0; i < CALLS; i++) await computeDailyActiveSeconds(TASK, key, open);
    samples.push((performance.now() - t0) / CALLS);
  }
  return median(samples);
}

async function measure(history: boolean): Promise<{ ms: number; blocks: number; seconds: number }> {
  const { binding } = await openBenchDb();
  fill(binding, history);
  const now = new Date().toISOString();
  const open: FocusBlock = { id: 'open', focusSessionId: 's10000', taskId: TASK, startedAt: now, createdAt: now };
  await perCallMs(open); // warm the statement cache
  return {
    ms: await perCallMs(open),
    blocks: binding.raw.prepare('SELECT COUNT(*) FROM focus_blocks').pluck().get() as number,
    seconds: await computeDailyActiveSeconds(TASK, todayDateKey()),
  };
}

export async function run(): Promise<void> {
  const year = await measure(true);
  const floor = await measure(false);
  if (year.seconds !== floor.seconds) throw new Error(`counts differ: ${year.seconds} against ${floor.seconds}`);
  report(`computeDailyActiveSeconds, a year of history: ${year.blocks} blocks (median per call)`, year.ms, 'ms');
  report(`floor: the same call with only today's ${floor.blocks} blocks (median per call)`, floor.ms, 'ms');
  console.log(`year vs today only: ${(year.ms / floor.ms).toFixed(2)}x`);
  goalAtMost('daily focus count', year.ms, GOAL_MS, ' ms', ' per call');
}
