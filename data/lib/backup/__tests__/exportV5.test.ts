/** @jest-environment node */
import { useFreshDb } from '../../../../test/support/db';
import { backupFileName, exportV5 } from '../exportV5';
import { BACKUP_COLUMNS, BACKUP_TABLES } from '../tables';
import { insertRow, tableNames } from './seed';

/**
 * The update time falls back to the creation time, so rows that don't differ in it need only one
 * date.
 */
const stamps = (created: string, updated = created) => ({ created_at: created, updated_at: updated });

describe('exportV5', () => {
  it('backs up every column of a table it lists, but those a restore works out', async () => {
    const { db } = await useFreshDb();
    // Columns left out of the backup on purpose are named here. A column added to a listed table
    // must go into BACKUP_COLUMNS or this record, or the comparison below fails.
    const workedOut: Record<string, string[]> = { whiteboards: ['element_count'] };
    for (const [table, kept] of Object.entries(BACKUP_COLUMNS)) {
      const columns = (await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);
      expect([...kept, ...(workedOut[table] ?? [])].sort()).toEqual(columns.sort());
    }
  });

  it('writes a version 5 document of every table but activity, from a fresh database', async () => {
    const { db } = await useFreshDb();
    const doc = await exportV5();

    expect(doc.version).toBe(5);
    expect(doc.exportedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Comparing arrays also fixes the order: the document's tables come in the order of
    // BACKUP_TABLES.
    expect(Object.keys(doc.data)).toEqual([...BACKUP_TABLES]);
    // This reads the names from the database itself, so a new table fails here until it is backed
    // up or added as an exception.
    expect((await tableNames(db)).filter((t) => !(t in doc.data))).toEqual(['activity']);
    expect(doc.data.board_columns.map((c) => c.id)).toEqual(['inbox', 'next', 'doing', 'waiting', 'done']);
    const filled = Object.entries(doc.data).filter(([, rows]) => rows.length > 0).map(([t]) => t);
    expect(filled).toEqual(['board_columns']);
  });

  it('keeps stored values as they are: text, numbers, nulls and JSON text', async () => {
    const { db } = await useFreshDb();
    await insertRow(db, 'voice_captures', {
      id: 'v1', transcript: 'hi', mode: 'device', confidence: 0.75, tags: '["a"]', created_at: '2024-01-01T00:00:00.000Z',
    });
    const [row] = (await exportV5()).data.voice_captures;
    // needs_review and project_id were not inserted: the values the database gave them are
    // exported too, as 0 and null. The tags stay JSON text and are not parsed into a list.
    expect(row).toMatchObject({ id: 'v1', confidence: 0.75, needs_review: 0, tags: '["a"]', project_id: null });
  });

  // Rows go in out of order, with ties for the second sort key to settle. Among the tasks, "early"
  // and "late" share order 0, so creation decides; "second" is as old as "early" but comes last
  // for its order of 1.
  it.each<[string, string, Record<string, string | number>[], string[]]>([
    ['notes newest first', 'notes', [
      { id: 'old', title: 'a', ...stamps('2024-01-01', '2024-01-02') },
      { id: 'new', title: 'b', ...stamps('2024-01-01', '2024-03-01') },
    ], ['new', 'old']],
    ['payments latest first', 'payments', [
      { id: 'jan', project_id: 'p', amount_minor: 1, date: '2024-01-05', ...stamps('2024-01-01') },
      { id: 'feb', project_id: 'p', amount_minor: 1, date: '2024-02-05', ...stamps('2024-01-01') },
    ], ['feb', 'jan']],
    ['tags by order, then by name in character-code order', 'tags', [
      { id: 'z', name: 'zeta', sort_order: 0 },
      { id: 'B', name: 'Beta', sort_order: 1 },
      { id: 'a', name: 'alpha', sort_order: 0 },
    ], ['a', 'z', 'B']],
    ['tasks by order, then creation', 'tasks', [
      { id: 'late', title: 'x', sort_order: 0, ...stamps('2024-02-01') },
      { id: 'second', title: 'x', sort_order: 1, ...stamps('2024-01-01') },
      { id: 'early', title: 'x', sort_order: 0, ...stamps('2024-01-01') },
    ], ['early', 'late', 'second']],
  ])('orders %s', async (_, table, rows, ids) => {
    const { db } = await useFreshDb();
    // The payments refer to project p, so it has to exist before they go in.
    await insertRow(db, 'projects', { id: 'p', name: 'P', slug: 'p', emoji: 'x', color: '#000000', ...stamps('2024-01-01') });
    for (const row of rows) await insertRow(db, table, row);
    // The cast only gives the compiler one row type to work with; the lookup still uses the real
    // table name, and just the id is read.
    const exported = (await exportV5()).data[table as 'notes'];
    expect(exported.map((r) => r.id)).toEqual(ids);
  });

  it('lets no write land between its reads', async () => {
    const { db, binding } = await useFreshDb();
    // Bound before the spy is installed, so the mock can reach the real read instead of calling
    // itself.
    const read = binding.getAllAsync.bind(binding);
    let write: Promise<unknown> | undefined;
    // Only the first read starts the write. It is not awaited here, because a write held back
    // until the export ends would block the very read that the export is waiting for.
    jest.spyOn(binding, 'getAllAsync').mockImplementation((sql, params) => {
      // other code writes a project and its task while the export is reading
      write ??= db.withTransactionAsync(async (tx) => {
        await insertRow(tx, 'projects', { id: 'p', name: 'P', slug: 'p', emoji: 'x', color: '#000000', ...stamps('2024-01-01') });
        await insertRow(tx, 'tasks', { id: 't', title: 'T', project_id: 'p', ...stamps('2024-01-01') });
      });
      return read(sql, params);
    });
    const doc = await exportV5();
    await write;
    // Both counts are 0 because the export shows the state before the write; a task without its
    // project would mean that the write landed between two reads.
    expect([doc.data.projects.length, doc.data.tasks.length]).toEqual([0, 0]);
    // The write did go through, so the zeros above come from its timing and not from a lost write.
    expect(await db.getAllAsync('SELECT id FROM tasks')).toEqual([{ id: 't' }]);
  });
});

describe('backupFileName', () => {
  it('names the file after the time in milliseconds', () => {
    expect(backupFileName(1714554000123)).toBe('vorn-backup-1714554000123.json');
    expect(backupFileName()).toMatch(/^vorn-backup-\d{13}\.json$/);
  });
});
