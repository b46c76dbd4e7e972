// Gives each test its own migrated in-memory database behind getDb.
import { dbClient, type Db } from '../../data/db';
import { createDbOpener } from '../../data/db/open';
import { openNodeBinding, type NodeBinding } from './nodeSqlite';

export interface TestDb {
  db: Db;
  /** the driver underneath, for checks that must bypass the queue */
  binding: NodeBinding;
}

export async function useFreshDb(filename = ':memory:'): Promise<TestDb> {
  let binding: NodeBinding | undefined;
  dbClient.getDb = createDbOpener(async () => {
    binding = openNodeBinding(filename);
    return binding;
  });
  const db = await dbClient.getDb();
  return { db, binding: binding! };
}
