// The data store's actions on the task tree: moving a branch, and deleting a parent with or
// without what hangs below it.
import { nowIso } from '../lib/ids';
import { RecordGoneError } from '../repos/rowChange';
import { taskRepo } from '../repos/taskRepo';
import { applyPatch, collectBranch, reinsertRecord } from './records';
import type { GetData, SetData } from './storeOps';
import { unlinkIdeas, type TaskActions } from './taskActions';

export function treeActions(set: SetData, get: GetData<Pick<TaskActions, 'updateTask'>>) {
  return {
    deleteTaskCascade: async (id: string) => {
      const before = get().tasks;
      const branch = collectBranch(before, id, (t) => t.parentTaskId);
      const gone = new Set(branch);
      set({ tasks: before.filter((t) => !gone.has(t.id)) });
      try {
        // the schema's cascade takes every task below with it
        await taskRepo.remove(id);
      } catch (error) {
        // a branch the database no longer holds stays out of the state too
        if (error instanceof RecordGoneError) throw error;
        let tasks = get().tasks;
        before.forEach((t, i) => gone.has(t.id) && (tasks = reinsertRecord(tasks, t, i)));
        set({ tasks });
        throw error;
      }
      unlinkIdeas(set, get, gone);
    },

    orphanTaskChildren: async (id: string) => {
      for (const child of get().tasks.filter((t) => t.parentTaskId === id)) {
        await get().updateTask(child.id, { parentTaskId: undefined });
      }
    },

    moveTaskInTree: async (
      id: string,
      newParentId?: string,
      fallbackProjectId?: string,
      sortOrder: number = Date.now(),
    ) => {
      const tasks = get().tasks;
      const task = tasks.find((t) => t.id === id);
      if (!task || newParentId === id) return;
      const descendants = collectBranch(tasks, id, (t) => t.parentTaskId).slice(1);
      if (newParentId && descendants.includes(newParentId)) return; // never under its own branch
      const parent = newParentId ? tasks.find((t) => t.id === newParentId) : undefined;
      const projectId = parent ? parent.projectId : (fallbackProjectId ?? task.projectId);
      const at = nowIso();
      const branch = new Set([id, ...descendants]);
      const moved = tasks.map((t) => {
        if (!branch.has(t.id)) return t;
        const next = applyPatch(t, { projectId, updatedAt: at });
        return t.id === id ? applyPatch(next, { parentTaskId: newParentId, sortOrder }) : next;
      });
      set({ tasks: moved });
      try {
        await taskRepo.moveBranch([id, ...descendants], id, newParentId, projectId, sortOrder, at);
      } catch (error) {
        // the move is one transaction: put back every task it changed, unless changed again since
        set({ tasks: get().tasks.map((t) => (moved.includes(t) && branch.has(t.id) ? tasks[moved.indexOf(t)] : t)) });
        throw error;
      }
    },
  };
}

export type TreeActions = ReturnType<typeof treeActions>;
