// What a content item's scheduled text says as a day. The text is free: the sheet stores what
// was typed and capture a date key. Day and month names come from fixed English tables, so
// every phone shows the same words.
import { addDays, localMidnight, toDateKey } from '../../data/lib/dates';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local moment a scheduled text names: "YYYY-MM-DD" is the start of that local day, and
 * "YYYY-MM-DDTHH:MM" or "…THH:MM:SS" that local time of it. Any other text names no day.
 */
export function readScheduled(text: string): Date | undefined {
  const day = localMidnight(text);
  if (day) return day;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [hours, minutes, seconds] = [Number(m[2]), Number(m[3]), Number(m[4] ?? 0)];
  const start = localMidnight(m[1]);
  if (!start || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  start.setHours(hours, minutes, seconds);
  return start;
}

/** "Mar 4"; a text that names no day is shown as typed. */
export function shortDate(text: string): string {
  const date = readScheduled(text);
  return date ? `${MONTHS[date.getMonth()]} ${date.getDate()}` : text;
}

/** "Today", "Tomorrow", else "Tue, Mar 4" (no year, past days alike); a text that names no day as typed. */
export function formatDateLabel(text: string, now: Date = new Date()): string {
  const date = readScheduled(text);
  if (!date) return text;
  const key = toDateKey(date);
  if (key === toDateKey(now)) return 'Today';
  if (key === toDateKey(addDays(now, 1))) return 'Tomorrow';
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}
