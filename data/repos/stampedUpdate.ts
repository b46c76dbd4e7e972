import type { Db } from '../db/binding';
import type { Assignments } from './patch';
import { changeOne } from './rowChange';

/**
 * Writes a patch's assignments to one row of `table` together with `updated_at` in the same
 * statement; fails with `RecordGoneError` (naming `what`) when the row is gone. `table` is
 * always a literal of the calling repository, never input.
 */
export async function writeStamped(
  db: Db,
  table: string,
  id: string,
  { sets, params }: Assignments,
  at: string,
  what: string,
): Promise<void> {
  await changeOne(db, what, `UPDATE ${table} SET ${[...sets, 'updated_at = ?'].join(', ')} WHERE id = ?`, [
    ...params,
    at,
    id,
  ]);
}
