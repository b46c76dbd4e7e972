// The local day a focus session belongs to. A timer session stores its UTC start, which
// belongs to the local day it falls in. A session logged by hand stores the day the person
// chose at 09:00 UTC: that day is the one meant, though west of UTC-9 the instant falls on
// the local day before.
import { localMidnight, toDateKey } from '../data/lib/dates';
import type { FocusSession } from '../data/repos/focusTypes';

const WRITTEN_DAY = /^(\d{4}-\d{2}-\d{2})T/;

type SessionStart = Pick<FocusSession, 'startedAt' | 'source'>;

function writtenDay(session: SessionStart): string | undefined {
  return session.source === 'manual' ? WRITTEN_DAY.exec(session.startedAt)?.[1] : undefined;
}

/** The session's local date key, or undefined when its start is no time. */
export function sessionDayKey(session: SessionStart): string | undefined {
  const written = writtenDay(session);
  if (written) return written;
  const ms = Date.parse(session.startedAt);
  return Number.isNaN(ms) ? undefined : toDateKey(new Date(ms));
}

/** A run of local days, as date keys and as the UTC times of their bounding midnights. */
export interface LocalDays {
  fromKey: string;
  /** the day after the last */
  untilKey: string;
  fromIso: string;
  untilIso: string;
}

/** The local days from `fromKey` up to, not including, `untilKey`. */
export function localDays(fromKey: string, untilKey: string): LocalDays {
  const from = localMidnight(fromKey);
  const until = localMidnight(untilKey);
  if (!from || !until) throw new Error(`${JSON.stringify(fromKey)} to ${JSON.stringify(untilKey)} names no calendar days`);
  return { fromKey, untilKey, fromIso: from.toISOString(), untilIso: until.toISOString() };
}

/**
 * True when the session's day, as `sessionDayKey` gives it, is one of `days`. Timer starts
 * are stored as UTC ISO text, which orders as the times do, so no date is built per session.
 */
export function sessionWithin(session: SessionStart, days: LocalDays): boolean {
  const written = writtenDay(session);
  if (written) return written >= days.fromKey && written < days.untilKey;
  return session.startedAt >= days.fromIso && session.startedAt < days.untilIso;
}
