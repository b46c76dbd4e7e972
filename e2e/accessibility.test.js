'use strict';
// Every screen of the app, scanned with axe-core in Chromium: no critical violation on any
// route, with a task, a project, a note, a board and a running focus session to open.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture } = require('./appPage');
const { harnessForFile } = require('./harness');
const { gotoRoute, openNewBoard } = require('./boards');
const { settled } = require('./waits');

const { h } = harnessForFile('accessibility');

const AXE = require.resolve('axe-core/axe.min.js');

const STATIC_ROUTES = [
  '/', '/ideas', '/library', '/notes', '/plan', '/projects', '/search', '/tasks', '/voice-inbox', '/whiteboards',
  '/achievements', '/billing', '/braindump', '/campaigns', '/content', '/focus-free', '/focus-history',
  '/focus-launch', '/kit-gallery', '/project/milestones', '/quick-task', '/scratchpad', '/settings', '/social',
  '/voice', '/voice-note',
];

const idOf = (page) => new URL(page.url()).pathname.split('/').pop();

/** The critical violations of the page as it stands: rule, and the start of each node's markup. */
async function criticalViolations(page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical')
      .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 120)) }));
  });
}

/** The routes with an id: a task, its project, a note of that project, a board, and a focus session. */
async function recordRoutes(page) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill('Launch');
  await page.getByText('Create project', { exact: true }).click();
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  await capture(page, 'Write the launch post #launch');

  await page.getByLabel('Launch', { exact: true }).click();
  await page.getByTestId('project-screen').waitFor();
  const project = idOf(page);
  await page.getByTestId('project-tab-notes').click();
  await page.getByText('New note', { exact: true }).click();
  await page.getByTestId('note-screen').waitFor();
  const note = idOf(page);

  await gotoRoute(page, '/tasks', page.getByTestId('tab-bar'));
  await page.getByRole('button', { name: 'Write the launch post', exact: true }).click();
  await page.getByTestId('task-title').waitFor();
  const task = idOf(page);
  await page.getByTestId('focus').click();
  await page.getByTestId('focus-screen').waitFor();
  const session = idOf(page);

  await gotoRoute(page, '/', page.getByTestId('tab-bar'));
  const board = await openNewBoard(page);
  return [`/task/${task}`, `/project/${project}`, `/note/${note}`, `/focus/${session}`, `/whiteboard/${board}`];
}

test('no screen has a critical accessibility violation', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  const routes = [...STATIC_ROUTES, ...(await recordRoutes(page))];
  const found = {};
  for (const route of routes) {
    await gotoRoute(page, route, page.locator('#root *').first());
    // a screen loads its records after the first frame
    await settled(page);
    const critical = await criticalViolations(page);
    if (critical.length > 0) found[route] = critical;
  }
  assert.deepEqual(found, {});
  assert.deepEqual(errors, []);
  await context.close();
});
