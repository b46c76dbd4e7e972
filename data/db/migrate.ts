import type { Db } from './binding';
import { MIGRATIONS, type MigrationStep, type TableRebuild } from './steps';

export async function readUserVersion(db: Db): Promise<number> {
  const row = await db.getFirstAsync<{ user_version?: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

export interface MigrationHooks {
  /** told true before the steps run on a file of an older version, and false once they end, however they end */
  onUpgrade?: (running: boolean) => void;
}

/**
 * Applies every step above the stored user_version, in order. Each step and the setting of
 * its number commit together, so a failure part-way leaves the file at the previous version
 * with nothing of the step applied, and the next start can retry it cleanly.
 * Gives the version the file had before.
 */
export async function runMigrations(
  db: Db,
  steps: readonly MigrationStep[] = MIGRATIONS,
  hooks: MigrationHooks = {},
): Promise<number> {
  const found = await readUserVersion(db);
  // a new file has nothing to update: its steps run in a moment
  const upgrading = found > 0 && found < steps.length;
  if (upgrading) hooks.onUpgrade?.(true);
  try {
    for (let version = found; version < steps.length; version++) {
      await runStep(db, steps[version], version + 1);
    }
  } finally {
    if (upgrading) hooks.onUpgrade?.(false);
  }
  return found;
}

async function runStep(db: Db, step: MigrationStep, next: number): Promise<void> {
  if (typeof step === 'object') {
    await runRebuild(db, step, next);
    return;
  }
  await db.withTransactionAsync(async (tx) => {
    if (typeof step === 'string') await tx.execAsync(step);
    else await step(tx);
    await tx.execAsync(`PRAGMA user_version = ${next}`);
  });
}

// Enough to hold both copies of a year of drawings: the old pages stay cached from the copy's
// read, so the drop doesn't read them again, and the new ones are written once, at the commit.
const REBUILD_CACHE_KIB = 65_536;

async function readPragma(db: Db, name: 'foreign_keys' | 'cache_size'): Promise<number> {
  const row = await db.getFirstAsync<Record<string, unknown>>(`PRAGMA ${name}`);
  const value = row?.[name];
  if (typeof value !== 'number') throw new Error(`PRAGMA ${name} gave no value`);
  return value;
}

/**
 * A rebuild, with references off and a page cache that holds the table. Both settings belong
 * to the connection and go back as they were; references can only change outside a
 * transaction, so the connection is held throughout.
 */
async function runRebuild(db: Db, step: TableRebuild, next: number): Promise<void> {
  await db.exclusiveAsync(async (held) => {
    const keys = await readPragma(held, 'foreign_keys');
    const cache = await readPragma(held, 'cache_size');
    const restore = () => held.execAsync(`PRAGMA cache_size = ${cache}; PRAGMA foreign_keys = ${keys ? 'ON' : 'OFF'}`);
    try {
      await held.execAsync('PRAGMA foreign_keys = OFF');
      if ((await readPragma(held, 'foreign_keys')) !== 0) {
        throw new Error(`step ${next} needs references off, and they stayed on`);
      }
      await held.execAsync(`PRAGMA cache_size = -${REBUILD_CACHE_KIB}`);
      await held.withTransactionAsync(async (tx) => {
        await tx.execAsync(step.rebuild);
        await tx.execAsync(`PRAGMA user_version = ${next}`);
      });
    } catch (error) {
      // the step's own error is the one to report; the open it fails closes the connection
      await restore().catch(() => undefined);
      throw error;
    }
    await restore();
  });
}
