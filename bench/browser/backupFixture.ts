// The backup documents the browser benchmark restores: a year of data (10,000 tasks, 500
// projects, 5,000 notes, 2,000 ideas, with tags, checklist items, aliases, content and
// campaigns) and a database of one task. Both are written to a Node database and exported
// by the app's own backup, so the browser restores exactly what a user's file would hold.
import type Database from 'better-sqlite3';

import { exportV5 } from '../../data/lib/backup/exportV5';
import type { BackupDocumentV5 } from '../../data/lib/backup/document';
import { typeRepo } from '../../data/repos/taskTypeRepo';
import { useSettings } from '../../data/stores/useSettings';
import { openBenchDb } from '../support';
import { fillYear } from '../yearOfData';

const SEEDED_AT = '2026-01-01T00:00:00.000Z';

function fillSmall(raw: Database.Database): void {
  raw
    .prepare("INSERT INTO tasks (id, title, status, sort_order, created_at, updated_at) VALUES ('t0', 'The one task', 'inbox', 0, ?, ?)")
    .run(SEEDED_AT, SEEDED_AT);
}

/** The backup of a database filled by `fill`, with a name given, so the app starts past onboarding. */
async function documentOf(fill: (raw: Database.Database) => void): Promise<BackupDocumentV5> {
  const { binding } = await openBenchDb();
  await typeRepo.all(); // writes the built-in types the tasks name
  fill(binding.raw);
  await useSettings.getState().set({ name: 'Bench' });
  const doc = await exportV5();
  await binding.closeAsync();
  return doc;
}

export const largeBackup = () => documentOf(fillYear);
export const smallBackup = () => documentOf(fillSmall);
