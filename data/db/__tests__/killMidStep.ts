// Run as a child process by the migration tests: migrates the file named in argv[2] and is
// killed (SIGKILL, no clean-up of any kind) just before the step numbered argv[3] would
// record its version, so that step's changes are written but never committed.
import { runMigrations } from '../migrate';
import { createSerialDb } from '../serialDb';
import { openNodeBinding } from '../../../test/support/nodeSqlite';

const [file, version] = process.argv.slice(2);
const binding = openNodeBinding(file);
// a small page cache, so the step's changes spill into the file before the kill
binding.raw.pragma('cache_size = 8');
const killing = {
  ...binding,
  execAsync: async (sql: string) => {
    if (sql === `PRAGMA user_version = ${version}`) process.kill(process.pid, 'SIGKILL');
    return binding.execAsync(sql);
  },
};
void runMigrations(createSerialDb(killing));
