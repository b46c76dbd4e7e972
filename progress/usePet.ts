import { create } from 'zustand';

import { settingsRepo } from '../data/repos/settingsRepo';
import { DEFAULT_PET, grantXp, parsePetState, serializePet, type PetState } from './pet';

export { XP_PER_TASK, XP_PER_LEVEL, xpToLevel, xpInCurrentLevel } from './pet';
export type { PetState } from './pet';

const KEY = 'pet_state';

interface PetStore extends PetState {
  hydrate: () => Promise<void>;
  addXp: (n: number) => Promise<void>;
}

const readStored = () => settingsRepo.get(KEY);

// Loads and grants run one at a time, in call order: each grant starts from the stored row
// the previous one wrote, so quick completions never lose points.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

export const usePet = create<PetStore>()((set) => ({
  ...DEFAULT_PET,

  hydrate: () =>
    serial(async () => {
      let text: string | undefined;
      try {
        text = await readStored();
      } catch {
        return; // the widget keeps what it shows; the pet is never worth an error
      }
      const stored = text ? parsePetState(text) : undefined;
      if (stored) set(stored);
    }),

  addXp: (n) =>
    serial(async () => {
      const text = await readStored(); // a failed read grants nothing
      const next = grantXp((text && parsePetState(text)) || { ...DEFAULT_PET }, n);
      set(next);
      await settingsRepo.set(KEY, serializePet(next));
    }),
}));
