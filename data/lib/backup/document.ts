import type { BackupTable } from './tables';

/** One stored row: column name → stored value (text, number or null). */
export type BackupRow = Record<string, string | number | null>;

/** What a backup file holds. Everything under `data` is untrusted until written. */
export interface BackupDocument {
  version: 3 | 4 | 5;
  exportedAt?: unknown;
  data: Record<string, unknown>;
}

/** The only version written: the raw rows of every backed-up table. */
export interface BackupDocumentV5 extends BackupDocument {
  version: 5;
  exportedAt: string;
  data: Record<BackupTable, BackupRow[]>;
}

/** What a document holds, for the confirmation and result dialogs: label and count, in order. */
export type BackupSummary = { label: string; count: number }[];
