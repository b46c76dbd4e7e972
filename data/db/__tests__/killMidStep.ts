// Run as a child process by the migration tests: migrates the file named in argv[2] and is
// killed (SIGKILL, no clean-up of any kind) just before the step numbered argv[3] would
// record its version, so that step's changes are written but never committed.
import { runMigrations } from '../migrate';
import { createSerialDb } from '../serialDb';
import { openNodeBinding } from '../../../test/support/nodeSqlite';

const [file, version] = process.argv.slice(2);
const binding = openNodeBinding(file);
// a small page cache, so the step's changes spill into the file before the kill; a step
// that asks for a larger one keeps this one
const SMALL_CACHE = 'PRAGMA cache_size = 8';
binding.raw.pragma('cache_size = 8');
const killing = {
  ...binding,
  execAsync: async (sql: string) => {
    if (sql === `PRAGMA user_version = ${version}`) process.kill(process.pid, 'SIGKILL');
    return binding.execAsync(/^PRAGMA cache_size = -?\d+$/.test(sql) ? SMALL_CACHE : sql);
  },
};
void runMigrations(createSerialDb(killing));
