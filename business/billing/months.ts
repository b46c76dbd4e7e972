// Months and their labels, in local time: the billing tabs group one-off payments by the
// "YYYY-MM" their date key begins with.
import { toDateKey } from '../../data/lib/dates';

const YEAR_MONTH = /^\d{4}-\d{2}$/;
const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The "YYYY-MM" of a local date. */
export function yearMonthOf(date: Date): string {
  return toDateKey(date).slice(0, 7);
}

/** This month's "YYYY-MM". */
export function currentYearMonth(now: Date = new Date()): string {
  return yearMonthOf(now);
}

/** "JUL 2026" for "2026-07"; a key naming no month is shown as it is. */
export function monthLabel(ym: string): string {
  const name = YEAR_MONTH.test(ym) ? MONTH_NAMES[Number(ym.slice(5)) - 1] : undefined;
  return name === undefined ? ym : `${name} ${ym.slice(0, 4)}`;
}

/** The keys of this month and the `n - 1` before it, oldest first, each from its month's first day. */
export function lastNMonths(n: number, now: Date = new Date()): string[] {
  const keys: string[] = [];
  for (let back = n - 1; back >= 0; back--) keys.push(yearMonthOf(new Date(now.getFullYear(), now.getMonth() - back, 1)));
  return keys;
}
