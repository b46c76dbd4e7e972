'use strict';
// Brain dump through the UI: three thoughts with sigils organised into cards and saved
// together; then a dump left with "Save Draft & Exit" is offered again on the next visit.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');

const { h, shot } = harnessForFile('braindump');

/** The brain dump, through the library of the "MORE" tab. */
async function openDump(page) {
  await page.getByTestId('tab-more').click();
  await page.getByText('Brain Dump', { exact: true }).click();
  await page.getByTestId('braindump-field').waitFor();
}

test('three thoughts with sigils become cards, and "Save all" makes them', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  // The project has to exist before the dump, whose first thought names it as `#bakery-shop`, the
  // lower-case, hyphenated form of its name.
  await capture(page, '/project Bakery Shop');
  // Waits until the message has gone, so that it is out of the way of the next steps and their
  // screenshots.
  await page.getByText('Saved to Inbox.').waitFor({ state: 'detached' });

  await openDump(page);
  await shot(page, 'empty');
  // A line is a thought, so the button must count three. They cover a project with a priority, an
  // idea, and a `:` sigil.
  await page
    .getByTestId('braindump-field')
    .fill('fix the oven door #bakery-shop !high\n/idea loyalty stamp card\ncall the flour supplier :errands');
  await page.getByRole('button', { name: 'Organize (3)' }).click();
  const cards = page.getByTestId('review-card');
  // Waiting for the third card lets the list fill; the count after it then rules out a fourth.
  await cards.nth(2).waitFor();
  assert.equal(await cards.count(), 3);
  await cards.nth(0).getByText('#bakery-shop', { exact: true }).waitFor();
  await cards.nth(0).getByText('!high', { exact: true }).waitFor();
  await cards.nth(1).getByText('IDEA', { exact: true }).waitFor();
  // `:errands` was typed with a colon, but its card shows it with `#`.
  await cards.nth(2).getByText('#errands', { exact: true }).waitFor();
  await shot(page, 'cards');

  await page.getByRole('button', { name: 'Save all (3)' }).click();
  // The message is awaited before the screen's closing because it disappears by itself; looked for
  // later, it could be missed.
  await page.getByText('3 thoughts captured.').waitFor();
  await page.getByTestId('braindump').waitFor({ state: 'detached' });
  await page.getByText('3 thoughts captured.').waitFor({ state: 'detached' });

  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  // Titles lose their sigils and gain a capital: `fix the oven door #bakery-shop !high` is listed
  // as "Fix the oven door".
  await titled(page, 'Fix the oven door').waitFor();
  await titled(page, 'Call the flour supplier').waitFor();
  await shot(page, 'tasks');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dump left with "Save Draft & Exit" is offered again on return', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await openDump(page);
  await page.getByTestId('braindump-field').fill('renew the market stall permit');
  // Closing with unsaved text must bring up the exit sheet instead of leaving at once.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('UNSAVED BRAIN DUMP').waitFor();
  await shot(page, 'exit-sheet');
  await page.getByRole('button', { name: 'Save Draft & Exit' }).click();
  await page.getByTestId('braindump').waitFor({ state: 'detached' });

  // The second visit happens in the same page, without a reload, so the draft's age reads "just
  // now".
  await openDump(page);
  const banner = page.getByTestId('draft-banner');
  await banner.getByText('// UNFINISHED BRAIN DUMP — just now').waitFor();
  await banner.getByText('renew the market stall permit').waitFor();
  await shot(page, 'banner');
  await banner.getByRole('button', { name: 'CONTINUE' }).click();
  // The text has to come back exactly as typed, still in lower case, since it has not been
  // organised yet.
  assert.equal(await page.getByTestId('braindump-field').inputValue(), 'renew the market stall permit');
  assert.deepEqual(errors, []);
  await context.close();
});
