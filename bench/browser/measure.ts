// The browser benchmark's measurements on one page, each through the probe (probe.js): what
// it waits for is found by test id, role or label, and each starts from a quiet page.
import type { Locator, Page } from 'playwright-core';

import type { Site } from './profile';
import { tracePage } from './trace';

const START_TIMEOUT_MS = 120_000;
/** The pace of a quick typist, between one key's frame and the next key. */
const KEY_GAP_MS = 90;
/** How long the frames are still watched after the last key, for work a screen put off. */
const TYPING_TAIL_MS = 500;

/** A page still busy when a measurement wanted to start. */
export interface Busy {
  path: string;
  waitedMs: number;
  /** messages to the SQLite worker during the wait */
  messages: number;
  cards: number;
}

export const unsettled: Busy[] = [];

/**
 * Resolves once no long task has run and no statement gone to the database for `quietMs`; a
 * page still busy after `maxMs` is noted in `unsettled` and measured as it is.
 */
export async function quiet(page: Page, quietMs = 1000, maxMs = 5 * quietMs): Promise<void> {
  const state = (await page.evaluate(`window.__vornBench.quiet(${quietMs}, ${maxMs})`)) as
    | { busy: false }
    | { busy: true; messages: number; cards: number; path: string };
  if (state.busy) unsettled.push({ path: state.path, waitedMs: maxMs, messages: state.messages, cards: state.cards });
}

export type FirstDrawn = 'firstCard' | 'firstWidget';

/**
 * Opens `route` as a new document: the time from its navigation to the frame after the
 * first `what` was drawn, and the messages sent to the SQLite worker until then. It then
 * waits for the page to go quiet, so the next start finds no work left over.
 */
export async function coldStart({ page, url }: Site, route: string, what: FirstDrawn): Promise<{ ms: number; messages: number }> {
  await page.bringToFront();
  await page.goto(url + route);
  await page.waitForFunction(`window.__vornBench.${what} !== undefined`, undefined, { timeout: START_TIMEOUT_MS });
  const start = (await page.evaluate(`({ ms: window.__vornBench.${what}, messages: window.__vornBench.workerMessages })`)) as {
    ms: number;
    messages: number;
  };
  await quiet(page);
  return start;
}

/**
 * A cold start on home, run until the page is quiet: from home's first widget on, while
 * start-up's background reads land, the longest main-thread task (rendering included) and
 * the longest frame (0 for none over 50 ms).
 */
export async function arrivalOnHome(site: Site): Promise<{ task: number; frame: number }> {
  const trace = await tracePage(site.page, 'tasks', () => coldStart(site, '/', 'firstWidget').then(() => undefined));
  const { since, frame } = (await site.page.evaluate(
    '({ since: window.__vornBench.drawnAt.firstWidget, frame: window.__vornBench.longestFrameSince(window.__vornBench.drawnAt.firstWidget) })',
  )) as { since: number; frame: number };
  return { task: Math.max(0, ...trace.tasks.filter((t) => t.start >= since).map((t) => t.ms)), frame };
}

/** Opens `route` and waits for the page to finish its start. */
export async function openQuiet({ page, url }: Site, route: string): Promise<void> {
  await page.bringToFront();
  await page.goto(url + route);
  await page.getByTestId('tab-bar').waitFor({ timeout: START_TIMEOUT_MS });
  await quiet(page);
}

/** What a click waits for: every `shown` selector drawn where the user sees it, no `hidden` one. */
export interface Ready {
  shown: string[];
  hidden?: string[];
}

/** From the click on `target` to the second painted frame after `ready` holds; then a quiet page. */
export async function timeClick(page: Page, target: Locator, ready: Ready): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(`window.__vornBench.armClick(${JSON.stringify(ready)})`);
  await target.click();
  const ms = (await page.evaluate('window.__vornBench.clicked')) as number;
  await quiet(page, 300);
  return ms;
}

export interface Typed {
  /** per key, from its keydown to the frame that showed it (the Event Timing of the browser's trace) */
  keys: number[];
  /** per key, the same by a frame callback and a message posted from it, as first measured */
  afterFrame: number[];
  /** per key, from its keydown to the frame that showed `results` changed, where they changed before the next key */
  results: number[];
  /** the keys whose results did not change before the next key (or the end) */
  resultsUnchanged: number;
  /** every frame's length while typing */
  frames: number[];
}

/**
 * Types `text` into `field` at a quick typist's pace: per key, its time to the frame that
 * showed it and, with `results` (a selector), to the frame that showed what it found.
 */
export async function timeTyping(page: Page, field: Locator, text: string, results?: string): Promise<Typed> {
  await field.click();
  await field.fill('');
  await quiet(page, 300);
  let typed: { keys: number[]; keyAt: number[]; frames: number[]; resultsAt: (number | null)[] } | undefined;
  const trace = await tracePage(page, 'frames', async () => {
    await page.evaluate(`window.__vornBench.startTyping(${JSON.stringify(results ?? null)})`);
    for (const [i, key] of [...text].entries()) {
      await page.keyboard.type(key);
      await page.waitForFunction(`window.__vornBench.typed() > ${i}`);
      await page.waitForTimeout(KEY_GAP_MS);
    }
    await page.waitForTimeout(TYPING_TAIL_MS);
    typed = (await page.evaluate('window.__vornBench.stopTyping()')) as typeof typed;
  });
  const { keyAt, resultsAt } = typed!;
  // the trace's keydowns of the typed characters, found by their time stamps: a Shift has one too
  const traced = trace.events('keydown');
  const keys = keyAt.map((at) => {
    const key = traced.find((k) => Math.abs(k.at - at) < 0.5);
    if (!key) throw new Error(`the trace holds no keydown at ${at.toFixed(1)} ms`);
    return key;
  });
  const shown = resultsAt.map((at, i) => {
    const shownAt = at === null ? undefined : trace.shownAfter(at);
    return shownAt === undefined ? undefined : shownAt - keys[i].at;
  });
  return {
    keys: keys.map((k) => k.ms),
    afterFrame: typed!.keys,
    results: shown.filter((ms): ms is number => ms !== undefined),
    resultsUnchanged: results ? shown.length - shown.filter((ms) => ms !== undefined).length : 0,
    frames: typed!.frames,
  };
}

/** Scrolls the list holding the first shown `rowSelector` at `pxPerSecond` for `ms`; every frame's length. */
export async function scrollFrames(page: Page, rowSelector: string, pxPerSecond: number, ms: number) {
  return (await page.evaluate(`window.__vornBench.scroll(${JSON.stringify(rowSelector)}, ${pxPerSecond}, ${ms})`)) as {
    frames: number[];
    scrolled: number;
  };
}

/** The JS heap in MB after a full collection. */
export async function heapAfterGc(site: Site): Promise<number> {
  const cdp = await site.page.context().newCDPSession(site.page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}
