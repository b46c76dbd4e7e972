// The daily focus target: when a task's focused time on one local day reaches its target,
// the store raises an alert once per target and day, and the user's choice is kept per day.
import type { FocusBlock } from '../data/repos/focusTypes';
import type { TaskDailyFocusRepo } from '../data/repos/taskDailyFocusRepo';
import type { DayCounter } from './dayCount';

/** The alert the running-session screen shows; it lives in memory only. */
export interface DailyFocusAlert {
  taskId: string;
  taskTitle: string;
  /** the target that was reached: the day's extended one, else the task's own */
  effectiveTargetSeconds: number;
}

export interface DailyActions {
  /** Raises the alert when the task's day has reached its target and no alert fired at that target yet. */
  checkDailyTarget(taskId: string, taskTitle: string, baseTargetSeconds: number, dateKey: string): Promise<void>;
  /** Clears the alert; writes nothing. */
  dismissDailyAlert(): Promise<void>;
  /** "DONE FOR TODAY" for the task in focus (else the alert's): no more alerts that day. */
  doneForToday(dateKey: string): Promise<void>;
  /** "KEEP GOING": no more alerts for the task that day. */
  keepGoing(taskId: string, dateKey: string): Promise<void>;
  /** "+15 MIN": the day's target becomes its current one (else `baseTargetSeconds`) plus the extra. */
  extendTarget(taskId: string, dateKey: string, extraSeconds: number, baseTargetSeconds: number): Promise<void>;
}

interface DailyState {
  activeBlock?: FocusBlock;
  dailyFocusAlert?: DailyFocusAlert;
}

export function createDailyActions(
  days: TaskDailyFocusRepo,
  counter: DayCounter,
  get: () => DailyState,
  set: (change: Pick<DailyState, 'dailyFocusAlert'>) => void,
  inTurn: <T>(job: () => Promise<T>) => Promise<T>,
): DailyActions {
  const clear = () => set({ dailyFocusAlert: undefined });

  return {
    checkDailyTarget: (taskId, taskTitle, baseTargetSeconds, dateKey) =>
      inTurn(async () => {
        const openBlock = get().activeBlock;
        const record = await days.get(taskId, dateKey);
        if (record?.suppressed || record?.doneForToday) return;
        const target = record?.effectiveTargetSeconds ?? baseTargetSeconds;
        if (!(target > 0)) return; // no target
        if ((record?.alertedTargetSeconds ?? -1) >= target) return;
        const seconds = await counter.computeDailyActiveSeconds(taskId, dateKey, openBlock);
        if (seconds < target) return;
        // recorded before it shows, so an app closed over the alert does not raise it again
        await days.set({ ...(await days.getOrDefault(taskId, dateKey)), alertedTargetSeconds: target });
        set({ dailyFocusAlert: { taskId, taskTitle, effectiveTargetSeconds: target } });
      }),

    dismissDailyAlert: () => inTurn(async () => clear()),

    doneForToday: (dateKey) =>
      inTurn(async () => {
        const { activeBlock, dailyFocusAlert } = get();
        const taskId = activeBlock?.taskId ?? dailyFocusAlert?.taskId;
        if (taskId === undefined) return;
        await days.set({ ...(await days.getOrDefault(taskId, dateKey)), doneForToday: true });
        clear();
      }),

    keepGoing: (taskId, dateKey) =>
      inTurn(async () => {
        await days.set({ ...(await days.getOrDefault(taskId, dateKey)), suppressed: true });
        clear();
      }),

    extendTarget: (taskId, dateKey, extraSeconds, baseTargetSeconds) =>
      inTurn(async () => {
        const { alertedTargetSeconds: _, ...record } = await days.getOrDefault(taskId, dateKey);
        const effectiveTargetSeconds = (record.effectiveTargetSeconds ?? baseTargetSeconds) + extraSeconds;
        await days.set({ ...record, effectiveTargetSeconds });
        clear();
      }),
  };
}
