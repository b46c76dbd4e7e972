'use strict';
/**
 * Checks the web database from two sides: through the app's screens, and through the files it
 * leaves in the origin's private storage. Pages of one browser context share that storage, so a
 * second page can compete for the files, or read them once the app's page is closed. Helpers
 * handed to evaluate run inside the page and can use nothing from this module. The tests cover the
 * stored version, data kept over a reload, waiting for files held elsewhere, and text that isn't
 * valid Unicode.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { openApp, onboard } = require('./appPage');

const { h } = harnessForFile('database');

// Reads `user_version` of the database file straight from the origin's storage. The SQLite
// worker keeps each file behind a 4096-byte header that starts with the file's path.
function readUserVersion() {
  return (async () => {
    const decoder = new TextDecoder();
    // Walks subfolders too, so the search doesn't depend on the folder in which the worker keeps
    // its files.
    async function* files(dir) {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') yield* files(entry);
        else yield entry;
      }
    }
    for await (const handle of files(await navigator.storage.getDirectory())) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      // The path ends at the first zero byte, and the rest of the decoded 512 bytes is dropped.
      // Comparing the end of the path skips companion files, whose names go on after ".db".
      const path = decoder.decode(bytes.subarray(0, 512)).split('\0')[0];
      if (path.endsWith('vorn-tasks.db') && bytes.length >= 4096 + 64) {
        // SQLite keeps user_version as a big-endian number at offset 60 of its own header, and
        // getUint32 reads big-endian by default. Behind the 4096-byte prefix that is bytes 4156 to
        // 4159, which the length check above guarantees.
        return new DataView(bytes.buffer, 4096 + 60, 4).getUint32(0);
      }
    }
    return null;
  })();
}

test('the database opens at v28 and keeps its data across a reload', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page, 'Mara');

  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  assert.equal(await page.getByTestId('onboarding').count(), 0, 'the stored name skips onboarding');
  assert.deepEqual(errors, []);

  // with the app closed the file is free to read; a missing file gives a plain 404 page of the same origin
  await page.close();
  // Storage belongs to an origin within a context, so the probe must come from the same context
  // and from the app's own address.
  const probe = await context.newPage();
  await probe.goto(h.url + '/storage-probe.txt');
  assert.equal(await probe.evaluate(readUserVersion), 28);
  await context.close();
});

test('a second tab says in plain words that the database is open elsewhere', async () => {
  const { page, context } = await openApp(h, '/');
  // The first tab must have opened the database before the second starts, or it would be open
  // which of them gets the files.
  await page.getByTestId('onboarding').waitFor();
  const second = await context.newPage();
  await second.goto(h.url + '/');
  await second.getByText(/already open in another tab/).waitFor();
  assert.equal(await second.getByText('RETRY', { exact: true }).count(), 1);
  await context.close();
});

test('a tab told the database is open elsewhere opens it by itself once the other tab has let it go', async () => {
  const { page, context, errors } = await openApp(h, '/');
  await page.getByTestId('onboarding').waitFor();
  const second = await context.newPage();
  await second.goto(h.url + '/');
  await second.getByText(/already open in another tab/).waitFor();

  // Nothing is clicked or reloaded in the second tab after this, so reaching onboarding proves
  // that it tries again unaided.
  await page.close();
  await second.getByTestId('onboarding').waitFor();
  assert.equal(await second.getByTestId('startup-error').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

// A worker of this origin that opens every file of the database as expo-sqlite's worker
// does, holding them until it is told to let go: a closing page's worker, mid-write.
async function holdFilesInWorker() {
  // Sync access handles exist only in dedicated workers, hence a worker built from a string. Each
  // handle locks its file until closed. After the first message the worker swaps its handler, so
  // the second message closes the handles.
  const source = `onmessage = async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const handles = [];
    for await (const entry of dir.values()) if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
    postMessage(handles.length);
    onmessage = () => { for (const handle of handles) handle.close(); postMessage('closed'); };
  };`;
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  // The handler is set after the message is posted, which loses nothing: a reply is delivered only
  // once the running code has yielded.
  const reply = () => new Promise((resolve) => (worker.onmessage = (e) => resolve(e.data)));
  worker.postMessage('hold');
  const held = await reply();
  // Left on window so that a later evaluate can reach the same worker; the page has to stay open
  // meanwhile, since its worker ends with it.
  window.letFilesGo = () => {
    worker.postMessage('close');
    return reply();
  };
  return held;
}

test("a page opened while the page before's worker still has the files opens once they are let go, data intact", async () => {
  const { page, context, errors } = await openApp(h, '/');
  await onboard(page, 'Mara');
  await page.close();

  const worker = await context.newPage();
  await worker.goto(h.url + '/storage-probe.txt');
  // Zero would mean that no file was held, and the rest of the test would prove nothing.
  assert.ok((await worker.evaluate(holdFilesInWorker)) > 0);

  const app = await context.newPage();
  await app.goto(h.url + '/');
  await app.getByText(/already open in another tab/).waitFor();
  assert.equal(await worker.evaluate(() => window.letFilesGo()), 'closed');
  await app.getByTestId('tab-bar').waitFor();
  assert.equal(await app.getByTestId('onboarding').count(), 0, 'the stored name is read');
  assert.deepEqual(errors, []);
  await context.close();
});

test('half an emoji typed into a field comes back from the web database as one replacement character', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await page.getByPlaceholder('your name').waitFor();
  // a keyboard can't type a lone surrogate; a paste of cut text can: set it as the field's value
  await page.getByPlaceholder('your name').evaluate((input) => {
    // Takes the setter from the prototype to get past any value property laid over the element
    // itself. Setting a value by script fires no event, so the input event is sent by hand,
    // bubbling to reach listeners higher up.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(input, 'Ma\uD83D');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await page.getByText('CONTINUE', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
  // The reload makes the name come from the database and not from the page's memory.
  await page.reload();
  // Spreading a string goes by code point, so a surviving half would show as 0xd83d. Exactly one
  // 0xfffd is expected; the half written as three raw bytes would decode to three of them.
  const codes = await page.getByTestId('home-name').evaluate((el) => [...el.textContent].map((c) => c.codePointAt(0)));
  assert.deepEqual(codes, [0x4d, 0x61, 0xfffd]);
  assert.deepEqual(errors, []);
  await context.close();
});
