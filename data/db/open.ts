import type { Db, SqlBinding } from './binding';
import { runMigrations, type MigrationHooks } from './migrate';
import { createSerialDb } from './serialDb';

export const DB_NAME = 'vorn-tasks.db';
export const PRAGMAS = 'PRAGMA journal_mode = DELETE; PRAGMA busy_timeout = 3000; PRAGMA foreign_keys = ON;';

export interface OpenHooks extends MigrationHooks {
  /** with the schema version the file had before its migrations */
  onOpened?: (foundVersion: number) => void;
}

/**
 * Makes a `getDb`: the first call opens, sets the pragmas and migrates; calls made
 * meanwhile wait for the same open; later calls get the connection at once. A failed
 * open is never handed out: its connection is closed and the next call starts over.
 */
export function createDbOpener(openBinding: () => Promise<SqlBinding>, hooks: OpenHooks = {}): () => Promise<Db> {
  let pending: Promise<Db> | null = null;

  async function open(): Promise<Db> {
    const binding = await openBinding();
    try {
      await binding.execAsync(PRAGMAS);
      const db = createSerialDb(binding);
      const found = await runMigrations(db, undefined, hooks);
      hooks.onOpened?.(found);
      return db;
    } catch (error) {
      await binding.closeAsync().catch(() => undefined); // the open's own error is the one to report
      throw error;
    }
  }

  return () => {
    if (!pending) {
      pending = open();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}
