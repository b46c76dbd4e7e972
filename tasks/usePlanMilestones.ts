import { useEffect, useState } from 'react';

import { milestoneRepo, type Milestone } from '../data/repos/milestoneRepo';
import type { Project } from '../data/repos/projectRepo';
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
    void Promise.all(projects.map((p) => milestoneRepo.forProject(p.id))).then((lists) => {
      if (current) setMilestones(plannedMilestones(lists));
    });
    return () => {
      current = false;
    };
  }, [projects]);
  return milestones;
}
