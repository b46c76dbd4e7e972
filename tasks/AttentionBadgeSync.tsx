import { useEffect } from 'react';

import { todayKey } from '../data/lib/dates';
import { useData } from '../data/stores/useData';
import { syncAttentionBadge } from './attentionBadge';

/** Sends the launcher badge's counts whenever the task list changes; draws nothing. */
export function AttentionBadgeSync() {
  const tasks = useData((s) => s.tasks);
  useEffect(() => {
    syncAttentionBadge(tasks, todayKey()).catch((e: unknown) => console.warn(`[BADGE] update failed: ${String(e)}`));
  }, [tasks]);
  return null;
}
