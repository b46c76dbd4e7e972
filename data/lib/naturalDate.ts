// English and Slovenian date phrases → local date keys. Capture runs this on every
// keystroke, so every fixed phrase is resolved by one map lookup of a table built once,
// and only texts that can start a numeric form reach a (precompiled) regex.

import { addDays, toDateKey } from './dates';

/** Days ahead of the reference day, indexed by its weekday (Sunday 0 … Saturday 6). */
type OffsetByWeekday = readonly number[];

const EN_NUMBERS: readonly [string, number][] = [
  ['one', 1], ['two', 2], ['three', 3], ['four', 4], ['five', 5],
  ['six', 6], ['seven', 7], ['eight', 8], ['nine', 9], ['ten', 10],
];

const SL_NUMBERS: readonly [string, number][] = [
  ['en', 1], ['ena', 1], ['dva', 2], ['dve', 2], ['tri', 3], ['štiri', 4],
  ['pet', 5], ['šest', 6], ['sedem', 7], ['osem', 8], ['devet', 9], ['deset', 10],
];

const EN_WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SL_WEEKDAYS = ['nedelja', 'ponedeljek', 'torek', 'sreda', 'četrtek', 'petek', 'sobota'];
const SL_WEEKDAYS_ACCUSATIVE = ['nedeljo', 'ponedeljek', 'torek', 'sredo', 'četrtek', 'petek', 'soboto'];

const SL_DAY_UNITS = ['dni', 'dn'];
const SL_WEEK_UNITS = ['teden', 'tedna', 'tednov'];

/** The first weekday `target` after reference weekday `w`: 1 to 7 days ahead. */
function daysToNext(target: number, w: number): number {
  return (target - w + 7) % 7 || 7;
}

const FIXED = new Map<string, OffsetByWeekday>();

// Added in rule order; the first rule that claims a phrase keeps it ("in one week" is the
// Monday of next week, not seven days).
function add(phrases: readonly string[], offset: (w: number) => number): void {
  const byWeekday = [0, 1, 2, 3, 4, 5, 6].map(offset);
  for (const phrase of phrases) {
    if (!FIXED.has(phrase)) FIXED.set(phrase, byWeekday);
  }
}

add(['today', 'tonight', 'danes', 'danes zvečer'], () => 0);
add(['tomorrow', 'tmr', 'tmrw', 'jutri'], () => 1);
add(['day after tomorrow', 'day after tmr', 'in two days', 'in 2 days', 'pojutrišnjem'], () => 2);
add(['ta teden', 'end of week', 'end of this week'], (w) => daysToNext(5, w));
// Monday after the Sunday-to-Saturday week, so a Sunday gets the Monday eight days on.
add(['next week', 'in one week', 'in 1 week', 'naslednji teden'], (w) => 8 - w);
add(['this weekend', 'weekend', 'za vikend'], (w) => daysToNext(6, w));
for (const [word, n] of EN_NUMBERS) {
  add([`in ${word} day`, `in ${word} days`], () => n);
  add([`in ${word} week`, `in ${word} weeks`], () => 7 * n);
}
for (const [word, n] of SL_NUMBERS) {
  add(SL_DAY_UNITS.map((unit) => `čez ${word} ${unit}`), () => n);
  add(SL_WEEK_UNITS.map((unit) => `čez ${word} ${unit}`), () => 7 * n);
}
EN_WEEKDAYS.forEach((name, t) => {
  add([`this ${name}`, `next ${name}`], (w) => daysToNext(t, w));
  add([name, name.slice(0, 3)], (w) => daysToNext(t, w));
});
SL_WEEKDAYS_ACCUSATIVE.forEach((name, t) => add([`v ${name}`], (w) => daysToNext(t, w)));
SL_WEEKDAYS.forEach((name, t) => add([name], (w) => daysToNext(t, w)));

const ACCUSATIVE_DAY = new Map(SL_WEEKDAYS_ACCUSATIVE.map((name, t) => [name, t]));

const IN_COUNT = /^in (\d+) (day|days|week|weeks)$/;
const CEZ_COUNT = /^čez (\d+) (dni|dn|teden|tedna|tednov)$/;
const NEXT_SL_WEEKDAY = /^naslednj[io]\s+(\S+)$/;
const ISO_KEY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MONTH_YEAR = /^(\d{1,2})[./](\d{1,2})(?:[./](\d{2,4}))?$/;

const CH_0 = 48;
const CH_9 = 57;
const CH_I = 105;
const CH_N = 110;
const CH_C_CARON = 0x010d;

/** Only four-digit years make keys that sort as text; anything else is no key. */
function keyOf(date: Date): string | undefined {
  const year = date.getFullYear();
  return year >= 1000 && year <= 9999 ? toDateKey(date) : undefined;
}

function ahead(reference: Date, days: number): string | undefined {
  return keyOf(addDays(reference, days));
}

function fromCount(match: RegExpExecArray, reference: Date): string | undefined {
  const n = Number(match[1]);
  const unit = match[2];
  const isDays = unit === 'day' || unit === 'days' || unit === 'dni' || unit === 'dn';
  return ahead(reference, isDays ? n : 7 * n);
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0, 12).getDate();
}

function fromDayMonthYear(match: RegExpExecArray, reference: Date): string | undefined {
  const day = Number(match[1]);
  const month = Number(match[2]);
  const yearText = match[3];
  let year: number;
  if (yearText === undefined) year = reference.getFullYear();
  else if (yearText.length === 2) year = 2000 + Number(yearText);
  else year = Number(yearText);
  // A day or month outside the calendar names no date: rolled forward, an amount such as
  // "12.50" would become a due date years ahead.
  if (year < 1000 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  // Noon keeps clear of zones whose daylight-saving change skips midnight.
  return keyOf(new Date(year, month - 1, day, 12));
}

/**
 * The date key a whole phrase names, counted from `reference` (now by default), or
 * undefined when the phrase is no date phrase.
 */
export function parseNaturalDate(text: string, reference: Date = new Date()): string | undefined {
  const s = text.trim().toLowerCase();
  if (s === '') return undefined;

  const fixed = FIXED.get(s);
  if (fixed) return ahead(reference, fixed[reference.getDay()]);

  let match: RegExpExecArray | null;
  const first = s.charCodeAt(0);
  if (first === CH_I) {
    match = IN_COUNT.exec(s);
    return match ? fromCount(match, reference) : undefined;
  }
  if (first === CH_C_CARON) {
    match = CEZ_COUNT.exec(s);
    return match ? fromCount(match, reference) : undefined;
  }
  if (first === CH_N) {
    match = NEXT_SL_WEEKDAY.exec(s);
    const target = match ? ACCUSATIVE_DAY.get(match[1]) : undefined;
    if (target === undefined) return undefined;
    return ahead(reference, daysToNext(target, reference.getDay()) + 7);
  }
  if (first >= CH_0 && first <= CH_9) {
    if (ISO_KEY.test(s)) return s;
    match = DAY_MONTH_YEAR.exec(s);
    return match ? fromDayMonthYear(match, reference) : undefined;
  }
  return undefined;
}
