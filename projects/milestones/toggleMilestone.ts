import type { Dispatch, SetStateAction } from 'react';

import type { Milestone } from '../../data/repos/milestoneRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';

/** Stores the opposite of the milestone's done flag, then shows it in the list; a failure says so. */
export function toggleMilestone(milestone: Milestone, setList: Dispatch<SetStateAction<Milestone[]>>): void {
  const isDone = !milestone.isDone;
  attempt(
    useData
      .getState()
      .setMilestoneDone(milestone.id, isDone)
      .then(() => setList((list) => list.map((m) => (m.id === milestone.id ? { ...m, isDone } : m)))),
  );
}
