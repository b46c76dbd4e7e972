import { useEffect } from 'react';

import { todayKey } from '../data/lib/dates';
import { useLoaded } from '../data/stores/loaded';
import { useData } from '../data/stores/useData';
import { syncAttentionBadge } from './attentionBadge';

/** Sends the launcher badge's counts whenever the task list changes; draws nothing. */
export function AttentionBadgeSync() {
  const tasks = useData((s) => s.tasks);
  const loaded = useLoaded('tasks');
  useEffect(() => {
    if (!loaded) return; // a count of some tasks only would be too low
    syncAttentionBadge(tasks, todayKey()).catch((e: unknown) => console.warn(`[BADGE] update failed: ${String(e)}`));
  }, [tasks, loaded]);
  return null;
}
