/** @jest-environment node */
// Imports and restores under faults: a full disk, a failing statement, rows a backup should
// never have held. Each leaves the database whole and says what went wrong.
import type { Db } from '../../../db';
import { useFreshDb } from '../../../../test/support/db';
import { faultyBinding, failOnce, type FaultyBinding } from '../../../../test/support/faults';
import { exportV5 } from '../exportV5';
import { importV4 } from '../importV4';
import { importV5 } from '../importV5';
import { validateBackupJson } from '../validate';
import { checksums, seedEveryTable } from './seed';

/**
 * Camel case, as importV4 reads it. The restore tests below take their rows from an export, which
 * uses column names instead.
 */
const at = { createdAt: '2024-01-01T00:00:00.000Z', updatedAt: '2024-01-01T00:00:00.000Z' };
const count = async (db: Db, table: string) =>
  (await db.getFirstAsync<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`))!.n;
const foreignKeys = async (db: Db) => (await db.getFirstAsync<{ foreign_keys: number }>('PRAGMA foreign_keys'))!.foreign_keys;

/**
 * The callback wraps the binding and keeps hold of the wrapper, so a test can set `faulty.rule`
 * later. Seeding and exporting are done by then, which means a rule affects only what the test
 * runs itself.
 */
async function seededWithBackup() {
  let faulty!: FaultyBinding;
  const fresh = await useFreshDb(':memory:', (b) => (faulty = faultyBinding(b)));
  await seedEveryTable(fresh.db);
  const { data } = validateBackupJson(JSON.stringify(await exportV5()));
  return { ...fresh, faulty, data: data as Record<string, Record<string, unknown>[]> };
}

describe('a legacy import on a full disk', () => {
  it('fails with nothing of it kept, rather than keeping the records after the first refusal', async () => {
    const { db } = await useFreshDb();
    const { page_count } = (await db.getFirstAsync<{ page_count: number }>('PRAGMA page_count'))!;
    // The limit leaves room for 40 pages beyond the empty schema. At SQLite's usual 4,096 bytes a
    // page that is about 160 KB, while the 20,000 titles alone take more than 1 MB, so the disk
    // fills part-way through.
    await db.execAsync(`PRAGMA max_page_count = ${page_count + 40}`);
    const tasks = Array.from({ length: 20_000 }, (_, i) => ({ id: `t${i}`, title: `Task number ${i} `.repeat(4), ...at }));

    await expect(importV4({ tasks })).rejects.toThrow(/full/);

    // Records stored before the disk filled must be gone too. A full disk must not be treated as
    // one more refused record to skip.
    expect(await count(db, 'tasks')).toBe(0);
    // and the connection still works once there is room again
    await db.execAsync('PRAGMA max_page_count = 1000000');
    await expect(importV4({ tasks: tasks.slice(0, 3) })).resolves.toMatchObject({ imported: 3 });
  });

  it('fails on any other error of the database, and skips only the records it refuses', async () => {
    let faulty!: FaultyBinding;
    const { db } = await useFreshDb(':memory:', (b) => (faulty = faultyBinding(b)));
    // `a` is sound, `b` names a project that doesn't exist, and `c` is sound but meets the fault
    // set below.
    const tasks = [
      { id: 'a', title: 'Kept', ...at },
      { id: 'b', title: 'Names no project', projectId: 'nowhere', ...at },
      { id: 'c', title: 'Hits the fault', ...at },
    ];
    // Picks out the row by its first bound value, so it relies on `id` being the first column of
    // the insert. In SQLite, OR IGNORE doesn't cover foreign keys, so a bad reference and a broken
    // disk can both come up as errors and have to be told apart.
    faulty.rule = (sql, params) =>
      sql.startsWith('INSERT OR IGNORE INTO "tasks"') && params?.[0] === 'c' ? new Error('disk I/O error') : undefined;

    await expect(importV4({ tasks })).rejects.toThrow('disk I/O error');
    // Even `a`, written before the fault, is gone.
    expect(await count(db, 'tasks')).toBe(0);

    faulty.rule = undefined;
    // With the fault lifted the same data gives 2 imported, `a` and `c`, and 1 skipped, `b`.
    await expect(importV4({ tasks })).resolves.toMatchObject({ imported: 2, skipped: 1 });
  });
});

describe('rows without an id', () => {
  it.each([
    ['missing', {}],
    ['null', { id: null }],
    ['empty', { id: '' }],
  ])('a legacy import skips a record whose id is %s and counts it, however often it runs', async (_, id) => {
    const { db } = await useFreshDb();
    const data = { tags: [{ ...id, name: 'nameless', ...at }, { id: 'g1', name: 'kept', ...at }] };
    await expect(importV4(data)).resolves.toMatchObject({ imported: 1, skipped: 1 });
    // On the second run `g1` exists already, so both records are skipped. SQLite allows several
    // nulls in a text primary key, so without the check on ids each run could add another nameless
    // tag.
    await expect(importV4(data)).resolves.toMatchObject({ imported: 0, skipped: 2 });
    expect(await db.getAllAsync('SELECT id, name FROM tags')).toEqual([{ id: 'g1', name: 'kept' }]);
  });

  // Unlike the legacy import, a restore refuses the whole document over one such row. The key is
  // not `id` everywhere: for `settings` it is `key`.
  it.each([
    ['tasks', { title: 'No id' }, 'A row of "tasks" has no id.'],
    ['settings', { key: null, value: '1' }, 'A row of "settings" has no key.'],
  ])('a restore refuses a document with a row of %s without its key, naming the table', async (table, row, message) => {
    const { db, data } = await seededWithBackup();
    const before = await checksums(db);
    // The bad row goes after the good ones, so sound rows before it don't save the restore.
    await expect(importV5({ ...data, [table]: [...data[table], row] })).rejects.toThrow(message);
    expect(await checksums(db)).toEqual(before);
  });
});

describe('values that do not fit their column', () => {
  it('a restore turns a value into its column type where that is exact', async () => {
    const { db, data } = await seededWithBackup();
    // Each conversion loses nothing: '1' becomes 1, ' 42 ' becomes 42 despite the spaces, and the
    // number 7 becomes the text '7'.
    const tasks = data.tasks.map((t) => (t.id === 't1' ? { ...t, is_now: '1', sort_order: ' 42 ', title: 7 } : t));
    const voice = data.voice_captures.map((v) => ({ ...v, confidence: '0.5' }));
    await importV5({ ...data, tasks, voice_captures: voice });
    expect(await db.getFirstAsync("SELECT is_now, sort_order, title FROM tasks WHERE id = 't1'")).toEqual({
      is_now: 1,
      sort_order: 42,
      title: '7',
    });
    // `typeof` is asked of SQLite to see how the value is stored, here as a real number and not as
    // text.
    expect(await db.getFirstAsync('SELECT typeof(confidence) AS type, confidence FROM voice_captures')).toEqual({
      type: 'real',
      confidence: 0.5,
    });
  });

  // The message shows the value as it would be stored: a list is turned into JSON text first, so
  // [1] appears as the quoted "[1]", while the number 1.5 appears bare.
  it.each<[string, string, unknown, string]>([
    ['text in a flag', 'is_now', 'yes', 'Column "is_now" of "tasks" holds "yes", which is not a whole number.'],
    ['a fraction in a whole number', 'sort_order', 1.5, 'Column "sort_order" of "tasks" holds 1.5, which is not a whole number.'],
    ['a list in a whole number', 'sort_order', [1], 'Column "sort_order" of "tasks" holds "[1]", which is not a whole number.'],
    // what JSON.parse makes of 1e999
    ['a number out of range', 'sort_order', Infinity, 'Column "sort_order" of "tasks" holds a number out of range.'],
  ])('a restore refuses %s, naming the table and column, and changes nothing', async (_, column, value, message) => {
    const { db, data } = await seededWithBackup();
    const before = await checksums(db);
    // Only `t2` is spoiled, so the other task would have been fine to write.
    const tasks = data.tasks.map((t) => (t.id === 't2' ? { ...t, [column]: value } : t));
    await expect(importV5({ ...data, tasks })).rejects.toThrow(message);
    expect(await checksums(db)).toEqual(before);
    expect(await foreignKeys(db)).toBe(1);
  });

  it('reads 1e999 in a backup text as out of range rather than restoring it as null', async () => {
    const { data } = await seededWithBackup();
    // The number is put into the text because JSON.stringify writes Infinity as null, which would
    // hide the case. Parsing 1e999 gives Infinity back.
    const text = JSON.stringify({ version: 5, data }).replace('"sort_order":1', '"sort_order":1e999');
    await expect(importV5(validateBackupJson(text).data)).rejects.toThrow('holds a number out of range');
  });

  it('a legacy import skips a record with a value its column cannot hold', async () => {
    const { db } = await useFreshDb();
    // 'yes' can't become a whole number, so `a` is skipped and counted. In `b`, true becomes 1 and
    // '3' becomes 3.
    const tasks = [
      { id: 'a', title: 'Flag as text', isNow: 'yes', ...at },
      { id: 'b', title: 'Flag as true', isNow: true, sortOrder: '3', ...at },
    ];
    await expect(importV4({ tasks })).resolves.toMatchObject({ imported: 1, skipped: 1 });
    expect(await db.getAllAsync('SELECT id, is_now, sort_order FROM tasks')).toEqual([{ id: 'b', is_now: 1, sort_order: 3 }]);
  });
});

describe('values nested deeper than any column holds', () => {
  /** a list `depth` levels deep: 1 is [1] */
  const nested = (depth: number): unknown => {
    let value: unknown = 1;
    // Wraps from the inside out, so nested(2) is [[1]]. A loop reaches 5,000 levels without using
    // up the call stack.
    for (let i = 0; i < depth; i++) value = [value];
    return value;
  };

  // 101 is the first depth refused. 5,000 is far past it, to show that deep values end in the
  // named message and not in a stack overflow. The parent column has its own case because it is
  // read earlier, to sort out parents, so the limit must hold there too.
  it.each<[string, string, string, number]>([
    ['the drawing of a board', 'whiteboards', 'elements', 5000],
    ['a task parent, read before the rows are written', 'tasks', 'parent_task_id', 5000],
    ['a title, one level past the most kept', 'tasks', 'title', 101],
  ])('a restore refuses %s nested too deep, naming the table and column, and changes nothing', async (_, table, column, depth) => {
    const { db, data } = await seededWithBackup();
    const before = await checksums(db);
    const rows = data[table].map((row, i) => (i === 0 ? { ...row, [column]: nested(depth) } : row));
    await expect(importV5({ ...data, [table]: rows })).rejects.toThrow(
      `Column "${column}" of "${table}" holds a list or object nested more than 100 levels deep.`,
    );
    expect(await checksums(db)).toEqual(before);
    expect(await foreignKeys(db)).toBe(1);
  });

  it('keeps a value at the most nesting there is room for, as its JSON text', async () => {
    const { db, data } = await seededWithBackup();
    // 100 levels is the deepest value accepted, the other side of the 101 case above.
    const tasks = data.tasks.map((t) => (t.id === 't1' ? { ...t, recur: nested(100) } : t));
    await importV5({ ...data, tasks });
    expect(await db.getFirstAsync("SELECT recur FROM tasks WHERE id = 't1'")).toEqual({ recur: JSON.stringify(nested(100)) });
  });

  it('a legacy import skips a record with a value nested too deep and counts it', async () => {
    const { db } = await useFreshDb();
    const tasks = [
      { id: 'a', title: 'Deep', recur: nested(5000), ...at },
      { id: 'b', title: 'Kept', ...at },
    ];
    // The same limit costs a legacy import one record, not the whole run.
    await expect(importV4({ tasks })).resolves.toMatchObject({ imported: 1, skipped: 1 });
    expect(await db.getAllAsync('SELECT id FROM tasks')).toEqual([{ id: 'b' }]);
  });
});

describe('turning reference checks back on', () => {
  it('retries a failing PRAGMA foreign_keys = ON: a committed restore reports success, checks on', async () => {
    const { db, faulty, data } = await seededWithBackup();
    // Changes a title after the export, so finding `Parent` again proves that the restore was
    // committed.
    await db.runAsync("UPDATE tasks SET title = 'Changed' WHERE id = 't1'");
    // The first attempt to turn checks on fails and the next goes through. By then the data is
    // committed, so reporting a failure would mislead the caller.
    faulty.rule = failOnce(/^PRAGMA foreign_keys = ON$/);

    await expect(importV5(data)).resolves.toEqual(expect.any(Array));

    expect(await db.getFirstAsync("SELECT title FROM tasks WHERE id = 't1'")).toEqual({ title: 'Parent' });
    expect(await foreignKeys(db)).toBe(1);
  });

  it('when the checks can not be turned on at all, the failure says the backup was restored', async () => {
    const { db, faulty, data } = await seededWithBackup();
    // This rule fails every attempt, so retrying can't help. The promise rejects, but the message
    // must say that the data is in place, or a user might think the old records are still there.
    faulty.rule = (sql) => (sql === 'PRAGMA foreign_keys = ON' ? new Error('disk I/O error') : undefined);
    await expect(importV5(data)).rejects.toThrow(
      'The backup was restored, but reference checks could not be turned back on (disk I/O error).',
    );
    faulty.rule = undefined;
    expect(await count(db, 'tasks')).toBe(2);
  });
});

describe('a backup text with a byte-order mark', () => {
  it('is read as the document after the mark', () => {
    // JSON.parse doesn't accept a leading U+FEFF, so the mark has to be removed first. The empty
    // `data` passes here because validation doesn't ask for tables; importV5 is what refuses a
    // document without them.
    expect(validateBackupJson('\uFEFF{"version": 5, "data": {}}')).toEqual({ version: 5, data: {} });
  });
});
