import { holdDatabase } from '../../platform/databaseLock';
import type { Db } from './binding';
import { openExpoBinding } from './expoBinding';
import { createDbOpener, DB_NAME } from './open';
import { setUpgradeRunning } from './upgradeNotice';

export type { Db, RunResult, SqlBinding, SqlValue } from './binding';
export { runMigrations, readUserVersion } from './migrate';
export { createDbOpener, DB_NAME, PRAGMAS } from './open';
export { SCHEMA_VERSION } from './steps';

/** The schema version the file had when this process opened it (0: a new file). */
export const openedFile: { foundVersion?: number } = {};

/** Holds the open; tests and benchmarks swap `getDb` for one over a Node binding. */
export const dbClient: { getDb: () => Promise<Db> } = {
  getDb: createDbOpener(
    async () => {
      await holdDatabase();
      return openExpoBinding(DB_NAME);
    },
    {
      onOpened: (found) => (openedFile.foundVersion = found),
      onUpgrade: setUpgradeRunning,
    },
  ),
};

/** The shared connection. Call it before every operation rather than keeping the handle. */
export function getDb(): Promise<Db> {
  return dbClient.getDb();
}
