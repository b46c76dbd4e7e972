import { useCallback, useEffect, useState } from 'react';

import type { Subtask } from '../../data/repos/subtaskRepo';
import { tellFailure } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { haptic } from '../../ui/kit';

export interface ChecklistStepper {
  items: Subtask[];
  /** the item shown, within the list */
  index: number;
  step: (by: 1 | -1) => void;
  toggle: (item: Subtask) => void;
}

/** Where the stepper opens: the first item not done, else the first. */
export function firstOpenIndex(items: readonly Subtask[]): number {
  const at = items.findIndex((s) => !s.isDone);
  return at < 0 ? 0 : at;
}

/** The checklist of the task in focus, one item at a time; read again when the task changes. */
export function useChecklistStepper(taskId: string | undefined): ChecklistStepper {
  const [items, setItems] = useState<Subtask[]>([]);
  const [stored, setIndex] = useState(0);

  useEffect(() => {
    if (taskId === undefined) {
      setItems([]);
      setIndex(0);
      return;
    }
    let live = true;
    useData
      .getState()
      .getSubtasks(taskId)
      .then(
        (loaded) => {
          if (!live) return;
          setItems(loaded);
          setIndex(firstOpenIndex(loaded));
        },
        () => undefined, // a failed read keeps the list it had
      );
    return () => {
      live = false;
    };
  }, [taskId]);

  const index = Math.max(0, Math.min(stored, items.length - 1));
  const step = useCallback(
    (by: 1 | -1) => setIndex((i) => Math.max(0, Math.min(Math.min(i, items.length - 1) + by, items.length - 1))),
    [items.length],
  );
  const toggle = useCallback(
    (item: Subtask) => {
      if (taskId === undefined) return;
      const flip = (done: boolean) =>
        setItems((list) => list.map((s) => (s.id === item.id ? { ...s, isDone: done } : s)));
      flip(!item.isDone);
      haptic.tick();
      useData
        .getState()
        .toggleSubtask(item.id, taskId, !item.isDone)
        .catch((e: unknown) => {
          flip(item.isDone);
          tellFailure(e);
        });
    },
    [taskId],
  );
  return { items, index, step, toggle };
}
