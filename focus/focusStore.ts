// The one live focus session. Every action writes through the repositories first and changes
// the store afterwards, so a reload (`hydrate`) rebuilds the same state from the database.
// Actions take turns on one queue, each reading the store when its turn comes: a second tap
// on Pause or Resume, or a return to the foreground mid-action, then starts from the state
// the first one left, never from the same one.
import { create } from 'zustand';

import { checkedOrder, checkedTime } from '../data/lib/focusTime';
import type { FocusBlockRepo } from '../data/repos/focusBlockRepo';
import type { FocusRepo, FocusStartInput } from '../data/repos/focusRepo';
import type { FocusBlock, FocusSession } from '../data/repos/focusTypes';
import type { TaskDailyFocusRepo } from '../data/repos/taskDailyFocusRepo';
import type { FocusServiceBridge } from '../platform/focusService';
import type { CourseStore } from './clockCourses';
import { createDailyActions, type DailyActions, type DailyFocusAlert } from './dailyActions';
import { createDayCounter } from './dayCount';
import { createSerialQueue } from './serialQueue';
import { focusClock, type SavedCourse, type SteadyClock } from './steadyClock';
import { appendNew, moved, withoutTask, withTaskFirst } from './taskQueue';

export interface FocusFinishedEvent {
  type: 'focus_finished';
  sessionId: string;
  /** whether the notes passed to `finish` hold a non-blank character */
  hasNotes: boolean;
}


export interface FocusDeps {
  sessions: FocusRepo;
  blocks: FocusBlockRepo;
  days: TaskDailyFocusRepo;
  service: FocusServiceBridge;
  /** hands a finished session to the achievements; nobody waits for it */
  report: (event: FocusFinishedEvent) => unknown;
  /** where the clock's course of the open session outlives a reload */
  courses: CourseStore;
  /** the time sessions and blocks are stamped with; the app's focus clock by default */
  clock?: SteadyClock;
}

export interface FocusState extends DailyActions {
  /** the open session, running or paused */
  active?: FocusSession;
  /** its open block; absent while paused. A block without a task is free focus */
  activeBlock?: FocusBlock;
  /** the session's task queue as last written */
  sessionTaskIds: readonly string[];
  /** while paused: the task (and its project) that resuming focuses */
  pausedTaskId?: string;
  pausedProjectId?: string;
  dailyFocusAlert?: DailyFocusAlert;

  /** Rebuilds the store from the database, repairing the open session's block and queue. */
  hydrate(): Promise<void>;
  /** The open session (the input is then ignored), else a new running one on the input's task. */
  start(input: FocusStartInput): Promise<FocusSession>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the session, at `endedAt` and from `startedAt` when given; notes are written only when given. */
  finish(notes?: string, endedAt?: string, startedAt?: string): Promise<void>;
  /** Focuses another task (none: free focus), queueing it; while paused, only what resuming opens. */
  switchTask(taskId?: string, projectId?: string): Promise<void>;
  addManyToSession(taskIds: readonly string[]): Promise<void>;
  removeFromSession(taskId: string): Promise<void>;
  moveInSession(taskId: string, direction: 'up' | 'down'): Promise<void>;
}

type SessionFields = Pick<FocusState, 'active' | 'activeBlock' | 'sessionTaskIds' | 'pausedTaskId' | 'pausedProjectId'>;

const NO_TASKS: readonly string[] = [];

const IDLE: SessionFields = {
  active: undefined,
  activeBlock: undefined,
  sessionTaskIds: NO_TASKS,
  pausedTaskId: undefined,
  pausedProjectId: undefined,
};

const NO_PAUSE_MEMORY = { pausedTaskId: undefined, pausedProjectId: undefined };

const warn = (what: string) => (e: unknown) => console.warn(`[FOCUS] ${what}: ${String(e)}`);

/** The latest time the open session's rows were stamped with: its clock never reads below it. */
function stampedUpTo(session: FocusSession, block: FocusBlock | undefined): number {
  return Math.max(...[session.startedAt, session.pauseStartedAt, block?.startedAt].map((t) => (t ? Date.parse(t) : 0)));
}

/** Checked before anything is written, so a bad time loses nothing. */
function checkFinishTimes(active: FocusSession | undefined, endedAt?: string, startedAt?: string): void {
  if (endedAt !== undefined) checkedTime(endedAt, 'The end of a session');
  if (startedAt !== undefined) checkedTime(startedAt, 'The start of a session');
  const start = startedAt ?? active?.startedAt;
  if (endedAt !== undefined && start !== undefined) checkedOrder(start, endedAt);
}

export function createFocusStore(deps: FocusDeps) {
  const { sessions, blocks, days, service, courses, clock = focusClock } = deps;
  const turns = createSerialQueue();

  return create<FocusState>()((set, get) => {
    // one reading per action, so the block and the session it closes or opens agree to the millisecond
    const now = (sessionId = get().active?.id) => new Date(clock(sessionId)).toISOString();

    // What the clock learnt of the open session (a clock set back, a jump taken back) is saved
    // as soon as it learns it, by whichever reading: a timer on screen, or an action.
    let savedCourse: SavedCourse | undefined;
    let saving: Promise<void> = Promise.resolve();
    const keepCourse = (): Promise<void> => {
      saving = saving
        .then(async () => {
          const id = get().active?.id;
          const course = id === undefined ? undefined : clock.course(id);
          if (!course || course === savedCourse) return;
          await courses.save(course);
          savedCourse = course;
        })
        .catch(warn('the focus clock could not be saved'));
      return saving;
    };
    clock.subscribe(() => void keepCourse());
    /** Each action in its turn; what it taught the clock is saved before the next one. */
    const inTurn = <T>(job: () => Promise<T>): Promise<T> =>
      turns(async () => {
        const result = await job();
        await keepCourse();
        return result;
      });

    /** Has the clock follow an open session from what was saved of it, after a reload; gives its open block. */
    async function follow(session: FocusSession): Promise<FocusBlock | undefined> {
      const [block, saved] = await Promise.all([blocks.activeForSession(session.id), courses.load()]);
      if (saved?.sessionId === session.id) savedCourse = saved;
      clock.adopt(session.id, saved, stampedUpTo(session, block));
      return block;
    }

    /** The session's open block once repaired: none while paused, exactly one while running. */
    async function settledBlock(session: FocusSession, block: FocusBlock | undefined): Promise<FocusBlock | undefined> {
      const t = now(session.id);
      if (session.status !== 'paused') return block ?? blocks.start(session.id, session.taskId, session.projectId, t);
      // a pause counts no focus: a block left open over it ends where the pause began
      if (block) await blocks.close(block.id, session.pauseStartedAt, t);
      return undefined;
    }

    /**
     * When the session's row has gone (a restore replaced the sessions), the store takes up
     * what the database holds instead; the failure still reaches the user.
     */
    async function followIfGone<T>(active: FocusSession, write: () => Promise<T>): Promise<T> {
      try {
        return await write();
      } catch (e) {
        if ((await sessions.active())?.id !== active.id) {
          await reload();
          if (!get().active) await service.stopFocusForegroundService();
        }
        throw e;
      }
    }

    /** What resuming focuses: kept for the paused session the store already held, else its own task. */
    function pauseMemoryFor(session: FocusSession): Pick<SessionFields, 'pausedTaskId' | 'pausedProjectId'> {
      if (session.status !== 'paused') return NO_PAUSE_MEMORY;
      const held = get();
      if (held.active?.id === session.id && held.active.status === 'paused') {
        return { pausedTaskId: held.pausedTaskId, pausedProjectId: held.pausedProjectId };
      }
      return { pausedTaskId: session.taskId, pausedProjectId: session.projectId };
    }

    /** The body of `hydrate`; also where a guarded write lands when the row had moved on. */
    async function reload(): Promise<void> {
      const session = await sessions.active();
      if (!session) {
        set(IDLE);
        return;
      }
      const activeBlock = await settledBlock(session, await follow(session));
      const queue = withTaskFirst(session.queueTaskIds, session.taskId);
      if (queue !== session.queueTaskIds) await sessions.updateQueue(session.id, queue);
      set({ active: session, activeBlock, sessionTaskIds: queue, ...pauseMemoryFor(session) });
      await service.refreshFocusForegroundService();
    }

    /** Writes a changed queue, then shows it. */
    async function writeQueue(sessionId: string, queue: readonly string[]): Promise<void> {
      await sessions.updateQueue(sessionId, queue);
      set({ sessionTaskIds: queue });
    }

    function announceFinished(sessionId: string, notes: string | undefined): void {
      const event: FocusFinishedEvent = { type: 'focus_finished', sessionId, hasNotes: /\S/.test(notes ?? '') };
      const failed = warn('achievement evaluation failed');
      // the session is finished whatever the achievements make of it
      try {
        Promise.resolve(deps.report(event)).catch(failed);
      } catch (e) {
        failed(e);
      }
    }

    return {
      ...IDLE,
      dailyFocusAlert: undefined,

      hydrate: () => inTurn(reload),

      start: async (input) => {
        // asked before the turn: a permission dialog must not hold up the actions queued behind it
        await service.requestFocusNotificationPermission().catch(warn('notification permission request failed'));
        return inTurn(async () => {
          const open = await sessions.active();
          const session = open ?? (await sessions.start(input, now()));
          const activeBlock = await settledBlock(session, open ? await follow(open) : undefined);
          set({ active: session, activeBlock, sessionTaskIds: session.queueTaskIds, ...pauseMemoryFor(session) });
          await service.refreshFocusForegroundService();
          return session;
        });
      },

      pause: () =>
        inTurn(async () => {
          const { active, activeBlock } = get();
          if (active?.status !== 'running') return;
          const t = now();
          if (activeBlock) await blocks.close(activeBlock.id, undefined, t);
          const paused = await sessions.pause(active, t);
          if (paused.status !== 'paused') return reload();
          set({
            active: paused,
            activeBlock: undefined,
            pausedTaskId: activeBlock?.taskId,
            pausedProjectId: activeBlock?.projectId,
          });
          await service.refreshFocusForegroundService();
        }),

      resume: () =>
        inTurn(async () => {
          const { active, pausedTaskId, pausedProjectId } = get();
          if (active?.status !== 'paused') return;
          const t = now();
          const resumed = await sessions.resume(active, t);
          if (resumed.status !== 'running') return reload();
          const activeBlock = await blocks.start(resumed.id, pausedTaskId, pausedProjectId, t);
          set({ active: resumed, activeBlock, ...NO_PAUSE_MEMORY });
          await service.refreshFocusForegroundService();
        }),

      finish: (notes, endedAt, startedAt) =>
        inTurn(async () => {
          const { active, activeBlock } = get();
          checkFinishTimes(active, endedAt, startedAt);
          const t = now();
          // a session dated back ends its last block there too, so that time counts for no task
          if (activeBlock) await blocks.close(activeBlock.id, endedAt, t);
          const finished = active
            ? await followIfGone(active, () => sessions.finish(active, notes, endedAt, startedAt, t))
            : undefined;
          set(IDLE);
          await service.stopFocusForegroundService();
          if (finished) announceFinished(finished.id, notes);
        }),

      switchTask: (taskId, projectId) =>
        inTurn(async () => {
          const { active, activeBlock, sessionTaskIds } = get();
          if (!active) return;
          // nothing is written for a session that is gone: its blocks would name no session
          await followIfGone(active, () => sessions.assertOpen(active.id));
          const t = now();
          if (activeBlock) await blocks.close(activeBlock.id, undefined, t);
          const queue = taskId === undefined ? sessionTaskIds : appendNew(sessionTaskIds, [taskId]);
          if (queue !== sessionTaskIds) await sessions.updateQueue(active.id, queue);
          if (active.status === 'running') {
            set({ activeBlock: await blocks.start(active.id, taskId, projectId, t), sessionTaskIds: queue });
          } else {
            set({ pausedTaskId: taskId, pausedProjectId: projectId, sessionTaskIds: queue });
          }
        }),

      addManyToSession: (taskIds) =>
        inTurn(async () => {
          const { active, sessionTaskIds } = get();
          if (!active) return;
          const queue = appendNew(sessionTaskIds, taskIds);
          if (queue !== sessionTaskIds) await writeQueue(active.id, queue);
        }),

      removeFromSession: (taskId) =>
        inTurn(async () => {
          const { active, sessionTaskIds } = get();
          if (active) await writeQueue(active.id, withoutTask(sessionTaskIds, taskId));
        }),

      moveInSession: (taskId, direction) =>
        inTurn(async () => {
          const { active, sessionTaskIds } = get();
          if (!active) return;
          const queue = moved(sessionTaskIds, taskId, direction);
          if (queue !== sessionTaskIds) await writeQueue(active.id, queue);
        }),

      ...createDailyActions(days, createDayCounter(blocks, clock), get, set, inTurn),
    };
  });
}
