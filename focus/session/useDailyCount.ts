import { useEffect, useRef, useState } from 'react';

import type { FocusBlock } from '../../data/repos/focusTypes';
import type { Task } from '../../data/repos/taskRepo';
import type { DailyFocusAlert } from '../dailyActions';
import { computeDailyActiveSeconds, todayDateKey, useFocus } from '../useFocus';

/** Every tenth counted tick checks the target; the ticks between only refresh the bar. */
export const CHECK_EVERY = 10;

export interface DailyCountInputs {
  /** the screen's clock; each new value is one tick */
  now: number;
  task: Task | undefined;
  block: FocusBlock | undefined;
  running: boolean;
  alert: DailyFocusAlert | undefined;
}

const warn = (what: string) => (e: unknown) => console.warn(`[FOCUS] ${what}: ${String(e)}`);

/**
 * Today's focused seconds of the task in focus, for its daily bar; undefined until counted
 * in this visit. A tick counts while the task has a target, a block is open, the session
 * runs and no alert shows; the count is never reset within a visit.
 */
export function useDailyCount({ now, task, block, running, alert }: DailyCountInputs): number | undefined {
  const ticks = useRef(0);
  const lastTick = useRef<number>(undefined);
  const [counted, setCounted] = useState<{ taskId: string; seconds: number }>();
  const latest = useRef({ task, block, running, alert });
  latest.current = { task, block, running, alert };

  useEffect(() => {
    // one tick per clock value, however often the effect runs for it
    if (lastTick.current === now) return;
    lastTick.current = now;
    const { task: t, block: b, running: r, alert: a } = latest.current;
    const target = t?.dailyFocusTargetSeconds ?? 0;
    if (!t || !(target > 0) || !b || !r || a) return;
    ticks.current += 1;
    const dateKey = todayDateKey();
    computeDailyActiveSeconds(t.id, dateKey, b).then(
      (seconds) => setCounted({ taskId: t.id, seconds }),
      warn('counting the day failed'),
    );
    if (ticks.current % CHECK_EVERY === 0) {
      useFocus.getState().checkDailyTarget(t.id, t.title, target, dateKey).catch(warn('the daily check failed'));
    }
  }, [now]);

  return counted && counted.taskId === task?.id ? counted.seconds : undefined;
}
