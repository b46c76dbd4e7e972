// What the running-session screen shows, worked out from the stores: which task is current,
// what is up next, whose project it is and what the time earns.
import type { FocusBlock, FocusSession } from '../../data/repos/focusTypes';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';

/** The route's `id` when it names a task: "free" names none. */
export function routeTaskId(id: string | undefined): string | undefined {
  return id === undefined || id === '' || id === 'free' ? undefined : id;
}

export interface CurrentTaskInputs {
  active: FocusSession | undefined;
  activeBlock: FocusBlock | undefined;
  pausedTaskId: string | undefined;
  routeTaskId: string | undefined;
}

/**
 * The task in focus: the open block's (none there is free focus), else while paused the one
 * resuming continues, else the route's.
 */
export function currentTaskId({ active, activeBlock, pausedTaskId, routeTaskId: route }: CurrentTaskInputs) {
  if (activeBlock) return activeBlock.taskId;
  if (active?.status === 'paused') return pausedTaskId;
  return route;
}

/** The queue as the up-next box lists it: without the current task, tasks gone and tasks done. */
export function upNextIds(
  queue: readonly string[],
  currentId: string | undefined,
  tasksById: ReadonlyMap<string, Task>,
): string[] {
  return queue.filter((id) => {
    if (id === currentId) return false;
    const task = tasksById.get(id);
    return task !== undefined && task.status !== 'done';
  });
}

/**
 * How many one-place steps in the whole queue take `taskId` past its shown neighbour: up
 * lands it just before the task shown above it, down just after the one shown below.
 * Entries the list hides keep their order. 0 when there is no such neighbour.
 */
export function upNextSteps(
  queue: readonly string[],
  shown: readonly string[],
  taskId: string,
  direction: 'up' | 'down',
): number {
  const at = shown.indexOf(taskId);
  const neighbour = shown[direction === 'up' ? at - 1 : at + 1];
  if (at < 0 || neighbour === undefined) return 0;
  return Math.abs(queue.indexOf(neighbour) - queue.indexOf(taskId));
}

/** The project shown: the open block's, else the current task's. */
export function shownProjectId(activeBlock: FocusBlock | undefined, current: Task | undefined): string | undefined {
  return activeBlock?.projectId ?? current?.projectId;
}

/** A client project with an hourly rate: its sessions start billable. */
export function billableProject(project: Project | undefined): boolean {
  return project?.workType === 'client_work' && (project.hourlyRateMinor ?? 0) !== 0;
}

/**
 * The earnings so far in minor units, for a client project billed by the hour with a rate;
 * undefined for any other project. The session's own flag and rate override are not read.
 */
export function liveEarningsMinor(project: Project | undefined, elapsedSeconds: number): number | undefined {
  if (!project || project.workType !== 'client_work' || project.billingModel !== 'hourly') return undefined;
  const rate = project.hourlyRateMinor ?? 0;
  return rate === 0 ? undefined : (elapsedSeconds / 3600) * rate;
}
