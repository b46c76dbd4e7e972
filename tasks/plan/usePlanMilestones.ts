import { useEffect, useState } from 'react';

import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import { useData } from '../../data/stores/useData';
import { plannedMilestones } from './planGroups';

/**
 * The open, dated milestones of every project (archived ones too), read afresh whenever the
 * project list changes. A load overtaken by a newer one is dropped; a failed load leaves
 * the previous list.
 */
export function usePlanMilestones(projects: readonly Project[]): Milestone[] {
  const [milestones, setMilestones] = useState<Milestone[]>([]);
  useEffect(() => {
    let current = true;
    useData
      .getState()
      .getMilestones(projects.map((p) => p.id))
      .then(
        (lists) => current && setMilestones(plannedMilestones(lists)),
        () => undefined, // the planner keeps the milestones it showed
      );
    return () => {
      current = false;
    };
  }, [projects]);
  return milestones;
}
