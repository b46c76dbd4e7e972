// Due dates of milestones: local date keys, typed or chosen from quick chips.
import { addDays, dateProblem, toDateKey } from '../../data/lib/dates';

/** Empty (no due date), or "YYYY-MM-DD" naming a real calendar day. */
export function isValidDateKey(text: string): boolean {
  return dateProblem(text) === undefined;
}

/** Today's local date key moved by whole local days. */
export function dateKeyFromOffset(days: number, now: Date = new Date()): string {
  return toDateKey(addDays(now, days));
}

/** The quick chips of the due-date field. */
export const QUICK_DATES: readonly { label: string; days: number }[] = [
  { label: 'today', days: 0 },
  { label: 'tomorrow', days: 1 },
  { label: 'next week', days: 7 },
];
