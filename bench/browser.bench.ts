// The web export in Chromium with a year of data, restored through the settings screen's
// import: cold start, the store's load, tab and filter changes, a completion, fast scrolling,
// the bundle and the heap. Each figure against its floor or goal, in one run.
// Needs Debian's chromium (on PATH, or CHROMIUM naming it) and the web export in dist/
// (made first with `npm run export:web` when dist/ has none; VORN_BENCH_EXPORT=1 always
// exports anew, so the figures are those of the code as it stands).
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

// the browser tests' static server, browser and onboarding
import { onboard } from '../e2e/appPage';
import { startHarness } from '../e2e/harness';
import { largeBackup, smallBackup } from './browser/backupFixture';
import { median, report } from './support';
import { SIZES, yearTasks, type YearTask } from './yearOfData';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const PROBE = readFileSync(path.join(__dirname, 'browser', 'probe.js'), 'utf8');
const RESTORE_TIMEOUT_MS = 15 * 60_000;
const COLD_RUNS = 5;
const LOAD_RUNS = 7;
const SCROLL_PX_PER_S = 2400;
const SCROLL_MS = 5000;
/** The tables `load` reads, for its floor. */
const LOAD_TABLES = ['projects', 'project_aliases', 'tasks', 'tags', 'task_types', 'task_tags', 'ideas', 'notes',
  'note_folders', 'board_columns', 'social_accounts', 'custom_commands', 'hashtag_groups', 'subtasks', 'payments',
  'content_items', 'campaigns'];

/** Why the bench can't run here, or undefined. */
function missing(): string | undefined {
  if (process.env.CHROMIUM) return existsSync(process.env.CHROMIUM) ? undefined : `CHROMIUM=${process.env.CHROMIUM} does not exist`;
  try {
    execSync('command -v chromium', { stdio: 'ignore' });
    return undefined;
  } catch {
    return "Debian's chromium is not on PATH (apt-get install chromium, or set CHROMIUM to its path)";
  }
}

function ensureExport(): string {
  const fresh = process.env.VORN_BENCH_EXPORT === '1';
  if (fresh || !existsSync(path.join(DIST, 'index.html'))) {
    console.log(fresh ? 'exporting the web app anew (VORN_BENCH_EXPORT=1)…' : 'dist/ holds no export: running npm run export:web…');
    execFileSync('npm', ['run', 'export:web'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const built = statSync(path.join(DIST, 'index.html')).mtime;
  return `dist/ exported ${built.toISOString()}`;
}

function entryBundle(): { bytes: number; gzip: number } {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((f) => f.startsWith('entry-') && f.endsWith('.js'));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  const code = readFileSync(path.join(dir, entry));
  return { bytes: code.length, gzip: gzipSync(code).length };
}

const dialogTitle = (page: Page, title: string) => page.getByTestId('dialog-panel').getByText(`// ${title}`, { exact: true });

/** A fresh context (empty storage) holding the backup in `file`, restored through Settings. */
async function restoredContext(url: string, browser: Browser, file: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url + '/');
  await onboard(page);
  await page.goto(url + '/settings');
  await page.getByText('DATA.BACKUP_RESTORE', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import backup', { exact: true }).click()]);
  await chooser.setFiles(file);
  await page.getByText('Replace & Restore', { exact: true }).click();
  await dialogTitle(page, 'RESTORE COMPLETE').waitFor({ timeout: RESTORE_TIMEOUT_MS });
  await page.getByText('OK', { exact: true }).click();
  return { context, page, errors };
}

/**
 * Opens the tasks list as a new document: the time from its navigation to the first task
 * card's frame, and the messages sent to the SQLite worker until then.
 */
async function coldStart(page: Page, url: string): Promise<{ ms: number; messages: number }> {
  await page.goto(url + '/tasks');
  await page.waitForFunction('window.__vornBench.firstCard !== undefined', undefined, { timeout: 120_000 });
  return (await page.evaluate('({ ms: window.__vornBench.firstCard, messages: window.__vornBench.workerMessages })')) as {
    ms: number;
    messages: number;
  };
}

/** Clicks (or double-clicks) `testId` and gives the time from the last click to the list's new first card. */
async function timeChange(page: Page, testId: string, expect: { to?: string; from?: string }, double = false) {
  await page.evaluate(`window.__vornBench.arm(${JSON.stringify(expect.to)}, ${JSON.stringify(expect.from)})`);
  const target = page.getByTestId(testId);
  await (double ? target.dblclick() : target.click());
  return (await page.evaluate('window.__vornBench.change')) as number;
}

/** The id of the first card of a tab under a project filter: tasks are listed newest first. */
function firstOf(tasks: YearTask[], status: string, projectId?: string): string {
  for (let i = tasks.length - 1; i >= 0; i--) {
    const t = tasks[i];
    if (t.status === status && (projectId === undefined || t.projectId === projectId)) return t.id;
  }
  throw new Error(`no ${status} task${projectId ? ` in ${projectId}` : ''}`);
}

async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const maxOf = (values: number[]) => Math.max(...values);
const ratio = (subject: number, floor: number) => `${(subject / floor).toFixed(2)}x`;

type Opened = Awaited<ReturnType<typeof restoredContext>>;

/** Cold starts of the large and the one-task database in turn, with their heaps after GC. */
async function coldStarts(url: string, large: Opened, small: Opened) {
  const ms = { large: [] as number[], small: [] as number[] };
  const messages = { large: 0, small: 0 };
  for (let i = 0; i < COLD_RUNS; i++) {
    for (const [key, opened] of [['small', small], ['large', large]] as const) {
      const start = await coldStart(opened.page, url);
      ms[key].push(start.ms);
      messages[key] = start.messages;
    }
  }
  const heap = { large: await heapAfterGc(large.context, large.page), small: await heapAfterGc(small.context, small.page) };
  return { large: median(ms.large), small: median(ms.small), messages, heap };
}

/** The store's load against a plain SELECT * of its tables on the same connection, in turn, each after a GC. */
async function loadAgainstSelect(url: string, { context, page }: Opened) {
  await page.goto(url + '/');
  await page.waitForFunction('window.__vornBench.modules.useData?.getState().loaded === true');
  const cdp = await context.newCDPSession(page);
  const times = { load: [] as number[], select: [] as number[] };
  for (let i = 0; i < LOAD_RUNS; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    times.load.push((await page.evaluate('window.__vornBench.timeLoad()')) as number);
    await cdp.send('HeapProfiler.collectGarbage');
    times.select.push((await page.evaluate(`window.__vornBench.timeSelect(${JSON.stringify(LOAD_TABLES)})`)) as number);
  }
  await cdp.detach();
  return { load: median(times.load), select: median(times.select) };
}

/** Tab switches, project-filter changes and completions on the tasks list, each to its frame. */
async function listChanges(url: string, { page }: Opened) {
  const tasks = yearTasks();
  await coldStart(page, url);
  const tabs: number[] = [];
  for (let i = 0; i < 3; i++) {
    tabs.push(await timeChange(page, 'status-tab-next', { to: firstOf(tasks, 'next') }));
    tabs.push(await timeChange(page, 'status-tab-inbox', { to: firstOf(tasks, 'inbox') }));
  }
  const filters: number[] = [];
  for (const p of ['p3', 'p17', 'p250']) {
    await page.evaluate(`window.__vornBench.reveal('project-filters', 'project-filter-${p}')`);
    filters.push(await timeChange(page, `project-filter-${p}`, { to: firstOf(tasks, 'inbox', p) }));
    filters.push(await timeChange(page, `project-filter-${p}`, { to: firstOf(tasks, 'inbox') }));
  }
  const completions: number[] = [];
  for (let i = 0; i < 5; i++) {
    const first = (await page.evaluate('window.__vornBench.firstListed()')) as string;
    completions.push(await timeChange(page, `task-card-${first}`, { from: first }, true));
    await page.waitForTimeout(400); // the undo toast and the fade settle
  }
  return { tabs, filters, completions };
}

/** Scrolls the inbox of a fresh start at a steady speed; every frame's length. */
async function scrollFrames(url: string, { page }: Opened) {
  await coldStart(page, url);
  await page.waitForTimeout(500);
  return (await page.evaluate(`window.__vornBench.scroll(${SCROLL_PX_PER_S}, ${SCROLL_MS})`)) as { frames: number[]; scrolled: number };
}

export async function run(): Promise<void> {
  const cannot = missing();
  if (cannot) {
    console.log(`browser bench skipped: ${cannot}`);
    return;
  }
  const [one, five, fifteen] = loadavg();
  console.log(`${ensureExport()}; machine load ${one.toFixed(1)} / ${five.toFixed(1)} / ${fifteen.toFixed(1)} (1 / 5 / 15 min)`);

  const tmp = mkdtempSync(path.join(tmpdir(), 'vorn-browser-bench-'));
  const largeFile = path.join(tmp, 'large.json');
  const smallFile = path.join(tmp, 'small.json');
  writeFileSync(largeFile, JSON.stringify(await largeBackup()));
  writeFileSync(smallFile, JSON.stringify(await smallBackup()));
  const h = await startHarness();
  try {
    const t0 = performance.now();
    const large = await restoredContext(h.url, h.browser, largeFile);
    const restoreMs = performance.now() - t0;
    const small = await restoredContext(h.url, h.browser, smallFile);

    const cold = await coldStarts(h.url, large, small);
    await small.context.close();
    const { load, select } = await loadAgainstSelect(h.url, large);
    const { tabs, filters, completions } = await listChanges(h.url, large);
    const { frames, scrolled } = await scrollFrames(h.url, large);
    const errors = [...large.errors, ...small.errors];
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    await large.context.close();

    const bundle = entryBundle();
    const frameMedian = median(frames);
    const frameMax = maxOf(frames);
    report(`restore of ${SIZES.tasks} tasks through Settings`, restoreMs / 1000, 's');
    report(`cold start to the first task card, ${SIZES.tasks} tasks (median of ${COLD_RUNS})`, cold.large, 'ms');
    report(`cold start to the first task card, 1 task (median of ${COLD_RUNS})`, cold.small, 'ms');
    console.log(`messages to the SQLite worker until then: ${cold.messages.large} with ${SIZES.tasks} tasks, ${cold.messages.small} with 1`);
    report(`load (median of ${LOAD_RUNS})`, load, 'ms');
    report('floor: SELECT * of the same tables on the same connection (median)', select, 'ms');
    report('status-tab switch to the new first card (median)', median(tabs), 'ms');
    report('status-tab switch (slowest)', maxOf(tabs), 'ms');
    report('project-filter change to the new first card (median)', median(filters), 'ms');
    report('project-filter change (slowest)', maxOf(filters), 'ms');
    report('completion (double tap) to its card leaving (median)', median(completions), 'ms');
    report('completion (slowest)', maxOf(completions), 'ms');
    report(`scroll at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s: median frame (${frames.length} frames, ${Math.round(scrolled)} px)`, frameMedian, 'ms');
    report('scroll: longest frame', frameMax, 'ms');
    console.log(`scroll: frames over 50 ms: ${frames.filter((f) => f > 50).length}`);
    report('entry bundle', bundle.bytes / 1024 / 1024, 'MB');
    report('entry bundle, gzip', bundle.gzip / 1024, 'KB');
    report(`JS heap after GC, ${SIZES.tasks} tasks`, cold.heap.large, 'MB');
    report('JS heap after GC, 1 task', cold.heap.small, 'MB');

    const goals: [string, boolean][] = [
      [`cold start ${ratio(cold.large, cold.small)} (goal 1.5x)`, cold.large / cold.small <= 1.5],
      [`load ${ratio(load, select)} SELECT (goal 1.5x)`, load / select <= 1.5],
      [`tab ${Math.round(maxOf(tabs))} ms, filter ${Math.round(maxOf(filters))} ms slowest (goal 100 ms)`, maxOf([...tabs, ...filters]) <= 100],
      [`completion ${Math.round(median(completions))} ms (goal 50 ms)`, median(completions) <= 50],
      [`scroll frames ${frameMedian.toFixed(1)} ms median, ${Math.round(frameMax)} ms longest (goals 20 / 100 ms)`, frameMedian <= 20 && frameMax <= 100],
    ];
    const missed = goals.filter(([, ok]) => !ok).map(([text]) => text.split(' ')[0]);
    console.log(`browser: ${goals.map(([text]) => text).join(', ')} — ${missed.length ? `GOAL MISSED: ${missed.join(', ')}` : 'within goals'}`);
  } finally {
    await h.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
}
