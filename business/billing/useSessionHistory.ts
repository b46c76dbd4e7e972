import { useEffect, useState } from 'react';

import { focusRepo } from '../../data/repos/focusRepo';
import type { FocusSession } from '../../data/repos/focusTypes';

/** The sessions the billing screen reads once: the newest of every status. */
export const SESSION_LIMIT = 1000;

const NONE: FocusSession[] = [];

/**
 * The focus history, read once when the screen mounts; empty until it arrives. A failed
 * read leaves it empty (the tabs then show no tracked time) and is logged.
 */
export function useSessionHistory(): FocusSession[] {
  const [sessions, setSessions] = useState(NONE);
  useEffect(() => {
    let mounted = true;
    focusRepo.history(SESSION_LIMIT).then(
      (loaded) => mounted && setSessions(loaded),
      (error: unknown) => console.error('[BILLING] focus history read failed', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return sessions;
}
