'use strict';
// Search through the UI: "#" and a project's slug offers the project and its tasks, the
// "high priority" chip filters by priority, and a word of a note lists the notes section.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');

const { h, shot } = harnessForFile('search');

const card = (page, title) => titled(page, title);

test('a project slug, the "high priority" chip and a word of a note each find what they name', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  for (const line of [
    '/project Bakery Shop',
    'order rye flour #bakery-shop',
    'fix the oven door #bakery-shop !urgent',
    'renew the van insurance !high',
    'water the plants',
    '/note market day checklist',
  ]) {
    // The order matters: the project is made first because the next two lines name its slug. Tasks
    // appear later with a capital, so "order rye flour" is looked up as "Order rye flour".
    await capture(page, line);
  }
  // the first note is celebrated; the card would sit over the results
  await page.getByText('Write It Down').waitFor();
  await page.getByRole('button', { name: 'NICE', exact: true }).click();
  await page.getByText('Write It Down').waitFor({ state: 'detached' });

  await page.getByTestId('tab-more').click();
  await page.getByText('Search', { exact: true }).click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await page.getByText('> search_everything').waitFor({ state: 'detached' });
  // With the field still empty this untagged task is listed, which gives its disappearance after
  // the slug query its meaning.
  await card(page, 'Water the plants').waitFor();
  await shot(page, 'open');

  // Typed key by key, so the search passes through every unfinished query from "#" onwards before
  // it reaches the whole slug.
  await field.pressSequentially('#bakery-shop', { delay: 10 });
  await page.getByTestId('search-projects').getByText('#bakery-shop', { exact: true }).waitFor();
  await card(page, 'Order rye flour').waitFor();
  await card(page, 'Fix the oven door').waitFor();
  await card(page, 'Water the plants').waitFor({ state: 'detached' });
  await shot(page, 'project');

  await page.getByRole('button', { name: 'high priority', exact: true }).click();
  // The chip replaces the slug in the field with its own words, so the project no longer narrows
  // the results.
  assert.equal(await field.inputValue(), 'high priority');
  await card(page, 'Renew the van insurance').waitFor();
  // This task was captured with "!urgent", not "!high", so the filter must take in the higher
  // priority too. The rye flour task has no priority mark and drops out.
  await card(page, 'Fix the oven door').waitFor();
  await card(page, 'Order rye flour').waitFor({ state: 'detached' });
  await shot(page, 'high-priority');

  await field.fill('checklist');
  const notes = page.getByTestId('search-section-notes');
  // Looked up inside the notes section, so a match listed elsewhere would not satisfy the check.
  await notes.getByText('Market day checklist').waitFor();
  await page.getByText('> no_matches').waitFor({ state: 'detached' });
  await shot(page, 'notes');
  assert.deepEqual(errors, []);
  await context.close();
});
