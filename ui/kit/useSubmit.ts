import { useCallback, useRef, useState } from 'react';

import { failureMessage } from '../../data/stores/attempt';

export interface Submit {
  /** a write runs: buttons show it and stay disabled */
  saving: boolean;
  /** why the last write failed, for the sheet to show */
  error?: string;
  setError: (error: string | undefined) => void;
  /**
   * Runs one write at a time: a second call while one runs does nothing. True when the
   * write succeeded; on failure `error` holds `message` of the error.
   */
  run: (work: () => Promise<unknown>, message?: (error: unknown) => string) => Promise<boolean>;
  isBusy: () => boolean;
  /** saving off, the guard released and no error: a sheet opened afresh */
  reset: () => void;
}

/** The double-tap guard, saving flag and failure message of a sheet's save. */
export function useSubmit(): Submit {
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();

  const run = useCallback(async (work: () => Promise<unknown>, message: (e: unknown) => string = failureMessage) => {
    if (busy.current) return false;
    busy.current = true;
    setSaving(true);
    setError(undefined);
    try {
      await work();
      return true;
    } catch (e) {
      setError(message(e));
      return false;
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, []);

  const reset = useCallback(() => {
    busy.current = false;
    setSaving(false);
    setError(undefined);
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  return { saving, error, setError, run, isBusy, reset };
}
