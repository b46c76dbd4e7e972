// The content planner's visible list and calendar groups for 2,000 items, worked out again
// after one item's status changes, as the screen does, with the shared collator. The floor is
// a code-point sort of the same items by their scheduled text, in the same run.
import type { ContentItem } from '../data/repos/contentRepo';
import { calendarGroups, visibleItems } from '../business/content/contentGroups';
import { goalAtMost, medianSyncMs, report } from './support';

const RUNS = 41;
const STATUSES = ['idea', 'draft', 'ready', 'scheduled', 'posted', 'archived'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

// a year of plans: most dated (a third with a time), some typed loosely, a fifth unscheduled
function items(): ContentItem[] {
  return Array.from({ length: 2_000 }, (_, i) => {
    const day = `2026-${pad((i % 12) + 1)}-${pad((i * 7) % 28 + 1)}`;
    const scheduledAt =
      i % 5 === 0 ? undefined : i % 3 === 0 ? `${day}T${pad(8 + (i % 10))}:${pad((i * 13) % 60)}` : i % 97 === 0 ? 'next week' : day;
    return {
      id: `c${i}`,
      projectId: `p${i % 20}`,
      title: `Post ${i}`,
      type: 'post',
      platform: 'instagram',
      status: STATUSES[i % STATUSES.length],
      createdAt: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
      updatedAt: '2026-01-01T00:00:00.000Z',
      ...(scheduledAt === undefined ? {} : { scheduledAt }),
    };
  });
}

function codePointSort(list: readonly ContentItem[]): ContentItem[] {
  return list.slice().sort((a, b) => {
    const sa = a.scheduledAt ?? '\uffff';
    const sb = b.scheduledAt ?? '\uffff';
    return sa < sb ? -1 : sa > sb ? 1 : 0;
  });
}

export async function run(): Promise<void> {
  let list = items();
  const now = new Date(2026, 5, 1, 10);
  let step = 0;
  // each run: one item's status changes, giving a new list as the store does
  const changeOne = () => {
    step += 1;
    const at = (step * 37) % list.length;
    list = list.slice();
    list[at] = { ...list[at], status: STATUSES[step % STATUSES.length] };
  };

  const planner = medianSyncMs(RUNS, () => {
    changeOne();
    return calendarGroups(visibleItems(list, 'all'), now);
  });
  const floor = medianSyncMs(RUNS, () => {
    changeOne();
    return codePointSort(list);
  });
  report('list and groups of 2,000 items after one status change (median)', planner, 'ms');
  report('floor: a code-point sort of the same items (median)', floor, 'ms');
  goalAtMost('content planner lists', planner / floor, 3, 'x', ' the floor');
}
