import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '../data/stores/attempt';

export interface SaveGuard {
  /** shown: a save runs */
  saving: boolean;
  /** why the last save failed, in the user's words */
  error?: string;
  /** runs `work` unless a save is already in flight; a failure becomes `error` */
  run: (work: () => Promise<void>) => Promise<void>;
  clearError: () => void;
}

/**
 * One save at a time for a capture screen. The mark is checked before anything else, so a
 * double tap or a repeated Enter that lands before the screen redraws still saves once.
 * `tag` names the screen in the log.
 */
export function useSaveGuard(tag = 'QUICK_CAPTURE'): SaveGuard {
  const inFlight = useRef(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();

  const run = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await work();
    } catch (e) {
      console.error(`[${tag}] save failed`, e);
      setError(failureMessage(e));
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [tag]);
  const clearError = useCallback(() => setError(undefined), []);
  return { saving, error, run, clearError };
}
