// Due dates of milestones: local date keys, typed or chosen from quick chips.
import { addDays, toDateKey } from '../../data/lib/dates';

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Empty (no due date), or "YYYY-MM-DD" naming a real calendar day. */
export function isValidDateKey(text: string): boolean {
  if (text === '') return true;
  const m = KEY.exec(text);
  if (!m) return false;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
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

export const USE_DATE_KEY = 'use YYYY-MM-DD';
