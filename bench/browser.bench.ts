// The web export in Chromium as a user has it: one persistent on-disk profile holding a year
// of data, restored through the settings screen's import, beside a database of one task (and
// the same year with its boards empty, for the boards list, and two years, for home as the
// data lands). Cold starts (one first visit with cold caches, then interleaved runs), home
// while start-up's background reads land, tab and planner switches, typing in search and
// the capture sheet, scrolling, the boards list, the tasks list's changes, the bundle and
// the heap: each figure as min / median of its runs, against its goal or floor, in one run.
// Needs Debian's chromium (on PATH, or CHROMIUM naming it) and the web export in dist/
// (made first with `npm run export:web` when dist/ has none; VORN_BENCH_EXPORT=1 always
// exports anew, so the figures are those of the code as it stands). VORN_BENCH_RUNS sets the
// number of runs (at least 5); VORN_BENCH_PHASES picks parts.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Locator } from 'playwright-core';

import { emptyBoardsBackup, largeBackup, smallBackup, twoYearsBackup } from './browser/backupFixture';
import {
  arrivalOnHome, coldStart, heapAfterGc, openQuiet, quiet, scrollFrames, timeClick, timeTyping, unsettled, type Ready, type Typed,
} from './browser/measure';
import { openProfile, restoreThroughSettings, startOrigins, type Site } from './browser/profile';
import { goal, median, report, reportSpread, spread } from './support';
import { SIZES, sizesOf, yearTasks, type YearTask } from './yearOfData';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = Math.max(5, Number(process.env.VORN_BENCH_RUNS) || 5);
const LOAD_RUNS = 7;
const BOARD_RUNS = 9;
/** VORN_BENCH_PHASES=typing,boards runs only the parts whose names hold one of the words (after the restore). */
const ONLY: string[] | undefined = process.env.VORN_BENCH_PHASES?.split(',').filter(Boolean);
const wanted = (phase: string) => !ONLY || ONLY.some((part) => phase.includes(part));
const SCROLL_PX_PER_S = 2400;
const SCROLL_MS = 4000;
const CAPTURE_LINE = 'call the bakery about #proj3 tomorrow !high';
const SEARCH_QUERY = 'number 4217';
const SEARCH_RESULTS = '[data-testid="search-results"]';
/** The tables `load` reads, for its floor. */
const LOAD_TABLES = ['projects', 'project_aliases', 'tasks', 'tags', 'task_types', 'task_tags', 'ideas', 'notes',
  'note_folders', 'board_columns', 'social_accounts', 'custom_commands', 'hashtag_groups', 'subtasks', 'payments',
  'content_items', 'campaigns'];
const YEAR = `${SIZES.tasks} tasks`;
const TWO_YEARS = `${sizesOf(2).tasks} tasks`;
const HOME_ARRIVAL = 'home while the data arrives';
/** No main-thread task on home past this while start-up's background reads land. */
const LONG_TASK_MS = 50;

/**
 * What each tab shows once it has opened: its container, and with a year of data a row of it.
 * A tab not listed counts as open once its marker in the bar is drawn.
 */
const TAB_CONTENT: Record<string, { container: string; row?: string }> = {
  home: { container: '[data-testid="home-screen"]', row: '[data-testid^="home-widget-"]' },
  tasks: { container: '[data-testid="tasks-list"]', row: '[data-testid="tasks-list"] [data-testid^="task-card-"]' },
  projects: { container: '[data-testid="projects-screen"]', row: '[data-testid^="project-card-"]' },
  plan: { container: '[data-testid="plan-period"]', row: '[data-testid^="plan-task-"], [data-testid^="week-day-"], [data-testid^="month-cell-"]' },
  notes: { container: '[data-testid="notes-screen"]', row: '[data-testid="notes-list"] [data-testid^="note-"]' },
  search: { container: '[data-testid="search-field"]' },
  more: { container: '[data-testid="library"]' },
  ideas: { container: '[data-testid="ideas-screen"]' },
  whiteboards: { container: '[data-testid="whiteboards-screen"]', row: '[data-testid^="board-card-"]' },
  voice_inbox: { container: '[data-testid="voice-inbox"]' },
};
const PLAN_ROW = '[data-testid^="plan-task-"]';
const WEEK_DAY = '[data-testid^="week-day-"]';
const MONTH_CELL = '[data-testid^="month-cell-"]';
/** The planner's views, in the order they are switched to, each with what shows it drawn. */
const PLAN_VIEWS: [string, Ready][] = [
  ['week', { shown: [WEEK_DAY], hidden: [MONTH_CELL] }],
  ['month', { shown: [MONTH_CELL], hidden: [WEEK_DAY] }],
  ['day', { shown: [PLAN_ROW], hidden: [WEEK_DAY, MONTH_CELL] }],
];
/** A row of the day view's unscheduled list: its button that schedules the task. */
const UNSCHEDULED_ROW = '[aria-label^="Schedule "]';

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

function bundles(): { entry: number; entryGzip: number; all: number; files: number } {
  const dir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const js = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const entry = js.find((f) => f.startsWith('entry-'));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  const code = readFileSync(path.join(dir, entry));
  const all = js.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
  return { entry: code.length, entryGzip: gzipSync(code).length, all, files: js.length };
}

const maxOf = (values: number[]) => Math.max(...values);
const ms = (value: number) => `${Math.round(value)} ms`;
/** Runs alternate which database goes first, so neither always finds the other's leftovers. */
const inTurn = <T>(run: number, a: T, b: T): T[] => (run % 2 ? [b, a] : [a, b]);

/** Restores each database through Settings in its own origin, with what each held and its time. */
async function restoreAll(sites: Site[], files: Record<string, string>): Promise<void> {
  for (const site of sites) {
    const t0 = performance.now();
    const summary = await restoreThroughSettings(site, files[site.name]);
    report(`restore through Settings, ${site.name}`, (performance.now() - t0) / 1000, 's');
    console.log(`  ${summary}`);
  }
}

/** The first visit after a browser start with empty caches, to the first task card. */
async function firstVisits(year: Site, small: Site): Promise<void> {
  const cold = { year: await coldStart(year, '/tasks', 'firstCard'), small: await coldStart(small, '/tasks', 'firstCard') };
  report(`first visit, cold caches, to the first task card, ${YEAR}`, cold.year.ms, 'ms');
  report('first visit, cold caches, to the first task card, 1 task', cold.small.ms, 'ms');
  console.log(`first visit, cold caches: ${(cold.year.ms / cold.small.ms).toFixed(2)}x`);
}

/** Cold starts of the year and of one task in turn, to the first task card and to the first home widget. */
async function coldStarts(year: Site, small: Site): Promise<void> {
  for (const [route, what, label] of [['/tasks', 'firstCard', 'task card'], ['/', 'firstWidget', 'home widget']] as const) {
    const times = { [year.name]: [] as number[], [small.name]: [] as number[] };
    const messages = { [year.name]: 0, [small.name]: 0 };
    for (let i = 0; i < RUNS; i++) {
      for (const site of inTurn(i, year, small)) {
        const start = await coldStart(site, route, what);
        times[site.name].push(start.ms);
        messages[site.name] = start.messages;
      }
    }
    const y = reportSpread(`cold start to the first ${label}, ${YEAR}`, times[year.name], 'ms');
    const s = reportSpread(`cold start to the first ${label}, 1 task`, times[small.name], 'ms');
    console.log(`messages to the SQLite worker until then: ${messages[year.name]} with ${YEAR}, ${messages[small.name]} with 1`);
    const ratio = { min: y.min / s.min, median: y.median / s.median };
    goal(`cold start to the first ${label}`, ratio.median <= 1.5,
      `${ratio.min.toFixed(2)} / ${ratio.median.toFixed(2)}x one task (min / median; goal 1.5x at the median)`);
  }
  report(`JS heap after GC, ${YEAR}`, await heapAfterGc(year), 'MB');
  report('JS heap after GC, 1 task', await heapAfterGc(small), 'MB');
}

/**
 * Cold starts on home with a year and with two, in turn: from home's first widget until the
 * page is quiet, the longest main-thread task (the goal), and the frames over 50 ms.
 */
async function homeArrival(year: Site, twoYears: Site): Promise<void> {
  const runs = new Map<Site, { task: number; frame: number }[]>([[year, []], [twoYears, []]]);
  for (let i = 0; i < RUNS; i++) {
    for (const site of inTurn(i, year, twoYears)) runs.get(site)!.push(await arrivalOnHome(site));
  }
  for (const [site, label] of [[year, YEAR], [twoYears, TWO_YEARS]] as const) {
    const task = reportSpread(`${HOME_ARRIVAL}, longest main-thread task, ${label}`, runs.get(site)!.map((r) => r.task), 'ms');
    const frames = runs.get(site)!.map((r) => r.frame).filter((f) => f > 0);
    console.log(`${HOME_ARRIVAL}, frames over 50 ms, ${label}: in ${frames.length} of ${RUNS} runs` +
      (frames.length ? `, the longest ${ms(maxOf(frames))}` : ''));
    goal(`${HOME_ARRIVAL}, ${label}`, task.median <= LONG_TASK_MS,
      `longest task ${ms(task.min)} / ${ms(task.median)} (min / median; goal ${LONG_TASK_MS} ms at the median)`);
  }
}

/** The tab bar's destinations in order, home last (the walk starts there). */
async function tabIds({ page }: Site): Promise<string[]> {
  const ids = await page.getByTestId('tab-bar').getByRole('tab').evaluateAll((tabs) =>
    tabs.map((t) => (t.getAttribute('data-testid') ?? '').replace(/^tab-/, '')),
  );
  return [...ids.filter((id) => id !== 'home'), ...ids.filter((id) => id === 'home')];
}

function tabReady(id: string, withData: boolean): Ready {
  const content = TAB_CONTENT[id];
  const shown = [`[data-testid="tab-marker-${id}"]`];
  if (content) shown.push(withData && content.row ? content.row : content.container);
  return { shown };
}

/** A click to time: its figure's name, what to click and what shows it done. */
type Click = [name: string, target: Locator, ready: Ready];

/**
 * The clicks `clicksOn` gives, timed in order on a fresh page at `route`, the year and one
 * task in turn; each against its goal of 100 ms at the median, with one task's beside it.
 */
async function clicksInTurn(year: Site, small: Site, route: string, clicksOn: (site: Site) => Promise<Click[]>): Promise<void> {
  const samples = new Map<Site, Map<string, number[]>>([[year, new Map()], [small, new Map()]]);
  for (let i = 0; i < RUNS; i++) {
    for (const site of inTurn(i, year, small)) {
      await openQuiet(site, route);
      const times = samples.get(site)!;
      for (const [name, target, ready] of await clicksOn(site)) {
        times.set(name, [...(times.get(name) ?? []), await timeClick(site.page, target, ready)]);
      }
    }
  }
  for (const [name, values] of samples.get(year)!) {
    const y = reportSpread(`${name}, click to the second painted frame, ${YEAR}`, values, 'ms');
    const s = spread(samples.get(small)!.get(name) ?? [0]);
    goal(name, y.median <= 100, `${ms(y.min)} / ${ms(y.median)} (min / median; 1 task: ${ms(s.min)} / ${ms(s.median)}; goal 100 ms at the median)`);
  }
}

/**
 * Every tab of the bar twice on a fresh page: its first opening, then again (home, the start
 * page, is open already the first time).
 */
const tabSwitches = (year: Site, small: Site) =>
  clicksInTurn(year, small, '/', async (site) => {
    const tabs = await tabIds(site);
    return ['first visit', 'again'].flatMap((visit) =>
      tabs.map((id): Click => [`tab ${id} (${visit})`, site.page.getByTestId(`tab-${id}`), tabReady(id, site === year)]),
    );
  });

/** The planner's views, switched in turn on a fresh page. */
const plannerViews = (year: Site, small: Site) =>
  clicksInTurn(year, small, '/plan', async ({ page }) =>
    PLAN_VIEWS.map(([view, ready]): Click => [`planner ${view} view`, page.getByRole('button', { name: view, exact: true }), ready]),
  );

/** The day view's unscheduled list with the year, scrolled fast on a fresh page. */
async function plannerScroll(year: Site): Promise<void> {
  const { page } = year;
  const scrolls: number[][] = [];
  for (let i = 0; i < RUNS; i++) {
    await openQuiet(year, '/plan');
    await page.getByRole('button', { name: 'day', exact: true }).click();
    await quiet(page);
    scrolls.push((await scrollFrames(page, UNSCHEDULED_ROW, SCROLL_PX_PER_S, SCROLL_MS)).frames);
  }
  const longest = reportSpread(`planner unscheduled list at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s: longest frame per run`, scrolls.map(maxOf), 'ms');
  console.log(`planner scroll: ${median(scrolls.flat()).toFixed(1)} ms median frame, ${scrolls.flat().filter((f) => f > 50).length} frames over 50 ms in all`);
  goal('planner scroll', longest.median <= 100, `longest frame ${ms(longest.min)} / ${ms(longest.median)} (min / median of runs; goal 100 ms)`);
}

/** One run on a fresh page: the first keys of a visit to search, then the capture sheet's line. */
async function typingRun(site: Site): Promise<{ search: Typed; capture: Typed }> {
  const { page } = site;
  await openQuiet(site, '/');
  await page.getByTestId('tab-search').click();
  const search = await timeTyping(page, page.getByTestId('search-field'), SEARCH_QUERY, SEARCH_RESULTS);
  await page.getByTestId('tab-home').click();
  await quiet(page, 300);
  await page.getByTestId('fab').click();
  const capture = await timeTyping(page, page.getByTestId('quick-capture').getByTestId('capture-field'), CAPTURE_LINE);
  return { search, capture };
}

/**
 * Typing in search and in the capture sheet, with the year's 500 projects and with one task in
 * turn: each key to the frame that showed it, by the browser's Event Timing (the goal) and by
 * a frame callback (the old measure, for comparison), and search's results to their frame.
 */
async function typing(year: Site, small: Site): Promise<void> {
  const runs = new Map<Site, { search: Typed; capture: Typed }[]>([[year, []], [small, []]]);
  for (let i = 0; i < RUNS; i++) {
    for (const site of inTurn(i, year, small)) runs.get(site)!.push(await typingRun(site));
  }
  const longestFrame = (r: Typed) => maxOf(r.frames);
  for (const [name, text] of [['search', SEARCH_QUERY], ['capture', CAPTURE_LINE]] as const) {
    const of = (site: Site) => runs.get(site)!.map((r) => r[name]);
    const key = reportSpread(`${name}: typing "${text}", key to the frame that showed it, median key per run, ${YEAR}`, of(year).map((r) => median(r.keys)), 'ms');
    reportSpread(`${name}: the same, 1 task`, of(small).map((r) => median(r.keys)), 'ms');
    reportSpread(`${name}: slowest key per run, ${YEAR}`, of(year).map((r) => maxOf(r.keys)), 'ms');
    reportSpread(`${name}: the old measure (a frame callback, then a posted message), median key per run, ${YEAR}`, of(year).map((r) => median(r.afterFrame)), 'ms');
    reportSpread(`${name}: the old measure, 1 task`, of(small).map((r) => median(r.afterFrame)), 'ms');
    if (name === 'search') searchResults(of(year), of(small));
    const frame = reportSpread(`${name}: longest frame while typing, per run, ${YEAR}`, of(year).map(longestFrame), 'ms');
    reportSpread(`${name}: the same, 1 task`, of(small).map(longestFrame), 'ms');
    if (name === 'capture') {
      // the keys from "#" to "3" draw the project completions
      const at = CAPTURE_LINE.indexOf('#');
      reportSpread(`capture: the keys "#proj3", slowest per run, ${YEAR}`, of(year).map((r) => maxOf(r.keys.slice(at, at + 6))), 'ms');
    }
    goal(`${name} typing`, key.median <= 16 && frame.median <= 50,
      `key ${ms(key.median)} median, longest frame ${ms(frame.median)} (median of runs; goals 16 / 50 ms)`);
  }
}

/** Search's results: each key to the frame that showed what it found, and how far that trails the key's own frame. */
function searchResults(year: Typed[], small: Typed[]): void {
  // a key whose results looked as before (or were not drawn before the next key) has no figure
  const lags = (runs: Typed[]) => runs.filter((r) => r.results.length > 0).map((r) => median(r.results));
  const unchanged = (runs: Typed[]) => `${runs.reduce((n, r) => n + r.resultsUnchanged, 0)} of ${runs.length * SEARCH_QUERY.length} keys left them as they were`;
  for (const [runs, label] of [[year, YEAR], [small, '1 task']] as const) {
    if (lags(runs).length === 0) {
      console.log(`search: no key changed the results, ${label}`);
      continue;
    }
    const lag = reportSpread(`search: key to the frame that showed its results, median per run, ${label}`, lags(runs), 'ms');
    const keys = median(runs.map((r) => median(r.keys)));
    console.log(`search: the results trail the typed character by ${ms(lag.median - keys)} at the median, ${label} (${unchanged(runs)})`);
  }
}

/** From the press on the library's "Whiteboards" row to the first board card's second frame. */
async function boardsList(year: Site, empty: Site): Promise<void> {
  const times = { [year.name]: [] as number[], [empty.name]: [] as number[] };
  // a difference of two medians: more runs than the others, as each is short
  for (let i = 0; i < Math.max(RUNS, BOARD_RUNS); i++) {
    for (const site of inTurn(i, year, empty)) {
      await openQuiet(site, '/library');
      const row = site.page.getByText('Whiteboards', { exact: true });
      times[site.name].push(await timeClick(site.page, row, { shown: ['[data-testid^="board-card-"]'] }));
    }
  }
  const full = reportSpread(`boards list opened, ${SIZES.boards} boards, ${SIZES.fullBoards} with ${SIZES.boardElements} elements`, times[year.name], 'ms');
  const bare = reportSpread(`boards list opened, the same ${SIZES.boards} boards empty`, times[empty.name], 'ms');
  goal('boards list', full.median - bare.median <= 30,
    `${ms(full.median - bare.median)} over the empty boards at the median (min ${ms(full.min - bare.min)}; goal 30 ms)`);
}

/** Clicks (or double-clicks) `testId` and gives the time from the last click to the list's new first card. */
async function timeChange({ page }: Site, testId: string, expect: { to?: string; from?: string }, double = false) {
  await page.evaluate(`window.__vornBench.arm(${JSON.stringify(expect.to)}, ${JSON.stringify(expect.from)})`);
  const target = page.getByTestId(testId);
  await (double ? target.dblclick() : target.click());
  const time = (await page.evaluate('window.__vornBench.change')) as number;
  await quiet(page, 300);
  return time;
}

/** The id of the first card of a tab under a project filter: tasks are listed newest first. */
function firstOf(tasks: YearTask[], status: string, projectId?: string): string {
  for (let i = tasks.length - 1; i >= 0; i--) {
    const t = tasks[i];
    if (t.status === status && (projectId === undefined || t.projectId === projectId)) return t.id;
  }
  throw new Error(`no ${status} task${projectId ? ` in ${projectId}` : ''}`);
}

/** The tasks list with the year: status tabs, project filters, completions, a fast scroll. */
async function tasksList(year: Site): Promise<void> {
  const { page } = year;
  const tasks = yearTasks();
  await openQuiet(year, '/tasks');
  const tabs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tabs.push(await timeChange(year, 'status-tab-next', { to: firstOf(tasks, 'next') }));
    tabs.push(await timeChange(year, 'status-tab-inbox', { to: firstOf(tasks, 'inbox') }));
  }
  const filters: number[] = [];
  for (const p of ['p3', 'p17', 'p250']) {
    await page.evaluate(`window.__vornBench.reveal('project-filters', 'project-filter-${p}')`);
    filters.push(await timeChange(year, `project-filter-${p}`, { to: firstOf(tasks, 'inbox', p) }));
    filters.push(await timeChange(year, `project-filter-${p}`, { to: firstOf(tasks, 'inbox') }));
  }
  const scroll = await scrollFrames(page, '[data-testid="tasks-list"] [data-testid^="task-card-"]', SCROLL_PX_PER_S, SCROLL_MS);
  await openQuiet(year, '/tasks');
  const completions: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const first = (await page.evaluate('window.__vornBench.firstListed()')) as string;
    completions.push(await timeChange(year, `task-card-${first}`, { from: first }, true));
  }
  const tab = reportSpread('tasks list: status-tab switch to the new first card', tabs, 'ms');
  const filter = reportSpread('tasks list: project-filter change to the new first card', filters, 'ms');
  const done = reportSpread('tasks list: completion (double tap) to its card leaving', completions, 'ms');
  const frameMedian = median(scroll.frames);
  const frameMax = maxOf(scroll.frames);
  report(`tasks list: scroll at ${SCROLL_PX_PER_S} px/s, median frame (${scroll.frames.length} frames, ${Math.round(scroll.scrolled)} px)`, frameMedian, 'ms');
  report('tasks list: scroll, longest frame', frameMax, 'ms');
  goal('tasks status tab', maxOf(tabs) <= 100, `${ms(tab.min)} / ${ms(tab.median)}, slowest ${ms(maxOf(tabs))} (goal 100 ms)`);
  goal('tasks project filter', maxOf(filters) <= 100, `${ms(filter.min)} / ${ms(filter.median)}, slowest ${ms(maxOf(filters))} (goal 100 ms)`);
  goal('tasks completion', done.median <= 50, `${ms(done.min)} / ${ms(done.median)} (goal 50 ms at the median)`);
  goal('tasks scroll', frameMedian <= 20 && frameMax <= 100, `${frameMedian.toFixed(1)} ms median frame, ${ms(frameMax)} longest (goals 20 / 100 ms)`);
}

/** The store's load against a plain SELECT * of its tables on the same connection, in turn, each after a GC. */
async function loadAgainstSelect(year: Site): Promise<void> {
  const { page } = year;
  await openQuiet(year, '/');
  const hooked = await page.evaluate('typeof window.__vornBench.modules.useData?.getState().load === "function" && !!window.__vornBench.modules.getDb');
  if (!hooked) {
    console.log("load: skipped (the page's data store has no load, or its connection wasn't found)");
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const times = { load: [] as number[], select: [] as number[] };
  for (let i = 0; i < LOAD_RUNS; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    times.load.push((await page.evaluate('window.__vornBench.timeLoad()')) as number);
    await cdp.send('HeapProfiler.collectGarbage');
    times.select.push((await page.evaluate(`window.__vornBench.timeSelect(${JSON.stringify(LOAD_TABLES)})`)) as number);
  }
  await cdp.detach();
  const load = reportSpread("the data store's load", times.load, 'ms');
  const select = reportSpread('floor: SELECT * of the same tables on the same connection', times.select, 'ms');
  console.log(`load vs SELECT: ${(load.median / select.median).toFixed(2)}x at the median`);
}

export async function run(): Promise<void> {
  const cannot = missing();
  if (cannot) {
    console.log(`browser bench skipped: ${cannot}`);
    return;
  }
  const [one, five, fifteen] = loadavg();
  console.log(`${ensureExport()}; machine load ${one.toFixed(1)} / ${five.toFixed(1)} / ${fifteen.toFixed(1)} (1 / 5 / 15 min); ${RUNS} runs`);
  const b = bundles();
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en')} bytes)`;
  console.log(`entry bundle: ${mb(b.entry)}, ${mb(b.entryGzip)} gzipped; all JS of the export, ${b.files} files: ${mb(b.all)}`);

  const tmp = mkdtempSync(path.join(tmpdir(), 'vorn-browser-bench-'));
  const files: Record<string, string> = {};
  const backups: [string, () => Promise<unknown>][] = [['year', largeBackup], ['one task', smallBackup], ['empty boards', emptyBoardsBackup]];
  // two years are restored only for the part that measures them
  if (wanted(HOME_ARRIVAL)) backups.push(['two years', twoYearsBackup]);
  for (const [name, backup] of backups) {
    files[name] = path.join(tmp, `${name.replace(' ', '-')}.json`);
    writeFileSync(files[name], JSON.stringify(await backup()));
  }
  const names = Object.keys(files);
  const servers = await startOrigins();
  const profile = await openProfile(path.join(tmp, 'profile'), servers.origins);
  const failed: string[] = [];
  const errors: string[] = [];
  const phase = async (name: string, fn: () => Promise<void>) => {
    if (name !== 'restore' && !wanted(name)) return;
    console.log(`\n## ${name}`);
    const t0 = performance.now();
    try {
      await fn();
    } catch (e) {
      failed.push(name);
      console.error(`${name} FAILED:`, e instanceof Error ? e.message : e);
    }
    console.log(`(${name}: ${((performance.now() - t0) / 1000).toFixed(0)} s)`);
  };
  try {
    let sites = await profile.open(names);
    await phase('restore', () => restoreAll(sites, files));
    if (failed.length) throw new Error('the databases could not be restored');
    errors.push(...sites.flatMap((s) => s.errors));
    await profile.restartCold();
    sites = await profile.open(names);
    const [year, small, emptyBoards, twoYears] = sites;
    await phase('first visit with cold caches', () => firstVisits(year, small));
    await phase('cold starts', () => coldStarts(year, small));
    await phase(HOME_ARRIVAL, () => homeArrival(year, twoYears));
    await phase('tabs', () => tabSwitches(year, small));
    await phase('planner views', () => plannerViews(year, small));
    await phase('planner scroll', () => plannerScroll(year));
    await phase('typing', () => typing(year, small));
    await phase('boards list', () => boardsList(year, emptyBoards));
    await phase('load', () => loadAgainstSelect(year));
    await phase('tasks list', () => tasksList(year));
    errors.push(...sites.flatMap((s) => s.errors));
    for (const route of new Set(unsettled.map((b) => b.path))) {
      const waits = unsettled.filter((b) => b.path === route);
      const rate = median(waits.map((b) => (b.messages * 1000) / b.waitedMs));
      console.log(`busy page: ${route} never went quiet in ${waits.length} waits: ${Math.round(rate)} messages/s to the SQLite worker, up to ${maxOf(waits.map((b) => b.cards))} task cards in the page`);
    }
    goal('pages settle', unsettled.length === 0, `${unsettled.length} waits for a quiet page ran out (goal none)`);
  } finally {
    await profile.close();
    servers.stop();
    rmSync(tmp, { recursive: true, force: true });
  }
  if (errors.length) failed.push(`page errors: ${errors.join('; ')}`);
  if (failed.length) throw new Error(`browser bench: ${failed.join(', ')} failed`);
}
