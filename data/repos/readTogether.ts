import { getDb } from '../db';
import type { Db } from '../db/binding';

/** The handle reads take to run inside one shared transaction. */
export type ReadScope = Db;

/**
 * Runs `work` in one transaction on the shared connection. In the browser a statement
 * outside a transaction is a transaction of its own on the origin-private file system,
 * several times the cost of one inside, so a screenful of reads goes in together.
 */
export async function readTogether<T>(work: (scope: ReadScope) => Promise<T>): Promise<T> {
  const db = await getDb();
  return db.withTransactionAsync(work);
}
