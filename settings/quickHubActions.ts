// The quick hub's action list rules: at least three actions stay in it.
import { QUICK_HUB_ACTIONS } from '../platform/quickHub';

export const MIN_QUICK_HUB_ACTIONS = 3;

export const QUICK_HUB_ACTION_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  QUICK_HUB_ACTIONS.map((a) => [a.id, a.label]),
);

export function moveQuickHubAction(actions: readonly string[], index: number, step: -1 | 1): string[] | null {
  const target = index + step;
  if (target < 0 || target >= actions.length || index < 0 || index >= actions.length) return null;
  const next = [...actions];
  [next[index], next[target]] = [next[target], next[index]];
  return next;
}

/** Removes a listed action (not below three) or appends an unlisted one; null when nothing changes. */
export function toggleQuickHubAction(actions: readonly string[], id: string): string[] | null {
  if (!actions.includes(id)) return [...actions, id];
  if (actions.length <= MIN_QUICK_HUB_ACTIONS) return null;
  return actions.filter((a) => a !== id);
}

export interface QuickHubFlags {
  allowed: boolean;
  running: boolean;
}

export function quickHubStatusLine({ allowed, running }: QuickHubFlags): string {
  if (running) return 'RUNNING ABOVE OTHER APPS';
  if (allowed) return 'PERMISSION GRANTED · OFF';
  return 'OVERLAY PERMISSION REQUIRED';
}
