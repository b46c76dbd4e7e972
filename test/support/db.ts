// Gives each test its own migrated in-memory database behind getDb.
import { dbClient, type Db, type SqlBinding } from '../../data/db';
import { createDbOpener } from '../../data/db/open';
import { openNodeBinding, type NodeBinding } from './nodeSqlite';

export interface TestDb {
  db: Db;
  /** the driver underneath, for checks that must bypass the queue */
  binding: NodeBinding;
}

/**
 * `wrap` puts something between the connection and the driver (a fault injector, say); it
 * is in place from the first statement of the open on.
 */
export async function useFreshDb(
  filename = ':memory:',
  wrap: (binding: NodeBinding) => SqlBinding = (b) => b,
): Promise<TestDb> {
  let binding: NodeBinding | undefined;
  dbClient.getDb = createDbOpener(async () => {
    binding = openNodeBinding(filename);
    return wrap(binding);
  });
  const db = await dbClient.getDb();
  return { db, binding: binding! };
}
