import { secondsBetween } from '../data/lib/focusTime';
import type { FocusSession } from '../data/repos/focusTypes';
import { focusClock } from './steadyClock';

/** Focused whole seconds of a session at `nowMs`: its span less the pauses, never below 0. */
export function elapsedFocusSeconds(session: FocusSession, nowMs: number = focusClock(session.id)): number {
  const end = session.endedAt ? Date.parse(session.endedAt) : nowMs;
  const runningPause =
    session.status === 'paused' && session.pauseStartedAt ? secondsBetween(session.pauseStartedAt, end) : 0;
  return Math.max(0, secondsBetween(session.startedAt, end) - session.totalPausedSeconds - runningPause);
}
