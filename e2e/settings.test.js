'use strict';
// Settings through the UI: theme mode and accent survive a reload; a tag and a board column
// are added; a backup downloads as version 5, and restoring it brings back what was removed.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, onboard } = require('./appPage');
const { harnessForFile } = require('./harness');
const { settled } = require('./waits');

/**
 * `scratch` is what this file asks for to get `tmp`, the directory in which the tests keep their
 * downloaded backups.
 */
const { h, shot, tmp } = harnessForFile('settings', { scratch: true });

/** A fresh app with a name given, on the settings screen. */
async function openSettings() {
  // The name is given on the start page first, and only then is the settings address opened. The
  // caller gets the page, the error list and the context, and closes the context itself.
  const opened = await openApp(h, '/');
  await onboard(opened.page);
  await opened.page.goto(h.url + '/settings');
  await opened.page.getByTestId('settings-screen').waitFor();
  return opened;
}

/** The colour of the header's ">" prompt, which is drawn in the accent. */
const promptColor = (page) =>
  page.getByTestId('settings-screen').getByText('>', { exact: true }).first().evaluate((el) => getComputedStyle(el).color);
/**
 * Computed styles give colours as "rgb(r, g, b)" however they were written, so the tests compare
 * against that form.
 */
const screenGround = (page) => page.getByTestId('settings-screen').evaluate((el) => getComputedStyle(el).backgroundColor);

async function scrollTo(page, label) {
  // Brings the label to the top, so the section below it is in view, and then waits for the page
  // to come to rest before a screenshot or click.
  await page.getByText(label, { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
}

/**
 * Dialog titles are drawn with a leading "// ". The search stays inside the panel, so the same
 * words elsewhere on the screen do not count.
 */
const dialogTitle = (page, title) => page.getByTestId('dialog-panel').getByText(`// ${title}`, { exact: true });

test('theme mode and accent take effect at once and after a reload', async () => {
  const { page, errors, context } = await openSettings();
  await page.getByTestId('theme-dark').click();
  // The colour is read once and without retrying, so the theme has to be in place right after the
  // click.
  assert.equal(await screenGround(page), 'rgb(19, 19, 19)');
  await page.getByTestId('accent-#2979FF').click();
  // The accent in the test id and the computed colour are the same value: 29, 79 and FF in
  // hexadecimal are 41, 121 and 255.
  assert.equal(await promptColor(page), 'rgb(41, 121, 255)');
  await shot(page, 'dark');

  await page.reload();
  await page.getByTestId('settings-screen').waitFor();
  assert.equal(await screenGround(page), 'rgb(19, 19, 19)');
  assert.equal(await promptColor(page), 'rgb(41, 121, 255)');

  await page.getByTestId('theme-light').click();
  await page.getByTestId('accent-default').click();
  assert.equal(await screenGround(page), 'rgb(247, 245, 250)');
  await shot(page, 'light');
  await scrollTo(page, 'NAVIGATION.BOTTOM_BAR // SCROLLABLE');
  await shot(page, 'light-nav');

  await page.getByTestId('theme-neon').click();
  await page.getByText('NEON.COLOR // SINGLE DOMINANT COLOR', { exact: true }).waitFor();
  await page.getByTestId('neon-LIME').click();
  // Aligns the caption with the lower edge this time, so the screenshot shows what stands above
  // it.
  await page.getByText('NEON.COLOR // SINGLE DOMINANT COLOR', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await shot(page, 'neon');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tag and a column are added, backed up, removed and restored from the file', async () => {
  const { page, errors, context } = await openSettings();
  await page.getByTestId('theme-dark').click();

  await scrollTo(page, 'TAGS');
  await page.getByText('Add tag', { exact: true }).click();
  // Typed with a hash and capitals on purpose. The name is stored as "deep work", with the hash
  // dropped and the blank kept, and the list puts the hash back for display.
  await page.getByPlaceholder('tag-name (lowercase, no spaces)').fill('#Deep Work');
  await page.getByTestId('tag-sheet-confirm').click();
  await page.getByTestId('tag-sheet').waitFor({ state: 'detached' });
  await page.getByText('#deep work', { exact: true }).waitFor();

  await scrollTo(page, 'BOARD.COLUMNS');
  await page.getByText('Add column', { exact: true }).click();
  await page.getByPlaceholder('Column name (e.g. In Review)').fill('In Review');
  await shot(page, 'column-sheet');
  await page.getByTestId('column-sheet-confirm').click();
  await page.getByTestId('column-sheet').waitFor({ state: 'detached' });
  await page.getByText('In Review', { exact: true }).waitFor();
  await scrollTo(page, 'HASHTAG.GROUPS');
  await shot(page, 'lists');

  // export: the browser downloads the file, and the dialog says where it went
  await scrollTo(page, 'DATA.BACKUP_RESTORE');
  // The wait for the download begins before the click, as the event could otherwise be over before
  // anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('Export backup', { exact: true }).click()]);
  assert.match(download.suggestedFilename(), /^vorn-backup-\d+\.json$/);
  const file = path.join(tmp, download.suggestedFilename());
  // Saved to a file of the test's own, since the browser's copy is deleted with its context. The
  // same file is restored further down.
  await download.saveAs(file);
  const backup = JSON.parse(fs.readFileSync(file, 'utf8'));
  assert.equal(backup.version, 5);
  // A fresh app has no tags, so the whole list can be compared. The board has columns of its own,
  // so there it is enough that the new one is among them.
  assert.deepEqual(backup.data.tags.map((t) => t.name), ['deep work']);
  assert.ok(backup.data.board_columns.some((c) => c.label === 'In Review'));
  await dialogTitle(page, 'BACKUP V5 SAVED').waitFor();
  // The file name stands within a longer sentence, so a partial match is needed.
  await page.getByText(`the browser's downloads, as ${download.suggestedFilename()}`, { exact: false }).waitFor();
  await shot(page, 'saved');
  await page.getByText('OK', { exact: true }).click();

  // clear what was added
  await scrollTo(page, 'TAGS');
  // Both additions have to be gone before the import; otherwise finding them afterwards would say
  // nothing about the restore.
  await page.getByLabel('Delete #deep work').click();
  await page.getByText('// no tags yet', { exact: true }).waitFor();
  await page.getByLabel('Delete In Review').click();
  await page.getByText('In Review', { exact: true }).waitFor({ state: 'detached' });

  // a file that is no backup is refused
  await scrollTo(page, 'DATA.BACKUP_RESTORE');
  let [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import backup', { exact: true }).click()]);
  // The content is passed from memory, so no file is needed on disk. It has a .json name and type
  // but does not parse, so the refusal must come from reading it.
  await chooser.setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('not json') });
  await dialogTitle(page, 'INVALID BACKUP').waitFor();
  await page.getByText('Error: Invalid JSON — could not parse the backup file.', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();

  // the downloaded backup brings everything back
  [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import backup', { exact: true }).click()]);
  await chooser.setFiles(file);
  await dialogTitle(page, 'RESTORE BACKUP V5?').waitFor();
  // `\s+` lets the warning and the counts stand on separate lines. One tag is expected, the one in
  // the backup.
  await page.getByText(/This will REPLACE all current data\.\s+1 tag/).waitFor();
  await shot(page, 'restore-question');
  await page.getByText('Replace & Restore', { exact: true }).click();
  await dialogTitle(page, 'RESTORE COMPLETE').waitFor();
  await page.getByTestId('dialog-panel').getByText('1 tag', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();

  await scrollTo(page, 'TAGS');
  await page.getByText('#deep work', { exact: true }).waitFor();
  await page.getByText('In Review', { exact: true }).waitFor();

  // Up to here the restored entries could live in memory alone; the reload shows that they were
  // stored.
  await page.reload();
  await page.getByTestId('settings-screen').waitFor();
  await scrollTo(page, 'TAGS');
  await page.getByText('#deep work', { exact: true }).waitFor();
  await page.getByText('In Review', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second account with the same platform and handle is refused inside the open sheet', async () => {
  const { page, errors, context } = await openSettings();
  await page.getByTestId('theme-dark').click();
  await scrollTo(page, 'SOCIAL.ACCOUNTS');
  // The names differ while handle and platform stay the same, so the second pass shows that a
  // different name does not make an account distinct. That pass leaves the sheet open with the
  // message.
  for (const name of ['Brand', 'Brand again']) {
    await page.getByText('Add account', { exact: true }).first().click();
    await page.getByPlaceholder('Account name (e.g. My Brand)').fill(name);
    await page.getByPlaceholder('Handle (optional, without @)').fill('brand');
    await page.getByTestId('account-sheet-confirm').click();
  }
  await page.getByTestId('duplicate-account').getByText('An account with this platform and handle already exists.').waitFor();
  await shot(page, 'duplicate');
  // Only the platform is changed in the sheet that is still open. The name and handle typed before
  // are kept, and the pair is now a new one, so the same confirm button succeeds.
  await page.getByTestId('account-sheet').getByText('tiktok', { exact: true }).click();
  await page.getByTestId('account-sheet-confirm').click();
  await page.getByTestId('account-sheet').waitFor({ state: 'detached' });
  await page.getByText('Brand again', { exact: true }).waitFor();
  assert.equal(await page.getByText('@brand', { exact: true }).count(), 2);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tag with a long name keeps its delete control on the screen', async () => {
  const { page, errors, context } = await openSettings();
  await scrollTo(page, 'TAGS');
  const name = 'a-really-long-tag-name-that-would-run-past-the-edge-of-the-screen';
  await page.getByText('Add tag', { exact: true }).click();
  await page.getByPlaceholder('tag-name (lowercase, no spaces)').fill(name);
  await page.getByTestId('tag-sheet-confirm').click();
  await page.getByTestId('tag-sheet').waitFor({ state: 'detached' });
  const remove = page.getByLabel(`Delete #${name}`, { exact: true });
  const box = await remove.boundingBox();
  // The right edge is the left edge plus the width: a control at x = 340 that is 40 wide ends at
  // 380 and passes, while one at x = 360 ends at 400 and fails.
  assert.ok(box.x + box.width <= 390, `the delete control ends at ${box.x + box.width}`);
  // The click also proves that the control can be reached, because it waits for an element that is
  // visible and not covered by another.
  await remove.click();
  await page.getByText('// no tags yet', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a restore shows the name and theme it brings at once, without a reload', async () => {
  const { page, errors, context } = await openSettings();
  // Dark is chosen before the export so that the neon theme put into the file below is a visible
  // change.
  await page.getByTestId('theme-dark').click();
  await scrollTo(page, 'DATA.BACKUP_RESTORE');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('Export backup', { exact: true }).click()]);
  // The prefix keeps this file apart from the backup that another test saves in the same
  // directory.
  const file = path.join(tmp, `restyled-${download.suggestedFilename()}`);
  await download.saveAs(file);
  await dialogTitle(page, 'BACKUP V5 SAVED').waitFor();
  await page.getByText('OK', { exact: true }).click();
  const backup = JSON.parse(fs.readFileSync(file, 'utf8'));
  // Any existing rows for the two keys are taken out before new ones are added, so each key occurs
  // once whether or not the export held it.
  const rows = backup.data.settings.filter((row) => row.key !== 'name' && row.key !== 'themeMode');
  backup.data.settings = [...rows, { key: 'name', value: 'Ines' }, { key: 'themeMode', value: 'neon' }];
  fs.writeFileSync(file, JSON.stringify(backup));

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Import backup', { exact: true }).click()]);
  await chooser.setFiles(file);
  await dialogTitle(page, 'RESTORE BACKUP V5?').waitFor();
  // the question no longer asks to set the preferences again, since they come back
  await page.getByText(/only metadata\.$/).waitFor();
  // The absence is checked without waiting, which is sound only because the text of the question
  // was awaited just before.
  assert.equal(await page.getByText(/reconfigured manually/).count(), 0);
  await page.getByText('Replace & Restore', { exact: true }).click();
  await dialogTitle(page, 'RESTORE COMPLETE').waitFor();
  await page.getByText('OK', { exact: true }).click();

  // No reload comes between the restore and these checks, so the open screen itself must have
  // taken over the new settings.
  assert.equal(await screenGround(page), 'rgb(255, 45, 135)', 'the restored neon theme shows at once');
  assert.equal(await page.getByTestId('settings-name').inputValue(), 'Ines', 'the restored name shows at once');
  await shot(page, 'restored');
  assert.deepEqual(errors, []);
  await context.close();
});
