// The data store's task actions: creating, updates with undo, completion with recurrence,
// and deletes with their undo.
import { toDateKey } from '../lib/dates';
import { nowIso } from '../lib/ids';
import { loggedText } from '../lib/loggedText';
import { recurrenceLogRepo } from '../repos/recurrenceLogRepo';
import { tagRepo, type Tag } from '../repos/tagRepo';
import { taskRepo, type Task, type TaskInput, type TaskPatch } from '../repos/taskRepo';
import { attempt } from './attempt';
import { dataEvents } from './dataEvents';
import { applyPatch, mapRecords } from './records';
import { nextRecurDate } from './recurrence';
import { storeOps, type GetData, type SetData } from './storeOps';
import { useUI } from './useUI';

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

/** The database clears the link of an idea whose task is deleted; the state does the same. */
export function unlinkIdeas(set: SetData, get: GetData, gone: ReadonlySet<string>): void {
  set({
    ideas: mapRecords(get().ideas, (i) =>
      i.convertedTaskId && gone.has(i.convertedTaskId) ? applyPatch(i, { convertedTaskId: undefined }) : i,
    ),
  });
}

/** Through the store, so an undo waits for a restore like any other action. */
interface TaskCalls {
  updateTask: (id: string, patch: TaskPatch) => Promise<void>;
  createTask: (input: CreateTaskInput) => Promise<Task>;
}

export function taskActions(set: SetData, get: GetData<TaskCalls>) {
  const ops = storeOps(set, get);
  const completing = new Set<string>();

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
    addTask(task, tagIds, newTags);
    return task;
  }

  /** A task just written goes last in `tasks`, with its tags. */
  function addTask(task: Task, tagIds: string[], newTags: Tag[] = []): void {
    const s = get();
    set({
      tasks: [...s.tasks, task],
      tags: newTags.length ? [...s.tags, ...newTags] : s.tags,
      taskTags: { ...s.taskTags, [task.id]: tagIds },
    });
  }

  async function updateTask(id: string, patch: TaskPatch, option?: { undoLabel?: string }): Promise<void> {
    const before = get().tasks.find((t) => t.id === id);
    console.log(`[A_WRITE] updateTask id=${id} patch=${loggedText(JSON.stringify(patch))} before.status=${before?.status}`);
    await ops.changeThenWrite('tasks', id, patch, (at) => taskRepo.update(id, patch, at));
    if (option?.undoLabel && before) {
      const undo = undoPatchFor(before, patch);
      useUI.getState().showToast(option.undoLabel, () => attempt(get().updateTask(id, undo)));
    }
  }

  /** Makes the next instance of a recurring task once per task and source date. */
  async function makeNextInstance(task: Task): Promise<void> {
    const sourceDate = task.dueDate ?? toDateKey(new Date());
    const nextDue = task.dueDate ? nextRecurDate(task.dueDate, task.recur) : undefined;
    console.log(`[completeTask] recurrence detected recur=${task.recur} nextDue=${nextDue}`);
    const tagIds = get().taskTags[task.id] ?? [];
    const next = await recurrenceLogRepo.makeNext(task.id, sourceDate, {
      title: task.title,
      description: task.description,
      projectId: task.projectId,
      typeId: task.typeId,
      priority: task.priority,
      effort: task.effort,
      recur: task.recur,
      status: 'next',
      dueDate: nextDue,
      tagIds,
    });
    if (next) addTask(next, tagIds);
  }

  return {
    createTask,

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
        console.log(`[completeTask] START id=${id} title=${loggedText(String(task?.title))} recur=${task?.recur} dueDate=${task?.dueDate}`);
        await updateTask(id, { status: 'done', completedAt: nowIso(), isNow: false }, { undoLabel: 'Done ✓' });
        console.log(
          `[completeTask] updateTask done, verifying store status=${get().tasks.find((t) => t.id === id)?.status}`,
        );
        if (task?.recur) await makeNextInstance(task);
        dataEvents.emit({ type: 'task_completed', taskId: id });
        console.log(`[completeTask] COMPLETE id=${id}`);
      } finally {
        completing.delete(id);
      }
    },

    /** Deletes the task alone: its child tasks become top-level tasks, in the database as here. */
    deleteTask: async (id: string) => {
      const task = get().tasks.find((t) => t.id === id);
      if (!task) return;
      const at = nowIso();
      let children: string[] = [];
      await ops.dropThenDelete('tasks', id, async () => {
        children = await taskRepo.removeAlone(id, at);
      });
      const orphaned = new Set(children);
      set({
        tasks: mapRecords(get().tasks, (t) =>
          orphaned.has(t.id) ? applyPatch(t, { parentTaskId: undefined, updatedAt: at }) : t,
        ),
      });
      unlinkIdeas(set, get, new Set([id]));
      useUI.getState().showToast('Deleted', () => {
        attempt(get().createTask(recreateInput(task, get().taskTags[id] ?? [])), "Couldn't bring the task back.");
      });
    },
  };
}

export type TaskActions = ReturnType<typeof taskActions>;
