// Builds search's texts and orders before anyone searches: after start-up in idle slices, and
// again after each change of the records, for what changed. A keystroke then only reads them.

import { runInSlices, whenIdle, type IdleSchedule } from './idleSlices';
import { byLatestUpdate, projectNames, projectsWithOpenTasks, type OtherSources, type TaskSources } from './searchMatch';
import { searchTexts, type TextCache } from './searchTexts';
import { tagNamesOf } from './taskSearchText';

/** What of the data store search reads on a keystroke. */
export type WarmSources = Pick<TaskSources, 'tasks' | 'tags'> & Omit<OtherSources, 'milestones' | 'boards'>;

const KEYS = ['tasks', 'tags', 'projects', 'notes', 'ideas', 'contentItems', 'campaigns', 'payments', 'socialAccounts'] as const;

// records looked at between two checks of the clock, for a list with nothing to build
const CHECKS_PER_STEP = 500;

function* fill<T extends object>(list: readonly T[], cache: TextCache<T, unknown>): Generator<void> {
  let checked = 0;
  for (const record of list) {
    if (!cache.has(record)) {
      cache.get(record);
      yield;
    } else if (++checked % CHECKS_PER_STEP === 0) yield;
  }
}

/** The steps that leave nothing for a keystroke over `s` to build. */
export function* warmSteps(s: WarmSources): Generator<void> {
  byLatestUpdate(s.tasks);
  yield;
  projectsWithOpenTasks(s.tasks);
  tagNamesOf(s.tags);
  projectNames(s.projects);
  yield;
  yield* fill(s.tasks, searchTexts.task);
  yield* fill(s.notes, searchTexts.note);
  yield* fill(s.ideas, searchTexts.idea);
  yield* fill(s.contentItems, searchTexts.content);
  yield* fill(s.campaigns, searchTexts.campaign);
  yield* fill(s.payments, searchTexts.payment);
  yield* fill(s.socialAccounts, searchTexts.account);
}

/** The steps over what the search screen reads for itself. */
export function* warmScreenSteps({ milestones, boards }: Pick<OtherSources, 'milestones' | 'boards'>): Generator<void> {
  yield* fill(milestones, searchTexts.milestone);
  yield* fill(boards, searchTexts.board);
}

export interface WarmStore {
  getState: () => WarmSources;
  subscribe: (listener: (state: WarmSources) => void) => () => void;
}

/**
 * Keeps search warm over `store`: a pass over its records now, and a new one whenever one of
 * the lists search reads changes (a record made, edited or deleted, a tag or project renamed,
 * a restore). Gives the stop.
 */
export function connectSearchWarmup(store: WarmStore, schedule: IdleSchedule = whenIdle): () => void {
  let seen: WarmSources | undefined;
  let stopPass = () => undefined as void;
  const onState = (state: WarmSources) => {
    if (seen && KEYS.every((key) => seen![key] === state[key])) return;
    seen = state;
    stopPass();
    stopPass = runInSlices(warmSteps(state), schedule);
  };
  const unsubscribe = store.subscribe(onState);
  onState(store.getState());
  return () => {
    unsubscribe();
    stopPass();
  };
}
