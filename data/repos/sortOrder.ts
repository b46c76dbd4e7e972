import type { Db, SqlValue } from '../db/binding';

/**
 * One above the largest sort order of `table` where `where` holds (0 for the first). Read it
 * in the insert's transaction: two creates at once would both read the same largest.
 * `table` and `where` are literals of the calling repository, never input.
 */
export async function nextSortOrder(db: Db, table: string, where = '', params: readonly SqlValue[] = []): Promise<number> {
  const top = await db.getFirstAsync<{ top: number | null }>(
    `SELECT MAX(sort_order) AS top FROM ${table}${where ? ` WHERE ${where}` : ''}`,
    params,
  );
  return top?.top == null ? 0 : top.top + 1;
}
