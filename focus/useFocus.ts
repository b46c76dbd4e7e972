import { create } from 'zustand';

import { focusBlockRepo, focusRepo } from './focusRepo';
import type { FocusBlock, FocusSession } from './types';

export { elapsedFocusSeconds } from './elapsed';
export type { FocusBlock, FocusSession } from './types';

interface FocusState {
  /** the open session, running or paused */
  active?: FocusSession;
  /** its open block; absent while paused */
  activeBlock?: FocusBlock;
  hydrate: () => Promise<void>;
}

export const useFocus = create<FocusState>()((set) => ({
  active: undefined,
  activeBlock: undefined,

  hydrate: async () => {
    const active = await focusRepo.getOpen();
    const activeBlock = active?.status === 'running' ? await focusBlockRepo.activeForSession(active.id) : undefined;
    set({ active, activeBlock });
  },
}));
