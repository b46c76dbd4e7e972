'use strict';
// Planning through the UI: the planner's view survives a reload, a task dragged onto a day
// of the week is due that day, and a project's tree and board move tasks with the mouse.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { openApp, onboard, capture, titled } = require('./appPage');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('planning');

/**
 * Presses the mouse on `from` and moves in small steps to the point (x, y); with `hold`, first
 * holds it still until the press has taken (the long-press timer has run and the card is lifted).
 */
async function drag(page, from, to, { hold = false } = {}) {
  const box = await from.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (hold) await settled(page);
  for (let i = 1; i <= 15; i++) await page.mouse.move(x + ((to.x - x) * i) / 15, y + ((to.y - y) * i) / 15);
  await page.mouse.up();
}

/** A task for the open project through its "Add to …" capture: the title goes after the tag. */
async function addTo(page, projectName, title) {
  await page.getByText(`Add to ${projectName}`, { exact: true }).click();
  const sheet = page.getByTestId('quick-capture');
  const field = sheet.getByTestId('capture-field');
  await field.waitFor();
  await field.press('End');
  await field.pressSequentially(title);
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const centre = async (locator) => {
  const b = await locator.boundingBox();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** Makes a project through its stand-in screen and adds the tasks to it, staying there. */
async function newProject(page, name, titles) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill(name);
  await page.getByText('Create project', { exact: true }).click();
  await titled(page, name).click();
  await page.waitForURL(/\/project\/[^/]+$/);
  for (const title of titles) await addTo(page, name, title);
}

test('the week view is kept after a reload; a task dragged onto a day is due that day', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await capture(page, 'Write report');
  await capture(page, 'Call the bank');

  await page.getByTestId('tab-plan').click();
  await page.getByText('> nothing scheduled').waitFor();
  await page.getByLabel(/^Schedule Write report for \d{4}-\d{2}-\d{2}$/).click();
  await page.getByText(/^Scheduled [A-Z]{3} \d{1,2}$/).waitFor();
  await page.getByText('> nothing scheduled').waitFor({ state: 'detached' });
  await settled(page); // let the toast that was replaced fade out
  await shot(page, 'day');

  await page.getByText('week', { exact: true }).click();
  await page.getByText('- drop task').first().waitFor();
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.getByText('- drop task').first().waitFor();
  assert.match(await page.getByTestId('plan-period').innerText(), / — /);

  const sunday = page.locator('[data-testid^="week-day-"]').nth(6);
  const sundayKey = (await sunday.getAttribute('data-testid')).slice('week-day-'.length);
  const row = page.locator('[data-testid^="plan-drag-"]', { hasText: 'Call the bank' });
  await drag(page, row, await centre(sunday));
  await page.getByText(/^Scheduled [A-Z]{3} \d{1,2}$/).waitFor();
  await sunday.getByText('Call the bank').waitFor();
  await shot(page, 'week');

  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  const sundayAgain = page.getByTestId(`week-day-${sundayKey}`);
  await sundayAgain.getByText('Call the bank').waitFor();
  await page.getByText('> all open tasks are scheduled').waitFor();

  await page.getByText('month', { exact: true }).click();
  await page.getByTestId(`month-cell-${sundayKey}`).click();
  await page.getByText('Call the bank').waitFor();
  await shot(page, 'month');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the tree indents and outdents; a card dragged from Inbox to Doing stays there', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await newProject(page, 'Website', ['Sketch homepage', 'Write copy', 'Pick fonts']);
  await page.getByText('tree', { exact: true }).click();
  await page.locator('[data-testid^="tree-row-"]').getByText('Sketch homepage').waitFor();
  assert.equal(await page.getByLabel('Indent Sketch homepage').getAttribute('aria-disabled'), 'true');
  await page.getByLabel('Indent Write copy').click();
  await page.getByText('0/2 branch').waitFor();
  await shot(page, 'tree');

  await page.getByText('board', { exact: true }).click();
  const doing = page.getByTestId('board-column-doing');
  // Doing lies off this narrow screen until Next is folded away; a click by position
  // leaves the row unscrolled, so the drag starts on a card in full view
  const next = await centre(page.getByTestId('board-column-next').getByText('Next', { exact: true }));
  await page.mouse.click(next.x, next.y);
  await page.getByTestId('board-column-next').getByText('Next', { exact: true }).waitFor({ state: 'detached' });
  const doingBox = await doing.boundingBox();
  assert.ok(doingBox.x < 380, `Doing starts at ${doingBox.x}`);
  const card = page.getByTestId('board-column-inbox').getByText('Pick fonts');
  await drag(page, card, { x: 380, y: doingBox.y + 120 }, { hold: true });
  await doing.getByText('Pick fonts').waitFor();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(220, 0);
  await settled(page); // past the receiving column's flash
  await shot(page, 'board');

  await page.reload();
  await page.getByText('tree', { exact: true }).click();
  await page.getByText('0/2 branch').waitFor();
  await page.getByLabel('Outdent Write copy').click();
  await page.getByText('0/2 branch').waitFor({ state: 'detached' });
  await page.getByText('board', { exact: true }).click();
  await page.getByTestId('board-column-doing').getByText('Pick fonts').waitFor();
  assert.equal(await page.getByTestId('board-column-inbox').getByText('Pick fonts').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('at 390 px a card is dragged from Inbox to Done: the board scrolls while the card is held at its edge', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await newProject(page, 'Launch', ['Ship it']);
  await page.getByText('board', { exact: true }).click();

  const done = page.getByTestId('board-column-done');
  assert.ok((await done.boundingBox()).x > 390, 'Done starts off screen');
  const card = await centre(page.getByTestId('board-column-inbox').getByText('Ship it'));
  await page.mouse.move(card.x, card.y);
  await page.mouse.down();
  await settled(page);
  for (let i = 1; i <= 10; i++) await page.mouse.move(card.x + ((382 - card.x) * i) / 10, card.y + 20);
  // held still at the right edge, the row scrolls until Done is in view
  await page.waitForFunction((el) => el.getBoundingClientRect().x <= 200, await done.elementHandle(), { polling: 'raf' });
  await shot(page, 'board-edge-scroll');
  const doneBox = await done.boundingBox();
  assert.ok(doneBox.x <= 200, `Done came into view at ${doneBox.x}`);
  for (let i = 1; i <= 5; i++) await page.mouse.move(382 - ((382 - (doneBox.x + 100)) * i) / 5, card.y + 20);
  await page.mouse.up();

  await done.getByText('Ship it').waitFor();
  assert.equal(await page.getByTestId('board-column-inbox').getByText('Ship it').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
