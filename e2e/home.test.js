'use strict';
// The home dashboard in the browser: the default widgets in order after onboarding, an edit
// that hides one and moves another and survives a reload, and a task due today completed
// from the Today widget with a double tap. Screenshots of home in dark and neon and of both
// sheets.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { openApp, onboard, capture, titled } = require('./appPage');
const { startHarness, SHOTS } = require('./harness');

let h;
before(async () => {
  h = await startHarness();
  fs.mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await h?.stop();
});

const shot = (page, name) => page.screenshot({ path: path.join(SHOTS, `home-${name}.png`) });

// the heading of each default widget, "active_focus" drawing nothing without a session
const DEFAULT_HEADINGS = [
  ['w_today_tasks', '// TODAY'],
  ['w_focus_today', '// FOCUS TODAY'],
  ['w_quick_capture', 'Capture task, idea, note…'],
  ['w_brain_dump', 'BRAIN DUMP'],
  ['w_upcoming', '// UPCOMING'],
  ['w_projects', '// PROJECTS'],
  ['w_voice_inbox', '// VOICE INBOX'],
  ['w_ideas', '// IDEAS'],
  ['w_quick_wins', '// QUICK WINS'],
  ['w_pick_for_me', '// PICK FOR ME'],
];

/** The shown widgets top to bottom, as [id, heading]: framed in edit mode, else bare. */
function shownWidgets(page, prefix = 'home-widget-') {
  return page.evaluate((p) => {
    const nodes = [...document.querySelectorAll(`[data-testid^="${p}"]`)];
    // icons are glyphs of the icon font: the heading is the first line with a word
    const heading = (n) => n.innerText.split('\n').map((l) => l.trim()).find((l) => /[A-Za-z]/.test(l));
    return nodes.map((n) => [n.dataset.testid.slice(p.length), heading(n)]);
  }, prefix);
}
const shownIds = async (page, prefix) => (await shownWidgets(page, prefix)).map(([id]) => id);

async function openHome(page) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
}

async function setTheme(page, mode) {
  await page.getByLabel('Settings', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId(`theme-${mode}`).click();
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
}

test('the default widgets in order; an edit that hides one and moves another survives a reload', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page, 'Mara');
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-widget-w_today_tasks').waitFor();
  assert.deepEqual(await shownWidgets(page), DEFAULT_HEADINGS);
  assert.equal(await page.getByTestId('home-name').innerText(), 'Mara');

  await setTheme(page, 'dark');
  await shot(page, 'dark');

  await page.getByLabel('Edit widgets').click();
  const framed = await shownIds(page, 'widget-frame-');
  assert.deepEqual(framed, ['w_active_focus', ...DEFAULT_HEADINGS.map(([id]) => id)]);
  await page.getByLabel('Hide FOCUS TODAY').click();
  await page.getByLabel('Move QUICK CAPTURE down').click();
  await page.getByTestId('widget-frame-w_focus_today').waitFor({ state: 'detached' });
  await shot(page, 'edit-mode');

  // the add-widget sheet: FOCUS TODAY is hidden now, so it offers a plus
  await page.getByTestId('home-add-widget').click();
  const sheet = page.getByTestId('add-widget-sheet');
  await sheet.getByTestId('add-row-focus_today-plus').waitFor();
  await sheet.getByTestId('add-row-today_tasks-check').waitFor();
  await shot(page, 'add-widget-sheet');
  await page.getByLabel('Close sheet').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('home-done').click();

  const edited = ['w_today_tasks', 'w_brain_dump', 'w_quick_capture', 'w_upcoming', 'w_projects', 'w_voice_inbox', 'w_ideas', 'w_quick_wins', 'w_pick_for_me'];
  assert.deepEqual(await shownIds(page), edited);
  await page.reload();
  await page.getByTestId('home-widget-w_today_tasks').waitFor();
  assert.deepEqual(await shownIds(page), edited);

  // a new idea from the ideas widget, saved with the keyboard's submit
  await page.getByTestId('home-widget-w_ideas').getByText('+ NEW', { exact: true }).click();
  const field = page.getByTestId('home-idea-text');
  await field.fill('Dark mode for the boards');
  await page.waitForFunction(() => document.activeElement?.dataset?.testid === 'home-idea-text');
  await shot(page, 'idea-sheet');
  await field.press('Enter');
  await page.getByTestId('home-idea-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('home-widget-w_ideas').getByText('Dark mode for the boards').waitFor();

  await setTheme(page, 'neon');
  await shot(page, 'neon');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a task due today is completed from the Today widget with a double tap', async () => {
  const { page, errors, context } = await openApp(h);
  await onboard(page);
  await capture(page, 'Pay rent ^today');
  const today = page.getByTestId('home-widget-w_today_tasks');
  const card = titled(today, 'Pay rent');
  await card.waitFor();
  await card.dblclick();
  await card.waitFor({ state: 'detached' });
  await today.getByText('> all clear', { exact: true }).waitFor();

  await page.getByTestId('tab-more').click();
  await page.getByText('Tasks', { exact: true }).click();
  await page.getByTestId('status-tab-done').click();
  assert.equal(await page.getByTestId('status-tab-done').innerText(), 'DONE 1');
  await titled(page, 'Pay rent').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
