import type { Db } from '../db/binding';

/**
 * The rows of `sql`, a query that gives them as one row with one column, `list`: a JSON list
 * made by `json_group_array`. In the browser every row a statement gives back is a step of its
 * own in the SQLite worker, tens of microseconds each: a year's 500 projects and their aliases
 * cost start-up's first read about 10 ms row by row, and next to nothing as one row. For small
 * tables read whole, whose values JSON holds exactly (text and whole numbers).
 */
export async function jsonRows<T>(db: Db, sql: string): Promise<T[]> {
  const row = await db.getFirstAsync<{ list: string }>(sql);
  return JSON.parse(row?.list ?? '[]') as T[];
}
