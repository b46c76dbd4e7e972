'use strict';
// Tasks through the UI: capture a few, swipe one to today with the mouse, edit one in its
// detail, complete it and undo; after a reload every change is still there.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('tasks');

/** The tasks tab, through the library of the "MORE" tab. */
async function openTasks(page) {
  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  await page.getByTestId('status-tab-inbox').waitFor();
}

const card = (page, title) => titled(page, title);
const tabText = (page, id) => page.getByTestId(`status-tab-${id}`).innerText();

/** Drags with the mouse in small steps, as a finger would. */
async function drag(page, locator, dx, beforeRelease = async () => undefined) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y);
  await beforeRelease();
  await page.mouse.up();
}

test('capture, swipe to today, edit, complete and undo; the changes survive a reload', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  for (const line of ['Write report', 'Call the bank', 'Fix login bug']) await capture(page, line);

  await openTasks(page);
  assert.equal(await tabText(page, 'inbox'), 'INBOX 3');
  await page.getByText('swipe → today  ←  later  long-swipe = done').waitFor();
  await shot(page, 'list');

  // a mouse swipe to the right plans the task for today
  await drag(page, card(page, 'Call the bank'), 150, () => shot(page, 'swiping'));
  await page.getByText('Moved to Today').waitFor();
  assert.equal(await tabText(page, 'inbox'), 'INBOX 2');
  assert.equal(await tabText(page, 'next'), 'NEXT 1');
  await card(page, 'Call the bank').waitFor({ state: 'detached' });
  // the drag is no tap: the list stays, no detail opens once the tap's timer would have run
  await settled(page);
  assert.equal(await page.getByTestId('task-title').count(), 0);
  await shot(page, 'after-swipe');

  // open one, rename it and raise its priority
  await card(page, 'Write report').click();
  const title = page.getByTestId('task-title');
  await title.waitFor();
  await title.fill('Write the quarterly report');
  await page.getByTestId('priority-high').click();
  await page.getByText('/bug', { exact: true }).click();
  await page.getByTestId('due-tomorrow').click();
  assert.match(await page.getByTestId('task-meta').innerText(), /^\/bug {2}!high {2}due:Tomorrow {2}\[unsaved\]$/);
  // a checklist item is written at once, not by Save
  await page.getByTestId('subtask-input').fill('outline');
  await page.getByTestId('subtask-input').press('Enter');
  await page.getByText('SUBTASKS  0/1').waitFor();
  await shot(page, 'detail');
  await page.getByTestId('save').click();
  await card(page, 'Write the quarterly report').waitFor();

  // complete it from its detail, then undo from the toast
  await card(page, 'Write the quarterly report').click();
  await page.getByTestId('mark-done').click();
  await page.getByText('1 subtask not yet done. Complete anyway?').waitFor();
  await page.getByText('Complete anyway', { exact: true }).click();
  await page.getByText('Done ✓').waitFor();
  assert.equal(await tabText(page, 'done'), 'DONE 1');
  // the toast before it may still be fading out: take the undo of this one
  await page.getByTestId('toast').filter({ hasText: 'Done ✓' }).getByText('UNDO', { exact: true }).click();
  await page.waitForFunction(() => document.body.innerText.includes('DONE 0'));
  assert.equal(await tabText(page, 'inbox'), 'INBOX 2');

  await page.reload();
  await openTasks(page);
  assert.equal(await tabText(page, 'inbox'), 'INBOX 2');
  assert.equal(await tabText(page, 'next'), 'NEXT 1');
  assert.equal(await tabText(page, 'done'), 'DONE 0');
  await card(page, 'Write the quarterly report').waitFor();
  await shot(page, 'list-after-reload');
  for (const text of ['!high', '/bug', 'Tomorrow', '0/1', 'outline']) {
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  }
  await page.getByTestId('status-tab-next').click();
  await card(page, 'Call the bank').waitFor();
  await page.getByText('Today', { exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('a mouse drag on a card is only a drag: it moves the task or nothing, and opens no detail', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  for (const line of ['Plan the trip', 'Book the hotel']) await capture(page, line);
  await openTasks(page);

  // too short to do anything
  await drag(page, card(page, 'Plan the trip'), 50);
  // to today twice: from the inbox, and again under NEXT, where the card stays listed
  await drag(page, card(page, 'Book the hotel'), 150);
  await page.getByText('Moved to Today').waitFor();
  await card(page, 'Book the hotel').waitFor({ state: 'detached' });
  await page.getByTestId('status-tab-next').click();
  await drag(page, card(page, 'Book the hotel'), 150);
  await page.getByTestId('toast').filter({ hasText: 'Moved to Today' }).last().waitFor();
  assert.equal(await tabText(page, 'next'), 'NEXT 1');

  // a tap opens its detail after every detail a drag would have opened: one step back is the list
  await page.getByTestId('status-tab-inbox').click();
  await card(page, 'Plan the trip').click();
  await page.getByTestId('task-title').waitFor();
  assert.equal(await page.getByTestId('task-title').inputValue(), 'Plan the trip');
  await page.getByTestId('detail-back').click();
  await page.getByTestId('task-title').waitFor({ state: 'detached' });
  await card(page, 'Plan the trip').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('coming back to the list shows the inbox chip it starts afresh on', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await capture(page, 'Write report');
  await openTasks(page);
  const inbox = page.getByTestId('status-tab-inbox');
  // reaching the last tab scrolls the chip row sideways
  await page.getByTestId('status-tab-done').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="status-tab-inbox"]').getBoundingClientRect().right < 0);
  await page.getByTestId('tab-plan').click();
  await openTasks(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="status-tab-inbox"]').getBoundingClientRect().left >= 0);
  assert.ok((await inbox.boundingBox()).x >= 0);
  await card(page, 'Write report').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('long unbroken text stays within the screen: the title shows whole, a checklist item keeps its delete control', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  const title = 'Read https://example.com/a/very/long/path/without/any/spaces/in/it/at/all/whatsoever/really';
  const item = 'See https://example.com/another/very/long/unbroken/link/that/goes/on/and/on';
  await capture(page, title);
  await openTasks(page);
  await card(page, title).click();
  const field = page.getByTestId('task-title');
  await field.waitFor();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="task-title"]');
    return el.scrollHeight <= el.clientHeight;
  });
  await page.getByTestId('subtask-input').fill(item);
  await page.getByTestId('subtask-add').click();
  const remove = page.getByLabel(`Delete ${item}`, { exact: true });
  await remove.waitFor();
  const box = await remove.boundingBox();
  assert.ok(box.x + box.width <= 390, `the delete control ends at ${box.x + box.width}`);
  await shot(page, 'long-detail');

  await page.getByTestId('detail-back').click();
  const checklist = page.getByTestId('card-checklist');
  await checklist.waitFor();
  const row = await checklist.getByText(item).boundingBox();
  assert.ok(row.x + row.width <= 390, `the card's checklist item ends at ${row.x + row.width}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first change to a task shows Save without moving the page', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await capture(page, 'Call the bank');
  await openTasks(page);
  await card(page, 'Call the bank').click();
  const title = page.getByTestId('task-title');
  await title.waitFor();
  const before = (await title.boundingBox()).y;
  await title.fill('Call the bank today');
  await page.getByTestId('save').waitFor();
  assert.equal((await title.boundingBox()).y, before);
  assert.deepEqual(errors, []);
  await context.close();
});
