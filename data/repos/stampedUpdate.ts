import type { Db } from '../db/binding';
import type { Assignments } from './patch';

/**
 * Writes a patch's assignments to one row of `table` together with `updated_at` in the same
 * statement. `table` is always a literal of the calling repository, never input.
 */
export async function writeStamped(
  db: Db,
  table: string,
  id: string,
  { sets, params }: Assignments,
  at: string,
): Promise<void> {
  await db.runAsync(`UPDATE ${table} SET ${[...sets, 'updated_at = ?'].join(', ')} WHERE id = ?`, [
    ...params,
    at,
    id,
  ]);
}
