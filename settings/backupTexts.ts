import type { BackupSummary } from '../data/lib/backup';

// every label is its noun's plural with an "s", before a note in brackets if it has one
const PLURAL_S = /s(?=(?: \(.*\))?$)/;

/** One line per entry: "12 tasks", "1 task". */
export function summaryLines(summary: BackupSummary): string {
  return summary.map(({ label, count }) => `${count} ${count === 1 ? label.replace(PLURAL_S, '') : label}`).join('\n');
}

/** "Error: <message>" for an error object, else the value as text. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? `Error: ${failure.message}` : String(failure);
}

// The preferences are restored with the rest and show at once, so the question no longer
// tells the user to set them again.
export const RESTORE_NOTE = 'Note: attachment file contents are not included — only metadata.';

/** The words of the dialogs of a restore (version 5) or an additive import (3 and 4). */
export function importWords(version: number) {
  return version === 5
    ? {
        askTitle: 'Restore backup v5?',
        askLead: 'This will REPLACE all current data.',
        confirm: 'Replace & Restore',
        progress: 'Restoring...',
        done: 'Restore complete',
        failed: 'Restore failed',
        restored: 'restored',
      }
    : {
        askTitle: 'Import backup v4?',
        askLead: 'This will ADD to existing data (existing records are preserved).',
        confirm: 'Import',
        progress: 'Importing...',
        done: 'Import complete',
        failed: 'Import failed',
        restored: 'imported',
      };
}
