import { useCallback, useState } from 'react';

import type { Subtask } from '../../data/repos/subtaskRepo';
import { useData } from '../../data/stores/useData';
import { useSubtasks } from '../card/useSubtasks';

export interface ChecklistState {
  items: Subtask[];
  text: string;
  setText: (text: string) => void;
  toggle: (item: Subtask) => Promise<void>;
  remove: (item: Subtask) => Promise<void>;
  add: () => Promise<void>;
}

/**
 * The task's checklist items, read once when the screen opens; changes show in the list
 * at once and go through the store, which keeps the counts the cards show.
 */
export function useChecklist(taskId: string): ChecklistState {
  const createSubtask = useData((s) => s.createSubtask);
  const toggleSubtask = useData((s) => s.toggleSubtask);
  const deleteSubtask = useData((s) => s.deleteSubtask);
  const [items, setItems] = useSubtasks(taskId);
  const [text, setText] = useState('');

  // A change shown at once that could not be written gives way to what the rows hold (an
  // item deleted elsewhere leaves the list), and the caller's `attempt` says why.
  const showStored = useCallback(
    (error: unknown): never => {
      useData.getState().getSubtasks(taskId).then(setItems, () => undefined);
      throw error;
    },
    [taskId, setItems],
  );

  const toggle = useCallback(
    async (item: Subtask) => {
      const isDone = !item.isDone;
      setItems((list) => list.map((i) => (i.id === item.id ? { ...i, isDone } : i)));
      await toggleSubtask(item.id, taskId, isDone).catch(showStored);
    },
    [toggleSubtask, taskId, showStored],
  );

  const remove = useCallback(
    async (item: Subtask) => {
      setItems((list) => list.filter((i) => i.id !== item.id));
      await deleteSubtask(item.id, taskId).catch(showStored);
    },
    [deleteSubtask, taskId, showStored],
  );

  const add = useCallback(async () => {
    const title = text.trim();
    if (title === '') return;
    const item = await createSubtask(taskId, title);
    setItems((list) => [...list, item]);
    setText('');
  }, [createSubtask, taskId, text]);

  return { items, text, setText, toggle, remove, add };
}
