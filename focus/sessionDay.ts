// The local day a focus session belongs to. A timer session stores its UTC start, which
// belongs to the local day it falls in. A session logged by hand stores the day the person
// chose at 09:00 UTC: that day is the one meant, though west of UTC-9 the instant falls on
// the local day before.
import { toDateKey } from '../data/lib/dates';
import type { FocusSession } from '../data/repos/focusTypes';

const WRITTEN_DAY = /^(\d{4}-\d{2}-\d{2})T/;

/** The session's local date key, or undefined when its start is no time. */
export function sessionDayKey(session: Pick<FocusSession, 'startedAt' | 'source'>): string | undefined {
  if (session.source === 'manual') {
    const written = WRITTEN_DAY.exec(session.startedAt);
    if (written) return written[1];
  }
  const ms = Date.parse(session.startedAt);
  return Number.isNaN(ms) ? undefined : toDateKey(new Date(ms));
}
