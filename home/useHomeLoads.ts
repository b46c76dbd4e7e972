import { create } from 'zustand';

import { focusRepo } from '../data/repos/focusRepo';
import type { FocusSession } from '../data/repos/focusTypes';
import { milestoneRepo, type Milestone } from '../data/repos/milestoneRepo';
import { voiceRepo } from '../data/repos/voiceRepo';
import { whiteboardRepo, type Whiteboard } from '../data/repos/whiteboardRepo';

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

export const HISTORY_LIMIT = 200;
export const CAPTURES_READ = 50;
export const BOARDS_KEPT = 5;

// A load answers after the screen has mounted again, or after a newer load of the same piece
// started: only the latest call of each piece may write it.
let mount = 0;
const latest = { history: 0, reviewCount: 0, boards: 0, milestones: 0 };

function load<K extends keyof HomeLoadsState>(key: K, read: () => Promise<HomeLoadsState[K]>): Promise<void> {
  const call = ++latest[key];
  const mountOfCall = mount;
  return read().then(
    (value) => {
      if (call === latest[key] && mountOfCall === mount) useHomeLoads.setState({ [key]: value } as Pick<HomeLoadsState, K>);
    },
    (error: unknown) => {
      // the widget keeps its empty state, and nothing is said
      console.warn(`[HOME] loading ${key} failed`, error);
    },
  );
}

/** The newest sessions of every status; again whenever the open session becomes another. */
export const loadHistory = () => load('history', () => focusRepo.history(HISTORY_LIMIT));

/** Everything from empty, as a mount starts. */
export function startHomeLoads(): Promise<void> {
  mount += 1;
  useHomeLoads.setState(HOME_LOADS_EMPTY, true);
  return refreshHomeLoads();
}

/**
 * Everything read again over what is shown: the tabs keep the screen mounted while other
 * screens log sessions, add milestones or review captures, so it reads afresh when it shows.
 */
export function refreshHomeLoads(): Promise<void> {
  return Promise.all([
    loadHistory(),
    load('reviewCount', async () => (await voiceRepo.recent(CAPTURES_READ)).filter((c) => c.needsReview).length),
    load('boards', async () =>
      (await whiteboardRepo.list(BOARDS_KEPT)).map(({ id, title, updatedAt }) => ({ id, title, updatedAt })),
    ),
    load('milestones', () => milestoneRepo.upcoming()),
  ]).then(() => undefined);
}
