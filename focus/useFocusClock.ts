import { useEffect, useState } from 'react';

import { focusClock } from './steadyClock';

/**
 * The current time for a focus timer, renewed once a second while `running`. Timers are
 * worked out from the session's stored times at this clock, never counted up, so after
 * the phone sleeps the next tick is right again; it is the focus clock the session is
 * stamped with, so a clock set back doesn't make the timer run backwards.
 */
export function useFocusClock(running: boolean, sessionId: string | undefined): number {
  const [now, setNow] = useState(() => focusClock(sessionId));
  useEffect(() => {
    if (!running) return;
    setNow(focusClock(sessionId)); // a resumed session must not count from a clock read before its pause
    const timer = setInterval(() => setNow(focusClock(sessionId)), 1000);
    return () => clearInterval(timer);
  }, [running, sessionId]);
  return now;
}
