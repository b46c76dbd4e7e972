'use strict';
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startHarness } = require('./harness');

let h;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h?.stop();
});

test('the app opens its database at v26 and finds it again after a reload', async () => {
  const { page, errors, context } = await h.openPage('/');
  await page.getByText('> database schema v26').waitFor();
  assert.equal(await page.getByTestId('found-version').textContent(), '// new database');

  await page.reload();
  await page.getByText('> database schema v26').waitFor();
  assert.equal(await page.getByTestId('found-version').textContent(), '// opened at v26');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a second tab says in plain words that the database is open elsewhere', async () => {
  const { page, context } = await h.openPage('/');
  await page.getByText('> database schema v26').waitFor();
  const second = await context.newPage();
  await second.goto(h.url + '/');
  await second.getByText(/already open in another tab/).waitFor();
  await context.close();
});
