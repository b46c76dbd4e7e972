import * as SQLite from 'expo-sqlite';

import type { SqlBinding, SqlValue } from './binding';

type Params = SQLite.SQLiteBindParams;
const bind = (params?: readonly SqlValue[]): Params => (params ?? []) as unknown as Params;

export async function openExpoBinding(name: string): Promise<SqlBinding> {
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
