// The browser forms of the recorder, the file store, the player and the speech service, on a
// page of their own (no screen uses them yet): a recording from the fake microphone is kept
// across a reload and plays; the scripted recogniser drives dictation; without one, the sample.
'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { launchBrowser, startServer } = require('./harness');
const { buildProbe } = require('./probe/build');
const { installScriptedSpeech, removeSpeech } = require('./scriptedSpeech');

/**
 * Set in `before` and shared by every test here. The order there matters: the probe is built into
 * `outDir` before the server is started on that directory. The tests share one browser but each
 * opens a context of its own, so files stored by one are not seen by the next.
 */
let server;
let browser;
let outDir;

before(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-probe-'));
  await buildProbe(outDir);
  server = await startServer(outDir);
  browser = await launchBrowser();
});
// Copes with a `before` that stopped partway: if the build throws, `server` and `browser` are
// still undefined and just the directory is removed.
after(async () => {
  await browser?.close();
  server?.stop();
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

/**
 * The init script is added before the page exists, so it runs ahead of the page's own scripts and
 * the adapters find the speech API already replaced or removed. `errors` is a live array: it goes
 * on filling after the return, which is why tests compare it at their end.
 */
async function openProbe(initScript, arg) {
  const context = await browser.newContext();
  if (initScript) await context.addInitScript(initScript, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${server.url}/probe`);
  await page.getByText('adapters ready').waitFor();
  return { context, page, errors };
}

test('a recording from the fake microphone is kept in the file store across a reload, and plays', async () => {
  const { context, page, errors } = await openProbe();

  // The recording stays on `window` because `evaluate` returns serialised data, which would lose
  // its methods. The later calls pick it up from there.
  const granted = await page.evaluate(async () => {
    const { audioRecorder } = window.vornProbe;
    const allowed = await audioRecorder.requestPermission();
    window.recording = await audioRecorder.start();
    return allowed;
  });
  // a second and a half, by the recorder's own clock
  await page.waitForFunction(() => window.recording.progress().durationMs >= 1500);
  // Progress is read before `stop`, so the final length can be no shorter than it. The stopped
  // recording is a `blob:` URL, which ends with the page, so it has to be copied into the file
  // store before the reload.
  const made = await page.evaluate(async () => {
    const { fileSystem } = window.vornProbe;
    const { recording } = window;
    const during = recording.progress();
    const stopped = await recording.stop();
    const folder = `${fileSystem.documentDirectory()}attachments/`;
    await fileSystem.makeDirectory(folder);
    const uri = `${folder}note.m4a`;
    await fileSystem.copyFile(stopped.uri, uri);
    return { during, stopped, uri, info: await fileSystem.fileInfo(uri) };
  });

  // the browser asks again whenever it is asked: there is no refusal for good to offer settings for
  assert.deepEqual(granted, { granted: true, canAskAgain: true });
  assert.equal(made.during.isRecording, true);
  assert.ok(made.during.durationMs > 1000, `recording for ${made.during.durationMs} ms`);
  assert.match(made.stopped.uri, /^blob:/);
  assert.ok(made.stopped.durationMs >= made.during.durationMs);
  assert.equal(made.uri, 'opfs:///documents/attachments/note.m4a');
  assert.ok(made.info.size > 1000, `stored ${made.info.size} bytes`);

  // The reload clears everything on `window`. Just `made.uri`, held by the test process, leads
  // back to the file.
  await page.reload();
  await page.getByText('adapters ready').waitFor();
  const kept = await page.evaluate(async (uri) => {
    const { fileSystem, createPlayer } = window.vornProbe;
    // An MPEG-4 file opens with a four-byte box size and then a four-byte box type, so bytes 4 to
    // 7 should spell `ftyp`.
    const bytes = new Uint8Array(await (await fetch(await fileSystem.mediaUrl(uri))).arrayBuffer());
    const statuses = [];
    window.player = await createPlayer(uri, { rate: 1.5, onStatus: (s) => statuses.push(s) });
    // The same array that `onStatus` pushes to, so later waits see each new status without asking
    // the player.
    window.statuses = statuses;
    const root = await navigator.storage.getDirectory();
    const folders = [];
    for await (const name of root.keys()) folders.push(name);
    return {
      info: await fileSystem.fileInfo(uri),
      listed: await fileSystem.list(`${fileSystem.documentDirectory()}attachments/`),
      box: new TextDecoder().decode(bytes.subarray(4, 8)),
      folders,
    };
  }, made.uri);

  assert.deepEqual(kept.info, made.info);
  assert.deepEqual(kept.listed, ['note.m4a']);
  assert.equal(kept.box, 'ftyp', 'an MPEG-4 file');
  assert.deepEqual(kept.folders, ['vorn-files']);

  // playing is started by a tap, as on the note screen
  await page.evaluate(() => document.body.addEventListener('click', () => window.player.play(), { once: true }));
  await page.mouse.click(10, 10);
  // Both waits search the whole history instead of the latest status, so a state that passes
  // between two polls still counts. At rate 1.5 a recording of 1500 ms takes about one second to
  // play.
  await page.waitForFunction(() => window.statuses.some((s) => s.playing && s.positionMs > 200), null, { timeout: 15_000 });
  await page.waitForFunction(() => window.statuses.some((s) => s.didJustFinish), null, { timeout: 15_000 });
  const played = await page.evaluate(() => ({ last: window.statuses.at(-1), status: window.player.status() }));
  assert.equal(played.last.playing, false, 'stops at the end');
  assert.ok(played.status.durationMs > 1000, `plays ${played.status.durationMs} ms`);

  // Replaying after the end has to bring the player back to playing, so it is released only after
  // that.
  await page.evaluate(() => window.player.replay());
  await page.waitForFunction(() => window.player.status().playing, null, { timeout: 15_000 });
  await page.evaluate(() => window.player.release());
  assert.deepEqual(errors, []);
  await context.close();
});

/** Starts dictation on the page's speech service and gathers what it reports. */
function dictate() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // file's scope. `heard` is put on `window` before `start`, which lets a test read even the first
  // status.
  return (async () => {
    const service = await window.vornProbe.getSpeechService();
    const heard = [];
    window.heard = heard;
    const events = {
      onPartial: (t) => heard.push(`partial:${t}`),
      onFinal: (t) => heard.push(`final:${t}`),
      onStatus: (s) => heard.push(`status:${s}`),
      onError: (m) => heard.push(`error:${m}`),
    };
    // `initialAccumulated` is text already there, which the native service puts before what it
    // hears: `note:` and then `call` is reported as `partial:note: call`.
    await service.start({ language: 'en-US', continuous: true, initialAccumulated: 'note:' }, events);
    window.service = service;
    // The class name tells a test which service was picked, so the probe build has to keep class
    // names.
    return service.constructor.name;
  })();
}

test('the browser recogniser drives the speech service: words as they come, the final after stop, then idle', async () => {
  const { context, page, errors } = await openProbe(installScriptedSpeech, { utterances: ['call the bakery tomorrow'] });

  assert.equal(await page.evaluate(dictate), 'NativeSpeechService');
  // Stopping before the last word has come would cut the list below short: four words give four
  // growing partials.
  await page.waitForFunction(() => window.heard.includes('partial:note: call the bakery tomorrow'));
  await page.evaluate(() => window.service.stop());
  await page.waitForFunction(() => window.heard.includes('status:idle'));

  const heard = await page.evaluate(() => window.heard);
  assert.deepEqual(heard, [
    'status:listening',
    'partial:note: call',
    'partial:note: call the',
    'partial:note: call the bakery',
    'partial:note: call the bakery tomorrow',
    'final:note: call the bakery tomorrow',
    'status:idle',
  ]);
  // The service was asked for continuous dictation, yet the recogniser is started with
  // `continuous: false`. Going on after an utterance is the service's own work, done by starting
  // the recogniser again.
  assert.deepEqual(await page.evaluate(() => window.scriptedSpeech.starts), [
    { lang: 'en-US', interimResults: true, continuous: false },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('continuous dictation starts the browser recogniser again after each utterance until stopped', async () => {
  const { context, page } = await openProbe(installScriptedSpeech, { utterances: ['first', 'second'], endsBySelf: true });

  await page.evaluate(dictate);
  // The second final holds both utterances, so text gathered before a restart must be carried over
  // it.
  await page.waitForFunction(() => window.heard.includes('final:note: first second'));
  await page.evaluate(() => window.service.cancel());

  // At least two, not exactly two, since another start may come before `cancel` takes effect. The
  // idle check runs after `cancel`, so it covers that call too.
  assert.ok((await page.evaluate(() => window.scriptedSpeech.starts.length)) >= 2);
  assert.ok(!(await page.evaluate(() => window.heard)).includes('status:idle'), 'no idle across a restart');
  await context.close();
});

test('without a browser recogniser the service plays the sample sentence', async () => {
  const { context, page, errors } = await openProbe(removeSpeech);

  assert.equal(await page.evaluate(dictate), 'MockSpeechService');
  // The sample comes without the `note:` prefix. Stopping here, partway through the sentence,
  // makes the final hold the words given so far.
  await page.waitForFunction(() => window.heard.includes('partial:Fernwick bug,'));
  await page.evaluate(() => window.service.stop());

  const heard = await page.evaluate(() => window.heard);
  // Checked by position from both ends, which leaves the number of partials between them open.
  assert.equal(heard[0], 'status:listening');
  assert.equal(heard.at(-2), 'final:Fernwick bug,');
  assert.equal(heard.at(-1), 'status:idle');
  assert.deepEqual(errors, []);
  await context.close();
});
