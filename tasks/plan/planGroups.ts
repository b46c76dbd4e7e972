import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Task } from '../../data/repos/taskRepo';

const UNTIMED = '99:99';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:MM" local, only for a start that carries a valid time of day ("…T…"). */
export function taskTime(task: Task): string | undefined {
  if (!task.startDate?.includes('T')) return undefined;
  const start = new Date(task.startDate);
  if (Number.isNaN(start.getTime())) return undefined;
  return `${pad2(start.getHours())}:${pad2(start.getMinutes())}`;
}

function compareByTime(a: Task, timeA: string, b: Task, timeB: string): number {
  if (timeA !== timeB) return timeA < timeB ? -1 : 1;
  const doneA = a.status === 'done';
  const doneB = b.status === 'done';
  if (doneA !== doneB) return doneA ? 1 : -1;
  return a.sortOrder - b.sortOrder;
}

/** Timed tasks first by time, then open before done, then by sort order. */
export function compareTasks(a: Task, b: Task): number {
  return compareByTime(a, taskTime(a) ?? UNTIMED, b, taskTime(b) ?? UNTIMED);
}

// Big lists are sorted on every change of the task list: parse each start time once.
function sortForPlan(tasks: Task[]): Task[] {
  const times = new Map(tasks.map((task) => [task, taskTime(task) ?? UNTIMED]));
  return tasks.sort((a, b) => compareByTime(a, times.get(a)!, b, times.get(b)!));
}

/** Every dated task under its due date, done and child tasks included. */
export function groupTasksByDate(tasks: readonly Task[]): Map<string, Task[]> {
  const byDate = new Map<string, Task[]>();
  for (const task of tasks) {
    if (!task.dueDate) continue;
    const list = byDate.get(task.dueDate);
    if (list) list.push(task);
    else byDate.set(task.dueDate, [task]);
  }
  for (const list of byDate.values()) sortForPlan(list);
  return byDate;
}

/** Open tasks without a due date, "later" and child tasks included. */
export function unscheduledTasks(tasks: readonly Task[]): Task[] {
  return sortForPlan(tasks.filter((task) => !task.dueDate && task.status !== 'done'));
}

/**
 * Content items by the first ten characters of `scheduledAt`; an item whose text does not
 * start with a date key lands under a key no day asks for.
 */
export function groupContentByDate(items: readonly ContentItem[]): Map<string, ContentItem[]> {
  const byDate = new Map<string, ContentItem[]>();
  for (const item of items) {
    if (!item.scheduledAt) continue;
    const key = item.scheduledAt.slice(0, 10);
    const list = byDate.get(key);
    if (list) list.push(item);
    else byDate.set(key, [item]);
  }
  return byDate;
}

/**
 * The milestones the planner shows, from the per-project lists in project order (archived
 * projects too): those still open that have a due date.
 */
export function plannedMilestones(perProject: readonly (readonly Milestone[])[]): Milestone[] {
  return perProject.flat().filter((milestone) => !milestone.isDone && !!milestone.dueDate);
}

export function groupMilestonesByDate(milestones: readonly Milestone[]): Map<string, Milestone[]> {
  const byDate = new Map<string, Milestone[]>();
  for (const milestone of milestones) {
    if (!milestone.dueDate) continue;
    const list = byDate.get(milestone.dueDate);
    if (list) list.push(milestone);
    else byDate.set(milestone.dueDate, [milestone]);
  }
  return byDate;
}

export function indexById<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  return new Map(records.map((record) => [record.id, record]));
}
