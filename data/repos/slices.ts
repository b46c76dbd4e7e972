import type { Db } from '../db/binding';

/** Rows per statement of a long read: mapping this many takes a few milliseconds. */
export const SLICE_ROWS = 2000;

/**
 * All rows of `sql` (which ends in an ORDER BY that names every row apart), read and mapped
 * a slice at a time: between two slices the thread is free to draw a frame.
 */
export async function readInSlices<R, T>(db: Db, sql: string, map: (row: R) => T, size = SLICE_ROWS): Promise<T[]> {
  const out: T[] = [];
  for (let offset = 0; ; offset += size) {
    const rows = await db.getAllAsync<R>(`${sql} LIMIT ? OFFSET ?`, [size, offset]);
    for (const row of rows) out.push(map(row));
    if (rows.length < size) return out;
  }
}
