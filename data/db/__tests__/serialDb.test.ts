/** @jest-environment node */
import { createSerialDb } from '../serialDb';
import { openNodeBinding } from '../../../test/support/nodeSqlite';

async function freshDb() {
  const binding = openNodeBinding();
  const db = createSerialDb(binding);
  // Binding null to this NOT NULL column is how a later test makes an insert fail inside a nested
  // transaction.
  await db.execAsync('CREATE TABLE t (v TEXT NOT NULL)');
  return db;
}

/**
 * The tests only insert into this table and never delete from it, so rowid order is insertion
 * order and the expected arrays check sequence as well as content.
 */
const values = async (db: Awaited<ReturnType<typeof freshDb>>) =>
  (await db.getAllAsync<{ v: string }>('SELECT v FROM t ORDER BY rowid')).map((r) => r.v);

describe('the serial connection', () => {
  it('holds other statements until a transaction ends, so they are not rolled back with it', async () => {
    const db = await freshDb();
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is already assigned when the transaction
    // starts. Until it is called, the transaction stays open with its row inserted but not
    // committed.
    const gate = new Promise<void>((r) => (release = r));
    const tx = db.withTransactionAsync(async (t) => {
      await t.runAsync('INSERT INTO t VALUES (?)', ['in tx']);
      await gate;
      throw new Error('abort');
    });
    // Not awaited here: this insert waits for the transaction, which waits for `release()` below,
    // so an await would hang the test.
    const outside = db.runAsync('INSERT INTO t VALUES (?)', ['outside']);
    release();
    await expect(tx).rejects.toThrow('abort');
    await outside;
    // Had the outside insert run within the open transaction, the rollback would have removed it
    // too and the list would be empty.
    expect(await values(db)).toEqual(['outside']);
  });

  it('commits the statements of a transaction together and returns its result', async () => {
    const db = await freshDb();
    const n = await db.withTransactionAsync(async (t) => {
      await t.runAsync('INSERT INTO t VALUES (?)', ['a']);
      // The nested call goes through `t`, since one on `db` would wait for the outer transaction
      // to end. SQLite refuses a BEGIN inside an open transaction, so the nested work has to join
      // the outer one.
      await t.withTransactionAsync((inner) => inner.runAsync('INSERT INTO t VALUES (?)', ['b']));
      // Read before the commit on the same handle, so it counts both uncommitted rows.
      return (await t.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM t'))?.n;
    });
    expect(n).toBe(2);
    expect(await values(db)).toEqual(['a', 'b']);
  });

  it('rolls back a nested failure with the outer transaction and keeps serving', async () => {
    const db = await freshDb();
    await expect(
      db.withTransactionAsync(async (t) => {
        await t.runAsync('INSERT INTO t VALUES (?)', ['a']);
        await t.withTransactionAsync((inner) => inner.runAsync('INSERT INTO t VALUES (?)', [null]));
      }),
    ).rejects.toThrow(/NOT NULL constraint failed/);
    await db.runAsync('INSERT INTO t VALUES (?)', ['after']);
    expect(await values(db)).toEqual(['after']);
  });

  it('runs queued statements in the order they were issued, past a failing one', async () => {
    const db = await freshDb();
    // All three are issued before any is awaited. `allSettled` reports in argument order whatever
    // finishes first, so the statuses show only that the failure stayed alone; the rowid order
    // read afterwards shows the sequence.
    const results = await Promise.allSettled([
      db.runAsync('INSERT INTO t VALUES (?)', ['1']),
      db.runAsync('INSERT INTO missing VALUES (?)', ['x']),
      db.runAsync('INSERT INTO t VALUES (?)', ['2']),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await values(db)).toEqual(['1', '2']);
  });

  it('holds the queue for exclusive work, which can change pragmas around a transaction', async () => {
    const db = await freshDb();
    await db.execAsync('PRAGMA foreign_keys = ON');
    let seen: unknown;
    const work = db.exclusiveAsync(async (x) => {
      // SQLite silently ignores a change of `foreign_keys` inside a transaction, so this must come
      // before the transaction opens. Reading 0 afterwards confirms that it took effect.
      await x.execAsync('PRAGMA foreign_keys = OFF');
      await x.withTransactionAsync((t) => t.runAsync('INSERT INTO t VALUES (?)', ['x']));
      seen = await x.getFirstAsync('PRAGMA foreign_keys');
      await x.execAsync('PRAGMA foreign_keys = ON');
    });
    // Issued while the exclusive work is still unfinished. It gets 1 because it runs after the
    // work has switched references back on; slipping in halfway could give 0.
    const outside = db.getFirstAsync('PRAGMA foreign_keys');
    await work;
    expect(seen).toEqual({ foreign_keys: 0 });
    expect(await outside).toEqual({ foreign_keys: 1 });
  });

  it('rolls back when the COMMIT itself fails, so later statements are not caught in it', async () => {
    const binding = openNodeBinding();
    const db = createSerialDb(binding);
    // A deferred reference is checked at COMMIT, not at the insert, so the orphan row goes in
    // without error and the COMMIT is what fails.
    await db.execAsync(
      'PRAGMA foreign_keys = ON; CREATE TABLE p (id TEXT PRIMARY KEY);' +
        'CREATE TABLE c (id TEXT, p TEXT REFERENCES p(id) DEFERRABLE INITIALLY DEFERRED)',
    );
    await expect(
      db.withTransactionAsync((tx) => tx.runAsync('INSERT INTO c VALUES (?, ?)', ['c1', 'nowhere'])),
    ).rejects.toThrow('FOREIGN KEY constraint failed');
    // SQLite keeps the transaction open after a COMMIT that fails this way, so only an explicit
    // rollback makes this false.
    expect(binding.raw.inTransaction).toBe(false);
    await db.runAsync('INSERT INTO p VALUES (?)', ['after']);
    expect(await db.getAllAsync('SELECT id FROM c')).toEqual([]);
    expect(binding.raw.inTransaction).toBe(false);
  });
});

// A lone surrogate (half of an emoji, cut off) has no UTF-8 form. Each driver would encode
// it its own way (better-sqlite3 gives back three U+FFFD), so the connection stores the one
// replacement character the field already shows for it, the same on every binding.
describe('text with half a character', () => {
  const REPLACEMENT = '\uFFFD';
  // In the third row the first high surrogate has no partner and is replaced, while the second
  // pairs with the low one and stays whole.
  it.each([
    ['a lone high surrogate', 'ok \uD83D', `ok ${REPLACEMENT}`],
    ['a lone low surrogate', '\uDE00 ok', `${REPLACEMENT} ok`],
    ['two high surrogates, then a pair', '\uD83D\uD83D\uDE00', `${REPLACEMENT}\uD83D\uDE00`],
    ['a whole emoji', 'go 😀 go', 'go 😀 go'],
    ['a flag and a family', '🇸🇮 👨‍👩‍👧', '🇸🇮 👨‍👩‍👧'],
  ])('%s is stored as the field shows it', async (_, written, stored) => {
    const db = await freshDb();
    await db.runAsync('INSERT INTO t VALUES (?)', [written]);
    expect(await values(db)).toEqual([stored]);
    // The search text is bound with the same replacement as the stored text, so looking up the
    // original broken string still finds its row.
    expect(await db.getAllAsync('SELECT v FROM t WHERE v = ?', [written])).toEqual([{ v: stored }]);
  });

  it('a transaction stores it the same way, one character long', async () => {
    const db = await freshDb();
    await db.withTransactionAsync((tx) => tx.runAsync('INSERT INTO t VALUES (?)', ['x\uD83D']));
    expect(await values(db)).toEqual(['x\uFFFD']);
    // SQLite's length counts characters: "x" plus one U+FFFD is 2, where three replacement
    // characters would give 4.
    expect(await db.getFirstAsync('SELECT length(v) AS n FROM t')).toEqual({ n: 2 });
  });
});
