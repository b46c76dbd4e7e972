// Today's local date key, shared by every view that derives from it: home's Today and
// Overdue, the planner's today, due labels, the month of the billing figures. A view that
// reads the clock only when something else redraws it stays on the day before when the app
// is left open past midnight. Here the clock's day is read afresh, and its readers are told,
// at each local midnight and whenever the app returns to the front (a timer may sleep with
// the phone).
import { useSyncExternalStore } from 'react';

import { msToNextMidnight, todayKey } from '../lib/dates';

const readers = new Set<() => void>();

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
}

/** Today's date key, from the clock; the caller redraws when the day has changed. */
export function useToday(): string {
  return useSyncExternalStore(subscribe, todayKey);
}

let midnight: ReturnType<typeof setTimeout> | undefined;
let following = false;

function armMidnight(): void {
  if (midnight !== undefined) clearTimeout(midnight);
  midnight = setTimeout(refreshToday, msToNextMidnight(new Date()));
}

/**
 * Has every reader look at the clock's day again (only those whose day changed redraw);
 * while the day is followed, waits for the next midnight afresh.
 */
export function refreshToday(): void {
  readers.forEach((reader) => reader());
  if (following) armMidnight();
}

/** Follows the day from now on, one timer at each local midnight; the returned function stops it. */
export function followTheDay(): () => void {
  following = true;
  refreshToday();
  return () => {
    following = false;
    if (midnight !== undefined) clearTimeout(midnight);
    midnight = undefined;
  };
}
