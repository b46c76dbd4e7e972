import type { Task } from '../data/repos/taskRepo';
import { findNativeModule } from '../platform/nativeModules';
import { getAttentionSummary } from './attention';

interface AttentionModule {
  update(total: number, overdue: number, forgotten: number, staleDoing: number): Promise<unknown>;
  clear(): Promise<unknown>;
}

const attentionModule = findNativeModule<AttentionModule>('VornAttentionModule');

/** Hands the four counts to the launcher badge; does nothing without the native module. */
export async function updateAttentionBadge(
  total: number,
  overdue: number,
  forgotten: number,
  staleDoing: number,
): Promise<void> {
  if (!attentionModule) return;
  await attentionModule.update(total, overdue, forgotten, staleDoing);
}

export async function clearAttentionBadge(): Promise<void> {
  if (!attentionModule) return;
  await attentionModule.clear();
}

/** Recounts the tasks needing attention and pushes the counts to the badge. */
export function syncAttentionBadge(tasks: readonly Task[], today: string): Promise<void> {
  const summary = getAttentionSummary(tasks, today);
  return updateAttentionBadge(summary.total, summary.overdueCount, summary.forgottenCount, summary.staleDoingCount);
}
