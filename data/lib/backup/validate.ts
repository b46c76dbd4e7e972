import type { BackupDocument } from './document';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Parses a backup text and checks only its envelope (object, version, data); the lists
 * and rows inside are checked by the imports. Throws an Error with the message to show.
 */
export function validateBackupJson(text: string): BackupDocument {
  let parsed: unknown;
  try {
    // editors on some systems save a byte-order mark, which JSON doesn't allow
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    throw new Error('Invalid JSON — could not parse the backup file.');
  }
  if (!isObject(parsed)) throw new Error('Backup must be a JSON object.');
  const { version, data } = parsed;
  if (typeof version !== 'number') throw new Error('Backup is missing a version field.');
  if (version !== 3 && version !== 4 && version !== 5) {
    throw new Error(`Unsupported backup version ${version}. Expected 3, 4, or 5.`);
  }
  if (!isObject(data)) throw new Error('Backup is missing a data field.');
  return { ...parsed, version, data };
}
