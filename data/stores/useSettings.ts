import { create } from 'zustand';

import { getDb } from '../db';
import { decodePreferences, defaultPreferences, encodePreference, type Preferences } from './settingsCodec';

export type { Preferences, ThemeMode, PlanView } from './settingsCodec';

export interface SettingsState extends Preferences {
  hydrated: boolean;
  hydrate: () => Promise<void>;
  set: (patch: Partial<Preferences>) => Promise<void>;
}

// Writes leave in the order of the calls, so quick edits (the name field saves on every
// keystroke) end with the stored value equal to the held one.
let writes: Promise<unknown> = Promise.resolve();

async function writePatch(patch: Partial<Preferences>): Promise<void> {
  const db = await getDb();
  for (const key of Object.keys(patch) as (keyof Preferences)[]) {
    await db.runAsync('INSERT OR REPLACE INTO settings (key, value) VALUES (?,?)', [key, encodePreference(patch[key])]);
  }
}

export const useSettings = create<SettingsState>()((set, get) => ({
  ...defaultPreferences(),
  hydrated: false,

  hydrate: async () => {
    const db = await getDb();
    const rows = await db.getAllAsync<{ key: string; value: string }>('SELECT key, value FROM settings');
    const stored = new Map(rows.map((r) => [r.key, r.value]));
    set({ ...decodePreferences(stored, get()), hydrated: true });
  },

  set: (patch) => {
    set(patch);
    const write = writes.then(
      () => writePatch(patch),
      () => writePatch(patch),
    );
    writes = write;
    return write;
  },
}));
