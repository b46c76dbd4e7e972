import { useCallback, useRef, useState } from 'react';

import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { useData } from '../../data/stores/useData';
import { RecordGoneError } from '../../data/repos/rowChange';
import { allBoardWritesSettled } from '../saveQueue';

/**
 * The boards as the list shows them. A load waits for the writes of boards still closing, so
 * a board its editor left empty is gone and a changed one comes first. Only the latest load
 * is shown; a failed one leaves the list as it was.
 */
export function useBoardList(): {
  boards: Whiteboard[];
  /** true when the list was replaced */
  load: () => Promise<boolean>;
  /** removes the boards all at once; resolves to how many could not be removed */
  remove: (ids: readonly string[]) => Promise<number>;
} {
  const [boards, setBoards] = useState<Whiteboard[]>([]);
  const loads = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++loads.current;
    try {
      await allBoardWritesSettled();
      const listed = await useData.getState().listBoards();
      if (ticket !== loads.current) return false;
      setBoards(listed);
      return true;
    } catch (error) {
      console.error('[whiteboards] failed to list the boards:', error);
      return false;
    }
  }, []);

  const remove = useCallback(async (ids: readonly string[]) => {
    const { deleteBoard } = useData.getState();
    const results = await Promise.allSettled(ids.map((id) => deleteBoard(id)));
    // one that is gone already is as good as removed
    const failed = results.filter((r) => r.status === 'rejected' && !(r.reason instanceof RecordGoneError));
    failed.forEach((r) => console.error('[whiteboards] failed to delete a board:', (r as PromiseRejectedResult).reason));
    return failed.length;
  }, []);

  return { boards, load, remove };
}
