'use strict';
// The voice inbox through the UI. The captures it lists come from dictation: a brain dump
// dictated through the scripted recogniser stores one, which the inbox shows with its
// percent; organising it with a new task line makes the task, listed on the card.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { onboard, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { installScriptedSpeech } = require('./scriptedSpeech');

const { h, shot } = harnessForFile('voice-inbox');

/**
 * Gives two thoughts, divided at `also`, hence the `(2)` on both buttons. The second, `research
 * oven prices`, is listed on the card as `→ Oven prices`, without its first word.
 */
const SAID = 'call the bakery about the wedding cake also research oven prices';

async function openWithSpeech() {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installScriptedSpeech, { utterances: [SAID], wordMs: 20 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.url);
  return { context, page, errors };
}

/**
 * The match is exact so that a longer text containing the label is not clicked instead.
 */
async function fromLibrary(page, label) {
  await page.getByTestId('tab-more').click();
  await page.getByText(label, { exact: true }).click();
}

test('a dictated capture shows with its percent; organising it with a task line makes the task', async () => {
  const { page, errors, context } = await openWithSpeech();
  await onboard(page);

  await fromLibrary(page, 'Brain Dump');
  const field = page.getByTestId('braindump-field');
  await field.waitFor();
  await page.getByRole('button', { name: 'Dictate' }).click();
  await page.getByTestId('waveform').waitFor();
  // Compares the field's `value`, which a text locator would not find, and waits for the whole
  // sentence, since stopping earlier could leave part of it out.
  await page.waitForFunction((said) => document.querySelector('[data-testid="braindump-field"]')?.value === said, SAID);
  await page.getByRole('button', { name: 'Stop dictation' }).click();
  await page.getByRole('button', { name: 'Dictate' }).waitFor();
  // Read again once `Dictate` is back: the final text must replace the partial one, not be added
  // after it.
  assert.equal(await field.inputValue(), SAID);
  await page.getByRole('button', { name: 'Organize (2)' }).click();
  await page.getByRole('button', { name: 'Save all (2)' }).click();
  await page.getByText('2 thoughts captured.').waitFor();
  // The brain dump has to be gone before the next tab press, or the test would go on while that
  // screen is still closing.
  await page.getByTestId('braindump').waitFor({ state: 'detached' });

  await fromLibrary(page, 'Voice Inbox');
  const card = page.getByTestId('capture-card');
  await card.getByText(`"${SAID}"`).waitFor();
  await card.getByText('90%', { exact: true }).waitFor();
  // Asks for the source, a dot and something after it, without fixing what that is.
  assert.match(await card.getByText(/^braindump/).innerText(), /^braindump\s+·\s+\S/);
  await card.getByText('→ Call the bakery about the wedding cake').waitFor();
  await card.getByText('→ Oven prices').waitFor();
  await shot(page, 'card');

  await card.getByRole('button', { name: 'Organize' }).click();
  const sheet = page.getByTestId('organize-sheet');
  await sheet.waitFor();
  // The sheet starts with no task line, so the one added next is the only match for `fill`.
  assert.equal(await sheet.getByTestId('organize-task-line').count(), 0);
  await sheet.getByRole('button', { name: '+ ADD TASK' }).click();
  await sheet.getByTestId('organize-task-line').fill('confirm the cake tasting !high');
  // The comma separates two tags. The exact search for `wedding` on the card would match neither
  // the joined text nor the dictated sentence.
  await sheet.getByPlaceholder('work, idea, review…').fill('wedding, bakery');
  await shot(page, 'organize');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  await card.getByText('→ Confirm the cake tasting').waitFor();
  await card.getByText('wedding', { exact: true }).waitFor();
  await shot(page, 'organized');

  // Looks on the task screen as well, because the line on the card alone would not show that a
  // task was made.
  await fromLibrary(page, 'Tasks');
  await titled(page, 'Confirm the cake tasting').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
