// A session logged by hand: the day it was, its minutes, and the stored times they give.
// Such a session starts at 09:00 UTC on the chosen day.
import type { ManualSessionInput } from '../../data/repos/focusRepo';

export interface ManualLogFields {
  title: string;
  /** "YYYY-MM-DD" */
  date: string;
  minutes: string;
  notes: string;
  projectId?: string;
  billable: boolean;
}

const STORED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A time in the one form the tables sort by, on a day the calendar has. */
function isStoredTime(iso: string): boolean {
  const ms = Date.parse(iso);
  return STORED_TIME.test(iso) && !Number.isNaN(ms) && new Date(ms).toISOString() === iso;
}

/** The whole number the minutes text begins with; NaN when it begins with none. */
export function leadingMinutes(text: string): number {
  return parseInt(text, 10);
}

/** "Log session" is offered once there is a title and the minutes begin with a number other than 0. */
export function canLog(fields: ManualLogFields): boolean {
  const minutes = leadingMinutes(fields.minutes);
  return fields.title.trim() !== '' && !Number.isNaN(minutes) && minutes !== 0;
}

/**
 * The session to store, or undefined when there is nothing sound to log: no title, fewer
 * than one minute, a date that is no real day, or an end past any time that can be stored.
 */
export function manualSessionInput(fields: ManualLogFields): ManualSessionInput | undefined {
  const title = fields.title.trim();
  const minutes = leadingMinutes(fields.minutes);
  if (title === '' || !(minutes >= 1)) return undefined;
  const date = fields.date.trim();
  const startedAt = `${date}T09:00:00.000Z`;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !isStoredTime(startedAt)) return undefined;
  const end = new Date(Date.parse(startedAt) + minutes * 60_000);
  if (Number.isNaN(end.getTime())) return undefined;
  const endedAt = end.toISOString();
  if (!isStoredTime(endedAt)) return undefined;
  const notes = fields.notes.trim();
  return {
    title,
    startedAt,
    endedAt,
    durationSeconds: minutes * 60,
    billable: fields.billable,
    ...(fields.projectId !== undefined && { projectId: fields.projectId }),
    ...(notes !== '' && { notes }),
  };
}
