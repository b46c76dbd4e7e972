'use strict';
// Every screen of the app, scanned with axe-core in Chromium: no critical violation on any
// route, and none of the serious ones a list of records brings out (controls inside controls,
// a name that says less than the control shows, a scroll area the keyboard can't reach),
// with a task, a project, a note, a board and a running focus session to open, and again with
// a year of data.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { gotoRoute, openNewBoard } = require('./boards');
const { restoreYear, yearRecords } = require('./yearOfData');
const { settled } = require('./waits');

const { h, shot, tmp } = harnessForFile('accessibility', { scratch: true });

const AXE = require.resolve('axe-core/axe.min.js');

const STATIC_ROUTES = [
  '/', '/ideas', '/library', '/notes', '/plan', '/projects', '/search', '/tasks', '/voice-inbox', '/whiteboards',
  '/achievements', '/billing', '/braindump', '/campaigns', '/content', '/focus-free', '/focus-history',
  '/focus-launch', '/kit-gallery', '/project/milestones', '/quick-task', '/scratchpad', '/settings', '/social',
  '/voice', '/voice-note',
];

/** Serious rules that must hold as well as every critical one. */
const SERIOUS_RULES = new Set(['nested-interactive', 'label-content-name-mismatch', 'scrollable-region-focusable']);

const idOf = (page) => new URL(page.url()).pathname.split('/').pop();

/** The violations of the page as it stands that must not be: rule, and the start of each node's markup. */
async function violations(page) {
  await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const { violations: all } = await window.axe.run(document, { resultTypes: ['violations'] });
    return all.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.html.slice(0, 120)) }));
  });
  return found.filter((v) => v.impact === 'critical' || SERIOUS_RULES.has(v.rule)).map(({ rule, nodes }) => ({ rule, nodes }));
}

/**
 * Waits until the screen has its records: start-up done (something drawn, no spinner), then
 * the page settled, with no loading line left.
 */
async function settledScreen(page) {
  const busy = () => {
    const root = document.getElementById('root');
    return root.innerText.trim() === '' || root.querySelector('[role="progressbar"]') !== null;
  };
  await page.waitForFunction(`!(${busy})()`, undefined, { polling: 'raf' });
  await settled(page);
  await page.waitForFunction(`!(${busy})()`, undefined, { polling: 'raf' });
}

/** Each route scanned once it has settled: the violations by route. */
async function scan(page, routes) {
  const found = {};
  for (const route of routes) {
    await gotoRoute(page, route, page.locator('#root *').first());
    await settledScreen(page);
    const seen = await violations(page);
    if (seen.length > 0) found[route] = seen;
  }
  return found;
}

/** The routes with an id: a task, its project, a note of that project, a board, and a focus session. */
async function recordRoutes(page) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill('Launch');
  await page.getByText('Create project', { exact: true }).click();
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  await capture(page, 'Write the launch post #launch');

  await titled(page, 'Launch').click();
  await page.getByTestId('project-screen').waitFor();
  const project = idOf(page);
  await page.getByTestId('project-tab-notes').click();
  await page.getByText('New note', { exact: true }).click();
  await page.getByTestId('note-screen').waitFor();
  const note = idOf(page);

  await gotoRoute(page, '/tasks', page.getByTestId('tab-bar'));
  await titled(page, 'Write the launch post').click();
  await page.getByTestId('task-title').waitFor();
  const task = idOf(page);
  await page.getByTestId('focus').click();
  await page.getByTestId('focus-screen').waitFor();
  const session = idOf(page);

  await gotoRoute(page, '/', page.getByTestId('tab-bar'));
  const board = await openNewBoard(page);
  return [`/task/${task}`, `/project/${project}`, `/note/${note}`, `/focus/${session}`, `/whiteboard/${board}`];
}

test('no screen has a critical accessibility violation, nor a serious one of controls and names', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  const routes = [...STATIC_ROUTES, ...(await recordRoutes(page))];
  assert.deepEqual(await scan(page, routes), {});
  assert.deepEqual(errors, []);
  await context.close();
});

/** The running focus session on the year's first task: the route of its screen. */
async function focusOnFirstTask(page) {
  await gotoRoute(page, '/task/t0', page.getByTestId('task-title'));
  await page.getByTestId('focus').click();
  await page.getByTestId('focus-screen').waitFor();
  return `/focus/${idOf(page)}`;
}

test('with a year of data no screen has a critical accessibility violation, nor a serious one of controls and names', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await restoreYear(page, tmp);
  const year = yearRecords(tmp);
  const note = year.notes.find((n) => n.project_id !== null);
  const routes = [
    ...STATIC_ROUTES,
    '/task/t0', `/project/${year.projects[0].id}`, `/note/${note.id}`, `/whiteboard/${year.whiteboards[0].id}`,
    await focusOnFirstTask(page),
  ];
  const found = await scan(page, routes);
  // the planner's other two views, the choice kept for the scans after it
  for (const view of ['week', 'month']) {
    await gotoRoute(page, '/plan', page.getByTestId('tab-bar'));
    await page.getByRole('button', { name: view, exact: true }).click();
    await settledScreen(page);
    const seen = await violations(page);
    if (seen.length > 0) found[`/plan (${view})`] = seen;
    await shot(page, `year-plan-${view}`);
  }
  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
  await context.close();
});
