'use strict';
// Notes and ideas through the UI: a note made in a folder, kept over a reload, found by
// search, unfiled when its folder goes; a voice note from the fake microphone played back
// from its note; an idea made into exactly one task, resolved once the task is done.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { openApp, onboard, titled, recordedFor } = require('./appPage');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('notes');

/** Every media element that ever played, kept so the test can ask whether it still does. */
function trackMedia() {
  window.playedMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function trackedPlay(...args) {
    if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
    return play.apply(this, args);
  };
}

/** Presses NICE on each achievement celebrated once the page has settled, so none covers the shots. */
async function dismissCelebrations(page) {
  const nice = page.getByTestId('celebration-nice');
  for (;;) {
    await settled(page);
    if ((await nice.count()) === 0) return;
    await nice.click();
  }
}

async function openFromLibrary(page, label) {
  await page.getByTestId('tab-more').click();
  await page.getByText(label, { exact: true }).click();
}

const noteCard = (page, title) =>
  page.locator('[data-testid^="note-"]').filter({ has: page.getByTestId('note-row-title').getByText(title, { exact: true }) });

test('a note in a folder, kept, found and unfiled; a voice note played back; an idea made into one task, then resolved', async () => {
  const { page, errors, context } = await openApp(h);
  await context.addInitScript(trackMedia);
  await onboard(page);

  // 1. a folder, a note inside it, and its preview on the list
  await page.getByTestId('tab-notes').click();
  await page.getByText('> no_notes').waitFor();
  await shot(page, 'empty');
  await page.getByLabel('New folder').click();
  await page.getByPlaceholder('Folder name').fill('Work');
  await shot(page, 'folder-sheet');
  await page.getByText('Create', { exact: true }).click();
  await titled(page, 'Work').click();
  await page.getByText('/ Work').waitFor();
  await page.getByText('New', { exact: true }).click();
  const title = page.getByTestId('note-title');
  await title.waitFor();
  await title.fill('Quarterly plan');
  // each keystroke is its own write, about 10 ms in this browser: typed at a fast typist's pace, none queue up
  await page.getByTestId('note-body').pressSequentially('# Goals\n- hire a designer\nreview the budget', { delay: 40 });
  await dismissCelebrations(page);
  await shot(page, 'editor');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  const card = noteCard(page, 'Quarterly plan');
  await card.getByText('Goals · hire a designer').waitFor();
  await card.getByText('Work', { exact: true }).waitFor();
  await shot(page, 'list');

  // 2. kept over a reload
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-notes').click();
  await noteCard(page, 'Quarterly plan').getByText('Goals · hire a designer').click();
  await page.getByTestId('note-body').waitFor();
  assert.equal(await page.getByTestId('note-body').inputValue(), '# Goals\n- hire a designer\nreview the budget');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();

  // 3. found by a word of its body
  await openFromLibrary(page, 'Search');
  await page.getByTestId('search-field').fill('budget');
  await page.getByTestId('search-section-notes').getByText('Quarterly plan').waitFor();
  await shot(page, 'search');
  await page.getByTestId('search-section-notes').getByText('Quarterly plan').click();
  await page.getByTestId('note-title').waitFor();
  assert.equal(await page.getByTestId('note-title').inputValue(), 'Quarterly plan');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('tab-notes').click();

  // 4. deleting the folder unfiles the note; it stays at the top level
  await page.getByLabel('Delete Work').click();
  await page.getByText('1 note(s) will be moved to unfiled.').waitFor();
  await shot(page, 'delete-folder');
  await page.getByText('Delete', { exact: true }).click();
  await titled(page, 'Work').waitFor({ state: 'detached' });
  await noteCard(page, 'Quarterly plan').waitFor();
  assert.equal(await noteCard(page, 'Quarterly plan').getByText('Work', { exact: true }).count(), 0);

  // 5. a voice note from the fake microphone, played from its note at 2×; leaving stops it
  await page.getByTestId('notes-screen').getByText('Voice', { exact: true }).click();
  await page.getByTestId('voice-note').waitFor();
  await page.getByLabel('Record', { exact: true }).click();
  await recordedFor(page, 2);
  await page.getByLabel('Stop and save', { exact: true }).click();
  const time = page.locator('[data-testid^="audio-time-"]');
  await time.waitFor();
  await page.getByTestId('note-title').waitFor();
  assert.equal(await page.getByTestId('note-title').inputValue(), 'Voice note');
  assert.match(await time.innerText(), /^0:00 \/ 0:0[1-9]$/);
  await page.getByLabel('Play', { exact: true }).click();
  await page.getByLabel('Pause', { exact: true }).waitFor();
  await page.waitForFunction(() => /^0:0[1-9] \//.test(document.querySelector('[data-testid^="audio-time-"]').textContent));
  await page.getByLabel('Playback speed').click();
  await page.getByLabel('Playback speed').click();
  await page.getByText('2×', { exact: true }).waitFor();
  const media = await page.evaluate(() => window.playedMedia.map((m) => ({ rate: m.playbackRate, paused: m.paused })));
  assert.deepEqual(media.map((m) => m.rate), [2]);
  await shot(page, 'voice-note');
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('notes-screen').waitFor();
  await page.waitForFunction(() => window.playedMedia.length === 1 && window.playedMedia.every((m) => m.paused));

  // 6. an idea, and a double click on "Make task": one task in the inbox, the card in progress
  await openFromLibrary(page, 'Ideas');
  const ideas = page.getByTestId('ideas-screen');
  await ideas.getByText('> no_ideas_parked').waitFor();
  await ideas.getByText('New', { exact: true }).click();
  await page.getByPlaceholder("What's the idea?").fill('Dark mode');
  await page.getByPlaceholder('Details (optional)…').fill('for night owls');
  await shot(page, 'idea-sheet');
  await page.getByText('Save idea', { exact: true }).click();
  await page.getByPlaceholder("What's the idea?").waitFor({ state: 'detached' });
  await dismissCelebrations(page);
  await page.getByText('Make task', { exact: true }).dblclick();
  await page.getByText('IN PROGRESS', { exact: true }).waitFor();
  await page.getByText('Task created in Inbox.').waitFor();
  assert.equal(await page.getByText('Task created in Inbox.').count(), 1);
  await page.getByText('TASK IN PROGRESS → open').waitFor();
  await dismissCelebrations(page);
  await shot(page, 'ideas');

  await openFromLibrary(page, 'Tasks');
  await page.getByTestId('status-tab-inbox').waitFor();
  const task = titled(page, 'Dark mode');
  await task.waitFor();
  assert.equal(await task.count(), 1);
  assert.equal(await page.getByTestId('status-tab-inbox').innerText(), 'INBOX 1');

  // 7. done: the idea moves under "resolved"
  await task.click();
  await page.getByTestId('mark-done').click();
  await page.getByText('Done ✓').waitFor();
  await dismissCelebrations(page);
  await openFromLibrary(page, 'Ideas');
  await page.getByText('> no_ideas_parked').waitFor();
  await page.getByText('resolved (1)', { exact: true }).click();
  await page.getByText('RESOLVED', { exact: true }).waitFor();
  await page.getByText('TASK DONE → open').waitFor();
  await shot(page, 'ideas-resolved');
  assert.deepEqual(errors, []);
  await context.close();
});
