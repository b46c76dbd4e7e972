'use strict';
// Achievements through the UI: the first completed task unlocks First Win; its card shows
// over the app without blocking it, survives a reload until NICE, and then stays gone; the
// achievements screen lists it with its date. Then, in a zone far from UTC, the database's
// own 'localtime' agrees with the app's day key.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard, capture, titled } = require('./appPage');
const { harnessForFile } = require('./harness');
const { settled } = require('./waits');

const { h, shot } = harnessForFile('achievements');

const celebration = (page) => page.getByTestId('celebration-card');
const card = (page, title) => titled(page, title);

async function openTasks(page) {
  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  await page.getByTestId('status-tab-inbox').waitFor();
}

/** Completes a task from its detail, first giving it a type when asked. */
async function complete(page, title, type) {
  await card(page, title).click();
  await page.getByTestId('task-title').waitFor();
  if (type) await page.getByText(`/${type}`, { exact: true }).click();
  await page.getByTestId('mark-done').click();
  await page.getByTestId('status-tab-inbox').waitFor();
}

/** Presses NICE on the card showing `title`, and waits for it to leave. */
async function dismiss(page, title) {
  await celebration(page).getByText(title, { exact: true }).waitFor();
  await page.getByTestId('celebration-nice').click();
  await celebration(page).getByText(title, { exact: true }).waitFor({ state: 'detached' });
}

test('the first unlock is celebrated over the app until NICE, once, and listed with its date', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await capture(page, 'Write report');
  await capture(page, 'Call the bank');
  await openTasks(page);
  assert.equal(await celebration(page).count(), 0, 'nothing is celebrated before an unlock');

  await complete(page, 'Write report');
  await celebration(page).getByText('First Win', { exact: true }).waitFor();
  await page.getByText('ACHIEVEMENT UNLOCKED').waitFor();
  await shot(page, 'burst');
  await settled(page); // the burst and the entrance have played
  await shot(page, 'celebration');

  // the screen beneath still answers: its status tabs switch the list
  await page.getByTestId('status-tab-done').click();
  await card(page, 'Write report').waitFor();
  await card(page, 'Call the bank').waitFor({ state: 'detached' });
  assert.equal(await celebration(page).count(), 1);

  // closed before NICE: shown again at the next start
  await page.reload();
  await celebration(page).getByText('First Win', { exact: true }).waitFor();
  await page.getByTestId('tab-bar').waitFor();

  await dismiss(page, 'First Win');
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // the unlocks are read and nothing more is coming
  await settled(page);
  assert.equal(await celebration(page).count(), 0, 'a dismissed unlock is not celebrated again');

  await page.getByTestId('tab-more').click();
  await page.getByTestId('library').getByText('Achievements', { exact: true }).click();
  const screen = page.getByTestId('achievements-screen');
  await screen.waitFor();
  await screen.getByText('1 / 49').waitFor();
  const today = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(new Date());
  const first = page.getByTestId('achievement-tasks-first');
  await first.getByText(`unlocked ${today}`).waitFor();
  await first.getByText('1 / 1 ✓').waitFor();
  await shot(page, 'screen');
  await page.getByTestId('filter-unlocked').click();
  await page.getByText('TASKS — 1/10').waitFor();
  await shot(page, 'screen-unlocked');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Watches the page every frame until the burst has flown and faded: how wide the page grew. */
function watchBurst() {
  const burst = { widest: 0, lit: false, over: false };
  window.burst = burst;
  const frame = () => {
    burst.widest = Math.max(burst.widest, document.documentElement.scrollWidth, window.innerWidth);
    const dots = [...document.querySelectorAll('[data-testid="celebration-particles"] > *')];
    if (dots.some((dot) => Number(getComputedStyle(dot).opacity) > 0)) burst.lit = true;
    else if (burst.lit) burst.over = true;
    if (!burst.over) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The celebration's card is what lies at its own middle, above any sheet. */
function cardOnTop() {
  const card = document.querySelector('[data-testid="celebration-card"]');
  const r = card.getBoundingClientRect();
  return card.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
}

test('on a phone an unlock shows above everything, a sheet opened under it is no wider than the screen, the page never pans', async () => {
  const { page, errors, context } = await openApp(h, '/', { phone: true });
  await onboard(page);
  await capture(page, 'Write report');
  await openTasks(page);
  await page.evaluate(watchBurst);
  await complete(page, 'Write report');
  await celebration(page).getByText('First Win', { exact: true }).waitFor();
  assert.ok(await page.evaluate(cardOnTop), 'the card shows at once, above the list');
  await page.waitForFunction(() => window.burst.over);
  assert.ok((await page.evaluate(() => window.burst.widest)) <= 390, 'the burst never widens the page');

  await page.getByTestId('fab').click();
  const sheet = page.getByTestId('quick-capture');
  await sheet.waitFor();
  // the card comes above the sheet as the sheet opens, as it was: it does not rise in again
  await page.waitForFunction(cardOnTop);
  assert.equal(await celebration(page).evaluate((card) => getComputedStyle(card).opacity), '1');
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    layout: window.innerWidth,
    sheet: document.querySelector('[data-testid="quick-capture"]').closest('[aria-label="Close sheet"] ~ *').getBoundingClientRect().width,
  }));
  assert.deepEqual(widths, { page: 390, layout: 390, sheet: 390 });
  await shot(page, 'over-sheet');

  // NICE, and the sheet beneath takes the line
  await page.getByTestId('celebration-nice').click();
  await celebration(page).waitFor({ state: 'detached' });
  await sheet.getByTestId('capture-field').fill('Call the bank');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await card(page, 'Call the bank').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('far from UTC, the database\'s local day is the app\'s day key: three features today give Ship Day', async () => {
  // a zone whose date differs from the UTC date right now, so a UTC day could not pass
  const zone = new Date().getUTCHours() < 11 ? 'Pacific/Pago_Pago' : 'Pacific/Kiritimati';
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: zone });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.url);
  const dates = await page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return { local: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, utc: d.toISOString().slice(0, 10) };
  });
  assert.notEqual(dates.local, dates.utc, `${zone}: the local day differs from the UTC day`);

  await onboard(page);
  for (const title of ['Ship login', 'Ship search', 'Ship export']) await capture(page, title);
  await openTasks(page);
  await complete(page, 'Ship login', 'feature');
  await dismiss(page, 'First Win');
  await dismiss(page, 'Something New');
  await complete(page, 'Ship search', 'feature');
  await complete(page, 'Ship export', 'feature');
  await celebration(page).getByText('Ship Day', { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'ship-day');
  await dismiss(page, 'Ship Day');
  assert.deepEqual(errors, []);
  await context.close();
});

test('opened straight, the back arrow puts the tabs in the screen\'s place, leaving nothing beneath', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await page.goto(`${h.url}/achievements`);
  await page.getByTestId('achievements-screen').getByText('0 / 49').waitFor();
  await page.getByTestId('achievements-screen').getByLabel('Back').click();
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('achievements-screen').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
