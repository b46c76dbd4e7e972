// The backup documents the browser benchmark restores: a year of data (see `fillYear`, with
// its 50 boards, 20 of them drawn), the same year with its boards empty, two years, and a
// database of one task. Each is written to a Node database and exported by the app's own backup, so the
// browser restores exactly what a user's file would hold.
import type Database from 'better-sqlite3';

import { exportV5 } from '../../data/lib/backup/exportV5';
import type { BackupDocumentV5 } from '../../data/lib/backup/document';
import { typeRepo } from '../../data/repos/taskTypeRepo';
import { useSettings } from '../../data/stores/useSettings';
import { openBenchDb } from '../support';
import { createYearBoards, fillYear } from '../yearOfData';

const SEEDED_AT = '2026-01-01T00:00:00.000Z';
/** The tab bar the benchmark walks: the default one with the tasks list and search in it too. */
export const BENCH_TAB_BAR = ['home', 'tasks', 'projects', 'plan', 'notes', 'search', 'more'];

function fillSmall(raw: Database.Database): void {
  raw
    .prepare("INSERT INTO tasks (id, title, status, sort_order, created_at, updated_at) VALUES ('t0', 'The one task', 'inbox', 0, ?, ?)")
    .run(SEEDED_AT, SEEDED_AT);
}

/** The backup of a database filled by `fill`, with a name given, so the app starts past onboarding. */
async function documentOf(fill: (raw: Database.Database) => Promise<void> | void): Promise<BackupDocumentV5> {
  const { binding } = await openBenchDb();
  await typeRepo.all(); // writes the built-in types the tasks name
  await fill(binding.raw);
  await useSettings.getState().set({ name: 'Bench', navItems: BENCH_TAB_BAR });
  const doc = await exportV5();
  await binding.closeAsync();
  return doc;
}

const year = (drawn: boolean, years = 1) => async (raw: Database.Database) => {
  fillYear(raw, years);
  await createYearBoards(drawn);
};

export const largeBackup = () => documentOf(year(true));
export const emptyBoardsBackup = (years = 1) => documentOf(year(false, years));
export const twoYearsBackup = () => documentOf(year(true, 2));
export const smallBackup = () => documentOf(fillSmall);
