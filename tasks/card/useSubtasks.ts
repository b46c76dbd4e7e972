import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Subtask } from '../../data/repos/subtaskRepo';
import { useData } from '../../data/stores/useData';

/**
 * A task's checklist items, read through the store while `enabled` and cleared when not, so
 * a list never shows items that are gone. The card and the detail screen both keep them so;
 * a failed read keeps what the list held. A new `revision` reads them again: the card passes
 * the task's counts, so items added or ticked elsewhere show on it.
 */
export function useSubtasks(
  taskId: string,
  enabled = true,
  revision?: string,
): [Subtask[], Dispatch<SetStateAction<Subtask[]>>] {
  const [items, setItems] = useState<Subtask[]>([]);
  useEffect(() => {
    if (!enabled) {
      // the same empty list, so a card without a checklist isn't drawn a second time
      setItems((list) => (list.length === 0 ? list : []));
      return;
    }
    let live = true;
    useData
      .getState()
      .getSubtasks(taskId)
      .then(
        (loaded) => live && setItems(loaded),
        () => undefined, // the list keeps what it showed
      );
    return () => {
      live = false;
    };
  }, [taskId, enabled, revision]);
  return [items, setItems];
}
