/** @jest-environment node */
// A long list read a slice at a time comes out in the order one ORDER BY ... rowid gives.
import { useFreshDb } from '../../../test/support/db';
import { byText, readInSlices } from '../slices';

type Row = { id: string; rank: number; at: string };

test.each([1, 2, 3, 7, 50])('slices of %i rows give the order of one statement, ties in the order written', async (size) => {
  const { db, binding } = await useFreshDb();
  binding.raw.exec('CREATE TABLE items (id TEXT PRIMARY KEY, rank INTEGER, at TEXT)');
  const insert = binding.raw.prepare('INSERT INTO items VALUES (?, ?, ?)');
  // ties on both keys, spread over the slice boundaries; one row deleted to leave a gap in the rowids
  [[2, 'b'], [1, 'a'], [2, 'a'], [1, 'a'], [0, 'c'], [2, 'a'], [1, 'b'], [0, 'c']].forEach(([rank, at], i) =>
    insert.run(`i${i}`, rank, at),
  );
  binding.raw.exec("DELETE FROM items WHERE id = 'i3'");
  const order = (a: Row, b: Row) => a.rank - b.rank || byText(b.at, a.at);
  const sliced = await readInSlices(db, 'items', (r: Row) => ({ id: r.id, rank: r.rank, at: r.at }), order, size);
  const whole = await db.getAllAsync<Row>('SELECT id, rank, at FROM items ORDER BY rank ASC, at DESC, rowid ASC');
  expect(sliced).toEqual(whole);
});

test('an empty table is one statement and no rows', async () => {
  const { db, binding } = await useFreshDb();
  binding.raw.exec('CREATE TABLE items (id TEXT PRIMARY KEY)');
  expect(await readInSlices(db, 'items', (r: { id: string }) => r.id, byText, 5)).toEqual([]);
});
