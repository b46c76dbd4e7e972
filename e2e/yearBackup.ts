// Writes the backup of a year of data (or as many years as the second argument says) to the
// file named by the first argument, for the browser tests to restore through the settings
// screen: the benchmarks' year (its boards empty), with what a year of use also gathers and
// the benchmarks leave out (note folders, milestones and links, ads, recurring payments,
// social accounts, hashtag groups and commands of one's own).
import { writeFileSync } from 'node:fs';

import { emptyBoardsBackup } from '../bench/browser/backupFixture';
import type { BackupDocumentV5 } from '../data/lib/backup/document';

type Row = Record<string, unknown>;

const AT = '2026-06-01T09:00:00.000Z';
const stamped = (row: Row): Row => ({ created_at: AT, updated_at: AT, ...row });

function addUse(data: Record<string, Row[]>): void {
  const folders = Array.from({ length: 6 }, (_, i) => stamped({ id: `nf${i}`, name: `Folder ${i}`, parent_id: null, project_id: null, sort_order: i }));
  data.note_folders = folders;
  data.notes = data.notes.map((note, i) => (i % 7 === 0 ? { ...note, folder_id: `nf${i % folders.length}` } : note));
  data.milestones = Array.from({ length: 12 }, (_, i) => ({
    id: `ms${i}`, project_id: `p${i % 3}`, title: `Milestone ${i}`, due_date: i % 2 ? `2026-0${1 + (i % 9)}-15` : null, is_done: i % 4 === 0 ? 1 : 0,
  }));
  data.links = Array.from({ length: 4 }, (_, i) => ({ id: `ln${i}`, project_id: 'p0', label: `Link ${i}`, url: `https://example.com/${i}`, kind: null, sort_order: i }));
  data.ads = Array.from({ length: 6 }, (_, i) => stamped({
    id: `ad${i}`, campaign_id: data.campaigns[i % 2].id, content_item_id: null, name: `Ad ${i}`, format: null, copy: null, headline: null,
    cta: null, landing_page: null, status: 'draft', spend_minor: 1200 * i, results_json: null, notes: null,
  }));
  data.payments = data.payments.map((payment, i) => (i < 6 ? { ...payment, recur_period: i % 2 ? 'monthly' : 'quarterly' } : payment));
  data.social_accounts = ['instagram', 'tiktok', 'youtube', 'linkedin'].map((platform, i) =>
    stamped({ id: `sa${i}`, platform, display_name: `Account ${i}`, handle: `account${i}`, project_id: `p${i}`, color: null, icon: null, enabled: 1 }),
  );
  data.hashtag_groups = Array.from({ length: 3 }, (_, i) => stamped({ id: `hg${i}`, name: `Group ${i}`, project_id: null, hashtags: JSON.stringify([`one${i}`, `two${i}`]) }));
  data.custom_commands = Array.from({ length: 3 }, (_, i) => stamped({
    id: `cc${i}`, command: `mine${i}`, label: `Command ${i}`, icon: null, color: null, category: 'custom', description: null, enabled: 1, sort_order: i,
  }));
}

async function main(file: string | undefined, years: number): Promise<void> {
  if (!file || !(years >= 1)) throw new Error('usage: tsx e2e/yearBackup.ts <file> [years]');
  const doc: BackupDocumentV5 = await emptyBoardsBackup(years);
  addUse(doc.data as unknown as Record<string, Row[]>);
  writeFileSync(file, JSON.stringify(doc));
}

main(process.argv[2], Number(process.argv[3] ?? 1)).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
