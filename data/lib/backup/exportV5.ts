import { getDb } from '../../db';
import { nowIso } from '../ids';
import type { BackupDocumentV5, BackupRow } from './document';
import { quoteName } from './rowWriter';
import { BACKUP_COLUMNS, BACKUP_TABLES, EXPORT_ORDER, type BackupTable } from './tables';

function selectAll(table: BackupTable): string {
  const order = EXPORT_ORDER[table];
  const columns = BACKUP_COLUMNS[table]?.map(quoteName).join(', ') ?? '*';
  return `SELECT ${columns} FROM ${quoteName(table)}${order ? ` ORDER BY ${order}` : ''}`;
}

/** Every row of the backed-up tables, as stored. */
export async function exportV5(): Promise<BackupDocumentV5> {
  const db = await getDb();
  // Issued together, the reads sit next to each other in the connection's queue: no other
  // statement runs between them, so they all see one state of the database.
  const lists = await Promise.all(BACKUP_TABLES.map((table) => db.getAllAsync<BackupRow>(selectAll(table))));
  const data = {} as BackupDocumentV5['data'];
  BACKUP_TABLES.forEach((table, i) => (data[table] = lists[i]));
  return { version: 5, exportedAt: nowIso(), data };
}

/** The name a backup file is written under. */
export function backupFileName(nowMs: number = Date.now()): string {
  return `vorn-backup-${nowMs}.json`;
}

/** Whether a file name is one `backupFileName` gives. */
export const isBackupFileName = (name: string): boolean => /^vorn-backup-\d+\.json$/.test(name);
