// The time a focus session is measured by. It follows the wall clock, which also runs on while
// the phone sleeps (when the monotonic clock may stop), and between readings it holds the
// wall clock against the monotonic one:
// - set back, the wall clock is read plus the amount it went back, so fifteen real minutes
//   count as fifteen and the times of one session don't step backwards;
// - set forward, it is followed (a sleep looks just the same), and the jump is remembered:
//   a step back of about its size is the clock corrected, which takes the jump out again,
//   so a clock set two hours ahead for a minute adds a minute, not two hours (the one step
//   back a session's time takes).
// How far the wall clock stands behind a session's time is saved as it changes, so a reload,
// which starts the monotonic clock again, goes on from it. Each reading names its session: a
// clock set back between sessions is simply the time.
import { monotonicSource } from '../platform/monotonicClock';

/** A forward jump of the wall clock that a later correction may still take back. */
interface ClockJump {
  ms: number;
  /** the part of it that only caught up with a clock set back earlier */
  absorbedMs: number;
}

/** What a reload needs to go on with a session's time. */
export interface SavedCourse {
  sessionId: string;
  /** added to the wall clock: how far it stands behind the session's time */
  offsetMs: number;
  /** the session's latest time read: after a reload it never starts below this */
  lastMs: number;
}

/** What the clock knows of one session beyond the wall clock. */
interface ClockCourse extends SavedCourse {
  /** the forward jumps seen in this run, oldest first */
  jumps: readonly ClockJump[];
}

/** One reading of both clocks, in milliseconds. */
interface ClockReading {
  wall: number;
  mono: number;
}

/** A step back within this of a jump forward is that jump taken back (a clock set to the minute). */
const SAME_JUMP_MS = 60_000;
/** Drifts shorter than this are the two clocks read a moment apart, not a jump. */
const JUMP_MIN_MS = 1000;
const KEPT_JUMPS = 8;

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/**
 * The course after one more reading. `last` is the reading before it in this run; none for the
 * first one (a reload), which takes up the saved offset and never reads below `lastMs`.
 * Without a monotonic clock its readings stand still, so the time then waits for the wall clock.
 */
function advance(course: ClockCourse, last: ClockReading | undefined, now: ClockReading, monotonic: boolean): ClockCourse {
  let { offsetMs, jumps } = course;
  if (!last) {
    offsetMs = Math.max(offsetMs, course.lastMs - now.wall);
  } else {
    const drift = now.wall - last.wall - (now.mono - last.mono);
    if (drift < 0) {
      const back = -drift;
      const at = lastIndexWhere(jumps, (jump) => Math.abs(jump.ms - back) <= SAME_JUMP_MS);
      if (at < 0) {
        offsetMs += back;
      } else {
        const jump = jumps[at];
        // the jump never happened: what it caught up with is owed again, the rest was the clock's error
        offsetMs = Math.max(0, offsetMs + jump.absorbedMs + back - jump.ms);
        jumps = jumps.filter((_, i) => i !== at);
      }
    } else if (drift > 0) {
      const absorbedMs = Math.min(offsetMs, drift);
      offsetMs -= absorbedMs;
      if (monotonic && drift >= JUMP_MIN_MS) jumps = [...jumps, { ms: drift, absorbedMs }].slice(-KEPT_JUMPS);
    }
  }
  return { sessionId: course.sessionId, offsetMs, jumps, lastMs: now.wall + offsetMs };
}

/** Epoch milliseconds for `sessionId`, as the session's times are stamped and shown. */
export interface SteadyClock {
  (sessionId?: string): number;
  /** What is worth saving of the course of `sessionId`, when the clock follows it and has learnt anything. */
  course(sessionId: string): SavedCourse | undefined;
  /**
   * Follows `sessionId` from its saved course (after a reload), never below `floorMs`, the
   * latest time its rows were stamped with. A session the clock already follows keeps its course.
   */
  adopt(sessionId: string, saved: SavedCourse | undefined, floorMs: number): void;
  /** Hears each change of a course worth saving: its offset moved by a second or more. */
  subscribe(listener: (course: SavedCourse) => void): () => void;
}

// a few milliseconds either way are the two clocks read apart: not worth a write
const SAVE_STEP_MS = 1000;

// A jump forward is only kept in memory: a clock set ahead, the app reloaded and the clock
// corrected after that counts the jump, as a clock set back would.
/** Whether `course` says more than what was last told of it (nothing: the plain wall clock). */
function worthSaving(course: ClockCourse, told: SavedCourse | undefined): boolean {
  return Math.abs((told?.offsetMs ?? 0) - course.offsetMs) >= SAVE_STEP_MS;
}

const freshCourse = (sessionId: string, lastMs: number): ClockCourse => ({ sessionId, offsetMs: 0, jumps: [], lastMs });

interface Followed {
  course: ClockCourse;
  /** the reading before, in this run */
  last?: ClockReading;
  /** the course as last told to the listeners, or as saved */
  told?: SavedCourse;
}

// the clocks are looked up at each reading: a test's fake timers replace them after load
export function createSteadyClock(
  wall: () => number = () => Date.now(),
  monotonic: (() => number) | null = monotonicSource() ?? null,
): SteadyClock {
  let followed: Followed | undefined;
  const listeners = new Set<(course: SavedCourse) => void>();

  const read = (sessionId?: string): number => {
    const now = { wall: wall(), mono: monotonic?.() ?? 0 };
    if (sessionId === undefined) return now.wall;
    // another session, or a monotonic clock that went back (a test's fake timers): start afresh
    if (followed?.course.sessionId !== sessionId || (followed.last && now.mono < followed.last.mono)) {
      followed = { course: freshCourse(sessionId, now.wall), last: now };
      return now.wall;
    }
    const course = advance(followed.course, followed.last, now, monotonic !== null);
    const { sessionId: id, offsetMs, lastMs } = course;
    const told = worthSaving(course, followed.told) ? { sessionId: id, offsetMs, lastMs } : followed.told;
    const changed = told !== followed.told;
    followed = { course, last: now, told };
    if (changed && told) for (const listener of listeners) listener(told);
    return lastMs;
  };

  return Object.assign(read, {
    course: (sessionId: string) => (followed?.course.sessionId === sessionId ? followed.told : undefined),
    adopt(sessionId: string, saved: SavedCourse | undefined, floorMs: number) {
      if (followed?.course.sessionId === sessionId) return;
      const mine = saved?.sessionId === sessionId ? saved : undefined;
      const course = { ...freshCourse(sessionId, floorMs), ...mine };
      followed = { course: { ...course, lastMs: Math.max(course.lastMs, floorMs) }, told: mine };
    },
    subscribe(listener: (course: SavedCourse) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
}

/** The app's one focus clock: what the running timers show is what the session stores. */
export const focusClock: SteadyClock = createSteadyClock();
