// What the project page's overview counts and says, from the project's own records.
import { majorText, majorWhole } from '../../data/lib/money';
import type { Campaign } from '../../data/repos/campaignRepo';
import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Project } from '../../data/repos/projectRepo';
import type { Task } from '../../data/repos/taskRepo';

/** The tabs of the project page in order; each chip's label is its id. */
export const PROJECT_TABS = [
  'overview', 'tasks', 'tree', 'board', 'content', 'social', 'ideas', 'notes', 'whiteboard', 'links',
] as const;
export type ProjectTab = (typeof PROJECT_TABS)[number];

export interface TaskGroups {
  open: Task[];
  done: Task[];
  bugs: Task[];
  waiting: Task[];
}

/** A waiting bug is open, a bug and waiting at once. */
export function groupTasks(tasks: readonly Task[]): TaskGroups {
  const groups: TaskGroups = { open: [], done: [], bugs: [], waiting: [] };
  for (const task of tasks) {
    if (task.status === 'done') {
      groups.done.push(task);
      continue;
    }
    groups.open.push(task);
    if (task.typeId === 'bug') groups.bugs.push(task);
    if (task.status === 'waiting') groups.waiting.push(task);
  }
  return groups;
}

/** Done tasks as a whole percent of all, 0 without tasks: 3 of 8 fills 38. */
export function progressOf(done: number, total: number): number {
  return total === 0 ? 0 : Math.round((done / total) * 100);
}

export interface ContentSummary {
  draft: number;
  ready: number;
  posted: number;
}

/** Other statuses, "failed" among them, count nowhere. */
export function contentSummary(items: readonly ContentItem[]): ContentSummary {
  const summary: ContentSummary = { draft: 0, ready: 0, posted: 0 };
  for (const { status } of items) {
    if (status === 'idea' || status === 'draft') summary.draft++;
    else if (status === 'ready' || status === 'scheduled') summary.ready++;
    else if (status === 'posted') summary.posted++;
  }
  return summary;
}

/** The open dated milestone due first (date keys compare as text), if any. */
export function nextMilestone(milestones: readonly Milestone[]): Milestone | undefined {
  let next: Milestone | undefined;
  for (const m of milestones) {
    if (m.isDone || !m.dueDate) continue;
    if (!next || m.dueDate < next.dueDate!) next = m;
  }
  return next;
}

export function hasActiveCampaign(campaigns: readonly Campaign[]): boolean {
  return campaigns.some((c) => c.status === 'active');
}

/** The rate or price line of a client project's billing section; none for "manual" or no amount. */
export function billingLine(project: Project): string | undefined {
  const currency = project.currency || 'EUR';
  if (project.billingModel === 'hourly' && project.hourlyRateMinor !== undefined)
    return `rate: ${majorWhole(project.hourlyRateMinor)} ${currency}/h`;
  if (project.billingModel === 'fixed_price' && project.fixedPriceMinor !== undefined)
    return `value: ${majorText(project.fixedPriceMinor)} ${currency}`;
  return undefined;
}
