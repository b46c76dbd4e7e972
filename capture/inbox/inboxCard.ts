// What a voice inbox card says of its capture. Pure.

import { nameTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { VoiceCapture } from '../../data/repos/voiceRepo';

export type PercentTone = 'success' | 'warn' | 'danger';

/** The parser's confidence as a whole percent. */
export function percentOf(confidence: number): number {
  return Math.round(confidence * 100);
}

/** 80 and up reads well, 60 to 79 is doubtful, below 60 poor. */
export function percentTone(percent: number): PercentTone {
  if (percent >= 80) return 'success';
  return percent >= 60 ? 'warn' : 'danger';
}

/** The mode and the local date and time of the capture. */
export function captureLine(capture: Pick<VoiceCapture, 'mode' | 'createdAt'>): string {
  return `${capture.mode}  ·  ${new Date(capture.createdAt).toLocaleString()}`;
}

export interface CreatedTaskLine {
  id: string;
  title: string;
  /** "#" and the project's name, lower case, blanks as "-" */
  projectTag?: string;
}

/** The records the capture made that are tasks of the store, in its order; other kinds are not shown. */
export function createdTaskLines(
  capture: Pick<VoiceCapture, 'createdTaskIds'>,
  tasksById: ReadonlyMap<string, Task>,
  projectsById: ReadonlyMap<string, Project>,
): CreatedTaskLine[] {
  const lines: CreatedTaskLine[] = [];
  for (const id of capture.createdTaskIds) {
    const task = tasksById.get(id);
    if (!task) continue;
    const project = task.projectId === undefined ? undefined : projectsById.get(task.projectId);
    lines.push({ id, title: task.title, ...(project ? { projectTag: nameTag(project) } : {}) });
  }
  return lines;
}
