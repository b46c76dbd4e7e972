// The focus history's read and its analytics. The read, `history(500)` and the closed blocks
// of those sessions, is measured against a plain SELECT of the same rows on the same handle
// (goal: at most 1.5x). The analytics of a period switch, every sum worked out afresh over
// 500 sessions and 2,500 blocks, has a goal of 8 ms.
import { focusBlockRepo } from '../data/repos/focusBlockRepo';
import { focusRepo } from '../data/repos/focusRepo';
import type { FocusBlock, FocusSession } from '../data/repos/focusTypes';
import type { Project } from '../data/repos/projectRepo';
import {
  blocksOf, byDay, byProject, byTask, byType, filterPeriod, periodCutoff, tiles, type Period,
} from '../focus/history/analytics';
import { displayProjects, type TaskDigest } from '../focus/history/historyRows';
import type { NodeBinding } from '../test/support/nodeSqlite';
import { goalAtMost, medianMs, medianSyncMs, openBenchDb, report } from './support';

const READ_GOAL = 1.5;
const SWITCH_GOAL_MS = 8;
const DAY_MS = 86_400_000;
const SESSIONS = 2_000; // a few years of sessions; the screen reads the newest 500
const BLOCKS_PER_SESSION = 5;
/**
 * With 2,000 sessions taking the tasks in turn, each task leads ten sessions; with 20 projects,
 * each project owns ten tasks.
 */
const TASKS = 200;

function fill(binding: NodeBinding, now: number) {
  const raw = binding.raw;
  const iso = (ms: number) => new Date(ms).toISOString();
  // One transaction around all the inserts spares a commit for each of the more than 12,000 rows.
  // `transaction` only wraps the function; the call at the end runs it. Parents go in before the
  // rows that name them: projects, tasks, sessions, then blocks.
  raw.transaction(() => {
    const project = raw.prepare(
      "INSERT INTO projects (id, name, slug, emoji, color, work_type, hourly_rate_minor, created_at, updated_at) VALUES (?, ?, ?, 'x', '#2979FF', ?, ?, ?, ?)",
    );
    for (let p = 0; p < 20; p++) project.run(`p${p}`, `Project ${p}`, `project-${p}`, p % 2 ? 'client_work' : 'my_work', 6000, iso(now), iso(now));
    const task = raw.prepare('INSERT INTO tasks (id, title, project_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    for (let t = 0; t < TASKS; t++) task.run(`t${t}`, `Task ${t}`, `p${t % 20}`, iso(now), iso(now));
    const session = raw.prepare(
      `INSERT INTO focus_sessions (id, project_id, task_id, title, started_at, ended_at, status, total_paused_seconds,
         duration_seconds, notes, source, billable, queue_task_ids, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 'finished', 0, 3000, ?, 'timer', ?, ?, ?, ?)`,
    );
    const block = raw.prepare(
      'INSERT INTO focus_blocks (id, focus_session_id, task_id, project_id, started_at, ended_at, duration_seconds, created_at) VALUES (?, ?, ?, ?, ?, ?, 600, ?)',
    );
    // At 2.5 sessions a day the history reaches back about 800 days, and the newest 500 sessions
    // cover about 200. The latest starts an hour before `now` and lasts 50 minutes, so every
    // session has ended by then.
    for (let n = 0; n < SESSIONS; n++) {
      // two or three sessions a day, going back from now
      const start = now - Math.floor(n / 2.5) * DAY_MS - (n % 3) * 3 * 3_600_000 - 3_600_000;
      const t = n % TASKS;
      // The queue is the session's task and the two after it, wrapping at the end: session 199
      // queues t199, t0 and t1.
      const queue = JSON.stringify([`t${t}`, `t${(t + 1) % TASKS}`, `t${(t + 2) % TASKS}`]);
      session.run(`s${n}`, `p${t % 20}`, `t${t}`, `Session ${n}`, iso(start), iso(start + 3_000_000), n % 4 ? null : 'notes', n % 2, queue, iso(start), iso(start));
      // Five ten-minute blocks fill the session's 3,000 seconds exactly. They move along the
      // tasks, so session 0 has blocks on t0 to t3, each with its own project, and a fifth with no
      // task but still a project, p4.
      for (let k = 0; k < BLOCKS_PER_SESSION; k++) {
        const from = start + k * 600_000;
        const on = (t + k) % TASKS;
        block.run(`b${n}-${k}`, `s${n}`, k === 4 ? null : `t${on}`, `p${on % 20}`, iso(from), iso(from + 600_000), iso(from));
      }
    }
  })();
}

async function measureRead(db: Awaited<ReturnType<typeof openBenchDb>>['db']) {
  // The block query needs the session ids, so the two reads run one after the other, as they do in
  // `plain`.
  const read = () =>
    focusRepo.history(500).then((sessions) => focusBlockRepo.forSessions(sessions.map((s) => s.id)));
  // the same two statements, their rows left as the driver gives them
  const plain = async () => {
    const rows = await db.getAllAsync<{ id: string }>('SELECT * FROM focus_sessions ORDER BY started_at DESC LIMIT ?', [500]);
    const ids = rows.map((r) => r.id);
    // One placeholder is written for each id, so the ids are bound as parameters, not pasted into
    // the SQL.
    return db.getAllAsync(
      `SELECT * FROM focus_blocks WHERE focus_session_id IN (${ids.map(() => '?').join(', ')})
       AND ended_at IS NOT NULL ORDER BY started_at ASC`,
      ids,
    );
  };
  const blocks = await read();
  // Every seeded block is closed, so 500 sessions must give 2,500 blocks. Any other count would
  // mean the timings describe a different amount of work, and the run stops.
  if (blocks.length !== 500 * BLOCKS_PER_SESSION) throw new Error(`read ${blocks.length} blocks`);
  // Untimed rounds of both reads, so that neither measure alone pays for a cold start.
  for (let i = 0; i < 3; i++) await Promise.all([read(), plain()]);
  // The first `await` finishes before the second measure begins, so the two never compete for the
  // handle.
  return { read: await medianMs(25, read), floor: await medianMs(25, plain) };
}

function periodSwitch(
  sessions: readonly FocusSession[],
  blocks: readonly FocusBlock[],
  projects: ReturnType<typeof displayProjects>,
  digests: ReadonlyMap<string, TaskDigest>,
  period: Period,
) {
  // what the tab recomputes when the period changes: every derived set
  const inPeriod = filterPeriod(sessions, periodCutoff(period));
  // Blocks are picked by the sessions that passed the filter, so this must follow it; the sums
  // below then all describe the same period.
  const periodBlocks = blocksOf(blocks, inPeriod);
  return [
    tiles(inPeriod, projects),
    byProject(periodBlocks, inPeriod),
    byTask(periodBlocks),
    byType(periodBlocks, digests),
    byDay(inPeriod, period, new Date(), 'en-US'),
  ];
}

export async function run(): Promise<void> {
  const now = Date.now();
  const { db, binding } = await openBenchDb();
  fill(binding, now);

  const { read, floor } = await measureRead(db);
  report('history(500) + forSessions, 2,500 blocks (median)', read, 'ms');
  report('floor: the same SELECTs, rows unmapped (median)', floor, 'ms');
  goalAtMost('focus history read', read / floor, READ_GOAL, 'x', ' plain SELECT');

  // Read again outside any timing, so the analytics figures hold the sums alone and work on rows
  // as the repos map them.
  const sessions = await focusRepo.history(500);
  const blocks = await focusBlockRepo.forSessions(sessions.map((s) => s.id));
  const projectRows = binding.raw.prepare('SELECT id FROM projects').all() as { id: string }[];
  // Only the ids come from the database. The other fields are made up here, with both work types
  // and two currencies, so the sums meet mixed projects: of 20, seven are in GBP and 13 in EUR.
  const projects = displayProjects(
    projectRows.map((p, i) => ({ id: p.id, name: `Project ${i}`, color: '#2979FF', status: 'active', workType: i % 2 ? 'client_work' : 'my_work', hourlyRateMinor: 6000, currency: i % 3 ? 'EUR' : 'GBP' }) as Project),
  );
  // Every third task, from t0 on, has no type, so the grouping by type also meets tasks without
  // one.
  const digests = new Map<string, TaskDigest>(
    Array.from({ length: TASKS }, (_, t) => [`t${t}`, { id: `t${t}`, title: `Task ${t}`, typeId: t % 3 ? 'bug' : undefined, projectId: `p${t % 20}` }]),
  );
  const periods: Period[] = ['today', 'week', 'month', 'all'];
  let at = 0;
  // Each call moves on to the next period, so the median blends short periods with long ones and
  // can hide the dearest. That is why "all" is also timed alone and the goal takes the larger
  // figure.
  const switchMs = medianSyncMs(200, () => periodSwitch(sessions, blocks, projects, digests, periods[at++ % periods.length]));
  const allMs = medianSyncMs(100, () => periodSwitch(sessions, blocks, projects, digests, 'all'));
  report(`analytics on a period switch over ${sessions.length} sessions and ${blocks.length} blocks (median)`, switchMs, 'ms');
  report('the same for "all", every session and block in the period (median)', allMs, 'ms');
  goalAtMost('focus analytics period switch', Math.max(switchMs, allMs), SWITCH_GOAL_MS, ' ms', ', the slower of the two');
}
