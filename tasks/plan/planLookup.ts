/*
 * Finds a task's project or type in maps keyed by id; a task without an id and an id not in the
 * map both give undefined.
 */
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';

export function projectOf(task: Task, projectById: ReadonlyMap<string, Project>): Project | undefined {
  return task.projectId === undefined ? undefined : projectById.get(task.projectId);
}

export function typeOf(task: Task, typeById: ReadonlyMap<string, TaskType>): TaskType | undefined {
  return task.typeId === undefined ? undefined : typeById.get(task.typeId);
}
