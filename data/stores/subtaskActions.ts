// The checklist items of a task. The store holds only their counts, which the cards show;
// the items themselves are read when a card or the detail screen asks for them.
import { subtaskRepo, type Subtask, type SubtaskCount } from '../repos/subtaskRepo';
import type { GetData, SetData } from './storeOps';

export function subtaskActions(set: SetData, get: GetData) {
  function adjustCount(taskId: string, change: (c: SubtaskCount) => SubtaskCount | undefined) {
    const counts = { ...get().subtaskCounts };
    const next = change(counts[taskId] ?? { total: 0, done: 0 });
    if (next) counts[taskId] = next;
    else delete counts[taskId];
    set({ subtaskCounts: counts });
  }

  return {
    /** The task's items in their order, read afresh. */
    getSubtasks: (taskId: string): Promise<Subtask[]> => subtaskRepo.forTask(taskId),

    createSubtask: async (taskId: string, title: string, dueDate?: string): Promise<Subtask> => {
      const item = await subtaskRepo.create({ taskId, title, dueDate });
      adjustCount(taskId, (c) => ({ ...c, total: c.total + 1 }));
      return item;
    },
    // The counts follow what each write changed, so a double tap counts once: ticking an item
    // that was ticked already changes nothing, and an item deleted twice fails the second time.
    toggleSubtask: async (id: string, taskId: string, done: boolean) => {
      const { wasDone } = await subtaskRepo.toggle(id, done);
      const change = Number(done) - Number(wasDone);
      if (change !== 0) adjustCount(taskId, (c) => ({ ...c, done: Math.max(0, c.done + change) }));
    },
    deleteSubtask: async (id: string, taskId: string) => {
      const { wasDone } = await subtaskRepo.remove(id);
      adjustCount(taskId, (c) => {
        const total = Math.max(0, (get().subtaskCounts[taskId] ? c.total : 1) - 1);
        return total === 0 ? undefined : { total, done: Math.max(0, c.done - Number(wasDone)) };
      });
    },
  };
}

export type SubtaskActions = ReturnType<typeof subtaskActions>;
