// A task's focused seconds in one local day: the parts of its blocks that fall between the
// day's two local midnights. The day is found in the local calendar, so the day a clock
// goes forward lasts 23 hours and the day it goes back 25.
import { localMidnight, todayKey } from '../data/lib/dates';
import type { BlockSpan } from '../data/repos/focusBlockRepo';
import type { FocusBlock } from '../data/repos/focusTypes';
import { focusClock, type SteadyClock } from './steadyClock';

export interface DayBounds {
  /** epoch ms of the local midnight that begins the day */
  start: number;
  /** epoch ms of the local midnight that begins the next day */
  end: number;
}

export function localDayBounds(dateKey: string): DayBounds {
  const midnight = localMidnight(dateKey);
  if (!midnight) throw new Error(`${JSON.stringify(dateKey)} names no calendar day`);
  const next = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
  return { start: midnight.getTime(), end: next.getTime() };
}

/** Whole seconds of a block (from an ISO start to an ISO or epoch-ms end) inside the day; 0 when none. */
export function blockContributionSeconds(
  startedAt: string,
  endedAt: string | number,
  dayStart: number,
  dayEnd: number,
): number {
  const from = Math.max(Date.parse(startedAt), dayStart);
  const to = Math.min(typeof endedAt === 'number' ? endedAt : Date.parse(endedAt), dayEnd);
  return to > from ? Math.floor((to - from) / 1000) : 0;
}

/** The local date key of now. */
export function todayDateKey(): string {
  return todayKey();
}

/** Reads the spans of a task's closed blocks overlapping a window of UTC ISO times. */
export interface BlockSpanReader {
  closedOnTaskBetween(taskId: string, fromIso: string, toIso: string): Promise<BlockSpan[]>;
}

export interface DayCounter {
  /** the task's closed blocks within the day; open blocks, pauses and logged sessions count nothing */
  getDailyFocusSecondsFromDB(taskId: string, dateKey: string): Promise<number>;
  /** the same plus the open block's share up to now, when that block is on the task */
  computeDailyActiveSeconds(taskId: string, dateKey: string, openBlock?: FocusBlock): Promise<number>;
}

export function createDayCounter(blocks: BlockSpanReader, clock: SteadyClock = focusClock): DayCounter {
  const iso = (ms: number) => new Date(ms).toISOString();

  async function getDailyFocusSecondsFromDB(taskId: string, dateKey: string): Promise<number> {
    const day = localDayBounds(dateKey);
    const spans = await blocks.closedOnTaskBetween(taskId, iso(day.start), iso(day.end));
    let seconds = 0;
    for (const span of spans) seconds += blockContributionSeconds(span.startedAt, span.endedAt, day.start, day.end);
    return seconds;
  }

  return {
    getDailyFocusSecondsFromDB,
    async computeDailyActiveSeconds(taskId, dateKey, openBlock) {
      const closed = await getDailyFocusSecondsFromDB(taskId, dateKey);
      if (openBlock?.taskId !== taskId || openBlock.endedAt !== undefined) return closed;
      const day = localDayBounds(dateKey);
      return closed + blockContributionSeconds(openBlock.startedAt, clock(openBlock.focusSessionId), day.start, day.end);
    },
  };
}
