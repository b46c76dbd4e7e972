import type { SQLiteBindParams, SQLiteStatement } from 'expo-sqlite';

import type { SqlBinding, SqlValue } from './binding';
import { createStatementCache } from './statementCache';

const bind = (params?: readonly SqlValue[]): SQLiteBindParams => (params ?? []) as unknown as SQLiteBindParams;

/** How many statements stay prepared: a restore's chunks of one table need two or three. */
const KEPT_STATEMENTS = 16;

export async function openExpoBinding(name: string): Promise<SqlBinding> {
  // Loaded on first open only, so Node (tests, benchmarks) never pulls in the native module.
  const SQLite: typeof import('expo-sqlite') = require('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
  // only the writes: a read's statement could stay open on its first row
  const writes = createStatementCache<SQLiteStatement>(
    (sql) => db.prepareAsync(sql),
    (statement) => statement.finalizeAsync(),
    KEPT_STATEMENTS,
  );
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: (sql, params) =>
      writes.run(sql, async (statement) => {
        const r = await statement.executeAsync(bind(params));
        return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
      }),
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getFirstAsync<T>(sql, bind(params)),
    closeAsync: async () => {
      await writes.clear();
      await db.closeAsync();
    },
  };
}
