/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../../../db';
import { contentsGeneration } from '../../../db/contents';
import { useFreshDb } from '../../../../test/support/db';
import { exportV5 } from '../exportV5';
import { importV5 } from '../importV5';
import { BACKUP_TABLES, CLEAR_ORDER } from '../tables';
import { validateBackupJson } from '../validate';
import { checksums, insertRow, seedEveryTable, sortedRows } from './seed';

/**
 * Returns the text itself; the test that uses it does the validating.
 */
const fixture = (name: string) => readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

/**
 * SQLite keeps this setting per connection, so it must be read through the same `db` the restore
 * used. 1 means references are enforced.
 */
const foreignKeys = async (db: Db) => (await db.getFirstAsync<{ foreign_keys: number }>('PRAGMA foreign_keys'))?.foreign_keys;

/**
 * Covers the tables in BACKUP_TABLES only. `activity` is not among them, so tests that care about
 * it query it separately.
 */
async function rowsOfEveryTable(db: Db) {
  const out: Record<string, unknown[]> = {};
  for (const table of BACKUP_TABLES) out[table] = await sortedRows(db, table);
  return out;
}

/** A seeded database and its export, as it would come back from the file. */
async function seededWithBackup() {
  // exportV5 takes no database argument, so the fresh one has to be in place and seeded before it
  // is called. Going through text and back leaves only what JSON can carry.
  const fresh = await useFreshDb();
  await seedEveryTable(fresh.db);
  const doc = validateBackupJson(JSON.stringify(await exportV5(), null, 2));
  return { ...fresh, data: doc.data };
}

describe('importV5', () => {
  it('restores every table from an export, leaving activity alone', async () => {
    const { db, data } = await seededWithBackup();
    const before = await rowsOfEveryTable(db);
    // Each table needs at least one seeded row, or comparing it before and after would prove
    // nothing. A table newly added to BACKUP_TABLES without seed data fails here, by name.
    expect(BACKUP_TABLES.filter((t) => before[t].length === 0)).toEqual([]);

    for (const table of CLEAR_ORDER) await db.execAsync(`DELETE FROM "${table}"`);
    // Written after the export, so the backup knows nothing of `act2`. Finding both `act1` and
    // `act2` later shows that the restore neither clears nor rewrites this table.
    await insertRow(db, 'activity', { id: 'act2', entity_type: 'note', entity_id: 'n1', action: 'created', created_at: 'now' });
    const summary = await importV5(data);

    const after = await rowsOfEveryTable(db);
    // Rows come back unchanged with one exception: restored achievements are marked as notified,
    // whatever the backup said.
    expect(after).toEqual({
      ...before,
      achievement_unlocks: before.achievement_unlocks.map((r) => ({ ...(r as object), notified: 1 })),
    });
    expect((await db.getAllAsync<{ id: string }>('SELECT id FROM activity ORDER BY id')).map((r) => r.id)).toEqual(['act1', 'act2']);
    // The order of the labels is checked too. The seed gives projects, tasks and folders two rows
    // and the other labelled tables one.
    expect(summary).toEqual([
      'projects', 'tasks', 'subtasks', 'notes', 'folders', 'ideas', 'focus sessions', 'focus blocks', 'voice captures',
      'whiteboards', 'achievements', 'content items', 'campaigns', 'ads', 'payments', 'social accounts',
      'hashtag groups', 'custom commands', 'tags', 'milestones', 'project links', 'attachments (metadata)',
      'daily focus overrides',
    ].map((label) => ({ label, count: ['projects', 'tasks', 'folders'].includes(label) ? 2 : 1 })));
    expect(await foreignKeys(db)).toBe(1);
    // Turning enforcement back on doesn't recheck rows already stored, so this asks SQLite for
    // dangling references explicitly. An empty list means there are none.
    expect(await db.getAllAsync('PRAGMA foreign_key_check')).toEqual([]);
  });

  it('replaces what the database held, rather than adding to it', async () => {
    const { db, data } = await seededWithBackup();
    // Both changes come after the export: `p9` must vanish and `t1` must get its old title
    // `Parent` back.
    await insertRow(db, 'projects', { id: 'p9', name: 'Later', slug: 'later', emoji: 'x', color: '#000000', created_at: 'x', updated_at: 'x' });
    await db.runAsync("UPDATE tasks SET title = 'Renamed' WHERE id = 't1'");
    await importV5(data);
    expect((await db.getAllAsync<{ id: string }>('SELECT id FROM projects ORDER BY id')).map((r) => r.id)).toEqual(['p1', 'p2']);
    expect(await db.getFirstAsync("SELECT title FROM tasks WHERE id = 't1'")).toEqual({ title: 'Parent' });
  });

  describe('all or nothing', () => {
    // Breaks a NOT NULL rule in the last table written, so by then the old rows are cleared and
    // the other tables filled. Only a rollback can bring back the earlier state.
    const lateBadRow = { id: 'bad', task_id: null, source_date: '2024-01-01', created_at: 'x' };
    // Each case gives a name, a function that spoils a good backup, and the expected message. They
    // range from faults in the shape of the data to faults that show up only while rows are
    // written. For an empty object, `settings` is the missing table that gets reported.
    it.each<[string, (data: Record<string, unknown>) => Record<string, unknown>, string]>([
      ['a table that is not a list', (d) => ({ ...d, ideas: { i1: {} } }), 'Backup data "ideas" is not a list.'],
      ['a missing table', ({ tasks: _, ...d }) => d, 'Backup data is missing "tasks".'],
      ['an empty data object', () => ({}), 'Backup data is missing "settings".'],
      ['a row the schema refuses, in the last table written', (d) => ({ ...d, recurrence_log: [lateBadRow] }), 'NOT NULL constraint failed: recurrence_log.task_id'],
      ['a row lacking a required column, mid-way', (d) => ({ ...d, task_tags: [{ task_id: 't1' }] }), 'A row of "task_tags" has no tag_id.'],
    ])('leaves every table as before and references enforced after %s', async (_, spoil, message) => {
      const { db, data } = await seededWithBackup();
      // `p9` isn't in the backup, so the checksums would differ if the clearing of the old rows
      // survived the failure.
      await insertRow(db, 'projects', { id: 'p9', name: 'Only here', slug: 'only', emoji: 'x', color: '#000000', created_at: 'x', updated_at: 'x' });
      const before = await checksums(db);

      await expect(importV5(spoil(data))).rejects.toThrow(message);

      expect(await checksums(db)).toEqual(before);
      expect(await foreignKeys(db)).toBe(1);
    });
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('holds back statements issued meanwhile until it ends, when it %s', async (_, fail) => {
    const { db, binding, data } = await seededWithBackup();
    const seen: string[] = [];
    // The originals are bound before spying, because spyOn replaces the methods and the mocks
    // still have to pass each statement on.
    const exec = binding.execAsync.bind(binding);
    const run = binding.runAsync.bind(binding);
    let outside: Promise<PromiseSettledResult<unknown>[]> | undefined;
    // `seen` gathers the SQL of both methods in one list, in the order it reaches the binding. The
    // order checks at the end rest on that.
    jest.spyOn(binding, 'execAsync').mockImplementation((sql) => {
      seen.push(sql);
      return exec(sql);
    });
    jest.spyOn(binding, 'runAsync').mockImplementation((sql, params) => {
      seen.push(sql);
      // another screen writes while the restore is half-way through
      if (sql.startsWith('INSERT OR REPLACE INTO "tasks"')) {
        // `??=` sends these two writes once, at the first task row, though the mock runs for each
        // later row too. They are not awaited here: they wait for the restore, and the restore
        // waits for this call, so awaiting would hang both. allSettled keeps the expected
        // rejection of the ghost from surfacing as unhandled.
        outside ??= Promise.allSettled([
          db.runAsync('INSERT INTO settings (key, value) VALUES (?, ?)', ['written_meanwhile', '1']),
          db.runAsync('INSERT INTO tasks (id, title, project_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)', [
            'ghost', 'Ghost', 'no-such-project', 'x', 'x',
          ]),
        ]);
      }
      return run(sql, params);
    });

    // The bad row has an id but no `task_id`, so it gets as far as the schema and fails there,
    // after the task rows that set off the outside writes.
    const restore = importV5(fail ? { ...data, recurrence_log: [{ id: 'bad' }] } : data);
    if (fail) await expect(restore).rejects.toThrow(/NOT NULL/);
    else await restore;
    const [meanwhile, ghost] = await outside!;

    // The ghost task names a project that doesn't exist. Its refusal shows it ran with enforcement
    // back on; slipped into the restore, while checks were off, it would have been accepted.
    expect(meanwhile.status).toBe('fulfilled');
    expect(ghost).toMatchObject({ status: 'rejected', reason: expect.objectContaining({ message: 'FOREIGN KEY constraint failed' }) });
    expect(await db.getFirstAsync("SELECT value FROM settings WHERE key = 'written_meanwhile'")).toEqual({ value: '1' });
    // The outside write must come after the last switch back to enforcement, not merely after the
    // transaction ended.
    const ended = seen.lastIndexOf('PRAGMA foreign_keys = ON');
    expect(seen.indexOf('INSERT INTO settings (key, value) VALUES (?, ?)')).toBeGreaterThan(ended);
    expect(seen.slice(0, ended).filter((s) => s === 'COMMIT' || s === 'ROLLBACK')).toEqual([fail ? 'ROLLBACK' : 'COMMIT']);
  });

  it('writes only real columns, whatever a row or the data object names', async () => {
    const { db, data } = await seededWithBackup();
    // Two of the added names try to break out of a quoted column name. `Title` is subtler: SQLite
    // ignores case in column names, so it would write to `title` unless names are matched exactly.
    const tasks = (data.tasks as Record<string, unknown>[]).map((t) =>
      t.id === 't1' ? { ...t, 'title"); DROP TABLE tasks; --': 'x', 'title" = \'hacked\' --': 'y', Title: 'shadow' } : t,
    );
    await importV5({ ...data, tasks, activity: [{ id: 'fake' }], 'tasks"; DROP TABLE projects; --': [{ id: 'x' }] });

    // The expected tasks are the untouched ones from the export, sorted by id since the order of
    // the list is not what is tested.
    expect(await sortedRows(db, 'tasks')).toEqual(
      (data.tasks as Record<string, unknown>[]).slice().sort((a, b) => String(a.id).localeCompare(String(b.id))),
    );
    expect(await db.getFirstAsync("SELECT count(*) AS n FROM projects")).toEqual({ n: 2 });
    expect(await db.getAllAsync('SELECT id FROM activity')).toEqual([{ id: 'act1' }]);
  });

  it('reads only a row’s own members: a "__proto__" member of a row or of the data restores nothing', async () => {
    const { db, data } = await seededWithBackup();
    // The members are spliced into the text, because only parsing makes "__proto__" an own member.
    // With a string pattern, replace changes the first match only: one such member lands in the
    // data object and one in the first task.
    const text = JSON.stringify({ version: 5, data }).replace(
      '"tasks":[{',
      '"__proto__":{"notes":[{"id":"smuggled"}]},"tasks":[{"__proto__":{"parent_id":"t1","title":"hijacked"},',
    );
    // Guards the test itself. If the pattern were not found, nothing would be spliced in and the
    // checks below would pass for no reason.
    expect(text).toContain('"__proto__":{"parent_id"');
    const before = await sortedRows(db, 'tasks');
    await importV5(validateBackupJson(text).data);
    expect(await sortedRows(db, 'tasks')).toEqual(before);
    expect(await db.getAllAsync("SELECT id FROM notes WHERE id = 'smuggled'")).toEqual([]);
  });

  it('skips elements that are no objects or name no column, and lets a later duplicate win', async () => {
    const { db, data } = await seededWithBackup();
    const tag = (data.tags as object[])[0];
    // Six elements leave one row. The number, the null, the array and the object without a known
    // column are passed over; the last two share an id, and the later one's colour stays.
    await importV5({ ...data, tags: [7, null, ['tag1'], { colour: 'red' }, tag, { ...tag, color: '#00FF00' }] });
    expect(await db.getAllAsync('SELECT id, color FROM tags')).toEqual([{ id: 'tag1', color: '#00FF00' }]);
  });

  type Rows = Record<string, unknown>[];
  // The last number is the rows expected to remain. Two seeded tasks plus a copy of the first make
  // a list of 3 but 2 rows. `tag9` takes the name of the seeded tag, and since names are unique it
  // replaces that row, leaving 1.
  it.each<[string, string, (rows: Rows) => unknown[], string, number]>([
    ['two rows of one task id', 'tasks', (rows) => [...rows, { ...rows[0], title: 'Again' }], 'tasks', 2],
    ['a tag of another id with a name already given', 'tags', (rows) => [...rows, { ...rows[0], id: 'tag9' }], 'tags', 1],
    ['a project list with an element that is no record', 'projects', (rows) => [...rows, 'junk', {}], 'projects', 2],
    ['a list of three distinct tasks', 'tasks', (rows) => [...rows, { ...rows[0], id: 't3' }], 'tasks', 3],
  ])('with %s, the summary counts the rows kept, not the list', async (_, table, edit, label, kept) => {
    const { db, data } = await seededWithBackup();
    const summary = await importV5({ ...data, [table]: edit(data[table] as Rows) });
    const { n } = (await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`))!;
    // Both the table and the summary are held against the fixed number, so they can't pass by
    // agreeing on a wrong one.
    expect([n, summary.find((entry) => entry.label === label)?.count]).toEqual([kept, kept]);
  });

  it('stores flags as 0 or 1 and lists or objects as their JSON text', async () => {
    const { db, data } = await seededWithBackup();
    const [board] = data.whiteboards as Record<string, unknown>[];
    // These are real JSON values, unlike the text an export holds for `elements` and `viewport`.
    await importV5({ ...data, whiteboards: [{ ...board, show_grid: false, elements: [{ id: 'e1' }], viewport: { x: 1, y: 2, scale: 1 } }] });
    expect(await db.getFirstAsync('SELECT show_grid, elements, viewport FROM whiteboards')).toEqual({
      show_grid: 0,
      elements: '[{"id":"e1"}]',
      viewport: '{"x":1,"y":2,"scale":1}',
    });
  });

  it('starts a new generation of the contents when it commits, and only then', async () => {
    const { data } = await seededWithBackup();
    // Compared with a starting value rather than a fixed number, since earlier restores may
    // already have moved the counter.
    const first = contentsGeneration();
    // A tag with a null name makes the restore fail, so nothing is committed and the generation
    // must stay put.
    await expect(importV5({ ...data, tags: [{ id: 't', name: null }] })).rejects.toThrow();
    expect(contentsGeneration()).toBe(first);
    await importV5(data);
    expect(contentsGeneration()).toBe(first + 1);
  });

  it('writes boards with the columns they always had and counts their elements on restore, whatever the file says', async () => {
    const { db, data } = await seededWithBackup();
    const [board] = data.whiteboards as Record<string, unknown>[];
    // `element_count` is missing on purpose: it is worked out from `elements` on restore and not
    // written to the file. Object.keys also fixes the order of the columns.
    expect(Object.keys(board)).toEqual([
      'id', 'title', 'kind', 'project_id', 'template', 'show_grid', 'viewport', 'elements', 'thumbnail_uri',
      'created_at', 'updated_at', 'background_color',
    ]);
    const { elements: _, ...textless } = board;
    // One board for each way the count can come out: 2 for two elements despite the 40 in the
    // file, 0 for an empty list, and null for text that is cut short or is no list.
    const boards = [
      { ...board, id: 'two', elements: '[{"id":"a"},{"id":"b"}]', element_count: 40 }, // a count in the file is not taken
      { ...board, id: 'none', elements: '[]' },
      { ...board, id: 'cut', elements: '[{"id":' },
      { ...board, id: 'listless', elements: '{"id":"a"}' },
      { ...textless, id: 'bare' }, // no text: the column's own, an empty list
    ];
    // None of these boards has the seeded board's id, so no task links are restored with them.
    await importV5({ ...data, whiteboards: boards, task_whiteboards: [] });

    // Null means the elements could not be counted, which differs from 0. The text is stored as it
    // came even when it can't be parsed.
    expect(await db.getAllAsync('SELECT id, element_count, elements FROM whiteboards ORDER BY id')).toEqual([
      { id: 'bare', element_count: 0, elements: '[]' },
      { id: 'cut', element_count: null, elements: '[{"id":' },
      { id: 'listless', element_count: null, elements: '{"id":"a"}' },
      { id: 'none', element_count: 0, elements: '[]' },
      { id: 'two', element_count: 2, elements: '[{"id":"a"},{"id":"b"}]' },
    ]);
    const exported = (await exportV5()).data.whiteboards as Record<string, unknown>[];
    expect(exported.map((row) => row.id).sort()).toEqual(['bare', 'cut', 'listless', 'none', 'two']);
    // Comparing the keys as lists checks their order and that `element_count` hasn't slipped into
    // the export.
    for (const row of exported) expect(Object.keys(row)).toEqual(Object.keys(board));
    expect(exported.find((row) => row.id === 'two')).toEqual({ ...board, id: 'two', elements: '[{"id":"a"},{"id":"b"}]' });
  });

  it('restores an older backup file: parents later in their lists, no daily focus list, columns since added', async () => {
    const { db } = await useFreshDb();
    // These rows exist only in the database. The file has no daily focus list, and the checks
    // below show that the table is emptied all the same, not left as it was.
    await insertRow(db, 'tasks', { id: 'mine', title: 'Mine', created_at: 'x', updated_at: 'x' });
    await insertRow(db, 'task_daily_focus', { task_id: 'mine', date_key: '2024-01-01' });
    const doc = validateBackupJson(fixture('backup-v5.json'));

    const summary = await importV5(doc.data);

    // Tables that end up with no rows get no line, so the summary is shorter than the one for a
    // full export.
    expect(summary).toEqual([
      { label: 'projects', count: 1 },
      { label: 'tasks', count: 2 },
      { label: 'subtasks', count: 1 },
      { label: 'notes', count: 1 },
      { label: 'folders', count: 2 },
      { label: 'ideas', count: 1 },
      { label: 'achievements', count: 1 },
      { label: 'tags', count: 1 },
      { label: 'milestones', count: 1 },
    ]);
    // Both `fc` and `tc` keep their parents, though the parents stand later in their lists.
    expect(await db.getAllAsync('SELECT id, parent_id FROM note_folders ORDER BY id')).toEqual([
      { id: 'fc', parent_id: 'fp' },
      { id: 'fp', parent_id: null },
    ]);
    expect(await db.getAllAsync('SELECT id, parent_task_id FROM tasks ORDER BY id')).toEqual([
      { id: 'tc', parent_task_id: 'tp' },
      { id: 'tp', parent_task_id: null },
    ]);
    expect(await db.getFirstAsync('SELECT converted_task_id FROM ideas')).toEqual({ converted_task_id: 'tc' });
    expect(await db.getFirstAsync('SELECT show_on_home FROM projects')).toEqual({ show_on_home: 1 });
    expect(await db.getFirstAsync('SELECT * FROM notes')).not.toHaveProperty('pinned');
    expect(await db.getAllAsync('SELECT * FROM task_daily_focus')).toEqual([]);
    expect(await db.getAllAsync('SELECT achievement_id, notified FROM achievement_unlocks')).toEqual([
      { achievement_id: 'first_task', notified: 1 },
    ]);
    expect(await db.getAllAsync('PRAGMA foreign_key_check')).toEqual([]);
  });

  describe('task parents, wherever they stand in the list', () => {
    const task = (id: string, parent: string | null, title = id) => ({
      id, title, parent_task_id: parent, created_at: 'x', updated_at: 'x',
    });
    // 250 pairs, `c0` under `p0` up to `c249` under `p249`. With all children listed first, every
    // parent is still to come when its child is read.
    const many = Array.from({ length: 250 }, (_, i) => task(`c${i}`, `p${i}`));
    // The last member maps each task id to the parent expected after the restore. A parent the
    // document lacks stays as the dangling `gone`. When `c` comes twice, first under `p` and then
    // with a null parent, the link to `p` is kept, so a later copy does not win for this column.
    it.each<[string, object[], Record<string, string | null>]>([
      ['a child after its parent', [task('p', null), task('c', 'p')], { c: 'p', p: null }],
      ['a child before its parent', [task('c', 'p'), task('p', null)], { c: 'p', p: null }],
      ['a chain given backwards', [task('g', 'c'), task('c', 'p'), task('p', null)], { c: 'p', g: 'c', p: null }],
      ['a parent the document lacks', [task('c', 'gone')], { c: 'gone' }],
      ['a later copy without a parent, which keeps it', [task('p', null), task('c', 'p'), task('c', null, 'again')], { c: 'p', p: null }],
      ['many children before their parents', [...many, ...many.map((_, i) => task(`p${i}`, null))],
        Object.fromEntries(many.flatMap((_, i) => [[`c${i}`, `p${i}`], [`p${i}`, null]]))],
    ])('restores %s', async (_, tasks, parents) => {
      const { db, data } = await seededWithBackup();
      // These tables hold seeded rows tied to the seeded tasks, which each case replaces with its
      // own. Emptying them leaves the parents as the only references under test.
      const empty = { ideas: [], subtasks: [], task_tags: [], recurrence_log: [], task_daily_focus: [], task_whiteboards: [] };
      await importV5({ ...data, ...empty, tasks });
      const rows = await db.getAllAsync<{ id: string; parent_task_id: string | null }>('SELECT id, parent_task_id FROM tasks');
      // Keyed by id, so the order in which rows come back doesn't matter.
      expect(Object.fromEntries(rows.map((r) => [r.id, r.parent_task_id]))).toEqual(parents);
    });
  });

  it('restores references to records the document lacks as they are', async () => {
    const { db, data } = await seededWithBackup();
    // `t1` still names `p1` although no project is restored. The link is neither nulled nor
    // refused, because rows are written with checks off and turning them on doesn't look back.
    await importV5({ ...data, projects: [] });
    expect(await db.getFirstAsync("SELECT project_id FROM tasks WHERE id = 't1'")).toEqual({ project_id: 'p1' });
    expect(await foreignKeys(db)).toBe(1);
  });
});
