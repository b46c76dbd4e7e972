// Opening the database: migrating a new file from 0 to 26 and re-opening a current one,
// each run in turn with its floor: opening a file with the same pragmas and one read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SqlBinding } from '../data/db/binding';
import { createDbOpener, PRAGMAS } from '../data/db/open';
import { openNodeBinding } from '../test/support/nodeSqlite';
import { interleaved, report, type TimedRun } from './support';

const RUNS = 15;

/** The app's open of `file` (pragmas, then the migrations up to date); the close is not timed. */
function appOpen(file: () => string): TimedRun {
  return async () => {
    let binding: SqlBinding | undefined;
    const t0 = performance.now();
    await createDbOpener(async () => (binding = openNodeBinding(file())))();
    const ms = performance.now() - t0;
    await binding!.closeAsync();
    return ms;
  };
}

/** What no open can beat: the file opened, the same pragmas set, the version read once. */
function bareOpen(file: () => string): TimedRun {
  return async () => {
    const t0 = performance.now();
    const binding = openNodeBinding(file());
    await binding.execAsync(PRAGMAS);
    await binding.getFirstAsync('PRAGMA user_version');
    const ms = performance.now() - t0;
    await binding.closeAsync();
    return ms;
  };
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vorn-bench-'));
  let n = 0;
  const fresh = () => path.join(dir, `new-${n++}.db`);
  const current = path.join(dir, 'current.db');
  await appOpen(() => current)();

  const migrate = await interleaved(RUNS, appOpen(fresh), bareOpen(fresh));
  const reopen = await interleaved(RUNS, appOpen(() => current), bareOpen(() => current));
  rmSync(dir, { recursive: true, force: true });

  report('open + migrate 0→26 (median)', migrate.subject, 'ms');
  report('floor: open a new file, the pragmas, one read (median)', migrate.floor, 'ms');
  report('re-open at 26 (median)', reopen.subject, 'ms');
  report('floor: open the file, the pragmas, one read (median)', reopen.floor, 'ms');
  console.log(
    `open: migrate ${(migrate.subject / migrate.floor).toFixed(1)}x, re-open ${(reopen.subject / reopen.floor).toFixed(2)}x the floor`,
  );
}
