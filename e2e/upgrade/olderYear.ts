// Writes a year of data (see bench/yearOfData) to a new database file through the migration
// steps of an older build only, as a phone or browser that last ran that build holds it.
// Its boards are written as that build wrote them, the drawing's text alone; some tasks
// name them. Usage: node --import tsx e2e/upgrade/olderYear.ts <file> <version>
import { rmSync } from 'node:fs';

import { boardElements, fillYear, SIZES } from '../../bench/yearOfData';
import { runMigrations } from '../../data/db/migrate';
import { createSerialDb } from '../../data/db/serialDb';
import { MIGRATIONS } from '../../data/db/steps';
import { BUILT_IN_TYPES } from '../../data/lib/constants';
import { openNodeBinding } from '../../test/support/nodeSqlite';

const T = '2026-01-01T00:00:00.000Z';

async function main(file: string, version: number): Promise<void> {
  rmSync(file, { force: true });
  const binding = openNodeBinding(file);
  const { raw } = binding;
  await runMigrations(createSerialDb(binding), MIGRATIONS.slice(0, version));
  const type = raw.prepare('INSERT INTO task_types (id, label, emoji, is_built_in) VALUES (?, ?, ?, 1)');
  for (const t of BUILT_IN_TYPES) type.run(t.id, t.label, t.emoji);
  fillYear(raw);
  const board = raw.prepare(
    'INSERT INTO whiteboards (id, title, project_id, elements, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const link = raw.prepare('INSERT INTO task_whiteboards (task_id, whiteboard_id, region) VALUES (?, ?, ?)');
  raw.transaction(() => {
    for (let b = 0; b < SIZES.boards; b++) {
      const drawn = b % 5 < 2;
      board.run(`w${b}`, `Board ${b}`, b % 3 === 0 ? `p${b}` : null, JSON.stringify(drawn ? boardElements(b) : []), T, T);
      for (let k = 0; k < 3; k++) link.run(`t${b * 3 + k}`, `w${b}`, k === 0 ? '{"x":0,"y":0,"w":100,"h":80}' : null);
    }
    raw.prepare("INSERT INTO settings (key, value) VALUES ('name', 'Mara')").run();
  })();
  raw.close();
}

const [file, version] = process.argv.slice(2);
main(file, Number(version)).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
