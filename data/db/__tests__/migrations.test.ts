/** @jest-environment node */
import { createDbOpener } from '../open';
import { setUpgradeRunning, watchUpgrade } from '../upgradeNotice';
import { readUserVersion, runMigrations } from '../migrate';
import { createSerialDb } from '../serialDb';
import { BOARD_LIST_STEP, MIGRATIONS, SCHEMA_VERSION } from '../steps';
import type { Db, SqlBinding } from '../binding';
import { openNodeBinding, type NodeBinding } from '../../../test/support/nodeSqlite';
import { FOREIGN_KEYS, NAMED_INDEXES, TABLE_COLUMNS } from './schemaFixture';

type ColumnInfo = { name: string; type: string; notnull: number; dflt_value: string | null; pk: number };

/**
 * Puts a column into one string to compare with the fixture: an INTEGER column n that is NOT NULL
 * with default 0 gives "n INTEGER NN =0". Empty parts are dropped. Any pk above 0 becomes PK, so
 * the order within a composite key doesn't show.
 */
function describeColumn(c: ColumnInfo): string {
  return [c.name, c.type, c.notnull ? 'NN' : '', c.dflt_value !== null ? `=${c.dflt_value}` : '', c.pk ? 'PK' : '']
    .filter(Boolean)
    .join(' ');
}

/**
 * Leaves out SQLite's own sqlite_ tables and sorts by name, so the result can be compared with a
 * sorted list.
 */
async function tableNames(db: Db): Promise<string[]> {
  const rows = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => r.name);
}

/** a binding that records every statement it is given */
function recording(inner: NodeBinding): SqlBinding & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    // The comma expression logs first and then returns the inner promise, so a statement that
    // fails is in the log too. Trimming lets a test compare the text exactly.
    execAsync: (sql) => (log.push(sql.trim()), inner.execAsync(sql)),
    runAsync: (sql, p) => (log.push(sql.trim()), inner.runAsync(sql, p)),
    getAllAsync: (sql, p) => (log.push(sql.trim()), inner.getAllAsync(sql, p)),
    getFirstAsync: (sql, p) => (log.push(sql.trim()), inner.getFirstAsync(sql, p)),
    closeAsync: () => inner.closeAsync(),
  };
}

/** a migrated-to-`version` database on a fresh in-memory file */
async function atVersion(version: number): Promise<{ db: Db; binding: NodeBinding }> {
  const binding = openNodeBinding();
  // The setting belongs to the connection, isn't stored in the file and can't change inside a
  // transaction, so it is set before the steps run.
  await binding.execAsync('PRAGMA foreign_keys = ON;');
  const db = createSerialDb(binding);
  // Step n sits at index n - 1, so atVersion(11) runs indexes 0 to 10 and step 12 is the next one
  // due.
  await runMigrations(db, MIGRATIONS.slice(0, version));
  return { db, binding };
}

/**
 * Each call builds its own opener, so no open database is shared between calls, and the binding
 * goes through the same open and migration path as getDb.
 */
const openOn = (binding: SqlBinding) => createDbOpener(async () => binding)();

describe('a new database', () => {
  let db: Db;
  // The block shares one database for its schema checks. The uniqueness test leaves rows in it, so
  // the test that counts rows opens its own.
  beforeAll(async () => {
    db = await openOn(openNodeBinding());
  });

  it('reaches the last version with exactly the 33 tables', async () => {
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual(Object.keys(TABLE_COLUMNS).sort());
    // The fixed number fails when a table is added to or removed from both the schema and the
    // fixture, which the comparison above would let through.
    expect(Object.keys(TABLE_COLUMNS)).toHaveLength(33);
  });

  it.each(Object.entries(TABLE_COLUMNS))('%s has its columns in order', async (table, columns) => {
    const info = await db.getAllAsync<ColumnInfo>(`PRAGMA table_info(${table})`);
    expect(info.map(describeColumn)).toEqual(columns);
  });

  it('has every foreign key with its ON DELETE action, and no others', async () => {
    // Each entry is the referring table, its column, the table it points to and the ON DELETE
    // action.
    const found: [string, string, string, string][] = [];
    for (const table of Object.keys(TABLE_COLUMNS)) {
      const fks = await db.getAllAsync<{ table: string; from: string; on_delete: string }>(
        `PRAGMA foreign_key_list(${table})`,
      );
      for (const fk of fks) found.push([table, fk.from, fk.table, fk.on_delete]);
    }
    const key = (f: string[]) => f.join(' ');
    // Both sides are sorted because the order of the keys doesn't matter. Comparing whole lists
    // fails on an extra key as well as on a missing one.
    expect(found.map(key).sort()).toEqual(FOREIGN_KEYS.map(key).sort());
  });

  // The idx_ prefix keeps out the indexes SQLite makes by itself for unique and primary keys,
  // whose names start with sqlite_autoindex_.
  it('has the named indexes on their columns', async () => {
    const indexes = await db.getAllAsync<{ name: string; tbl_name: string }>(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%'",
    );
    const described: Record<string, string> = {};
    for (const ix of indexes) {
      const cols = await db.getAllAsync<{ name: string }>(`PRAGMA index_info(${ix.name})`);
      described[ix.name] = `${ix.tbl_name}(${cols.map((c) => c.name).join(',')})`;
    }
    expect(described).toEqual(NAMED_INDEXES);
  });

  // Each statement runs twice with different ids, so the second can only fail on the unique value,
  // not on the primary key. The recurrence_log row names a task that doesn't exist and is still
  // accepted, since that table has no reference to tasks.
  it('enforces the unique pairs and names', async () => {
    const uniques: [string, string][] = [
      ["INSERT INTO tags (id, name) VALUES (?, 'x')", 'tags.name'],
      ["INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES (?, 'P', 's', 'e', '#000000', 't', 't')", 'projects.slug'],
      ["INSERT INTO custom_commands (id, command, label, created_at, updated_at) VALUES (?, 'go', 'Go', 't', 't')", 'custom_commands.command'],
      ["INSERT INTO recurrence_log (id, task_id, source_date, created_at) VALUES (?, 't1', '2027-01-01', 't')", 'recurrence_log'],
    ];
    for (const [sql, what] of uniques) {
      await db.runAsync(sql, ['a']);
      await expect(db.runAsync(sql, ['b'])).rejects.toThrow(new RegExp(`UNIQUE constraint failed: ${what}`));
    }
  });

  it('holds the five seeded board columns and no other rows', async () => {
    // The shared database may already hold the rows of the uniqueness test, so the seeds are
    // counted in a new one.
    const fresh = await openOn(openNodeBinding());
    expect(await fresh.getAllAsync('SELECT id, label, color, sort_order FROM board_columns ORDER BY sort_order')).toEqual([
      { id: 'inbox', label: 'Inbox', color: null, sort_order: 0 },
      { id: 'next', label: 'Next', color: null, sort_order: 1 },
      { id: 'doing', label: 'Doing', color: '#FF2D87', sort_order: 2 },
      { id: 'waiting', label: 'Waiting', color: '#FFAA00', sort_order: 3 },
      { id: 'done', label: 'Done', color: '#00CC6A', sort_order: 4 },
    ]);
    for (const table of Object.keys(TABLE_COLUMNS).filter((t) => t !== 'board_columns')) {
      const row = await fresh.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
      // The table name stands on both sides so that a failure says which table wasn't empty.
      expect([table, row?.n]).toEqual([table, 0]);
    }
  });

  // SQLite keeps neither option in the file, so they have to be set again on every open. The busy
  // timeout is read back under the column name timeout.
  it('sets the connection options', async () => {
    const fresh = await openOn(openNodeBinding());
    expect(await fresh.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
    expect(await fresh.getFirstAsync('PRAGMA busy_timeout')).toEqual({ timeout: 3000 });
  });
});

describe('upgrading an older file', () => {
  it('gives tags from before step 12 an order of 0 and empty times', async () => {
    const { db } = await atVersion(11);
    await db.runAsync("INSERT INTO tags (id, name) VALUES ('t1', 'old')");
    await runMigrations(db);
    expect(await db.getFirstAsync('SELECT sort_order, created_at, updated_at FROM tags')).toEqual({
      sort_order: 0,
      created_at: '',
      updated_at: '',
    });
  });

  // Of the four sessions only f1 and f2 have a duration. r1 is still running, and f3 shows that
  // the status finished isn't enough when the duration is null.
  it('fills focus blocks from finished sessions with a duration only', async () => {
    const { db } = await atVersion(16);
    const insert = `INSERT INTO focus_sessions (id, title, started_at, ended_at, status, duration_seconds, created_at, updated_at)
      VALUES (?, 'S', ?, ?, ?, ?, 'c', 'u')`;
    await db.runAsync(insert, ['f1', '2027-01-01T10:00:00.000Z', '2027-01-01T10:25:00.000Z', 'finished', 1500]);
    await db.runAsync(insert, ['f2', '2027-01-02T10:00:00.000Z', '2027-01-02T10:10:00.000Z', 'finished', 600]);
    await db.runAsync(insert, ['r1', '2027-01-03T10:00:00.000Z', null, 'running', null]);
    await db.runAsync(insert, ['f3', '2027-01-04T10:00:00.000Z', null, 'finished', null]);
    await runMigrations(db);
    // Ordered by session because the block ids are generated and give no order to rely on.
    const blocks = await db.getAllAsync<Record<string, unknown>>(
      'SELECT * FROM focus_blocks ORDER BY focus_session_id',
    );
    expect(blocks.map((b) => [b.focus_session_id, b.duration_seconds, b.ended_at])).toEqual([
      ['f1', 1500, '2027-01-01T10:25:00.000Z'],
      ['f2', 600, '2027-01-02T10:10:00.000Z'],
    ]);
    // 32 uppercase hex digits are 16 bytes, and a block has an id of its own instead of the
    // session's.
    for (const b of blocks) expect(b.id).toMatch(/^[0-9A-F]{32}$/);
  });

  // Adding the column by hand first would make a plain ALTER TABLE in step 23 fail on a duplicate
  // column, so the step has to cope with a column that is already there.
  it('moves past step 23 when projects already has show_on_home', async () => {
    const { db } = await atVersion(22);
    await db.execAsync('ALTER TABLE projects ADD COLUMN show_on_home INTEGER NOT NULL DEFAULT 1');
    await runMigrations(db);
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION);
    const cols = await db.getAllAsync<{ name: string }>('PRAGMA table_info(projects)');
    expect(cols.filter((c) => c.name === 'show_on_home')).toHaveLength(1);
  });

  it('refuses an incompatible task_daily_focus, naming the missing columns in order', async () => {
    const { db, binding } = await atVersion(25);
    // At version 25 the table isn't made yet, so this one is in place when step 26 comes to it. It
    // has four of the expected columns, and the error must name the other two.
    await db.execAsync(
      'CREATE TABLE task_daily_focus (task_id TEXT NOT NULL, date_key TEXT NOT NULL, effective_target_seconds INTEGER, done_for_today INTEGER NOT NULL DEFAULT 0)',
    );
    await expect(openOn(binding)).rejects.toThrow(
      'task_daily_focus schema incompatible — missing columns: suppressed, alerted_target_seconds',
    );
    expect(binding.raw.open).toBe(false); // a failed open is closed, never handed out
  });
});

describe('a step that fails part-way', () => {
  it('leaves the version and the schema as before the step', async () => {
    const binding = openNodeBinding();
    const db = createSerialDb(binding);
    // The second step fails at its third statement, after it has created b and put a row into it,
    // so there is real work to undo.
    const steps = ['CREATE TABLE a (x);', 'CREATE TABLE b (y); INSERT INTO b VALUES (1); INSERT INTO nowhere VALUES (1);'];
    await expect(runMigrations(db, steps)).rejects.toThrow(/no such table: nowhere/);
    // Version 1 and table a remain because each step commits on its own; only the failing step is
    // rolled back.
    expect(await readUserVersion(db)).toBe(1);
    expect(await tableNames(db)).toEqual(['a']);
    // the next start retries the step cleanly
    await runMigrations(db, [steps[0], 'CREATE TABLE b (y);']);
    // Had b survived the failure, creating it again would have failed here.
    expect(await readUserVersion(db)).toBe(2);
  });

  it('rolls back the column that step 26 had already added', async () => {
    // A file on disk, because the failed open closes its connection and an in-memory database
    // would be gone with it. The process id and time keep the name unique.
    const file = `${require('node:os').tmpdir()}/vorn-mig-${process.pid}-${Date.now()}.db`;
    const first = openNodeBinding(file);
    const db = createSerialDb(first);
    await runMigrations(db, MIGRATIONS.slice(0, 25));
    // With only two columns the table makes step 26 fail, and the check below shows that the
    // column it adds to tasks is gone again.
    await db.execAsync('CREATE TABLE task_daily_focus (task_id TEXT, date_key TEXT)');
    await first.closeAsync();

    const again = openNodeBinding(file);
    await expect(openOn(again)).rejects.toThrow(/missing columns: effective_target_seconds, done_for_today/);
    // Opened without the opener, which would run the migrations again before the file could be
    // looked at.
    const check = openNodeBinding(file);
    const cols = check.raw.prepare('PRAGMA table_info(tasks)').all() as { name: string }[];
    expect(cols.map((c) => c.name)).not.toContain('daily_focus_target_seconds');
    expect(check.raw.pragma('user_version', { simple: true })).toBe(25);
    check.raw.close();
    require('node:fs').rmSync(file);
  });
});

// This step rebuilds whiteboards: it fills a new table, drops the old one and renames the copy.
// With references on, dropping the old table would delete its rows and take the task links with
// them, so the tests follow the links and the foreign_keys setting as closely as the boards.
describe('the step that keeps the boards list off the drawings', () => {
  // Looked up in the list instead of written as a number. The step at index i moves a file to
  // version i + 1, so STEP - 1 is the version just before it.
  const STEP = MIGRATIONS.indexOf(BOARD_LIST_STEP) + 1; // the version it moves the file to
  const T = '2025-03-01T10:00:00.000Z';
  // 2000 strokes make over 100,000 characters of JSON, far more than one database page holds.
  const big = JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ id: `s${i}`, type: 'stroke', points: [[i, i, 0.5]] })));
  // The third value is the count the step must store. Null means the text can't be counted as a
  // list, which is kept apart from 0 for a board that is really empty.
  const BOARDS: [id: string, elements: string, count: number | null][] = [
    ['b-big', big, 2000],
    ['b-three', '[{"id":"a"},{"id":"b"},{"id":"c"}]', 3],
    ['b-empty', '[]', 0],
    ['b-cut', '[{"id":"a"', null], // not JSON: damaged, not empty
    ['b-object', '{"id":"a"}', null], // JSON, but no list
    ['b-blank', '', null],
  ];

  // Gives each column in BOARD_COLUMNS a value, so one lost in the copy shows when the rows are
  // compared, and links each board to a task so that a cascade would be noticed.
  async function seed(db: Db): Promise<void> {
    await db.runAsync("INSERT INTO projects (id, name, slug, emoji, color, created_at, updated_at) VALUES ('p1', 'P', 'p', 'e', '#000000', ?, ?)", [T, T]);
    await db.runAsync("INSERT INTO tasks (id, title, created_at, updated_at) VALUES ('t1', 'T', ?, ?)", [T, T]);
    for (const [id, elements] of BOARDS) {
      await db.runAsync(
        `INSERT INTO whiteboards (id, title, kind, project_id, template, show_grid, background_color, viewport, elements,
           thumbnail_uri, created_at, updated_at) VALUES (?, ?, 'board', 'p1', 'Grid', 0, '#101010', '{"x":1,"y":2,"scale":3}', ?, 'file:///t.png', ?, ?)`,
        [id, `Board ${id}`, elements, T, T],
      );
      await db.runAsync("INSERT INTO task_whiteboards (task_id, whiteboard_id, region) VALUES ('t1', ?, '{\"x\":0}')", [id]);
    }
  }

  // Named instead of SELECT *, because the step adds element_count and changes the column order;
  // the same query must work before and after it.
  const BOARD_COLUMNS = 'id, title, kind, project_id, template, show_grid, background_color, viewport, elements, thumbnail_uri, created_at, updated_at';
  // Reads rowid as well, so the copy has to keep each board's rowid and not only its id.
  const boards = (db: Db) =>
    db.getAllAsync<Record<string, unknown>>(`SELECT rowid, ${BOARD_COLUMNS} FROM whiteboards ORDER BY id`);
  const links = (db: Db) => db.getAllAsync('SELECT * FROM task_whiteboards ORDER BY whiteboard_id');
  const columnsOf = async (db: Db) => (await db.getAllAsync<{ name: string }>('PRAGMA table_info(whiteboards)')).map((c) => c.name);

  /** What the file should hold once the step has run: the same boards and links, each counted. */
  async function expectMigrated(db: Db, before: { boards: unknown[]; links: unknown[] }) {
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION);
    expect(await boards(db)).toEqual(before.boards);
    expect(await links(db)).toEqual(before.links);
    // Sorted to match ORDER BY id. The ids are lowercase letters after the same "b-", so
    // localeCompare and SQLite put them in the same order.
    expect(await db.getAllAsync('SELECT id, element_count FROM whiteboards ORDER BY id')).toEqual(
      [...BOARDS].sort(([a], [b]) => a.localeCompare(b)).map(([id, , count]) => ({ id, element_count: count })),
    );
    // SQLite stores a row's columns in table order, so with the long text last the others can be
    // read without going through its pages.
    expect((await columnsOf(db)).at(-1)).toBe('elements');
    expect(await db.getFirstAsync('PRAGMA foreign_key_check')).toBeNull();
    // Dropping a table drops its indexes too, so the step has to make these again on the new one.
    const indexes = await db.getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'whiteboards' AND name LIKE 'idx_%' ORDER BY name");
    expect(indexes.map((i) => i.name)).toEqual(['idx_wb_project', 'idx_wb_updated']);
    expect(await db.getFirstAsync("SELECT count(*) AS n FROM sqlite_master WHERE name = 'whiteboards_next'")).toEqual({ n: 0 });
  }

  it('upgrades a file with boards: each counted, every column and task link kept, the text last', async () => {
    const { db } = await atVersion(STEP - 1);
    await seed(db);
    const before = { boards: await boards(db), links: await links(db) };
    await runMigrations(db);
    await expectMigrated(db, before);
  });

  // The two cases differ in both settings, so a step that put back fixed values could pass one of
  // them at most. A negative cache_size counts KiB and a positive one counts pages.
  it.each([
    ['on', 1, -2000],
    ['off', 0, 300],
  ])('leaves references %s and the page cache as they were', async (_, keys, cache) => {
    const { db } = await atVersion(STEP - 1);
    await seed(db);
    await db.execAsync(`PRAGMA foreign_keys = ${keys}; PRAGMA cache_size = ${cache}`);
    await runMigrations(db);
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: keys });
    expect(await db.getFirstAsync('PRAGMA cache_size')).toEqual({ cache_size: cache });
  });

  // SQLite ignores a change of foreign_keys inside a transaction without an error, so the step has
  // to read the setting back and throw before it drops anything.
  it('stops before the copy when references stay on, so no task link is deleted with the old table', async () => {
    const { db } = await atVersion(STEP - 1);
    await seed(db);
    const before = { boards: await boards(db), links: await links(db), columns: await columnsOf(db) };
    // inside a transaction the setting can't change
    await expect(db.withTransactionAsync((tx) => runMigrations(tx))).rejects.toThrow(/references off, and they stayed on/);
    expect(await readUserVersion(db)).toBe(STEP - 1);
    expect(await columnsOf(db)).toEqual(before.columns);
    expect(await links(db)).toEqual(before.links);
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
  });

  it('fails part-way with nothing of it applied, and the next open finishes it', async () => {
    const { db, binding } = await atVersion(STEP - 1);
    await seed(db);
    const before = { boards: await boards(db), links: await links(db), columns: await columnsOf(db) };
    // a view of the table stops the step at its rename, after the copy is made and the old table dropped
    await db.execAsync('CREATE VIEW hold AS SELECT id, elements FROM whiteboards');
    // The error names the view, which shows that the step got as far as the rename and didn't fail
    // earlier for another reason.
    await expect(runMigrations(db)).rejects.toThrow(/hold/);

    expect(await readUserVersion(db)).toBe(STEP - 1);
    expect(await columnsOf(db)).toEqual(before.columns);
    expect(await boards(db)).toEqual(before.boards);
    expect(await links(db)).toEqual(before.links);
    // The step turns references off, so a failure has to turn them on again too, or later deletes
    // on this connection would leave orphans.
    expect(await db.getFirstAsync('PRAGMA foreign_keys')).toEqual({ foreign_keys: 1 });
    await db.execAsync('DROP VIEW hold');
    // Uses the same connection: the version is still STEP - 1, so the opener runs the step again
    // from its start.
    await expectMigrated(await openOn(binding), before);
  });

  it('killed part-way leaves the previous version and its boards, and the next open finishes it', async () => {
    const { mkdtempSync, existsSync, rmSync } = require('node:fs') as typeof import('node:fs');
    const { spawnSync } = require('node:child_process') as typeof import('node:child_process');
    const path = require('node:path') as typeof import('node:path');
    const dir = mkdtempSync(path.join(require('node:os').tmpdir(), 'vorn-kill-'));
    const file = path.join(dir, 'boards.db');
    try {
      // A file on disk, because a second process has to open it.
      const first = openNodeBinding(file);
      const db = createSerialDb(first);
      await runMigrations(db, MIGRATIONS.slice(0, STEP - 1));
      await seed(db);
      // Ten more large boards add about a megabyte. Deleting them doesn't shrink the file, so it
      // keeps free pages that the step can write into.
      for (let i = 0; i < 10; i++) {
        await db.runAsync("INSERT INTO whiteboards (id, title, elements, created_at, updated_at) VALUES (?, 'B', ?, ?, ?)", [`big-${i}`, big, T, T]);
      }
      await db.runAsync("DELETE FROM whiteboards WHERE id LIKE 'big-%'"); // only the pages stay
      const before = { boards: await boards(db), links: await links(db), columns: await columnsOf(db) };
      await first.closeAsync();

      // The same Node binary runs the script, with tsx loaded so that it can read TypeScript. It
      // kills itself when the step is about to record version STEP.
      const child = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'killMidStep.ts'), file, String(STEP)], {
        encoding: 'utf8',
      });
      // Compared together so that a child that failed for another reason shows its error text; one
      // that ran to the end would have a null signal.
      expect({ signal: child.signal, stderr: child.stderr }).toEqual({ signal: 'SIGKILL', stderr: '' });
      // In SQLite's default journal mode a commit removes this file, so finding it means that a
      // transaction was cut off.
      expect(existsSync(`${file}-journal`)).toBe(true); // the step had begun writing the file

      const check = createSerialDb(openNodeBinding(file));
      // The first read makes SQLite roll the unfinished step back from the journal. The opener
      // isn't used yet, as it would migrate the file before these checks.
      expect(await readUserVersion(check)).toBe(STEP - 1);
      expect(await columnsOf(check)).toEqual(before.columns);
      expect(await boards(check)).toEqual(before.boards);
      await expectMigrated(await openOn(openNodeBinding(file)), before);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('step 27: the indexes of the first screen', () => {
  // Joins the plan's lines into one string, in which SQLite names the index it would use for each
  // table.
  const plan = async (db: Db, sql: string) =>
    (await db.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)).map((r) => r.detail).join(' | ');

  it('keeps the rows of a version-26 file and serves the first read from the new indexes', async () => {
    const { db } = await atVersion(26);
    await db.runAsync(
      "INSERT INTO tasks (id, title, status, created_at, updated_at) VALUES ('t1', 'a', 'inbox', '2027-01-01', '2027-01-01')",
    );
    await db.runAsync("INSERT INTO subtasks (id, task_id, title) VALUES ('s1', 't1', 'x')");
    await runMigrations(db);
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION);
    expect(await db.getAllAsync('SELECT id FROM tasks')).toEqual([{ id: 't1' }]);
    expect(await plan(db, "SELECT * FROM tasks WHERE status = 'inbox' ORDER BY created_at DESC LIMIT 60")).toMatch(
      /USING INDEX idx_tasks_status_created/,
    );
    // Only the index name is matched, since the plan may call it a covering index when the query
    // needs nothing else from the table.
    expect(await plan(db, "SELECT task_id FROM subtasks WHERE task_id IN ('t1', 't2')")).toMatch(/idx_subtasks_task/);
  });

  it('leaves a file killed mid-step at 26 without the indexes, and finishes on the next open', async () => {
    const fs = require('node:fs') as typeof import('node:fs');
    const file = `${require('node:os').tmpdir()}/vorn-mig27-${process.pid}-${Date.now()}.db`;
    const first = openNodeBinding(file);
    await runMigrations(createSerialDb(first), MIGRATIONS.slice(0, 26));
    // the step's transaction, cut off before its commit as a kill would
    await first.execAsync('BEGIN');
    // Index 26 holds step 27, which is plain SQL, so it can be run here without the runner that
    // would commit it.
    await first.execAsync(MIGRATIONS[26] as string);
    // Closing a connection with an open transaction rolls it back, so neither the indexes nor a
    // new version may remain.
    first.raw.close();

    const again = openNodeBinding(file);
    const indexes = () =>
      again.raw.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name IN ('idx_tasks_status_created', 'idx_subtasks_task')").all();
    expect(again.raw.pragma('user_version', { simple: true })).toBe(26);
    expect(indexes()).toEqual([]);
    // The file still says 26, so the opener runs step 27 again; a leftover index could have made
    // it fail.
    await openOn(again);
    expect(again.raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(indexes()).toHaveLength(2);
    again.raw.close();
    fs.rmSync(file);
  });
});

describe('a current or newer file', () => {
  it('runs nothing but the version read at the last version', async () => {
    const binding = openNodeBinding();
    await openOn(binding);
    // Wrapped only after the first open, so the log holds the second run alone.
    const rec = recording(binding);
    await runMigrations(createSerialDb(rec));
    expect(rec.log).toEqual(['PRAGMA user_version']);
  });

  it('runs no step above the last', async () => {
    const binding = openNodeBinding();
    // An empty file that claims a later version. No step may run on it and the number must not be
    // lowered, so it ends up without tables.
    await binding.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION + 4}`);
    const db = await openOn(binding);
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION + 4);
    expect(await tableNames(db)).toEqual([]);
  });
});

describe('getDb', () => {
  it('opens once for concurrent callers, after the migrations', async () => {
    let opens = 0;
    const getDb = createDbOpener(async () => {
      opens += 1;
      return openNodeBinding();
    });
    // Both calls are made before the first open has finished, so they have to share the pending
    // one. A later call gets the same object again.
    const [a, b] = await Promise.all([getDb(), getDb()]);
    expect(opens).toBe(1);
    expect(a).toBe(b);
    expect(await readUserVersion(a)).toBe(SCHEMA_VERSION);
    expect(await getDb()).toBe(a);
  });

  it('never hands out a failed open and retries on the next call', async () => {
    const bindings: NodeBinding[] = [];
    let fail = true;
    const getDb = createDbOpener(async () => {
      const b = openNodeBinding();
      bindings.push(b);
      if (fail) await b.execAsync('PRAGMA user_version = 0; CREATE TABLE projects (id TEXT);'); // step 1 then trips on the table
      return b;
    });
    await expect(getDb()).rejects.toThrow();
    // The broken connection is closed, and the retry asks for a second binding instead of using
    // this one again.
    expect(bindings[0].raw.open).toBe(false);
    fail = false;
    const db = await getDb();
    expect(bindings).toHaveLength(2);
    expect(await readUserVersion(db)).toBe(SCHEMA_VERSION);
  });

  it('passes a failed file open to every waiting caller, then starts over', async () => {
    let calls = 0;
    const getDb = createDbOpener(async () => {
      calls += 1;
      if (calls === 1) throw new Error('disk gone');
      return openNodeBinding();
    });
    // allSettled waits for both callers, where Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([getDb(), getDb()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(getDb()).resolves.toBeDefined();
    // One shared failure and one retry; three would mean that the waiting callers had each opened
    // the file.
    expect(calls).toBe(2);
  });
});

describe('the notice of an upgrade', () => {
  // Prepares a binding, opens it and collects what onUpgrade was told. A failed open becomes false
  // instead of an exception, so the calls made before it can still be checked.
  async function noticesOf(prepare: (binding: NodeBinding) => Promise<unknown>): Promise<{ calls: boolean[]; opened: boolean }> {
    const binding = openNodeBinding();
    await prepare(binding);
    const calls: boolean[] = [];
    const opened = await createDbOpener(async () => binding, { onUpgrade: (running) => calls.push(running) })().then(
      () => true,
      () => false,
    );
    return { calls, opened };
  }

  it.each([
    ['a new file: no notice, its steps take a moment', async () => undefined, [], true],
    ['a file of an older version: running, then done', (b: NodeBinding) => runMigrations(createSerialDb(b), MIGRATIONS.slice(0, 26)), [true, false], true],
    ['a current file: no notice', (b: NodeBinding) => runMigrations(createSerialDb(b)), [], true],
    [
      'an older file whose step fails: running, then done, and the open fails',
      async (b: NodeBinding) => {
        await runMigrations(createSerialDb(b), MIGRATIONS.slice(0, 25));
        // Step 26 needs more columns than this one and fails. The closing false must come all the
        // same, or the notice would stay up after the failed open.
        await b.execAsync('CREATE TABLE task_daily_focus (task_id TEXT)');
      },
      [true, false],
      false,
    ],
  ] as const)('%s', async (_, prepare, calls, opened) => {
    expect(await noticesOf(prepare)).toEqual({ calls, opened });
  });

  // The first false is the state on joining. The second true changes nothing and isn't passed on,
  // and the two calls after stop don't arrive, which leaves false, true, false.
  it('tells a watcher the state at once and then each change, until it stops watching', () => {
    const seen: boolean[] = [];
    const stop = watchUpgrade((running) => seen.push(running));
    setUpgradeRunning(true);
    setUpgradeRunning(true);
    setUpgradeRunning(false);
    stop();
    setUpgradeRunning(true);
    // The state is shared by whatever uses the module, so it is turned off again at the end.
    setUpgradeRunning(false);
    expect(seen).toEqual([false, true, false]);
  });
});
