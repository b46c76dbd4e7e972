import { create } from 'zustand';

import { focusBlockRepo, focusRepo } from '../data/repos/focusRepo';
import type { FocusBlock, FocusSession } from '../data/repos/focusTypes';

export { elapsedFocusSeconds } from './elapsed';
export type { FocusBlock, FocusSession } from '../data/repos/focusTypes';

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
