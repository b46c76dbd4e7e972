// Chromium's own trace of one page, for what the page's APIs leave out: the length of every
// main-thread task, rendering included (a long task entry counts script only), every event's
// time to the frame that showed it (the Event Timing API reports none under 16 ms, and rounds
// to 8), and when each frame reached the screen (a frame callback can miss the frame that
// draws a key: Chromium may draw it late without running frame callbacks).
import type { Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  /** µs, on the trace's clock */
  ts: number;
  dur?: number;
  args?: { data?: Record<string, unknown> };
}

/** Every task on the page's main thread: its start on the page's clock and its length, in ms. */
export interface Task {
  start: number;
  ms: number;
}

export interface PageTrace {
  tasks: Task[];
  /** per event of `type` (such as "keydown"), in order: its time stamp and its time to the frame that showed its work, in ms */
  events(type: string): { at: number; ms: number }[];
  /** when the first frame drawn after `at` (the page's clock, ms) reached the screen; undefined if none did in the trace */
  shownAfter(at: number): number | undefined;
}

/** Where the trace's clock meets the page's: a user-timing mark made on the page's main thread. */
const MARK = 'vorn-trace-mark';

/**
 * What a trace records: the tasks (the "toplevel" category), or the events' timings and the
 * frames (the "devtools.timeline" category). Each costs the page some time, so a trace
 * records only what its figure reads.
 */
export type TraceOf = 'tasks' | 'frames';
const CATEGORIES: Record<TraceOf, string> = { tasks: 'toplevel', frames: 'devtools.timeline' };

/** Traces the browser while `during` runs, and reads what happened on `page`. */
export async function tracePage(page: Page, of: TraceOf, during: () => Promise<void>): Promise<PageTrace> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: `${CATEGORIES[of]},blink.user_timing`, transferMode: 'ReportEvents' });
  try {
    await during();
    await page.evaluate(`performance.mark(${JSON.stringify(MARK)})`);
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return readTrace(events);
}

function readTrace(events: TraceEvent[]): PageTrace {
  const mark = events.filter((e) => e.name === MARK).at(-1);
  const markedAt = mark?.args?.data?.startTime;
  if (!mark || typeof markedAt !== 'number') throw new Error('the trace holds no mark made by the page');
  // the page's main thread is the one its mark was made on
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid).sort((a, b) => a.ts - b.ts);
  const pageTime = (ts: number) => ts / 1000 + (markedAt - mark.ts / 1000);
  const times = (name: string, ph: string) => main.filter((e) => e.name === name && e.ph === ph).map((e) => pageTime(e.ts));
  const renders = times('AnimationFrame::Render', 'b');
  const presented = times('AnimationFrame::Presentation', 'n');
  return {
    tasks: main
      .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X')
      .map((e) => ({ start: pageTime(e.ts), ms: (e.dur ?? 0) / 1000 })),
    events: (type) =>
      main
        .filter((e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data?.type === type)
        .map((e) => ({ at: Number(e.args!.data!.timeStamp), ms: Number(e.args!.data!.duration) }))
        .sort((a, b) => a.at - b.at),
    shownAfter: (at) => {
      const render = renders.find((t) => t >= at);
      return render === undefined ? undefined : presented.find((t) => t >= render);
    },
  };
}
