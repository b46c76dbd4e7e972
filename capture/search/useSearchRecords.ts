import { useEffect, useState } from 'react';

import type { Milestone } from '../../data/repos/milestoneRepo';
import { whiteboardRepo, type Whiteboard } from '../../data/repos/whiteboardRepo';
import { useData } from '../../data/stores/useData';
import { runInSlices } from './idleSlices';
import { warmScreenSteps } from './searchWarmup';

export interface SearchRecords {
  milestones: Milestone[];
  boards: Whiteboard[];
}

/**
 * What search reads that the store doesn't hold: every project's milestones, joined in
 * project order and read again whenever the project list changes, and the boards, read
 * once. A failed read keeps the list it had; an answer overtaken by a newer one is dropped.
 * Their search texts are built while the app is idle.
 */
export function useSearchRecords(): SearchRecords {
  const projects = useData((s) => s.projects);
  const [milestones, setMilestones] = useState<Milestone[]>([]);
  const [boards, setBoards] = useState<Whiteboard[]>([]);

  useEffect(() => {
    let newest = true;
    useData
      .getState()
      .getMilestones(projects.map((p) => p.id))
      .then(
        (lists) => newest && setMilestones(lists.flat()),
        (e: unknown) => console.warn('[SEARCH] milestones not read', e),
      );
    return () => {
      newest = false;
    };
  }, [projects]);

  useEffect(() => {
    let mounted = true;
    whiteboardRepo.list().then(
      (list) => mounted && setBoards(list),
      (e: unknown) => console.warn('[SEARCH] boards not read', e),
    );
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => runInSlices(warmScreenSteps({ milestones, boards })), [milestones, boards]);

  return { milestones, boards };
}
