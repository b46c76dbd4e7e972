'use strict';
// Capture through the UI: a project made from the capture line, then a task typed with a
// completion taken and tokens added, shown as chips and saved; the palette finds the task
// and reaches the planner by name. The clock starts on a Wednesday, so "^fri" is "Friday".
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { holdUntil, settled } = require('./waits');

const { h, shot } = harnessForFile('capture');

const WEDNESDAY = '2026-03-11T09:30:00';

async function openPalette(page) {
  const command = page.getByRole('menuitem', { name: 'Command…' });
  await holdUntil(page, page.getByLabel('Quick capture'), command);
  await command.click();
  await page.getByTestId('command-palette').waitFor();
}

test('a line typed with a completion becomes a task with its project, tag, priority and date', async () => {
  const { page, errors, context } = await openApp(h, '/', { time: WEDNESDAY });
  await onboard(page);
  const sheet = page.getByTestId('quick-capture');
  const field = sheet.getByTestId('capture-field');
  const save = sheet.getByRole('button', { name: 'Save', exact: true });

  await page.getByTestId('fab').click();
  await field.fill('/project Bakery Shop');
  await sheet.getByText('project', { exact: true }).waitFor();
  await save.click();
  await page.getByText('Saved to Inbox.').waitFor();
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('fab').click();
  await field.pressSequentially('fix bug #ba', { delay: 15 });
  await sheet.getByText('// PROJECT').waitFor();
  await shot(page, 'completion');
  await sheet.getByText('#Bakery Shop', { exact: true }).click();
  assert.equal(await field.inputValue(), 'fix bug #bakery-shop ');
  // the completion was taken at the end of the line: nothing more is offered
  await sheet.getByTestId('inline-autocomplete').waitFor({ state: 'detached' });

  await field.pressSequentially(':errands !high ^fri', { delay: 15 });
  const chips = sheet.getByTestId('proposal-chips');
  for (const text of ['#bakery-shop', '/task', '!high', 'Friday', '#errands']) {
    await chips.getByText(text, { exact: true }).waitFor();
  }
  assert.equal(await sheet.getByTestId('capture-title').innerText(), 'Fix bug');
  await shot(page, 'chips');
  await save.click();
  await page.getByText('Saved to Inbox.').waitFor();
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  const card = titled(page, 'Fix bug');
  for (const text of ['#bakery-shop', '!high', 'Friday', '#errands']) {
    await card.getByText(text, { exact: true }).waitFor();
  }
  await shot(page, 'card');

  // the palette finds the task by a few letters of its title and opens it
  await page.getByText('Saved to Inbox.').waitFor({ state: 'detached' }); // the toast sits over the button
  await openPalette(page);
  await page.getByPlaceholder('Search tasks, projects, notes…').pressSequentially('fxbg', { delay: 15 });
  const row = page.locator('[data-testid^="palette-task-"]');
  await row.getByText('Fix bug', { exact: true }).waitFor();
  await row.getByText('#bakery-shop', { exact: true }).waitFor();
  await settled(page, page.getByTestId('command-palette'));
  await shot(page, 'palette-search');
  await row.click();
  await page.getByTestId('command-palette').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('task-title').inputValue(), 'Fix bug');

  // with nothing typed, "Plan" opens the planner; Escape closes the palette
  await page.getByTestId('detail-back').click();
  await openPalette(page);
  await page.getByTestId('palette-header-OPEN').waitFor();
  await settled(page, page.getByTestId('command-palette')); // the fade-in
  await shot(page, 'palette-actions');
  await page.getByTestId('palette-open-plan').click();
  await page.getByTestId('plan-filter-milestones').waitFor();
  await openPalette(page);
  await page.keyboard.press('Escape');
  await page.getByTestId('command-palette').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the palette opens with its field focused: keys typed at once search, and Escape still closes it', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await openPalette(page);
  const field = page.getByPlaceholder('Search tasks, projects, notes…');
  // no click on the field: the focus lands there once the window has faded in
  await page.waitForFunction((el) => el === document.activeElement, await field.elementHandle(), { polling: 'raf' }).catch(async (e) => {
    throw new Error(`focus is on ${await page.evaluate(() => document.activeElement.outerHTML.slice(0, 80))}: ${e.message}`);
  });
  await page.keyboard.type('fern', { delay: 15 });
  assert.equal(await field.inputValue(), 'fern');
  await page.getByRole('button', { name: 'Clear search' }).waitFor();
  await shot(page, 'palette-typed');
  await page.keyboard.press('Escape');
  await page.getByTestId('command-palette').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
