import { useCallback, useEffect, useRef, useState } from 'react';

import { describeStartupError, runStartup, type ShellSteps } from './startup';

export type StartupPhase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Runs the start-up sequence once on mount; `retry` runs it again after a failure. */
export function useStartup(steps: ShellSteps): { phase: StartupPhase; retry: () => void } {
  const [phase, setPhase] = useState<StartupPhase>({ kind: 'starting' });
  const started = useRef(false);

  const run = useCallback(() => {
    setPhase({ kind: 'starting' });
    runStartup(steps).then(
      () => setPhase({ kind: 'ready' }),
      (e: unknown) => {
        console.error('[STARTUP] failed', e);
        setPhase({ kind: 'failed', message: describeStartupError(e) });
      },
    );
  }, [steps]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  return { phase, retry: run };
}
