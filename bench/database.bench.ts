// Opening the database: migrating a new file from 0 to 26 and re-opening a current one,
// against the floor of a bare user_version read on an open connection.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDbOpener } from '../data/db/open';
import { openNodeBinding } from '../test/support/nodeSqlite';
import { medianMs, report } from './support';

const RUNS = 15;

export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vorn-bench-'));
  let n = 0;
  const fresh = () => path.join(dir, `new-${n++}.db`);
  const current = path.join(dir, 'current.db');
  await createDbOpener(async () => openNodeBinding(current))();

  const migrate = await medianMs(RUNS, () => createDbOpener(async () => openNodeBinding(fresh()))());
  const reopen = await medianMs(RUNS, () => createDbOpener(async () => openNodeBinding(current))());
  const conn = openNodeBinding(current);
  const floor = await medianMs(RUNS * 20, () => conn.getFirstAsync('PRAGMA user_version'));
  rmSync(dir, { recursive: true, force: true });

  report('open + migrate 0→26 (median)', migrate, 'ms');
  report('re-open at 26 (median)', reopen, 'ms');
  report('floor: PRAGMA user_version read (median)', floor, 'ms');
  console.log(`open: migrate ${(migrate / floor).toFixed(0)}x, re-open ${(reopen / floor).toFixed(0)}x the floor`);
}
