// Month abbreviations and weekday letters from fixed tables: the dashboard reads the same in
// every locale. A date key is read at local noon, so no zone offset moves it to another day.

export const MONTH_ABBREVIATIONS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

/** Sunday first, as `Date.getDay` counts. */
export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function atNoon(key: string): Date | undefined {
  const m = KEY.exec(key);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "JAN" and 3 for "2026-01-03"; undefined for a key that is no date. */
export function monthAndDay(key: string): { month: string; day: number } | undefined {
  const date = atNoon(key);
  return date && { month: MONTH_ABBREVIATIONS[date.getMonth()], day: date.getDate() };
}

/** "M" for a Monday's key; "" for a key that is no date. */
export function weekdayLetter(key: string): string {
  const date = atNoon(key);
  return date ? WEEKDAY_LETTERS[date.getDay()] : '';
}
