'use strict';
// Server mode against a real transcription server on 127.0.0.1, one that misbehaves: it sends
// its headers and then stalls, or it answers with a transcript of megabytes. The web export is
// served as built, with the server's address written into its app config.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { EventEmitter, once } = require('node:events');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const http = require('node:http');
const { startServer, launchBrowser, SHOTS } = require('./harness');
const { openApp, onboard } = require('./appPage');
const { probeEveryPage } = require('./waits');

const LIMIT_MS = 60_000;
let h;
let transcriber;
let dist;
/** how the server answers the next uploads */
let answer;
const uploads = [];
const uploaded = new EventEmitter();

/** Resolves once the server has had `count` uploads in all. */
async function uploadsReach(count) {
  while (uploads.length < count) await once(uploaded, 'upload');
}

/**
 * Put into the page: counts the transcription server's replies fetch has handed over, and the
 * bytes of their bodies the app has read.
 */
function watchReplies() {
  window.replies = { answered: 0, bytesRead: 0 };
  const fetchFirst = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetchFirst(...args);
    if (!response.url.includes('/api/transcribe')) return response;
    const { body } = response;
    if (body) {
      const getReader = body.getReader.bind(body);
      body.getReader = (...options) => {
        const reader = getReader(...options);
        const read = reader.read.bind(reader);
        reader.read = async () => {
          const chunk = await read();
          if (chunk.value) window.replies.bytesRead += chunk.value.byteLength;
          return chunk;
        };
        return reader;
      };
    }
    window.replies.answered += 1;
    return response;
  };
}

/** A copy of the web export whose app config names `host` as its transcription server. */
function exportNaming(host) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-voice-server-'));
  fs.cpSync(path.join(__dirname, '..', 'dist'), dir, { recursive: true });
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const entry = fs.readdirSync(js).find((name) => name.startsWith('entry-'));
  const file = path.join(js, entry);
  const code = fs.readFileSync(file, 'utf8');
  const marker = '\\"extra\\":{';
  assert.equal(code.split(marker).length, 2, 'the export holds its app config once');
  fs.writeFileSync(file, code.replace(marker, `${marker}\\"transcriptionHost\\":\\"${host}\\",`));
  return dir;
}

before(async () => {
  transcriber = http.createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (req.method === 'OPTIONS') return res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'POST' }).end();
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const upload = { bytes: Buffer.concat(chunks).length, closed: once(res, 'close') };
      uploads.push(upload);
      uploaded.emit('upload');
      answer(res, cors);
    });
  });
  await new Promise((resolve) => transcriber.listen(0, '127.0.0.1', resolve));
  dist = exportNaming(`http://127.0.0.1:${transcriber.address().port}`);
  const server = await startServer(dist);
  const browser = probeEveryPage(await launchBrowser());
  h = { url: server.url, browser, stop: () => browser.close().then(server.stop) };
  fs.mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await h?.stop();
  transcriber.closeAllConnections();
  transcriber.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

const stall = (res, cors) => {
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
  res.write('{"text": "call the');
};

/** The names and sizes of the pending recordings, in the origin storage. */
function pending(page) {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const files = await (await root.getDirectoryHandle('vorn-files')).getDirectoryHandle('documents');
      const dir = await files.getDirectoryHandle('pending-transcriptions');
      const found = [];
      for await (const [name, handle] of dir.entries()) found.push({ name, size: (await handle.getFile()).size });
      return found;
    } catch {
      return [];
    }
  });
}

async function recordAndStop(page) {
  await page.goto(`${h.url}/voice?mode=audio`);
  const screen = page.getByTestId('voice-server');
  await screen.getByRole('button', { name: 'Record' }).click();
  await screen.getByText('RECORDING', { exact: true }).waitFor();
  // a second and more recorded
  await screen.getByText(/^(?!00:00)\d\d:\d\d$/).waitFor();
  await screen.getByRole('button', { name: 'Stop' }).click();
  return screen;
}

test('a server that stalls after its headers: Cancel keeps the recording, and a retry ends in TIMEOUT within the limit, the recording kept', async () => {
  answer = stall;
  const first = uploads.length;
  // the page's clock is the test's to move on: the limit passes when the test says
  const { page, errors, context } = await openApp(h, '/', { time: Date.now(), initScript: { fn: watchReplies } });
  await onboard(page);
  const screen = await recordAndStop(page);
  await screen.getByText('TRANSCRIBING', { exact: true }).waitFor();
  await uploadsReach(first + 1);
  const [kept] = await pending(page);
  assert.ok(kept.size > 1000, `the recording holds ${kept.size} bytes`);

  // a cancel while the body is arriving ends the upload, long before the limit would
  await page.waitForFunction(() => window.replies.answered === 1);
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await screen.getByText('Transcription cancelled.', { exact: true }).waitFor();
  assert.deepEqual(await pending(page), [kept]);

  // the retry stalls the same way and the limit ends it
  await screen.getByRole('button', { name: 'Retry' }).click();
  await screen.getByText('TRANSCRIBING', { exact: true }).waitFor();
  await uploadsReach(first + 2);
  await page.waitForFunction(() => window.replies.answered === 2);
  await page.clock.runFor(LIMIT_MS);
  await screen.getByText('Transcription timed out. Check your connection.', { exact: true }).waitFor();
  assert.equal(await screen.getByText('TRANSCRIBING', { exact: true }).count(), 0);
  await screen.getByRole('button', { name: 'Retry' }).waitFor();
  assert.deepEqual(await pending(page), [kept]);
  // the server sees both requests closed
  await Promise.all(uploads.slice(first).map((u) => u.closed));
  await page.screenshot({ path: path.join(SHOTS, 'voiceServer-timeout.png') });

  // Cancel asks before it deletes what was never transcribed
  await screen.getByRole('button', { name: 'Cancel' }).click();
  const dialog = page.getByTestId('dialog-panel');
  await dialog.getByText("It hasn't been transcribed or saved. Deleting it can't be undone.", { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'voiceServer-ask.png') });
  await dialog.getByText('Keep it', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await pending(page), [kept]);
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByText('Delete', { exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  assert.deepEqual(await pending(page), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a transcript of 5 MB is refused with a clear message and the page stays responsive', async () => {
  answer = (res, cors) => {
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    // written as it comes, with no length ahead: the app must stop reading by itself
    const piece = 'word '.repeat(13_000);
    let sent = 0;
    const more = () => {
      if (res.destroyed) return;
      if (sent === 0) res.write('{"text": "');
      if (sent >= 5_000_000) return res.end('"}');
      sent += piece.length;
      res.write(piece, () => setImmediate(more));
    };
    more();
  };
  const { page, errors, context } = await openApp(h, '/', { initScript: { fn: watchReplies } });
  await onboard(page);
  const screen = await recordAndStop(page);
  await screen
    .getByText('The transcript is too long to use here (over 50,000 characters). Record a shorter capture.', { exact: true })
    .waitFor();
  // read until past the limit of 1 MiB a reply, not to the end of its 5 MB: the browser hands
  // the body over in pieces of up to a mebibyte or so, so the last piece read may go well past it
  const read = await page.evaluate(() => window.replies.bytesRead);
  assert.ok(read > 1_048_576 && read < 4 * 1_048_576, `read ${read} bytes of the reply`);
  // a frame of the page comes at once
  const frame = await page.evaluate(() => new Promise((resolve) => { const t = performance.now(); requestAnimationFrame(() => resolve(performance.now() - t)); }));
  assert.ok(frame < 500, `a frame took ${frame} ms`);
  await screen.getByRole('button', { name: 'Retry' }).waitFor();
  assert.equal((await pending(page)).length, 1);
  await page.screenshot({ path: path.join(SHOTS, 'voiceServer-too-long.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
