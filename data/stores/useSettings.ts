import { create } from 'zustand';

import { settingsRepo } from '../repos/settingsRepo';
import { decodePreferences, defaultPreferences, encodePreference, type Preferences } from './preferences';

export type { Preferences, ThemeMode, PlanView, WidgetLayoutEntry } from './preferences';

export interface SettingsState extends Preferences {
  hydrated: boolean;
  hydrate: () => Promise<void>;
  set: (patch: Partial<Preferences>) => Promise<void>;
  /**
   * Writes first and holds the patch once the write has settled, for a change that opens
   * something a reload must not take back. A failed write still holds it for this run.
   */
  setWritten: (patch: Partial<Preferences>) => Promise<void>;
}

// Writes leave in the order of the calls, so quick edits (the name field saves on every
// keystroke) end with the stored value equal to the held one.
let writes: Promise<unknown> = Promise.resolve();

async function writePatch(patch: Partial<Preferences>): Promise<void> {
  for (const key of Object.keys(patch) as (keyof Preferences)[]) {
    await settingsRepo.set(key, encodePreference(patch[key]));
  }
}

function queueWrite(patch: Partial<Preferences>): Promise<void> {
  const write = writes.then(
    () => writePatch(patch),
    () => writePatch(patch),
  );
  writes = write;
  return write;
}

export const useSettings = create<SettingsState>()((set, get) => ({
  ...defaultPreferences(),
  hydrated: false,

  hydrate: async () => {
    const stored = await settingsRepo.getAll();
    set({ ...decodePreferences(stored, get()), hydrated: true });
  },

  set: (patch) => {
    set(patch);
    return queueWrite(patch);
  },

  setWritten: (patch) => {
    const write = queueWrite(patch);
    const hold = () => set(patch);
    return write.then(hold, (e: unknown) => {
      hold();
      throw e;
    });
  },
}));
