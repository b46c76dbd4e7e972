// Backup of a large database: 10,000 tasks, 200 projects, 2,000 notes and 50 boards of
// 500 elements. Export against a plain SELECT * of every table; restore against the floor
// of a bare bulk insert of the same rows, in one transaction with one prepared statement
// per table, under the same conditions as the restore (foreign keys off, OR REPLACE).
import type Database from 'better-sqlite3';

import { exportV5 } from '../data/lib/backup/exportV5';
import { importV5 } from '../data/lib/backup/importV5';
import type { BackupRow } from '../data/lib/backup/document';
import { BACKUP_TABLES, RESTORE_ORDER } from '../data/lib/backup/tables';
import { goalAtMost, interleaved, medianMs, openBenchDb, report, timed, type TimedRun } from './support';

const RUNS = 9;

function fill(raw: Database.Database): void {
  const at = (i: number) => new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString();
  const project = raw.prepare(
    'INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const task = raw.prepare(
    `INSERT INTO tasks (id, title, description, project_id, priority, status, due_date, sort_order, parent_task_id,
      recur, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const note = raw.prepare(
    'INSERT INTO notes (id, project_id, title, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const board = raw.prepare(
    'INSERT INTO whiteboards (id, title, project_id, elements, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const element = (b: number, e: number) => ({
    id: `el-${b}-${e}`,
    type: e % 3 ? 'rect' : 'ink',
    x: e * 3.5,
    y: b * 2.25,
    width: 120,
    height: 80,
    color: '#FF2D87',
    points: e % 3 ? undefined : [[0, 0], [4, 5], [9, 11], [15, 14]],
  });
  raw.transaction(() => {
    for (let p = 0; p < 200; p++) project.run(`p${p}`, `Project ${p}`, `project-${p}`, '🚀', '#FF2D87', p, at(p), at(p));
    for (let t = 0; t < 10_000; t++) {
      // a fifth of the tasks come after their parent in the backup, a tenth before it
      const before = t % 10 === 2;
      const parent = t % 5 === 4 || before ? `t${t - 1}` : null;
      const recur = t % 20 === 0 ? '{"kind":"weekly","days":[1,3]}' : null;
      task.run(`t${t}`, `Task number ${t}`, t % 2 ? 'Some words about the task' : null, `p${t % 200}`, 'normal',
        'inbox', '2024-06-01', before ? t - 2 : t, parent, recur, at(t), at(t));
    }
    for (let n = 0; n < 2_000; n++) note.run(`n${n}`, `p${n % 200}`, `Note ${n}`, 'Body text — '.repeat(20), at(n), at(n));
    for (let b = 0; b < 50; b++) {
      const elements = JSON.stringify(Array.from({ length: 500 }, (_, e) => element(b, e)));
      board.run(`wb${b}`, `Board ${b}`, `p${b}`, elements, at(b), at(b));
    }
  })();
}

function bulkInsert(raw: Database.Database, data: Record<string, BackupRow[]>): void {
  raw.pragma('foreign_keys = OFF');
  raw.transaction(() => {
    for (const table of RESTORE_ORDER) {
      const rows = data[table];
      if (rows.length === 0) continue;
      const names = Object.keys(rows[0]);
      const insert = raw.prepare(
        `INSERT OR REPLACE INTO "${table}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      );
      for (const row of rows) insert.run(Object.values(row));
    }
  })();
  raw.pragma('foreign_keys = ON');
}

/** One run of `work` on a new, empty database; the open is not timed. */
function onEmptyDb(work: (raw: Database.Database) => Promise<unknown> | unknown): TimedRun {
  return async () => {
    const { binding } = await openBenchDb();
    const t0 = performance.now();
    await work(binding.raw);
    const ms = performance.now() - t0;
    await binding.closeAsync();
    return ms;
  };
}

export async function run(): Promise<void> {
  const source = await openBenchDb();
  fill(source.binding.raw);
  const doc = await exportV5();
  const rows = Object.values(doc.data).reduce((n, list) => n + list.length, 0);

  const selects = BACKUP_TABLES.map((t) => source.binding.raw.prepare(`SELECT * FROM "${t}"`));
  const { subject: exportMs, floor: selectMs } = await interleaved(
    RUNS,
    timed(() => exportV5()),
    timed(() => selects.map((s) => s.all())),
  );
  await source.binding.closeAsync();
  // each run opens its own database, which takes the place of the source behind getDb
  const { subject: importMs, floor: floorMs } = await interleaved(
    RUNS,
    onEmptyDb(() => importV5(doc.data)),
    onEmptyDb((raw) => bulkInsert(raw, doc.data)),
  );
  // a restore over a database that already holds all these rows
  const full = await openBenchDb();
  await importV5(doc.data);
  const replaceMs = await medianMs(RUNS, () => importV5(doc.data));
  await full.binding.closeAsync();

  const exportRatio = exportMs / selectMs;
  const importRatio = importMs / floorMs;
  report(`export of ${rows} rows (median)`, exportMs, 'ms');
  report('export rate', rows / (exportMs / 1000), 'rows/s');
  report('floor: SELECT * of every table (median)', selectMs, 'ms');
  report(`import of ${rows} rows into an empty database (median)`, importMs, 'ms');
  report('import rate', rows / (importMs / 1000), 'rows/s');
  report('floor: prepared bulk insert in one transaction (median)', floorMs, 'ms');
  report('import over a full database (median)', replaceMs, 'ms');
  goalAtMost('backup export', exportRatio, 1.5, 'x', ` plain SELECT; ${Math.round(rows / (exportMs / 1000))} rows/s out`);
  goalAtMost('backup import', importRatio, 2, 'x', ` its floor; ${Math.round(rows / (importMs / 1000))} rows/s in`);
}
