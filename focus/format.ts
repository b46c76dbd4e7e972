// How focus times read on the focus screens and in the history.
import { wholeSeconds } from '../data/lib/duration';

const DAY_MS = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The running timer: whole minutes of at least two digits, no hour field, then seconds (125:07). */
export function fmtFocusClock(seconds: number): string {
  const s = wholeSeconds(seconds);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

interface DateFormats {
  weekday: Intl.DateTimeFormat;
  monthDay: Intl.DateTimeFormat;
}

// a list of 500 sessions labels every row; building a format costs far more than using one
const formatsByLocale = new Map<string, DateFormats>();

function dateFormats(locale: string | undefined): DateFormats {
  let formats = formatsByLocale.get(locale ?? '');
  if (!formats) {
    formats = {
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'short' }),
      monthDay: new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
    };
    formatsByLocale.set(locale ?? '', formats);
  }
  return formats;
}

/** The short weekday name of a moment in the locale (the device's by default). */
export function shortWeekday(date: Date, locale?: string): string {
  return dateFormats(locale).weekday.format(date);
}

/** Whole local calendar days from `from` to `to`; rounded, so a daylight-saving day counts as one. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate()).getTime();
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate()).getTime();
  return Math.round((b - a) / DAY_MS);
}

/** "today", "yesterday", a weekday within the week either side, else month and day. */
export function fmtSessionDate(iso: string, now: Date = new Date(), locale?: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  const days = calendarDaysBetween(date, now);
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return shortWeekday(date, locale);
  return dateFormats(locale).monthDay.format(date);
}
