// The data store's task actions: creating and routing captures, updates with undo,
// completion with recurrence, deletes and moves in the tree.
import type { Proposal, ProposalEntity } from '../../capture/proposal';
import { useFocus } from '../../focus/useFocus';
import { useAchievements } from '../../progress/useAchievements';
import { usePet, XP_PER_TASK } from '../../progress/usePet';
import { attempt } from '../../ui/attempt';
import { toDateKey, todayKey } from '../lib/dates';
import { nowIso } from '../lib/ids';
import { milestoneRepo } from '../repos/milestoneRepo';
import { recurrenceLogRepo } from '../repos/recurrenceLogRepo';
import { subtaskRepo, type Subtask } from '../repos/subtaskRepo';
import { tagRepo, type Tag } from '../repos/tagRepo';
import { taskRepo, type Task, type TaskInput, type TaskPatch } from '../repos/taskRepo';
import { useUI } from './useUI';
import { applyPatch, collectBranch, mapRecords, reinsertRecord } from './records';
import { nextRecurDate } from './recurrence';
import type { RecordActions } from './recordActions';
import { fireAndForget, storeOps, type GetData, type SetData } from './storeOps';

export interface ProposalResult {
  id: string;
  entity: ProposalEntity;
}

export interface CreateTaskInput extends TaskInput {
  /** names of tags to find or create */
  tagNames?: string[];
}

/** The values the task had before, under every key of the patch (absent where it had none). */
function undoPatchFor(before: Task, patch: TaskPatch): TaskPatch {
  const undo: Record<string, unknown> = {};
  for (const key of Object.keys(patch) as (keyof TaskPatch)[]) undo[key] = before[key];
  return undo as TaskPatch;
}

/** The create input that brings a deleted task back: everything but its id, times and completion. */
function recreateInput(t: Task, tagIds: string[]): TaskInput {
  const { id: _id, createdAt: _created, updatedAt: _updated, completedAt: _completed, ...kept } = t;
  return { ...kept, tagIds };
}

export function taskActions(set: SetData, get: GetData & (() => RecordActions)) {
  const ops = storeOps(set, get);
  const completing = new Set<string>();
  const converting = new Map<string, Promise<Task | undefined>>();

  async function createTask(input: CreateTaskInput): Promise<Task> {
    const tagIds = [...(input.tagIds ?? [])];
    const newTags: Tag[] = [];
    for (const name of input.tagNames ?? []) {
      const tag = await tagRepo.ensure(name);
      if (!tagIds.includes(tag.id)) tagIds.push(tag.id);
      if (!get().tags.some((t) => t.id === tag.id) && !newTags.some((t) => t.id === tag.id)) newTags.push(tag);
    }
    const { tagNames: _names, ...taskInput } = input;
    const task = await taskRepo.create({ ...taskInput, tagIds });
    const s = get();
    set({
      tasks: [...s.tasks, task],
      tags: newTags.length ? [...s.tags, ...newTags] : s.tags,
      taskTags: { ...s.taskTags, [task.id]: tagIds },
    });
    return task;
  }

  async function updateTask(id: string, patch: TaskPatch, option?: { undoLabel?: string }): Promise<void> {
    const before = get().tasks.find((t) => t.id === id);
    console.log(`[A_WRITE] updateTask id=${id} patch=${JSON.stringify(patch)} before.status=${before?.status}`);
    await ops.changeThenWrite('tasks', id, patch, (at) => taskRepo.update(id, patch, at));
    if (option?.undoLabel && before) {
      const undo = undoPatchFor(before, patch);
      useUI.getState().showToast(option.undoLabel, () => attempt(updateTask(id, undo)));
    }
  }

  /** Makes the next instance of a recurring task once per task and source date. */
  async function makeNextInstance(task: Task): Promise<void> {
    const sourceDate = task.dueDate ?? toDateKey(new Date());
    const nextDue = task.dueDate ? nextRecurDate(task.dueDate, task.recur) : undefined;
    console.log(`[completeTask] recurrence detected recur=${task.recur} nextDue=${nextDue}`);
    const logId = await recurrenceLogRepo.claim(task.id, sourceDate);
    if (logId === undefined) return;
    let next: Task;
    try {
      next = await createTask({
        title: task.title,
        description: task.description,
        projectId: task.projectId,
        typeId: task.typeId,
        priority: task.priority,
        effort: task.effort,
        recur: task.recur,
        status: 'next',
        dueDate: nextDue,
        tagIds: get().taskTags[task.id] ?? [],
      });
    } catch (error) {
      // no log row without its instance, so a retry makes the instance
      await recurrenceLogRepo.release(logId);
      throw error;
    }
    // The instance exists from here on: its log row stays even when this link fails, or a
    // retry would make a second one.
    await recurrenceLogRepo.linkInstance(logId, next.id);
  }

  /** The database clears the link of an idea whose task is deleted; the state does the same. */
  function unlinkIdeas(gone: ReadonlySet<string>) {
    set({
      ideas: mapRecords(get().ideas, (i) =>
        i.convertedTaskId && gone.has(i.convertedTaskId) ? applyPatch(i, { convertedTaskId: undefined }) : i,
      ),
    });
  }

  function adjustCount(
    taskId: string,
    change: (c: { total: number; done: number }) => { total: number; done: number } | undefined,
  ) {
    const counts = { ...get().subtaskCounts };
    const next = change(counts[taskId] ?? { total: 0, done: 0 });
    if (next) counts[taskId] = next;
    else delete counts[taskId];
    set({ subtaskCounts: counts });
  }

  return {
    createTask,

    createFromProposal: async (p: Proposal): Promise<ProposalResult> => {
      const a = get();
      if (p.entity === 'idea')
        return { id: (await a.createIdea({ title: p.title, projectId: p.projectId })).id, entity: 'idea' };
      if (p.entity === 'note')
        return { id: (await a.createNote({ title: p.title, projectId: p.projectId })).id, entity: 'note' };
      const projectId = p.entity === 'milestone' ? (p.projectId ?? a.projects[0]?.id) : p.projectId;
      if (p.entity === 'milestone' && projectId) {
        const m = await milestoneRepo.create({ projectId, title: p.title, dueDate: p.dueDate });
        return { id: m.id, entity: 'milestone' };
      }
      if (p.entity === 'project') {
        return { id: (await a.createProject({ name: p.title, emoji: '📁', color: '#6366f1' })).id, entity: 'project' };
      }
      if (p.entity === 'content' && projectId) {
        const c = await a.createContent({
          projectId,
          title: p.title,
          platform: p.platforms[0] ?? 'other',
          status: 'idea',
          scheduledAt: p.dueDate,
        });
        return { id: c.id, entity: 'content' };
      }
      if (p.entity === 'campaign' && projectId) {
        const c = await a.createCampaign({ projectId, name: p.title, status: 'idea', startDate: p.dueDate });
        return { id: c.id, entity: 'campaign' };
      }
      if (p.entity === 'payment' && projectId) {
        const pay = await a.createPayment({
          projectId,
          amountMinor: 0,
          currency: 'EUR',
          date: p.dueDate ?? todayKey(),
          description: p.title,
          status: 'expected',
        });
        return { id: pay.id, entity: 'payment' };
      }
      // a task, and whatever needs a project but has none
      const task = await createTask({
        title: p.title,
        projectId: p.projectId,
        typeId: p.typeId,
        priority: p.priority ?? 'normal',
        status: p.status ?? 'inbox',
        dueDate: p.dueDate,
        effort: p.effort,
        tagNames: p.tagNames,
        isNow: p.status === 'next' && p.dueDate !== undefined,
      });
      return { id: task.id, entity: 'task' };
    },

    ideaToTask: (ideaId: string): Promise<Task | undefined> => {
      const running = converting.get(ideaId);
      if (running) return running; // one idea, one task, however often it is asked for
      const work = (async () => {
        const idea = get().ideas.find((i) => i.id === ideaId);
        if (!idea) return undefined;
        if (idea.convertedTaskId) return get().tasks.find((t) => t.id === idea.convertedTaskId);
        const task = await createTask({
          title: idea.title,
          description: idea.description,
          projectId: idea.projectId,
          typeId: 'feature',
          status: 'inbox',
        });
        await get().updateIdea(ideaId, { status: 'planned', convertedTaskId: task.id });
        fireAndForget(() => useAchievements.getState().evaluate({ type: 'idea_converted', ideaId, taskId: task.id }));
        return task;
      })();
      converting.set(ideaId, work);
      work.then(
        () => converting.delete(ideaId),
        () => converting.delete(ideaId),
      );
      return work;
    },

    createSubtask: async (taskId: string, title: string, dueDate?: string): Promise<Subtask> => {
      const item = await subtaskRepo.create({ taskId, title, dueDate });
      adjustCount(taskId, (c) => ({ ...c, total: c.total + 1 }));
      return item;
    },
    toggleSubtask: async (id: string, taskId: string, done: boolean) => {
      await subtaskRepo.toggle(id, done);
      adjustCount(taskId, (c) => ({ ...c, done: Math.max(0, c.done + (done ? 1 : -1)) }));
    },
    deleteSubtask: async (id: string, taskId: string, wasDone: boolean) => {
      await subtaskRepo.remove(id);
      adjustCount(taskId, (c) => {
        const total = Math.max(0, (get().subtaskCounts[taskId] ? c.total : 1) - 1);
        return total === 0 ? undefined : { total, done: Math.max(0, c.done - (wasDone ? 1 : 0)) };
      });
    },

    updateTask,

    moveTask: (id: string, status: string) =>
      updateTask(
        id,
        status === 'done' ? { status, completedAt: nowIso(), isNow: false } : { status, completedAt: undefined },
      ),

    toggleNow: async (id: string) => {
      const task = get().tasks.find((t) => t.id === id);
      if (!task) return;
      await updateTask(id, {
        isNow: !task.isNow,
        status: !task.isNow && task.status === 'inbox' ? 'next' : task.status,
      });
    },

    completeTask: async (id: string) => {
      if (completing.has(id)) return;
      completing.add(id);
      try {
        const task = get().tasks.find((t) => t.id === id);
        console.log(`[completeTask] START id=${id} title=${task?.title} recur=${task?.recur} dueDate=${task?.dueDate}`);
        await updateTask(id, { status: 'done', completedAt: nowIso(), isNow: false }, { undoLabel: 'Done ✓' });
        console.log(
          `[completeTask] updateTask done, verifying store status=${get().tasks.find((t) => t.id === id)?.status}`,
        );
        if (task?.recur) await makeNextInstance(task);
        fireAndForget(() => usePet.getState().addXp(XP_PER_TASK));
        const focusSessionId = useFocus.getState().active?.id;
        fireAndForget(() =>
          useAchievements.getState().evaluate({ type: 'task_completed', taskId: id, focusSessionId }),
        );
        console.log(`[completeTask] COMPLETE id=${id}`);
      } finally {
        completing.delete(id);
      }
    },

    deleteTask: async (id: string) => {
      const task = get().tasks.find((t) => t.id === id);
      if (!task) return;
      await ops.dropThenDelete('tasks', id, () => taskRepo.remove(id));
      unlinkIdeas(new Set([id]));
      useUI.getState().showToast('Deleted', () => {
        createTask(recreateInput(task, get().taskTags[id] ?? [])).catch(() =>
          useUI.getState().showToast("Couldn't bring the task back."),
        );
      });
    },

    deleteTaskCascade: async (id: string) => {
      const before = get().tasks;
      const branch = collectBranch(before, id, (t) => t.parentTaskId);
      const gone = new Set(branch);
      set({ tasks: before.filter((t) => !gone.has(t.id)) });
      try {
        for (const taskId of branch) await taskRepo.remove(taskId);
      } catch (error) {
        let tasks = get().tasks;
        before.forEach((t, i) => gone.has(t.id) && (tasks = reinsertRecord(tasks, t, i)));
        set({ tasks });
        throw error;
      }
      unlinkIdeas(gone);
    },

    orphanTaskChildren: async (id: string) => {
      for (const child of get().tasks.filter((t) => t.parentTaskId === id)) {
        await updateTask(child.id, { parentTaskId: undefined });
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

export type TaskActions = ReturnType<typeof taskActions>;
