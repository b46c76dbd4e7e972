'use strict';
// With a few thousand tasks, many with a checklist, the tasks list draws only the cards near
// its view: after start-up the count stays small and the list settles, on the list and with
// another tab shown over it. Cards whose checklist loads after they are drawn grow and push
// the cells below them down; the list must hear of those moves or it draws without end.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard } = require('./appPage');
const { gotoRoute, seedBackup } = require('./boards');
const { harnessForFile } = require('./harness');

const { h, shot, tmp } = harnessForFile('listWindow', { scratch: true });

const TASKS = 8000;
const STARTS = 6;
const MOST_CARDS = 60;

/** The tab bar with the tasks list in it, so another tab is shown over a list that stays drawn. */
const TAB_BAR = ['home', 'tasks', 'projects', 'notes', 'more'];

function seed(data) {
  const tasks = [];
  const subtasks = [];
  for (let i = 0; i < TASKS; i++) {
    const at = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
    const id = `t${i}`;
    tasks.push({ id, title: `Task number ${i}`, status: 'inbox', priority: 'normal', sort_order: i, created_at: at, updated_at: at });
    // every other card grows once its checklist is read
    if (i % 2 === 0) for (let k = 0; k < 1 + (i % 3); k++) subtasks.push({ id: `${id}-s${k}`, task_id: id, title: `Step ${k}`, is_done: 0, sort_order: k });
  }
  const name = data.settings.find((row) => row.key === 'name');
  Object.assign(data, {
    tasks,
    subtasks,
    settings: [...data.settings.filter((row) => row.key !== 'navItems'), { ...name, key: 'navItems', value: JSON.stringify(TAB_BAR) }],
  });
}

const CARDS = '[data-testid^="task-card-"]';

/**
 * Waits until the list has settled (nothing read, drawn or scheduled in it for a few frames),
 * counting the cards at every frame on the way; gives the most it drew and where it stopped.
 */
async function settledCounts(page, where) {
  const list = await page.getByTestId('tasks-list').elementHandle();
  const counted = () => page.evaluate((cards) => ({ most: window.mostCards, last: document.querySelectorAll(cards).length }), CARDS);
  await page.evaluate(() => (window.mostCards = 0));
  await page
    .waitForFunction(
      ([el, cards]) => {
        window.mostCards = Math.max(window.mostCards, document.querySelectorAll(cards).length);
        return window.__e2eProbe.quiet(el);
      },
      [list, CARDS],
      { polling: 'raf' },
    )
    .catch(async (e) => {
      const seen = await counted();
      throw new Error(`${where}: the list never stopped drawing (${seen.most} cards at most, ${seen.last} now): ${e.message}`);
    });
  return counted();
}

function assertFew(seen, where) {
  assert.ok(seen.most <= MOST_CARDS, `${where}: at most ${MOST_CARDS} cards, saw ${seen.most}`);
}

test('the tasks list draws a few dozen cards and then stops, shown or hidden under another tab', async () => {
  const { page, errors } = await openApp(h);
  await onboard(page);
  await seedBackup(page, tmp, seed);

  for (let start = 0; start < STARTS; start++) {
    await gotoRoute(page, '/tasks', page.getByTestId('tasks-list').locator('[data-testid^="task-card-"]').first());
    const shown = await settledCounts(page, `start ${start} on the list`);
    assert.ok(shown.last > 0);
    assertFew(shown, `start ${start} on the list`);
    await page.getByTestId('tab-home').click();
    assertFew(await settledCounts(page, `start ${start} under the home tab`), `start ${start} under the home tab`);
  }
  await page.getByTestId('tab-tasks').click();
  await shot(page, 'year-list');
  assert.deepEqual(errors, []);
});
