// Node-only SQLite binding over better-sqlite3 for tests and benchmarks; app code never
// imports it. Stricter than expo-sqlite on purpose: too few or too many values, and a
// second statement in runAsync, throw here where the app would bind NULL or skip.
import Database from 'better-sqlite3';

import type { SqlBinding, SqlValue } from '../../data/db/binding';
import { createStatementCache } from '../../data/db/statementCache';

function toNode(v: SqlValue): string | number | null | Buffer {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === undefined || v === null) return null;
  if (v instanceof Uint8Array) return Buffer.from(v.buffer, v.byteOffset, v.byteLength);
  return v;
}

const params = (p?: readonly SqlValue[]) => (p ?? []).map(toNode);

// The native addon is loaded once per process, so under jest its errors can come from
// another test file's realm and fail `instanceof Error`; hand them on as local errors.
function local<T>(op: () => T): T {
  try {
    return op();
  } catch (e) {
    if (e instanceof Error) throw e;
    const { message, code } = e as { message?: string; code?: string };
    throw Object.assign(new Error(message ?? String(e)), { code });
  }
}

export interface NodeBinding extends SqlBinding {
  readonly raw: Database.Database;
}

export function openNodeBinding(filename = ':memory:'): NodeBinding {
  const raw = new Database(filename);
  // the writes' statements are kept prepared, as on the device
  const writes = createStatementCache(async (sql: string) => local(() => raw.prepare(sql)), async () => undefined, 16);
  return {
    raw,
    execAsync: async (sql) => {
      local(() => raw.exec(sql));
    },
    runAsync: (sql, p) =>
      writes.run(sql, async (statement) =>
        local(() => {
          const info = statement.run(params(p));
          return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
        }),
      ),
    getAllAsync: async <T>(sql: string, p?: readonly SqlValue[]) =>
      local(() => {
        const st = raw.prepare(sql);
        if (st.reader) return st.all(params(p)) as T[];
        st.run(params(p));
        return [];
      }),
    getFirstAsync: async <T>(sql: string, p?: readonly SqlValue[]) =>
      local(() => {
        const st = raw.prepare(sql);
        if (st.reader) return (st.get(params(p)) as T | undefined) ?? null;
        st.run(params(p));
        return null;
      }),
    closeAsync: async () => {
      await writes.clear();
      raw.close();
    },
  };
}
