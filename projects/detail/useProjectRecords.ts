import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import type { ProjectLink } from '../../data/repos/linkRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { useData } from '../../data/stores/useData';

export interface ProjectRecords {
  boards: Whiteboard[];
  milestones: Milestone[];
  links: ProjectLink[];
  setMilestones: Dispatch<SetStateAction<Milestone[]>>;
  setLinks: Dispatch<SetStateAction<ProjectLink[]>>;
}

/**
 * What the store does not hold of a project, read afresh each time the page gains focus:
 * three reads side by side, each replacing its list as it answers. An answer for another
 * project, or from an earlier focus, is dropped; a failed read keeps the list shown.
 */
export function useProjectRecords(projectId: string): ProjectRecords {
  const [boards, setBoards] = useState<Whiteboard[]>([]);
  const [milestones, setMilestones] = useState<Milestone[]>([]);
  const [links, setLinks] = useState<ProjectLink[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!projectId) return;
      let current = true;
      const keep = <T>(read: Promise<T>, put: (value: T) => void) =>
        read.then(
          (value) => current && put(value),
          () => undefined,
        );
      const store = useData.getState();
      keep(store.getProjectBoards(projectId), setBoards);
      keep(store.getMilestones([projectId]), ([list]) => setMilestones(list ?? []));
      keep(store.getProjectLinks(projectId), setLinks);
      return () => {
        current = false;
      };
    }, [projectId]),
  );

  return { boards, milestones, links, setMilestones, setLinks };
}
