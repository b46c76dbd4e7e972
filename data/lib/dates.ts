// Local calendar date keys ("YYYY-MM-DD") and the due-date label. Keys are local days,
// never UTC days: a task due "today" must not move when the clock passes UTC midnight.

const DAY_MS = 86_400_000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar date of a moment as a date key. */
export function toDateKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function todayKey(): string {
  return toDateKey(new Date());
}

/** Milliseconds from `now` to the local midnight that begins the next day: 23 or 25 hours' worth across a clock change. */
export function msToNextMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * A copy of `date` moved by `days` local calendar days at the same local time of day,
 * so a day across a daylight-saving change lasts 23 or 25 hours.
 */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

const KEY_PARTS = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a date key, or undefined when the key names no calendar day. */
export function localMidnight(key: string): Date | undefined {
  const m = KEY_PARTS.exec(key);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const date = new Date(2000, 0, 1);
  // set apart from the constructor, which reads years 0 to 99 as 1900 to 1999
  date.setFullYear(year, month, day);
  // Date carries 30 February into March; such a key is no calendar day.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
];

/** What a date field says under a text that is not written as a date key. */
export const WRITE_DATE_KEY = 'Write the date as YYYY-MM-DD';

/**
 * Why a date field's text names no day it can save, in the words shown under the field:
 * not written as "YYYY-MM-DD", a month that isn't one, or a day its month doesn't have.
 * Undefined for a real day, and for a blank field unless a date is `required`.
 */
export function dateProblem(text: string, { required = false }: { required?: boolean } = {}): string | undefined {
  const key = text.trim();
  if (key === '') return required ? WRITE_DATE_KEY : undefined;
  const m = KEY_PARTS.exec(key);
  if (!m) return WRITE_DATE_KEY;
  const year = Number(m[1]);
  const month = Number(m[2]);
  if (month < 1 || month > 12) return `There is no month ${m[2]}`;
  if (localMidnight(key)) return undefined;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return `${MONTH_NAMES[month - 1]} ${m[1]} has ${days} days`;
}

interface DueFormats {
  weekday: Intl.DateTimeFormat;
  dayMonth: Intl.DateTimeFormat;
  dayMonthYear: Intl.DateTimeFormat;
}

// Building a DateTimeFormat is far dearer than formatting with one; lists label every row.
const formatsByLocale = new Map<string, DueFormats>();

function dueFormats(locale: string | undefined): DueFormats {
  const cacheKey = locale ?? '';
  let formats = formatsByLocale.get(cacheKey);
  if (!formats) {
    formats = {
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'long' }),
      dayMonth: new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }),
      dayMonthYear: new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short', year: 'numeric' }),
    };
    formatsByLocale.set(cacheKey, formats);
  }
  return formats;
}

export interface FormatDueOptions {
  /** the moment "today" is taken from; now by default */
  now?: Date;
  /** a BCP 47 tag; the device's language and region by default */
  locale?: string;
}

/**
 * The short label of a due date: "Today", "Tomorrow", the weekday name for two to six
 * days ahead, else day and short month, with the year when it is not this one. A key that names no calendar day (such as
 * "2026-02-30") is shown as written rather than as a day it does not name.
 */
export function formatDue(
  key: string | null | undefined,
  { now = new Date(), locale }: FormatDueOptions = {},
): string | undefined {
  if (!key) return undefined;
  if (key === toDateKey(now)) return 'Today';
  if (key === toDateKey(addDays(now, 1))) return 'Tomorrow';
  const day = localMidnight(key);
  if (!day) return key;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounding absorbs the 23- and 25-hour days of daylight-saving changes.
  const count = Math.round((day.getTime() - today.getTime()) / DAY_MS);
  const formats = dueFormats(locale);
  if (count >= 2 && count <= 6) return formats.weekday.format(day);
  // without its year a day of another year passes for one of this year
  return (day.getFullYear() === now.getFullYear() ? formats.dayMonth : formats.dayMonthYear).format(day);
}
