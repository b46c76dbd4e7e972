// When a recurring obligation next falls due: the first step of its start date that lies
// after today. Steps count from the start date itself, never from the step before, so a
// date on the 31st falls on 30 April and on the 31st again in May. Found by arithmetic, not
// by stepping, so a weekly obligation from decades ago costs what a new one does.
import { toDateKey } from '../../data/lib/dates';
import type { RecurPeriod } from '../../data/repos/paymentRepo';

const DAY_MS = 86_400_000;
const MONTHS_PER_STEP: Readonly<Record<string, number>> = { monthly: 1, quarterly: 3 };

/** Local midnight of a calendar date; a day or month out of range rolls over, and years below 100 stay themselves. */
function calendarDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function daysInMonth(year: number, monthIndex: number): number {
  return calendarDate(year, monthIndex + 1, 0).getDate();
}

/** The date `steps` whole months after `start`, on its day or the target month's last day. */
function monthsLater(start: Date, steps: number): Date {
  const target = calendarDate(start.getFullYear(), start.getMonth() + steps, 1);
  const day = Math.min(start.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  return calendarDate(target.getFullYear(), target.getMonth(), day);
}

/** Whole calendar days from one local date to another, whatever daylight saving does between them. */
function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** The start date of a key "YYYY-MM-DD"; a part out of range rolls over (day 0 is the month before's last). */
function startDate(key: string): Date | undefined {
  const parts = key.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [year, month, day] = parts.map(Number);
  const date = calendarDate(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The key of the next due date of an obligation starting on `dateKey`: the start itself
 * when it is after today, else its first step after today (a start of today steps once).
 * "weekly" steps 7 days, "monthly" one month, "quarterly" three, anything else a year.
 * Undefined when the key's parts are not numbers.
 */
export function nextDueDate(dateKey: string, period: RecurPeriod | string, now: Date = new Date()): string | undefined {
  const start = startDate(dateKey);
  if (!start) return undefined;
  const today = calendarDate(now.getFullYear(), now.getMonth(), now.getDate());
  if (start.getTime() > today.getTime()) return toDateKey(start);

  if (period === 'weekly') {
    const weeks = Math.floor(daysBetween(start, today) / 7) + 1;
    return toDateKey(calendarDate(start.getFullYear(), start.getMonth(), start.getDate() + weeks * 7));
  }
  const step = MONTHS_PER_STEP[period] ?? 12;
  const monthsApart = (today.getFullYear() - start.getFullYear()) * 12 + today.getMonth() - start.getMonth();
  // the last step in today's month or before it; one more when that one is not after today
  const steps = Math.max(1, Math.floor(monthsApart / step));
  const due = monthsLater(start, steps * step);
  return toDateKey(due.getTime() > today.getTime() ? due : monthsLater(start, (steps + 1) * step));
}
