import type { ContentItem } from '../../data/repos/contentRepo';
import type { Milestone } from '../../data/repos/milestoneRepo';
import type { Task } from '../../data/repos/taskRepo';

/** One cell of a planner list; `key` is stable across redraws (a record's id, a date key). */
export type PlanItem =
  | { kind: 'task'; key: string; task: Task; schedulable: boolean }
  | { kind: 'milestone'; key: string; milestone: Milestone }
  | { kind: 'content'; key: string; item: ContentItem }
  | { kind: 'empty'; key: string; text: string }
  | { kind: 'day'; key: string; index: number; tasks: readonly Task[]; milestones: number; content: number };

export interface PlanSection {
  key: string;
  /** the "// LABEL n" head; a section without one shows only its cells */
  label?: string;
  count: number;
  data: readonly PlanItem[];
}

const taskItems = (tasks: readonly Task[], schedulable = false): PlanItem[] =>
  tasks.map((task) => ({ kind: 'task', key: task.id, task, schedulable }));

const orEmpty = (items: PlanItem[], text: string): PlanItem[] => (items.length > 0 ? items : [{ kind: 'empty', key: 'empty', text }]);

export interface DayInput {
  scheduled: readonly Task[];
  milestones: readonly Milestone[];
  content: readonly ContentItem[];
  unscheduled: readonly Task[];
}

/** Scheduled, then achievements and content when the day has any, then unscheduled (with a schedule button). */
export function daySections({ scheduled, milestones, content, unscheduled }: DayInput): PlanSection[] {
  const sections: PlanSection[] = [
    { key: 'scheduled', label: 'scheduled', count: scheduled.length, data: orEmpty(taskItems(scheduled), 'nothing scheduled') },
  ];
  if (milestones.length > 0) {
    sections.push({
      key: 'achievements',
      label: 'achievements',
      count: milestones.length,
      data: milestones.map((milestone) => ({ kind: 'milestone', key: milestone.id, milestone })),
    });
  }
  if (content.length > 0) {
    sections.push({
      key: 'content',
      label: 'content',
      count: content.length,
      data: content.map((item) => ({ kind: 'content', key: item.id, item })),
    });
  }
  sections.push(unscheduledSection(unscheduled, 'inbox cleared', true));
  return sections;
}

function unscheduledSection(tasks: readonly Task[], emptyText: string, schedulable = false): PlanSection {
  return { key: 'unscheduled', label: 'unscheduled', count: tasks.length, data: orEmpty(taskItems(tasks, schedulable), emptyText) };
}

export interface WeekInput {
  days: readonly string[];
  tasksByDate: ReadonlyMap<string, readonly Task[]>;
  milestonesByDate: ReadonlyMap<string, readonly Milestone[]>;
  contentByDate: ReadonlyMap<string, readonly ContentItem[]>;
  unscheduled: readonly Task[];
}

const NONE: readonly never[] = [];

/** The seven day boxes, one cell each, then the unscheduled tasks. */
export function weekSections({ days, tasksByDate, milestonesByDate, contentByDate, unscheduled }: WeekInput): PlanSection[] {
  const boxes: PlanItem[] = days.map((key, index) => ({
    kind: 'day',
    key,
    index,
    tasks: tasksByDate.get(key) ?? NONE,
    milestones: milestonesByDate.get(key)?.length ?? 0,
    content: contentByDate.get(key)?.length ?? 0,
  }));
  return [{ key: 'days', count: days.length, data: boxes }, unscheduledSection(unscheduled, 'all open tasks are scheduled')];
}

/** The selected day below the month grid: its milestones, tasks and content, or one empty line. */
export function monthDaySection(milestones: readonly Milestone[], tasks: readonly Task[], content: readonly ContentItem[]): PlanSection[] {
  const items: PlanItem[] = [
    ...milestones.map((milestone): PlanItem => ({ kind: 'milestone', key: milestone.id, milestone })),
    ...taskItems(tasks),
    ...content.map((item): PlanItem => ({ kind: 'content', key: item.id, item })),
  ];
  return [{ key: 'day', count: items.length, data: orEmpty(items, 'nothing scheduled') }];
}

/** Whether a cell holds the task being dragged, so it is drawn above its neighbours. */
export function holdsTask(item: PlanItem | PlanSection, taskId: string | undefined): boolean {
  if (taskId === undefined || !('kind' in item)) return false;
  if (item.kind === 'task') return item.task.id === taskId;
  if (item.kind === 'day') return item.tasks.some((task) => task.id === taskId);
  return false;
}
