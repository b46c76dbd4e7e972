'use strict';
// With a few thousand tasks, many with a checklist, the tasks list draws only the cards near
// its view: after start-up the count stays small and stops changing, on the list and with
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
const SAMPLES = 8;
const SAMPLE_MS = 500;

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

const cardCount = (page) => page.locator('[data-testid^="task-card-"]').count();

/** The card counts over a few seconds. */
async function counts(page) {
  const seen = [];
  for (let i = 0; i < SAMPLES; i++) {
    await page.waitForTimeout(SAMPLE_MS);
    seen.push(await cardCount(page));
  }
  return seen;
}

function assertSettled(seen, where) {
  assert.ok(Math.max(...seen) <= MOST_CARDS, `${where}: at most ${MOST_CARDS} cards, saw ${seen.join(', ')}`);
  assert.equal(seen.at(-1), seen.at(-3), `${where}: the count stops changing, saw ${seen.join(', ')}`);
}

test('the tasks list draws a few dozen cards and then stops, shown or hidden under another tab', async () => {
  const { page, errors } = await openApp(h);
  await onboard(page);
  await seedBackup(page, tmp, seed);

  for (let start = 0; start < STARTS; start++) {
    await gotoRoute(page, '/tasks', page.getByTestId('tasks-list').locator('[data-testid^="task-card-"]').first());
    const shown = await counts(page);
    assert.ok(shown.at(-1) > 0);
    assertSettled(shown, `start ${start} on the list`);
    await page.getByTestId('tab-home').click();
    assertSettled(await counts(page), `start ${start} under the home tab`);
  }
  await page.getByTestId('tab-tasks').click();
  await shot(page, 'year-list');
  assert.deepEqual(errors, []);
});
