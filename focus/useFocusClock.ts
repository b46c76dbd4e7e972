import { useEffect, useState } from 'react';

/**
 * The current time for a focus timer, renewed once a second while `running`. Timers are
 * worked out from the session's stored times at this clock, never counted up, so after
 * the phone sleeps the next tick is right again.
 */
export function useFocusClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return;
    setNow(Date.now()); // a resumed session must not count from a clock read before its pause
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}
