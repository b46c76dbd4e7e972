import { getDb } from '../../data/db';

const KEY = 'update_last_checked_ms';

/** When the last fetch completed; NaN when the stored text is no number, undefined without a row. */
export async function readLastCheckedMs(): Promise<number | undefined> {
  const db = await getDb();
  const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM settings WHERE key = ?', [KEY]);
  return row ? parseInt(row.value, 10) : undefined;
}

export async function writeLastCheckedMs(ms: number): Promise<void> {
  const db = await getDb();
  await db.runAsync('INSERT OR REPLACE INTO settings (key, value) VALUES (?,?)', [KEY, String(ms)]);
}
