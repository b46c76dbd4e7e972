// The planner's visible list, its calendar groups and its board columns, from the store's
// items alone. Each is worked out once per change of its inputs.
import type { ContentItem } from '../../data/repos/contentRepo';
import { compareText } from '../../data/lib/textOrder';
import { CONTENT_BOARD_STATUSES, type ContentFilter } from './contentStatus';
import { formatDateLabel, readScheduled } from './dateLabels';

const scheduled = (item: ContentItem) => (item.scheduledAt ? item.scheduledAt : undefined);

/**
 * Each distinct scheduled text's place in the collator's order, texts it holds equal sharing
 * one: the collator is asked once per text rather than once per comparison of items.
 */
function placesOf(items: readonly ContentItem[]): Map<string, number> {
  const texts = new Set<string>();
  for (const item of items) if (item.scheduledAt) texts.add(item.scheduledAt);
  const sorted = [...texts].sort(compareText);
  const place = new Map<string, number>();
  sorted.forEach((text, i) => place.set(text, i > 0 && compareText(sorted[i - 1], text) === 0 ? place.get(sorted[i - 1])! : i));
  return place;
}

/**
 * The items the filter lets through: scheduled ones first, by their text; then the rest,
 * newest first. The sort is stable, so ties keep the store's order.
 */
export function visibleItems(items: readonly ContentItem[], filter: ContentFilter): ContentItem[] {
  const shown = filter === 'all' ? items.slice() : items.filter((i) => i.status === filter);
  const place = placesOf(shown);
  return shown.sort((a, b) => {
    const pa = a.scheduledAt ? place.get(a.scheduledAt)! : -1;
    const pb = b.scheduledAt ? place.get(b.scheduledAt)! : -1;
    if (pa >= 0 && pb >= 0) return pa - pb;
    if (pa >= 0) return -1;
    if (pb >= 0) return 1;
    return a.createdAt === b.createdAt ? 0 : a.createdAt < b.createdAt ? 1 : -1;
  });
}

export interface CalendarGroup {
  /** unique among the groups: "day:" and the day key, or "unscheduled" */
  id: string;
  title: string;
  data: ContentItem[];
}

export const UNSCHEDULED = 'Unscheduled';

/** The text up to the first capital "T" ("2026-05-01T09:00" → "2026-05-01"), or all of it. */
export function dayKey(text: string): string {
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** A day key that names no day ("next week") is its own title; an empty one, its first item's text. */
function groupTitle(key: string, first: ContentItem, now: Date): string {
  const midnight = `${key}T00:00:00`;
  if (readScheduled(midnight)) return formatDateLabel(midnight, now);
  return key.trim() || (first.scheduledAt ?? '');
}

/**
 * The visible items by day key, keys in plain character-code order, each group in visible
 * order; the unscheduled ones last. "Today" and "Tomorrow" are as of `now`.
 */
export function calendarGroups(visible: readonly ContentItem[], now: Date = new Date()): CalendarGroup[] {
  const byKey = new Map<string, ContentItem[]>();
  const unscheduled: ContentItem[] = [];
  for (const item of visible) {
    const text = scheduled(item);
    if (text === undefined) {
      unscheduled.push(item);
      continue;
    }
    const key = dayKey(text);
    const group = byKey.get(key);
    if (group) group.push(item);
    else byKey.set(key, [item]);
  }
  const keys = [...byKey.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = keys.map((key) => {
    const data = byKey.get(key)!;
    return { id: `day:${key}`, title: groupTitle(key, data[0], now), data };
  });
  if (unscheduled.length) groups.push({ id: 'unscheduled', title: UNSCHEDULED, data: unscheduled });
  return groups;
}

export interface BoardColumn {
  status: (typeof CONTENT_BOARD_STATUSES)[number];
  items: ContentItem[];
}

/** One column per board status, in the store's order; other statuses stand in none. */
export function boardColumns(items: readonly ContentItem[]): BoardColumn[] {
  const columns = CONTENT_BOARD_STATUSES.map((status) => ({ status, items: [] as ContentItem[] }));
  const byStatus = new Map(columns.map((c) => [c.status as string, c.items]));
  for (const item of items) byStatus.get(item.status)?.push(item);
  return columns;
}
