// Node-only SQLite binding over better-sqlite3 for tests and benchmarks; app code never
// imports it. Stricter than expo-sqlite on purpose: too few or too many values, and a
// second statement in runAsync, throw here where the app would bind NULL or skip.
import Database from 'better-sqlite3';

import type { SqlBinding, SqlValue } from '../../data/db/binding';

function toNode(v: SqlValue): string | number | null | Buffer {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === undefined || v === null) return null;
  if (v instanceof Uint8Array) return Buffer.from(v.buffer, v.byteOffset, v.byteLength);
  return v;
}

const params = (p?: readonly SqlValue[]) => (p ?? []).map(toNode);

export interface NodeBinding extends SqlBinding {
  readonly raw: Database.Database;
}

export function openNodeBinding(filename = ':memory:'): NodeBinding {
  const raw = new Database(filename);
  return {
    raw,
    execAsync: async (sql) => {
      raw.exec(sql);
    },
    runAsync: async (sql, p) => {
      const info = raw.prepare(sql).run(params(p));
      return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    getAllAsync: async <T>(sql: string, p?: readonly SqlValue[]) => {
      const st = raw.prepare(sql);
      if (!st.reader) {
        st.run(params(p));
        return [];
      }
      return st.all(params(p)) as T[];
    },
    getFirstAsync: async <T>(sql: string, p?: readonly SqlValue[]) => {
      const st = raw.prepare(sql);
      if (!st.reader) {
        st.run(params(p));
        return null;
      }
      return (st.get(params(p)) as T | undefined) ?? null;
    },
    closeAsync: async () => {
      raw.close();
    },
  };
}
