import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one action at a time: a second press while the first is under way does nothing, so a
 * double tap saves once. `busy` is for drawing the control disabled meanwhile.
 */
export function useSingleFlight(): [busy: boolean, run: (action: () => Promise<unknown> | unknown) => Promise<void>] {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (action: () => Promise<unknown> | unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return [busy, run];
}
