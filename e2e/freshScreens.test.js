'use strict';
// Screens the tabs and the stack keep mounted take up what other screens changed, without a
// reload: home's pick after a capture, its focus totals after a session logged on the history,
// and a task's detail after a focus session moved its task to "doing".
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');

const { h, shot } = harnessForFile('fresh-screens');

test('home picks a task just captured, and counts a session just logged on the history', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  const pick = page.getByTestId('home-widget-w_pick_for_me');
  // The empty pick is seen first, so the title that shows up later must come from the capture and
  // not from an earlier state.
  await pick.getByText('> no eligible tasks').waitFor();
  await capture(page, 'Write the launch post');
  await pick.getByTestId('pick-box').getByText('Write the launch post').waitFor();

  const today = page.getByTestId('home-widget-w_focus_today');
  // Waiting for zero makes sure home has already counted once. The later "1 session" is then a
  // change it took up while mounted.
  await today.getByText('0 sessions').waitFor();
  await today.getByText('View analytics').click();
  await page.getByTestId('log-past-session').click();
  const log = page.getByTestId('log-session');
  await log.getByTestId('log-title').fill('Planning');
  await log.getByTestId('log-minutes').fill('25');
  await log.getByTestId('log-confirm').click();
  await log.waitFor({ state: 'detached' });
  // Several mounted screens may each have a Back button, so the first match is clicked.
  await page.getByLabel('Back').first().click();
  await today.getByText('1 session', { exact: true }).waitFor();
  await shot(page, 'home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a task\'s detail shows "doing" once a focus session started from it moved the task', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await capture(page, 'Proofread the docs');
  await page.getByTestId('tab-more').click();
  await page.getByTestId('library').getByText('Tasks', { exact: true }).click();
  await titled(page, 'Proofread the docs').click();
  await page.getByTestId('task-title').waitFor();
  // Reads the attribute once, without retrying, and gives the string "true" or "false", not a
  // boolean.
  const status = (id) => page.getByTestId(`status-${id}`).getAttribute('aria-pressed');
  assert.equal(await status('inbox'), 'true');
  await page.getByTestId('focus').click();
  await page.getByTestId('focus-screen').waitFor();
  // Goes back in the browser's history to the detail opened earlier, with no reload that would
  // fetch the task afresh.
  await page.goBack();
  await page.getByTestId('task-title').waitFor();
  // The new status may reach the detail a moment after it is shown, so it is polled. The single
  // reads below rely on this wait having passed.
  await page.waitForFunction(() => document.querySelector('[data-testid="status-doing"]')?.getAttribute('aria-pressed') === 'true');
  assert.equal(await status('inbox'), 'false');
  assert.equal(await page.getByTestId('save').count(), 0, 'nothing to save: the screen took up the stored status');
  await shot(page, 'detail');
  assert.deepEqual(errors, []);
  await context.close();
});
