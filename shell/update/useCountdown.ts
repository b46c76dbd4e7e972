/*
 * Keeps the time-left text in state and renews it with an interval that lives only while the
 * countdown is active and has a deadline.
 */
import { useEffect, useState } from 'react';

import { formatDeadline } from '../release/policy';

export const COUNTDOWN_REFRESH_MS = 60_000;

/** The grace period's time-left text, refreshed every minute while `active`. */
export function useCountdown(deadlineMs: number | null, active: boolean): string {
  const [left, setLeft] = useState(() => (deadlineMs === null ? '' : formatDeadline(deadlineMs)));
  useEffect(() => {
    if (!active || deadlineMs === null) return;
    // Renews the text at once when the deadline arrives or changes; otherwise the old text would
    // stay for up to a minute.
    setLeft(formatDeadline(deadlineMs));
    const timer = setInterval(() => setLeft(formatDeadline(deadlineMs)), COUNTDOWN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [active, deadlineMs]);
  return left;
}
