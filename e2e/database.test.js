'use strict';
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
    async function* files(dir) {
      for await (const entry of dir.values()) {
        if (entry.kind === 'directory') yield* files(entry);
        else yield entry;
      }
    }
    for await (const handle of files(await navigator.storage.getDirectory())) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const path = decoder.decode(bytes.subarray(0, 512)).split('\0')[0];
      if (path.endsWith('vorn-tasks.db') && bytes.length >= 4096 + 64) {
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
  const probe = await context.newPage();
  await probe.goto(h.url + '/storage-probe.txt');
  assert.equal(await probe.evaluate(readUserVersion), 28);
  await context.close();
});

test('a second tab says in plain words that the database is open elsewhere', async () => {
  const { page, context } = await openApp(h, '/');
  await page.getByTestId('onboarding').waitFor();
  const second = await context.newPage();
  await second.goto(h.url + '/');
  await second.getByText(/already open in another tab/).waitFor();
  assert.equal(await second.getByText('RETRY', { exact: true }).count(), 1);
  await context.close();
});

test('RETRY opens the database once the other tab has let it go', async () => {
  const { page, context, errors } = await openApp(h, '/');
  await page.getByTestId('onboarding').waitFor();
  const second = await context.newPage();
  await second.goto(h.url + '/');
  await second.getByText(/already open in another tab/).waitFor();

  await page.close();
  await second.getByText('RETRY', { exact: true }).click();
  await second.getByTestId('onboarding').waitFor();
  assert.equal(await second.getByTestId('startup-error').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('half an emoji typed into a field comes back from the web database as one replacement character', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await page.getByPlaceholder('your name').waitFor();
  // a keyboard can't type a lone surrogate; a paste of cut text can: set it as the field's value
  await page.getByPlaceholder('your name').evaluate((input) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(input, 'Ma\uD83D');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await page.getByText('CONTINUE', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
  await page.reload();
  const codes = await page.getByTestId('home-name').evaluate((el) => [...el.textContent].map((c) => c.codePointAt(0)));
  assert.deepEqual(codes, [0x4d, 0x61, 0xfffd]);
  assert.deepEqual(errors, []);
  await context.close();
});
