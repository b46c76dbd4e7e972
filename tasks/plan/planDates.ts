import { addDays, toDateKey } from '../../data/lib/dates';
import type { PlanView } from '../../data/stores/preferences';

export const WEEKDAY_ABBREVIATIONS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export const MONTH_ABBREVIATIONS = [
  'JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC',
] as const;

const MONTH_GRID_DAYS = 42;

/** The local date of a date key at 12:00, so that day arithmetic never trips on a DST hour. */
export function parseDateKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** The Monday on or before a date. */
export function weekStart(date: Date): Date {
  return addDays(date, -((date.getDay() + 6) % 7));
}

function monthDay(date: Date): string {
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getDate()}`;
}

/** "SUN, JAN 5" */
export function formatDayTitle(key: string): string {
  const date = parseDateKey(key);
  return `${WEEKDAY_ABBREVIATIONS[date.getDay()]}, ${monthDay(date)}`;
}

/** "JAN 6 — 12" within one month, else "JAN 27 — FEB 2"; never a year. */
export function formatWeekRange(monday: Date): string {
  const sunday = addDays(monday, 6);
  return sunday.getMonth() === monday.getMonth()
    ? `${monthDay(monday)} — ${sunday.getDate()}`
    : `${monthDay(monday)} — ${monthDay(sunday)}`;
}

/** "JAN 2026" */
export function formatMonthTitle(key: string): string {
  const date = parseDateKey(key);
  return `${MONTH_ABBREVIATIONS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "JAN 5" */
export function formatCompactDate(key: string): string {
  return monthDay(parseDateKey(key));
}

/** The header's title for the view around the selected date. */
export function periodTitle(view: PlanView, selectedDate: string): string {
  if (view === 'day') return formatDayTitle(selectedDate);
  if (view === 'week') return formatWeekRange(weekStart(parseDateKey(selectedDate)));
  return formatMonthTitle(selectedDate);
}

/**
 * The selected date one period back (-1) or on (+1). A week keeps the weekday; a month
 * goes to the 1st, so the 31st never skips the shorter month that follows.
 */
export function shiftPeriod(view: PlanView, selectedDate: string, step: -1 | 1): string {
  const date = parseDateKey(selectedDate);
  if (view === 'day') return toDateKey(addDays(date, step));
  if (view === 'week') return toDateKey(addDays(date, 7 * step));
  return toDateKey(new Date(date.getFullYear(), date.getMonth() + step, 1, 12));
}

/** The seven date keys of the week view, Monday first. */
export function weekDays(anchor: string): string[] {
  const monday = weekStart(parseDateKey(anchor));
  return Array.from({ length: 7 }, (_, i) => toDateKey(addDays(monday, i)));
}

export interface MonthCell {
  key: string;
  /** day of the month */
  day: number;
  /** false for the leading and trailing days of the neighbouring months */
  inMonth: boolean;
}

/** Six rows of Sunday to Saturday, from the Sunday on or before the 1st of the anchor's month. */
export function monthGrid(anchor: string): MonthCell[] {
  const anchorDate = parseDateKey(anchor);
  const first = new Date(anchorDate.getFullYear(), anchorDate.getMonth(), 1, 12);
  const start = addDays(first, -first.getDay());
  return Array.from({ length: MONTH_GRID_DAYS }, (_, i) => {
    const date = addDays(start, i);
    return { key: toDateKey(date), day: date.getDate(), inMonth: date.getMonth() === first.getMonth() };
  });
}

/** The column heads of the month grid: S M T W T F S. */
export const MONTH_GRID_HEADS: readonly string[] = WEEKDAY_ABBREVIATIONS.map((name) => name[0]);
