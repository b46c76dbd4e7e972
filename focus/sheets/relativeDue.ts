import { localMidnight } from '../../data/lib/dates';
import { calendarDaysBetween } from '../format';

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * The short due tag of a task row: "2d overdue", "today", "tomorrow", the weekday within the
 * week, else day/month (3/11). Only the first ten characters count; none for no due date.
 */
export function relativeDueLabel(dueDate: string | undefined, now: Date = new Date()): string | undefined {
  if (!dueDate) return undefined;
  const due = localMidnight(dueDate.slice(0, 10));
  if (!due) return undefined;
  const days = calendarDaysBetween(now, due);
  if (days < 0) return `${-days}d overdue`;
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  if (days < 7) return WEEKDAYS[due.getDay()];
  return `${due.getDate()}/${due.getMonth() + 1}`;
}
