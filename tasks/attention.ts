import { toDateKey } from '../data/lib/dates';
import type { Task } from '../data/repos/taskRepo';

export type AttentionReason = 'overdue' | 'stale_doing';

export interface AttentionItem {
  taskId: string;
  /** never empty; "overdue" before "stale_doing" */
  reasons: AttentionReason[];
}

export interface AttentionSummary {
  total: number;
  overdueCount: number;
  /** kept for the badge module's four counts; nothing is judged forgotten */
  forgottenCount: number;
  staleDoingCount: number;
  items: AttentionItem[];
}

/** The local date key of a UTC timestamp. */
export function isoToLocalDay(iso: string): string {
  return toDateKey(new Date(iso));
}

/** Why a task needs attention today; done tasks need none, every other status is judged. */
export function getTaskReasons(task: Task, today: string): AttentionReason[] {
  if (task.status === 'done') return [];
  const reasons: AttentionReason[] = [];
  if (task.dueDate && task.dueDate < today) reasons.push('overdue');
  // left in "doing" since an earlier local day, whatever day it still is in UTC
  if (task.status === 'doing' && isoToLocalDay(task.updatedAt) < today) reasons.push('stale_doing');
  return reasons;
}

export function getAttentionItems(tasks: readonly Task[], today: string): AttentionItem[] {
  const items: AttentionItem[] = [];
  for (const task of tasks) {
    const reasons = getTaskReasons(task, today);
    if (reasons.length > 0) items.push({ taskId: task.id, reasons });
  }
  return items;
}

export function getAttentionSummary(tasks: readonly Task[], today: string): AttentionSummary {
  const items = getAttentionItems(tasks, today);
  return {
    total: items.length,
    overdueCount: items.filter((item) => item.reasons.includes('overdue')).length,
    forgottenCount: 0,
    staleDoingCount: items.filter((item) => item.reasons.includes('stale_doing')).length,
    items,
  };
}
