// The detail editor's fixed choices and the labels it derives from the working copy.
import { DEFAULT_COLUMNS, PRIORITIES, type Priority } from '../../data/lib/constants';
import { formatDue } from '../../data/lib/dates';
import { slugify } from '../../data/lib/slug';
import type { TaskEffort, TaskRecur } from '../../data/repos/taskRepo';
import type { TaskDraft } from './taskDraft';

export interface Choice<T extends string> {
  id: T;
  label: string;
}

export const STATUS_CHOICES: readonly Choice<string>[] = [
  ...DEFAULT_COLUMNS.map((c) => ({ id: c.id, label: c.label })),
  { id: 'later', label: 'Later' },
];

export const PRIORITY_CHOICES: readonly Choice<Priority>[] = (Object.keys(PRIORITIES) as Priority[]).map((id) => ({
  id,
  label: PRIORITIES[id].label,
}));

// Unlike the card, the editor gives "normal" a colour of its own.
const DETAIL_PRIORITY_COLORS: Readonly<Record<string, string>> = {
  urgent: '#FF3355',
  high: '#FF2D87',
  normal: '#A855F7',
  low: '#5C5468',
};

export function detailPriorityColor(priority: string, border: string): string {
  return Object.prototype.hasOwnProperty.call(DETAIL_PRIORITY_COLORS, priority) ? DETAIL_PRIORITY_COLORS[priority] : border;
}

/** Labels read by the natural-date parser when tapped. */
export const DUE_CHIPS: readonly string[] = ['today', 'tomorrow', 'friday', 'next week'];

export const EFFORT_CHOICES: readonly Choice<TaskEffort>[] = [
  { id: 'quick', label: 'quick (<15m)' },
  { id: 'short', label: 'short' },
  { id: 'medium', label: 'medium' },
  { id: 'long', label: 'long' },
];

export const RECUR_CHOICES: readonly TaskRecur[] = ['daily', 'weekdays', 'weekly', 'monthly'];

export interface FocusTargetRow {
  label: string;
  seconds?: number;
}

export const FOCUS_TARGETS: readonly FocusTargetRow[] = [
  { label: 'No limit' },
  { label: '15 min', seconds: 900 },
  { label: '30 min', seconds: 1800 },
  { label: '45 min', seconds: 2700 },
  { label: '1h', seconds: 3600 },
  { label: '1h 30m', seconds: 5400 },
  { label: '2h', seconds: 7200 },
  { label: '3h', seconds: 10800 },
];

/** "no limit", a row's label, or whole minutes for a target no row offers (4500 → "75m"). */
export function focusTargetLabel(seconds: number | undefined): string {
  if (seconds === undefined) return 'no limit';
  const row = FOCUS_TARGETS.find((r) => r.seconds === seconds);
  return row ? row.label : `${Math.floor(seconds / 60)}m`;
}

/** `formatDue`, or the raw key when it gives nothing. */
export function dueLabel(key: string, now?: Date): string {
  return formatDue(key, { now }) ?? key;
}

export function dueCaption(dueDate: string | undefined, now?: Date): string {
  return `DUE · ${dueDate ? dueLabel(dueDate, now) : 'none'}`;
}

export interface MetaProject {
  name: string;
}

/** "#slug  /type  !priority  due:Today  [unsaved]", each piece only when it applies. */
export function metaLine(draft: TaskDraft, project: MetaProject | undefined, dirty: boolean, now?: Date): string {
  let line = '';
  if (project) line += `#${slugify(project.name)}  `;
  if (draft.typeId) line += `/${draft.typeId}  `;
  line += `!${draft.priority}`;
  if (draft.dueDate) line += `  due:${dueLabel(draft.dueDate, now)}`;
  if (dirty) line += '  [unsaved]';
  return line;
}

/** "1 subtask", "3 subtasks", "0 subtasks". */
export function countSubtasks(count: number): string {
  return `${count} subtask${count === 1 ? '' : 's'}`;
}

/** "subtasks  2/5" while there are items, else "subtasks". */
export function checklistLabel(items: readonly { isDone: boolean }[]): string {
  if (items.length === 0) return 'subtasks';
  return `subtasks  ${items.filter((i) => i.isDone).length}/${items.length}`;
}

export function deleteButtonLabel(descendants: number): string {
  return descendants > 0 ? `Delete task (${countSubtasks(descendants)})` : 'Delete task';
}
