// The time-of-day editor behind the start-time picker, the finish sheet and the history's
// block editor: a loosely typed HH:MM, nine minute chips, and a clamp between two bounds.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The chips' minute offsets, in order; there is no 0. */
export const MINUTE_OFFSETS: readonly number[] = [-60, -30, -15, -10, -5, 5, 10, 15, 30];

/** "-60m", "+5m". */
export function minuteChipLabel(offset: number): string {
  return `${offset > 0 ? '+' : ''}${offset}m`;
}

/** Local hours and minutes, two digits each. */
export function fmtHHMM(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

const LOOSE_TIME = /^(\d{1,2}):?(\d{2})$/;

/**
 * A time on the local day of `day` from loose typing: anything but digits and ":" is dropped,
 * then one or two hour digits, an optional ":" and two minute digits (930, 9:30 and 9.30 all
 * give 09:30). Undefined for any other shape and for hours past 23 or minutes past 59.
 */
export function parseHHMM(text: string, day: Date): Date | undefined {
  const m = LOOSE_TIME.exec(text.replace(/[^\d:]/g, ''));
  if (!m) return undefined;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const result = new Date(day.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}

/** The minimum when the time lies before it, else the maximum when after it, else the time. */
export function clampDate(time: Date, min?: Date, max?: Date): Date {
  if (min && time.getTime() < min.getTime()) return min;
  if (max && time.getTime() > max.getTime()) return max;
  return time;
}

export interface TimeBounds {
  min?: Date;
  max?: Date;
}

/** "min 09:00  ·  max 10:30", either part alone, or empty without bounds. */
export function limitsLine({ min, max }: TimeBounds): string {
  const parts: string[] = [];
  if (min) parts.push(`min ${fmtHHMM(min)}`);
  if (max) parts.push(`max ${fmtHHMM(max)}`);
  return parts.join('  ·  ');
}

/** The editor's working time and the text its field shows. */
export interface TimeEdit {
  time: Date;
  text: string;
}

export function editAt(time: Date): TimeEdit {
  return { time, text: fmtHHMM(time) };
}

/** A time applied within the bounds; the field then shows where it landed. */
export function applyTime(time: Date, { min, max }: TimeBounds): TimeEdit {
  return editAt(clampDate(time, min, max));
}

/** Typing keeps the text as typed until it reads as a time on the working day. */
export function typeTime(edit: TimeEdit, text: string, bounds: TimeBounds): TimeEdit {
  const parsed = parseHHMM(text, edit.time);
  return parsed ? applyTime(parsed, bounds) : { time: edit.time, text };
}

/** A chip moves the working time by whole minutes, seconds kept, across midnight too. */
export function nudgeTime(edit: TimeEdit, minutes: number, bounds: TimeBounds): TimeEdit {
  return applyTime(new Date(edit.time.getTime() + minutes * 60_000), bounds);
}
