import type { SQLiteBindParams } from 'expo-sqlite';

import type { SqlBinding, SqlValue } from './binding';

const bind = (params?: readonly SqlValue[]): SQLiteBindParams => (params ?? []) as unknown as SQLiteBindParams;

export async function openExpoBinding(name: string): Promise<SqlBinding> {
  // Loaded on first open only, so Node (tests, benchmarks) never pulls in the native module.
  const SQLite: typeof import('expo-sqlite') = require('expo-sqlite');
  const db = await SQLite.openDatabaseAsync(name);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params) => {
      const r = await db.runAsync(sql, bind(params));
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    getAllAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<T>(sql, bind(params)),
    getFirstAsync: <T>(sql: string, params?: readonly SqlValue[]) => db.getFirstAsync<T>(sql, bind(params)),
    closeAsync: () => db.closeAsync(),
  };
}
