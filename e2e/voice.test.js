'use strict';
// Voice through the UI: dictation with the scripted recogniser becomes a reviewed task; without
// a recogniser the sample sentence plays; a voice note from the fake microphone is kept as the
// note's audio, and one cut off by a reload becomes a note of its own; server mode with no
// server keeps the recording for "Retry" until "Cancel" and its question.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, onboard, titled, recordedFor } = require('./appPage');
const { harnessForFile } = require('./harness');
const { holdUntil, settled } = require('./waits');
const { installScriptedSpeech, removeSpeech } = require('./scriptedSpeech');

/**
 * `scratch` goes with `tmp`, the folder the voice-note test saves its exported backup in before
 * reading it.
 */
const { h, shot, tmp } = harnessForFile('voice', { scratch: true });

/** The server mode's clock once a second and more is recorded. */
const SECONDS_RECORDED = /^(?!00:00)\d\d:\d\d$/;

/** A fresh app with a name given and, when told, a speech script installed before any page. */
async function openVoiceApp(initScript) {
  // Without an `initScript` the page keeps whatever recogniser the browser has, which the tests of
  // the recorder and of the recogniser's own error rely on.
  const opened = await openApp(h, '/', { initScript });
  await onboard(opened.page);
  return opened;
}

/** Opens the floating button's menu with a long press and picks an item. */
async function fabItem(page, name) {
  // A locator is looked up when it is used, so it can be made before the menu exists. The same one
  // then tells `holdUntil` when to let go and takes the click.
  const item = page.getByRole('menuitem', { name });
  await holdUntil(page, page.getByLabel('Quick capture'), item);
  await item.click();
}

/** The names and sizes of the files in a folder of the app's documents, in the origin storage. */
function documents(page, folder) {
  // The callback runs in the page and can't see this function's variables, so the folder's name
  // travels as an argument. The list comes back as plain names and sizes, since file handles don't
  // survive the way to Node.
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    let dir;
    try {
      dir = await (await (await root.getDirectoryHandle('vorn-files')).getDirectoryHandle('documents')).getDirectoryHandle(name);
    } catch {
      // A folder that was never made reads as an empty one. Tests that expect no files can
      // therefore compare with `[]` whether or not the app has created the folder.
      return [];
    }
    const found = [];
    // Each entry is taken for a file: a subfolder's handle has no `getFile` and would make the
    // call fail. The order is whatever the storage gives, which doesn't matter to callers that
    // expect one file at most.
    for await (const [entry, handle] of dir.entries()) found.push({ name: entry, size: (await handle.getFile()).size });
    return found;
  }, folder);
}

test('dictated with the scripted recogniser: words and chips as they come, Stop, review, Save, and the task is listed', async () => {
  const { page, errors, context } = await openVoiceApp({
    fn: installScriptedSpeech,
    arg: { utterances: ['call the flour mill high priority tomorrow'], wordMs: 400 },
  });
  await fabItem(page, 'Voice');
  const screen = page.getByTestId('voice-device');
  await screen.waitFor();
  await screen.getByText('LISTENING', { exact: true }).waitFor();
  // The exact match holds just while these four words stand alone, so this has to be seen before
  // the next word arrives. Together with the following wait it shows the line growing instead of
  // appearing whole.
  await screen.getByText('> call the flour mill', { exact: true }).waitFor();
  await screen.getByText('> call the flour mill high priority tomorrow', { exact: true }).waitFor();
  await screen.getByText('WILL BECOME', { exact: true }).waitFor();
  const chips = screen.getByTestId('proposal-chips');
  await chips.getByText('!high', { exact: true }).waitFor();
  await chips.getByText('Tomorrow', { exact: true }).waitFor();
  await shot(page, 'device');

  await screen.getByRole('button', { name: 'Stop' }).click();
  const title = screen.getByTestId('voice-title');
  await title.waitFor();
  // The words behind the chips are taken out of the title and its first letter is raised: "call
  // the flour mill high priority tomorrow" gives "Call the flour mill", `!high` and Tomorrow. The
  // "heard" line below still holds the full sentence.
  assert.equal(await title.inputValue(), 'Call the flour mill');
  await screen.getByText('heard: "call the flour mill high priority tomorrow"', { exact: true }).waitFor();
  assert.equal(await screen.getByText('STOPPED', { exact: true }).count(), 1);
  await shot(page, 'review');

  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Saved to Inbox.', { exact: true }).waitFor();
  await screen.waitFor({ state: 'detached' });
  // The script keeps its counters on the page's `window`, so they are read there and before any
  // reload could reset them. The screen must be gone first, as closing it is what makes the abort
  // counted below.
  const heard = await page.evaluate(() => window.scriptedSpeech);
  assert.equal(heard.starts.length, 1);
  assert.equal(heard.aborts, 1, 'closing the screen cancels the recogniser');

  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  // The chips are looked for inside this card, so a match elsewhere on the page can't stand in for
  // them. They show that priority and date were saved with the task and not merely proposed.
  const card = titled(page, 'Call the flour mill');
  await card.getByText('!high', { exact: true }).waitFor();
  await card.getByText('Tomorrow', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('dictation in the capture sheet continues from the line and leaves the dictated text in it', async () => {
  const { page, errors, context } = await openVoiceApp({ fn: installScriptedSpeech, arg: { utterances: ['the bakery tomorrow'] } });
  await page.getByTestId('fab').click();
  const sheet = page.getByTestId('quick-capture');
  const field = sheet.getByTestId('capture-field');
  // The trailing space is part of the case: "call " followed by the dictated "the bakery tomorrow"
  // has to read "call the bakery tomorrow", with neither a doubled nor a missing space.
  await field.fill('call ');
  await sheet.getByRole('button', { name: 'Voice input' }).click();
  await sheet.getByText('LISTENING…', { exact: true }).waitFor();
  // What a field holds is its value and not text in the page, so a text locator wouldn't find it.
  // The value is polled instead.
  await page.waitForFunction(() => document.querySelector('[data-testid="capture-field"]').value === 'call the bakery tomorrow');
  await sheet.getByTestId('proposal-chips').getByText('Tomorrow', { exact: true }).waitFor();
  await shot(page, 'sheet-dictation');
  // The same button that started the dictation ends it. The value is compared again afterwards,
  // because ending must neither clear the line nor take "tomorrow" out of it, unlike the title in
  // the voice screen's review.
  await sheet.getByRole('button', { name: 'Voice input' }).click();
  await sheet.getByText('LISTENING…', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), 'call the bakery tomorrow');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Saved to Inbox.', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('hands-free with the scripted recogniser saves at once and is ready for the next capture', async () => {
  const { page, errors, context } = await openVoiceApp({
    fn: installScriptedSpeech,
    arg: { utterances: ['pay the rent'], wordMs: 60 },
  });
  // This loads the page anew. The init script runs again before the app does, and the name given
  // earlier is still stored, so no onboarding stands in the way.
  await page.goto(`${h.url}/voice?mode=handsfree`);
  const screen = page.getByTestId('voice-handsfree');
  await screen.getByText('pay the rent', { exact: true }).waitFor();
  await screen.getByText('Listening…', { exact: true }).waitFor();
  await shot(page, 'handsfree');
  await screen.getByRole('button', { name: 'SAVE' }).click();
  await screen.getByText('Saved to Inbox.', { exact: true }).waitFor();
  // After the save a lone "…" takes the place of the spoken words. The exact match keeps
  // "Listening…" from passing for it.
  await screen.getByText('…', { exact: true }).waitFor();
  await screen.getByRole('button', { name: 'KEEP TALKING' }).waitFor();
  await shot(page, 'handsfree-saved');
  await screen.getByText('Tap to talk', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('without a browser recogniser the sample sentence plays word by word and ends by itself', async () => {
  const { page, errors, context } = await openVoiceApp({ fn: removeSpeech });
  await page.goto(`${h.url}/voice`);
  const screen = page.getByTestId('voice-device');
  await screen
    .getByText("> Fernwick bug, calendar doesn't update after adding a pet, high priority, tomorrow.", { exact: true })
    .waitFor();
  // Nothing has been clicked since the page opened, so this state can come just from the sample
  // running out.
  await screen.getByText('STOPPED', { exact: true }).waitFor();
  await screen.getByRole('button', { name: 'Talk again' }).waitFor();
  // The type comes from the word "bug" in the sentence. The pattern fixes how the chip starts and
  // leaves open what follows.
  await screen.getByTestId('proposal-chips').getByText(/^\/bug/).waitFor();
  await shot(page, 'sample');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the browser's own recogniser, which can't hear here, ends with what happened and what to do, not its code", async () => {
  const { page, errors, context } = await openVoiceApp();
  await page.goto(`${h.url}/voice`);
  const error = page.getByTestId('voice-speech-error');
  await error.waitFor();
  assert.equal(await error.innerText(), "The microphone couldn't be used. Close any other app that is recording, then try again.");
  // `audio-capture` is the error code the Web Speech API gives when no sound can be captured. This
  // looks for an element that shows the bare code anywhere on the page, beyond the message
  // compared above.
  assert.equal(await page.getByText('audio-capture', { exact: true }).count(), 0);
  await shot(page, 'recogniser-error');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a voice note from the fake microphone opens its note, and its file is kept after a reload', async () => {
  const { page, errors, context } = await openVoiceApp();
  await page.goto(`${h.url}/voice-note`);
  const screen = page.getByTestId('voice-note');
  await screen.getByTestId('voice-note-title').fill('Standup thoughts');
  await screen.getByRole('button', { name: 'Record' }).click();
  await screen.getByText('Tap to stop and save', { exact: true }).waitFor();
  // The take has to run for a while before it is stopped: the checks on the file's size and on a
  // duration above 1000 ms further down depend on it.
  await recordedFor(page, 1);
  await shot(page, 'note-recording');
  assert.notEqual(await screen.getByTestId('voice-note-elapsed').innerText(), '0:00');
  await screen.getByRole('button', { name: 'Stop and save' }).click();
  await page.waitForURL(/\/note\/[a-z0-9]+$/);
  // The id is the last part of the path, so `/note/abc1` gives `abc1`. It is kept to check that
  // the exported note and the attachment's owner are this very note.
  const noteId = new URL(page.url()).pathname.split('/').pop();

  // After the reload nothing is left in the page's memory, so the file found next must really be
  // in the origin's storage.
  await page.reload({ waitUntil: 'load' });
  const kept = await documents(page, 'attachments');
  assert.equal(kept.length, 1);
  assert.match(kept[0].name, /^[a-z0-9]+\.m4a$/);
  assert.ok(kept[0].size > 1000, `the audio holds ${kept[0].size} bytes`);

  // the rows, as the backup reads them
  await page.goto(`${h.url}/settings`);
  await page.getByText('Export backup', { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The wait for the download starts before the click. The other way round, a quick export could
  // fire its event before anyone listened.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('Export backup', { exact: true }).click()]);
  const file = path.join(tmp, download.suggestedFilename());
  await download.saveAs(file);
  const { data } = JSON.parse(fs.readFileSync(file, 'utf8'));
  // Comparing the whole list also proves that the recording made no second note.
  assert.deepEqual(data.notes.map((n) => [n.id, n.title]), [[noteId, 'Standup thoughts']]);
  assert.equal(data.attachments.length, 1);
  const [audio] = data.attachments;
  assert.equal(audio.owner_type, 'note');
  assert.equal(audio.owner_id, noteId);
  assert.equal(audio.type, 'audio');
  assert.equal(audio.mime_type, 'audio/mp4');
  // The URI starts at the app's documents, while `documents` reaches the same folder through
  // `vorn-files`, a level the URI leaves out. The name and the size below tie the row to the one
  // file found in storage.
  assert.equal(audio.local_uri, `opfs:///documents/attachments/${kept[0].name}`);
  assert.equal(audio.size_bytes, kept[0].size);
  assert.ok(audio.duration_ms > 1000, `lasts ${audio.duration_ms} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload in the middle of a voice note loses nothing: what was recorded becomes a note of its own', async () => {
  const { page, errors, context } = await openVoiceApp();
  await page.goto(`${h.url}/voice-note`);
  const screen = page.getByTestId('voice-note');
  await screen.getByRole('button', { name: 'Record' }).click();
  await screen.getByText('Tap to stop and save', { exact: true }).waitFor();
  const heard = await recordedFor(page, 3);
  // the take runs on until the reload ends the page, however long that takes here
  const cut = Date.now();
  // The address stays `/voice-note`, so the screen that was recording opens again, and with it the
  // notice about the take that was cut off.
  await page.reload({ waitUntil: 'load' });
  const reloading = (Date.now() - cut) / 1000;
  await page.getByTestId('voice-note-recovered').waitFor();
  assert.equal(await page.getByTestId('voice-note-recovered').innerText(), 'A voice note cut off earlier was saved as "Voice note (recovered)".');
  await shot(page, 'note-recovered');
  const kept = await documents(page, 'attachments');
  // One file is expected, not one for each piece that was written during the take.
  assert.equal(kept.length, 1);
  assert.ok(kept[0].size > 1000, `the audio holds ${kept[0].size} bytes`);
  // the pieces put together play as one file, about as long as the take
  const seconds = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await (await root.getDirectoryHandle('vorn-files')).getDirectoryHandle('documents')).getDirectoryHandle('attachments');
    const file = await (await dir.getFileHandle(name)).getFile();
    const audio = new Audio(URL.createObjectURL(file));
    // The duration isn't known until the metadata has loaded. A file the browser can't read
    // rejects here with a clear message instead of hanging until the test times out.
    await new Promise((resolve, reject) => {
      audio.onloadedmetadata = resolve;
      audio.onerror = () => reject(new Error('the recovered audio does not load'));
    });
    // A recording put together from pieces may carry no total length, and the browser then reports
    // `Infinity`. Seeking far past the end makes it look for the real end, after which `duration`
    // is a finite number.
    if (audio.duration === Infinity) {
      audio.currentTime = 1e9;
      await new Promise((resolve) => (audio.ontimeupdate = resolve));
    }
    return audio.duration;
  }, kept[0].name);
  // The upper limit grows with the time the reload took, because recording went on meanwhile: 3 s
  // heard and a 1 s reload allow up to 6.5 s. The lower one leaves room for a tail that wasn't
  // written yet when the page ended.
  assert.ok(seconds > 1.5 && seconds < heard + reloading + 2.5, `the recovered audio lasts ${seconds} s`);

  // a second opening finds nothing more to recover
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('voice-note').waitFor();
  // the look for cut-off takes has run and found none
  await settled(page);
  // `count()` doesn't wait, so a zero means something just because the screen is up and the app
  // has settled by now.
  assert.equal(await page.getByTestId('voice-note-recovered').count(), 0);
  await page.goto(`${h.url}/notes`);
  await page.getByText('Voice note (recovered)', { exact: true }).first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('server mode with no server: Record, Stop, the error with Retry and a pending file, which Cancel deletes once told', async () => {
  const { page, errors, context } = await openVoiceApp();
  await page.goto(`${h.url}/voice?mode=audio`);
  const screen = page.getByTestId('voice-server');
  await screen.getByText('> tap record to start', { exact: true }).waitFor();
  await shot(page, 'server');
  await screen.getByRole('button', { name: 'Record' }).click();
  await screen.getByText('RECORDING', { exact: true }).waitFor();
  // The pattern takes 00:01 but not 00:00, so Stop isn't pressed until at least a second is on the
  // clock and there is sound to keep.
  await screen.getByText(SECONDS_RECORDED).waitFor();
  await shot(page, 'server-recording');
  await screen.getByRole('button', { name: 'Stop' }).click();

  await screen.getByText('No transcription server is set up in this build of the app.', { exact: true }).waitFor();
  await screen.getByText('> transcription failed — tap retry or cancel', { exact: true }).waitFor();
  await screen.getByRole('button', { name: 'Retry' }).waitFor();
  // The recording waits in a folder of its own, apart from the `attachments` of voice notes. It
  // has to be there while Retry is offered, since that is what Retry would send.
  const pending = await documents(page, 'pending-transcriptions');
  assert.equal(pending.length, 1);
  assert.ok(pending[0].size > 1000, `the recording holds ${pending[0].size} bytes`);
  await shot(page, 'server-error');

  // Retry fails the same way and keeps the file
  await screen.getByRole('button', { name: 'Retry' }).click();
  await screen.getByText('No transcription server is set up in this build of the app.', { exact: true }).waitFor();
  assert.equal((await documents(page, 'pending-transcriptions')).length, 1);

  // never transcribed: Cancel asks first
  await screen.getByRole('button', { name: 'Cancel' }).click();
  // "Delete" is looked for in the dialog alone. The file is checked after the screen has gone, as
  // the removal follows from this answer and not from Cancel itself.
  await page.getByTestId('dialog-panel').getByText('Delete', { exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  assert.deepEqual(await documents(page, 'pending-transcriptions'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the back key (Escape here) during a voice-note take asks first; "Keep it" records on, "Delete" leaves without a note', async () => {
  const { page, errors, context } = await openVoiceApp();
  await page.goto(`${h.url}/voice-note`);
  const screen = page.getByTestId('voice-note');
  await screen.getByRole('button', { name: 'Record' }).click();
  await screen.getByText('Tap to stop and save', { exact: true }).waitFor();

  await page.keyboard.press('Escape');
  const panel = page.getByTestId('dialog-panel');
  await panel.getByText('// DELETE THIS RECORDING?', { exact: true }).waitFor();
  await shot(page, 'note-back-question');
  await panel.getByText('Keep it', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
  // The screen still offers to stop and save, so the question hasn't ended the take. The second
  // Escape then has to ask again before "Delete" can be chosen.
  await screen.getByText('Tap to stop and save', { exact: true }).waitFor();

  await page.keyboard.press('Escape');
  await panel.getByText('Delete', { exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  await page.waitForURL(`${h.url}/`);
  // The take had been running, so an empty folder here shows that its sound wasn't turned into an
  // attachment on the way out.
  assert.deepEqual(await documents(page, 'attachments'), []);
  assert.deepEqual(errors, []);
  await context.close();
});
