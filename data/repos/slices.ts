import type { Db } from '../db/binding';

/** Rows per statement of a long read: mapping this many takes a few milliseconds. */
export const SLICE_ROWS = 2000;

/**
 * Every row of `table`, read and mapped a slice at a time in the order rows were written
 * (between two slices the thread is free to draw a frame), then put in `order`. The sort is
 * stable, so rows that `order` ties keep the order they were written in, as an ORDER BY that
 * ends in `rowid` gives them. `table` is one of the app's own names, never outside input.
 */
export async function readInSlices<R, T>(
  db: Db,
  table: string,
  map: (row: R) => T,
  order: (a: T, b: T) => number,
  size = SLICE_ROWS,
): Promise<T[]> {
  const out: T[] = [];
  let after = 0;
  for (;;) {
    const rows = await db.getAllAsync<R & { slice_key: number }>(
      `SELECT rowid AS slice_key, * FROM ${table} WHERE rowid > ? ORDER BY rowid LIMIT ?`,
      [after, size],
    );
    for (const row of rows) out.push(map(row));
    if (rows.length < size) return out.sort(order);
    after = rows[rows.length - 1].slice_key;
  }
}

/** Text (ISO times, dates) in character order, as SQLite compares it. */
export function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
