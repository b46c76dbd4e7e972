import type { Db, RunResult, SqlValue } from '../db/binding';
import { UserFacingError } from '../lib/userFacingError';

/**
 * An update or delete of a record found no row: it was deleted meanwhile (by another
 * screen, a restore, a parent's cascade). Reporting it keeps an edit from looking saved.
 */
export class RecordGoneError extends UserFacingError {
  constructor(readonly what: string) {
    super(`this ${what} no longer exists.`);
    this.name = 'RecordGoneError';
  }
}

/** Runs one statement on one record; fails with `RecordGoneError` when it changed no row. */
export async function changeOne(db: Db, what: string, sql: string, params: readonly SqlValue[]): Promise<RunResult> {
  const result = await db.runAsync(sql, params);
  if (result.changes === 0) throw new RecordGoneError(what);
  return result;
}
