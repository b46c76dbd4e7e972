import { useCallback, useEffect, useRef, useState } from 'react';

import { databaseFreed } from '../../platform/databaseLock';
import { describeStartupError, runStartup, type ShellSteps } from './startup';

export type StartupPhase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * Runs the start-up sequence once on mount; `retry` runs it again after a failure, and so
 * does the database coming free when another tab held it.
 */
export function useStartup(steps: ShellSteps): { phase: StartupPhase; retry: () => void } {
  const [phase, setPhase] = useState<StartupPhase>({ kind: 'starting' });
  const started = useRef(false);
  const awaitedFree = useRef<Promise<void> | undefined>(undefined);

  const run = useCallback(() => {
    setPhase({ kind: 'starting' });
    runStartup(steps).then(
      () => setPhase({ kind: 'ready' }),
      (e: unknown) => {
        console.error('[STARTUP] failed', e);
        setPhase({ kind: 'failed', message: describeStartupError(e) });
        const freed = databaseFreed();
        // one start-up per freeing, however often RETRY was tapped meanwhile
        if (freed && freed !== awaitedFree.current) {
          awaitedFree.current = freed;
          freed.then(run, run);
        }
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
