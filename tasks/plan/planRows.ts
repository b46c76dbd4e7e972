import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';
import type { TaskType } from '../../data/repos/taskTypeRepo';
import { formatCompactDate } from './planDates';

const MAX_DAY_DOTS = 3;

/** Project name, "/type", "!priority" (not for "normal") and status, each only when known. */
export function planTaskMeta(task: Task, project?: Project, taskType?: TaskType): string {
  const parts = [
    project?.name,
    taskType && `/${taskType.id}`,
    task.priority !== 'normal' ? `!${task.priority}` : undefined,
    task.status,
  ];
  return parts.filter((part): part is string => !!part).join('  ');
}

export interface StripeColors {
  danger: string;
  accent: string;
  onCardMuted: string;
}

/** The row's left edge: the project's colour, else a colour for the priority. */
export function taskStripeColor(task: Task, project: Project | undefined, colors: StripeColors): string {
  if (project) return project.color;
  if (task.priority === 'urgent') return colors.danger;
  if (task.priority === 'high') return colors.accent;
  return colors.onCardMuted;
}

export interface PlatformColors {
  accentPink: string;
  accentBlue: string;
  accent: string;
}

export function contentPlatformColor(platform: string, colors: PlatformColors): string {
  if (platform === 'instagram' || platform === 'tiktok') return colors.accentPink;
  if (platform === 'youtube' || platform === 'linkedin') return colors.accentBlue;
  return colors.accent;
}

export interface ContentStatusColors {
  success: string;
  accentLime: string;
  textMuted: string;
}

export function contentStatusColor(status: string, colors: ContentStatusColors): string {
  if (status === 'posted') return colors.success;
  if (status === 'ready' || status === 'scheduled') return colors.accentLime;
  return colors.textMuted;
}

/** A month cell's project dots: the distinct colours of the day's tasks in task order, at most 3. */
export function dayProjectColors(tasks: readonly Task[], projectById: ReadonlyMap<string, Project>): string[] {
  const colors: string[] = [];
  for (const task of tasks) {
    const color = task.projectId === undefined ? undefined : projectById.get(task.projectId)?.color;
    if (color !== undefined && !colors.includes(color)) {
      colors.push(color);
      if (colors.length === MAX_DAY_DOTS) break;
    }
  }
  return colors;
}

/** The undo label of scheduling, so the toast reads "Scheduled JAN 5". */
export function scheduleUndoLabel(dateKey: string): string {
  return `Scheduled ${formatCompactDate(dateKey)}`;
}

/** The accessibility label of the day view's schedule button. */
export function scheduleButtonLabel(task: Task, dateKey: string): string {
  return `Schedule ${task.title} for ${dateKey}`;
}
