'use strict';
// A browser that last ran an older build holds a year of data; this build opens it.
const { test, before } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');
const { execFileSync } = require('node:child_process');
const Database = require('better-sqlite3');
const { harnessForFile } = require('./harness');
const { openApp } = require('./appPage');

const { h, shot, tmp } = harnessForFile('upgrade', { scratch: true });

/** The last version of the build before the boards list kept its drawings apart. */
const OLDER_VERSION = 26;
const older = () => path.join(tmp, `year-${OLDER_VERSION}.db`);

before(() => {
  execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'upgrade', 'olderYear.ts'), older(), String(OLDER_VERSION)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
});

// In the page: the SQLite worker keeps each file of its pool in the origin's storage behind a
// 4096-byte header that starts with the file's path. These find the database's and change it
// in place, so the pool stays as the worker made it.
async function poolFile(name) {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  const decoder = new TextDecoder();
  for await (const handle of dir.values()) {
    if (handle.kind !== 'file') continue;
    const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
    if (decoder.decode(header).split('\0')[0] === name) return handle;
  }
  return null;
}

async function putDatabase(url) {
  const find = window.poolFile;
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const handle = await find('/vorn-tasks.db');
  if (!handle) throw new Error('no database file in the pool');
  if (await find('/vorn-tasks.db-journal')) throw new Error('a journal is left');
  const writable = await handle.createWritable({ keepExistingData: true });
  await writable.write({ type: 'write', position: 4096, data: bytes });
  await writable.truncate(4096 + bytes.length);
  await writable.close();
}

/** Offers the database file (without its header) as a download. */
async function offerDatabase() {
  const file = await (await window.poolFile('/vorn-tasks.db')).getFile();
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file.slice(4096));
  link.download = 'vorn-tasks.db';
  document.body.append(link);
  link.click();
}

/**
 * How long the origin's storage takes, now, to write and then read `pages` pages one call at a
 * time: the way SQLite's worker uses it. In a fresh context the storage lives in the browser's
 * memory and every call is a round trip to it, so this varies a lot with the machine's load.
 */
function storageMs(pages) {
  const source = `onmessage = async ({ data: pages }) => {
    const root = await navigator.storage.getDirectory();
    const handle = await (await root.getFileHandle('io-probe', { create: true })).createSyncAccessHandle();
    const page = new Uint8Array(4096);
    const t0 = performance.now();
    for (let i = 0; i < pages; i++) handle.write(page, { at: i * page.length });
    handle.flush();
    for (let i = 0; i < pages; i++) handle.read(page, { at: i * page.length });
    const ms = performance.now() - t0;
    handle.close();
    await root.removeEntry('io-probe');
    postMessage(ms);
  };`;
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  return new Promise((resolve) => {
    worker.onmessage = ({ data }) => {
      worker.terminate();
      resolve(data);
    };
    worker.postMessage(pages);
  });
}

/** A page of the origin that runs no app (a missing file's plain 404), with `poolFile` in it. */
async function probePage(context) {
  const page = await context.newPage();
  await page.goto(h.url + '/storage-probe.txt');
  await page.evaluate(`window.poolFile = ${poolFile}`);
  return page;
}

function rowsOf(db, table) {
  return db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all();
}

test('a year of data from an older build opens within seconds, saying it is updating, with every row and board link kept', async () => {
  const { page, context, errors } = await openApp(h, '/');
  await page.getByTestId('onboarding').waitFor(); // the worker has made its pool and the new file
  await page.close();

  await context.route(`${h.url}/older-year.db`, (route) => route.fulfill({ path: older(), contentType: 'application/octet-stream' }));
  const probe = await probePage(context);
  await probe.evaluate(putDatabase, '/older-year.db');
  const pages = new Database(older(), { readonly: true }).pragma('page_count', { simple: true });
  // what one pass over the file costs the storage now: read every page and write it once
  const passBefore = await probe.evaluate(storageMs, pages);

  const app = await context.newPage();
  app.on('pageerror', (e) => errors.push(e.message));
  const t0 = Date.now();
  await app.goto(h.url + '/');
  await app.getByText('Updating your data…').waitFor({ timeout: 120_000 });
  await shot(app, 'updating');
  await app.getByTestId('tab-bar').waitFor({ timeout: 120_000 });
  const upgradeMs = Date.now() - t0;
  assert.equal(await app.getByTestId('startup-updating').count(), 0);
  await shot(app, 'upgraded');
  await app.close();
  const passMs = Math.max(passBefore, await probe.evaluate(storageMs, pages));
  console.log(`upgrade of a year from version ${OLDER_VERSION}: ${upgradeMs} ms; one pass over its ${pages} pages: ${Math.round(passMs)} ms`);
  // Altering the table in place made four to five passes' worth of calls; the copy reads
  // and writes the drawings once, under one pass, and the app's own start comes on top.
  assert.ok(upgradeMs < 2 * passMs + 5_000, `${upgradeMs} ms against ${Math.round(passMs)} ms for one pass`);

  const download = probe.waitForEvent('download');
  await probe.evaluate(offerDatabase);
  const upgradedFile = path.join(tmp, 'upgraded.db');
  await (await download).saveAs(upgradedFile);
  const before = new Database(older(), { readonly: true });
  const after = new Database(upgradedFile, { readonly: true });
  assert.equal(after.pragma('user_version', { simple: true }), 28);
  assert.equal(after.pragma('integrity_check', { simple: true }), 'ok');
  const tables = before.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all();
  for (const { name } of tables) {
    if (name === 'whiteboards') continue;
    assert.deepEqual(rowsOf(after, name), rowsOf(before, name), name);
  }
  assert.equal(rowsOf(after, 'task_whiteboards').length, 150);
  const boards = rowsOf(after, 'whiteboards');
  assert.deepEqual(
    boards.map(({ element_count, ...board }) => board),
    rowsOf(before, 'whiteboards'),
  );
  assert.deepEqual(
    boards.map((b) => b.element_count),
    boards.map((b) => JSON.parse(b.elements).length),
  );
  assert.deepEqual(errors, []);
  await context.close();
});
