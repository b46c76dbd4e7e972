import type { Db } from './binding';
import { MIGRATIONS, type MigrationStep } from './steps';

export async function readUserVersion(db: Db): Promise<number> {
  const row = await db.getFirstAsync<{ user_version?: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

/**
 * Applies every step above the stored user_version, in order. Each step and the setting of
 * its number commit together, so a failure part-way leaves the file at the previous version
 * with nothing of the step applied, and the next start can retry it cleanly.
 * Gives the version the file had before.
 */
export async function runMigrations(db: Db, steps: readonly MigrationStep[] = MIGRATIONS): Promise<number> {
  const found = await readUserVersion(db);
  let version = found;
  while (version < steps.length) {
    const step = steps[version];
    const next = version + 1;
    await db.withTransactionAsync(async (tx) => {
      if (typeof step === 'string') await tx.execAsync(step);
      else await step(tx);
      await tx.execAsync(`PRAGMA user_version = ${next}`);
    });
    version = next;
  }
  return found;
}
