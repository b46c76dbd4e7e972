import { getDb } from '../db';

// The `settings` table is a key/value store shared by key: the preferences, the pet's
// state, the release check's time. Every value is text; its owner encodes and decodes it.
export const settingsRepo = {
  /** Every row, key to text. */
  async getAll(): Promise<Map<string, string>> {
    const db = await getDb();
    const rows = await db.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM settings');
    return new Map(rows.map((r) => [r.key, r.value]));
  },

  /** The stored text, or undefined when the key has no row. */
  async get(key: string): Promise<string | undefined> {
    const db = await getDb();
    const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]);
    return row?.value;
  },

  async set(key: string, value: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('INSERT OR REPLACE INTO settings (key, value) VALUES (?,?)', [key, value]);
  },

  /** A key without a row is no error. */
  async remove(key: string): Promise<void> {
    const db = await getDb();
    await db.runAsync('DELETE FROM settings WHERE key = ?', [key]);
  },
};
