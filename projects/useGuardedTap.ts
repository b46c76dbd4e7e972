import { useCallback, useRef, useState } from 'react';

import { attempt } from '../data/stores/attempt';

export interface GuardedTap {
  /** runs `work` unless the last one is still running; a failure is told in a toast */
  run: (work: () => Promise<unknown>) => void;
  /** the work runs: its button shows disabled */
  running: boolean;
}

/**
 * One run at a time for a button that writes: the mark is set before anything else, so a
 * double tap that lands before the screen redraws still runs the work once.
 */
export function useGuardedTap(): GuardedTap {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback((work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    attempt(
      new Promise((resolve) => resolve(work())).finally(() => {
        busy.current = false;
        setRunning(false);
      }),
    );
  }, []);
  return { run, running };
}
