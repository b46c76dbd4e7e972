import { create } from 'zustand';

import type { FocusSession } from '../data/repos/focusTypes';
import type { Milestone } from '../data/repos/milestoneRepo';
import type { Whiteboard } from '../data/repos/whiteboardRepo';

export type HomeBoard = Pick<Whiteboard, 'id' | 'title' | 'updatedAt'>;

/** What the home screen reads for itself: records that no other store holds. */
export interface HomeLoadsState {
  history: FocusSession[];
  reviewCount: number;
  boards: HomeBoard[];
  milestones: Milestone[];
}

export const HOME_LOADS_EMPTY: HomeLoadsState = { history: [], reviewCount: 0, boards: [], milestones: [] };

/** Filled by the home screen's loads and emptied at each mount. */
export const useHomeLoads = create<HomeLoadsState>()(() => HOME_LOADS_EMPTY);
