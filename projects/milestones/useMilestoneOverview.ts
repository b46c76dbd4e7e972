import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { sortOverview } from './milestoneList';

/**
 * The milestones of every project, archived ones too, joined in the store's project order
 * and sorted; read again on every change of the project list, a reorder's included. An
 * answer overtaken by a newer load is dropped; a failed load keeps the list shown.
 */
export function useMilestoneOverview(
  projects: readonly Project[],
): [Milestone[], Dispatch<SetStateAction<Milestone[]>>] {
  const [milestones, setMilestones] = useState<Milestone[]>([]);
  useEffect(() => {
    let newest = true;
    useData
      .getState()
      .getMilestones(projects.map((p) => p.id))
      .then(
        (lists) => newest && setMilestones(sortOverview(lists.flat())),
        () => undefined,
      );
    return () => {
      newest = false;
    };
  }, [projects]);
  return [milestones, setMilestones];
}
