'use strict';
// Home with a year of data, and with two, every widget shown: start-up draws home from its
// first read and takes in the rest (tasks, ideas, notes, payments) in the background. No
// main-thread task may pass 50 ms while that lands, the projects widget draws only the rows
// near the view, and every active project is still listed down to the last.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard } = require('./appPage');
const { gotoRoute } = require('./boards');
const { harnessForFile } = require('./harness');
const { restoreYear, yearRecords } = require('./yearOfData');

const { h, shot, tmp } = harnessForFile('homeYear', { scratch: true });

const LONG_TASK_MS = 50;
/** Starts per size: a busy machine can stretch any one task, so the best start is judged. */
const STARTS = 4;
/** More rows than two screens hold, far fewer than a year's projects. */
const MOST_ROWS = 80;
const WIDGETS = [
  'active_focus', 'today_tasks', 'focus_today', 'quick_capture', 'brain_dump', 'upcoming', 'projects', 'voice_inbox',
  'ideas', 'quick_wins', 'pick_for_me', 'focus_week', 'milestones', 'notes', 'whiteboards', 'billing_summary', 'pet',
];

/** Every widget in the layout, so each collection's arrival shows on home. */
function everyWidget(data) {
  const layout = WIDGETS.map((type, i) => ({ id: `w_${type}`, type, enabled: true, sortOrder: i }));
  const name = data.settings.find((row) => row.key === 'name');
  data.settings = [...data.settings.filter((row) => row.key !== 'widgetLayout'), { ...name, key: 'widgetLayout', value: JSON.stringify(layout) }];
}

/**
 * Run in the page before the app: the long tasks, the time home's first widget was drawn and
 * the most project rows drawn at once.
 */
function watchStart() {
  const seen = { longTasks: [], homeAt: undefined, mostRows: 0 };
  window.__homeYear = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (seen.homeAt === undefined && document.querySelector('[data-testid^="home-widget-"]')) seen.homeAt = performance.now();
    const rows = document.querySelectorAll('[data-testid="home-widget-w_projects"] [role="link"]').length;
    seen.mostRows = Math.max(seen.mostRows, rows);
  }).observe(document, { childList: true, subtree: true });
}

/** Every widget past its loading line, the projects' counts in, and two frames drawn since. */
async function arrived(page) {
  await page.waitForFunction(() => {
    const home = document.querySelector('[data-testid="home-screen"]');
    return home && !home.querySelector('[data-testid="loading-state"]') && home.querySelector('[data-testid^="project-bar-"]');
  }, undefined, { timeout: 60_000 });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** One start on home: its longest task from home's first draw until the data is in, and the most rows drawn. */
async function start(page) {
  await gotoRoute(page, '/', page.getByTestId('home-screen'));
  await arrived(page);
  return page.evaluate(() => {
    const { longTasks, homeAt, mostRows } = window.__homeYear;
    const after = longTasks.filter((t) => t.start >= homeAt).map((t) => Math.round(t.ms));
    return { longest: Math.max(0, ...after), longTasks: after, mostRows };
  });
}

/** Scrolls home down until the last project's row is drawn, then brings it into view. */
async function scrollToProject(page, name) {
  await page.getByTestId('home-screen').evaluate(async (home, wanted) => {
    const scroller = [...home.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const drawn = () => [...home.querySelectorAll('[data-testid="home-widget-w_projects"] [role="link"]')].some((el) => el.textContent.startsWith(wanted));
    for (let i = 0; i < 2000 && !drawn(); i++) {
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
    }
  }, name);
  // the window of rows may draw the row anew as it scrolls, so it is looked up again each frame
  await page.waitForFunction((wanted) => {
    const rows = document.querySelectorAll('[data-testid="home-widget-w_projects"] [role="link"]');
    const row = [...rows].find((el) => el.textContent.startsWith(wanted));
    if (!row) return false;
    const r = row.getBoundingClientRect();
    if (r.top >= 0 && r.bottom <= window.innerHeight) return true;
    row.scrollIntoView({ block: 'center' });
    return false;
  }, name, { polling: 'raf', timeout: 30_000 });
}
for (const [label, years] of [['a year', 1], ['two years', 2]]) {
  test(`with ${label} of data no task on home passes ${LONG_TASK_MS} ms while the data arrives, and every project is listed`, async (t) => {
    const { page, context, errors } = await openApp(h);
    await onboard(page);
    await restoreYear(page, tmp, { years, edit: everyWidget });
    await context.addInitScript(watchStart);

    const starts = [];
    for (let i = 0; i < STARTS; i++) starts.push(await start(page));
    const best = Math.min(...starts.map((s) => s.longest));
    const seen = starts.map((s) => `[${s.longTasks.join(', ')}]`).join(' ');
    t.diagnostic(`long tasks per start, ms: ${seen}; most project rows drawn: ${starts.map((s) => s.mostRows).join(', ')}`);
    assert.ok(best <= LONG_TASK_MS, `the longest task of the best start is ${best} ms; long tasks per start: ${seen}`);
    for (const s of starts) assert.ok(s.mostRows <= MOST_ROWS, `at most ${MOST_ROWS} project rows drawn at once, saw ${s.mostRows}`);
    await shot(page, `${years}-top`);

    const { projects } = yearRecords(tmp, years);
    await scrollToProject(page, projects[projects.length - 1].name);
    await shot(page, `${years}-last-project`);
    const drawnRows = await page.getByTestId('home-widget-w_projects').getByRole('link').count();
    assert.ok(drawnRows <= MOST_ROWS, `at most ${MOST_ROWS} rows drawn at the end, saw ${drawnRows}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
