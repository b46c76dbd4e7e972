import { addDays, localMidnight, toDateKey } from '../lib/dates';

/** The due date of a recurring task's next instance; a key that is no calendar day gives none. */
export function nextRecurDate(dueKey: string, rule: string | undefined): string | undefined {
  const date = localMidnight(dueKey);
  if (!date) return undefined;
  switch (rule) {
    case 'weekly':
      return toDateKey(addDays(date, 7));
    case 'monthly':
      // the same day number next month; a day the month lacks rolls on into the month after
      return toDateKey(new Date(date.getFullYear(), date.getMonth() + 1, date.getDate()));
    case 'weekdays': {
      let next = addDays(date, 1);
      while (next.getDay() === 0 || next.getDay() === 6) next = addDays(next, 1);
      return toDateKey(next);
    }
    default:
      return toDateKey(addDays(date, 1));
  }
}
