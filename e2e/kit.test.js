'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('kit');

/** Opens the gallery, giving a name first when the app asks for one (a fresh browser has none). */
async function openGallery() {
  const opened = await h.openPage('/kit-gallery');
  const { page } = opened;
  const gallery = page.getByTestId('kit-gallery');
  const name = page.getByPlaceholder('your name');
  await gallery.or(name).first().waitFor();
  if (await name.isVisible()) {
    await name.fill('Gallery');
    await name.press('Enter');
  }
  await gallery.waitFor();
  return opened;
}

/** Scrolls the gallery's list to a section label so the screenshot shows it at the top. */
async function scrollTo(page, label) {
  await page.getByText(label, { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
}

test('the kit gallery draws in the dark, light and neon modes without page errors', async () => {
  const { page, errors, context } = await openGallery();
  for (const mode of ['dark', 'light', 'neon']) {
    await page.getByTestId(`mode-${mode}`).click();
    await page.getByText(`mode ${mode} ·`, { exact: false }).waitFor();
    await shot(page, mode);
    await scrollTo(page, 'BUTTONS');
    await shot(page, `${mode}-2`);
    await scrollTo(page, 'COLOR.PICKER');
    await shot(page, `${mode}-3`);
    await page.getByText('BUTTONS', { exact: true }).hover();
    await page.mouse.wheel(0, -10000);
    await settled(page);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('a dialog, a toast and a sheet can be opened from the gallery', async () => {
  const { page, errors, context } = await openGallery();
  await page.getByTestId('mode-dark').click();
  await scrollTo(page, 'DIALOGS.TOASTS');

  await page.getByTestId('open-dialog').click();
  await page.getByText('// DELETE TASK?').waitFor();
  await shot(page, 'dialog');
  await page.keyboard.press('Escape'); // the web's back button
  await page.getByText('// DELETE TASK?').waitFor({ state: 'detached' });

  await page.getByTestId('open-progress').click();
  await page.getByText('Please wait.').waitFor();
  await page.keyboard.press('Escape'); // a progress note stays until its work ends
  await page.getByText('// RESTORED').waitFor();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('open-toast').click();
  await page.getByText('Moved to Today').waitFor();
  await settled(page, page.getByTestId('toast')); // past the fade-in
  await shot(page, 'toast');
  await page.getByText('UNDO', { exact: true }).click();
  await page.getByText('> undo ran 1x').waitFor();
  await page.getByTestId('toast').waitFor({ state: 'detached' });

  await page.getByTestId('open-sheet').click();
  await page.getByText('NEW.TAG').waitFor();
  await settled(page);
  await shot(page, 'sheet');
  await page.getByLabel('Close sheet').click();
  await page.getByText('NEW.TAG').waitFor({ state: 'detached' });

  await scrollTo(page, 'ICON.PICKER');
  await page.getByTestId('open-icons').click();
  await page.getByText('// SELECT ICON').waitFor();
  await shot(page, 'icons');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a colour pasted into the hex field with its "#" and blanks is taken whole', async () => {
  const { page, errors, context } = await openGallery();
  await scrollTo(page, 'COLOR.PICKER');
  const field = page.getByTestId('color-hex').first();
  // a paste arrives as one edit: the "#" and blanks must not use up room meant for digits
  await field.fill('#ff 00 aa');
  assert.equal(await field.inputValue(), 'FF00AA');
  await page.getByLabel('#FF00AA', { exact: true }).waitFor(); // committed: it heads the recent colours
  assert.deepEqual(errors, []);
  await context.close();
});
