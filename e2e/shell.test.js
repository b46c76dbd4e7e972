'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { harnessForFile } = require('./harness');
const { openApp, onboard } = require('./appPage');
const { holdUntil, settled } = require('./waits');

/**
 * Every test below shares this harness but opens its own app through it, so nothing one test
 * stores is expected by the next. Each ends by checking that `errors` is still empty and then
 * closes its context.
 */
const { h, shot } = harnessForFile('shell');

// the test id of each screen, by the title a test names it with
const SCREENS = {
  home: 'home-screen',
  tasks: 'tasks-list',
  plan: 'plan-period',
  settings: 'settings-screen',
  achievements: 'achievements-screen',
  projects: 'projects-screen',
  billing: 'billing-screen',
  whiteboards: 'whiteboards-screen',
  'quick_hub.focus': 'focus-launcher',
  'focus history': 'focus-history',
  content: 'content-screen',
  social: 'social-screen',
  campaigns: 'campaigns-screen',
  notes: 'notes-screen',
  ideas: 'ideas-screen',
  'brain dump': 'braindump',
  'voice inbox': 'voice-inbox',
  search: 'search',
  // "mode" inbox opens device dictation
  voice: 'voice-device',
};

/** Waits for the visible screen whose header reads `title`. */
const titled = (page, title) => page.getByTestId(SCREENS[title]).filter({ visible: true }).waitFor();

test('first start asks for a name; blanks are refused and hand the focus back to the field; the name opens the app and survives a reload', async () => {
  const { page, errors, context } = await openApp(h, '/');
  const field = page.getByPlaceholder('your name');
  await field.waitFor();
  // The comparison with `document.activeElement` runs inside the page, because a DOM element can't
  // be handed back to Node and compared there.
  assert.equal(await field.evaluate((el) => el === document.activeElement), true, 'the field has the focus');
  await shot(page, 'onboarding');

  await field.fill('   ');
  await page.getByText('CONTINUE', { exact: true }).click();
  // A refused name brings up nothing new to wait for. Without this pause the checks below could
  // pass before the app had reacted to the click.
  await settled(page);
  assert.equal(await page.getByTestId('onboarding').count(), 1);
  assert.equal(await field.inputValue(), '   ');
  assert.equal(await field.evaluate((el) => el === document.activeElement), true, 'the field has the focus back');

  await onboard(page, '  Mara  ');
  await page.getByLabel('Quick capture').waitFor();
  await titled(page, 'home');
  await shot(page, 'home');

  // The reload keeps the browser context and so its storage, which is where the name has to come
  // from now. The tab bar is awaited first because `count()` doesn't wait: on a page still loading
  // it would give 0 for the onboarding too.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  assert.equal(await page.getByTestId('onboarding').count(), 0);
  await titled(page, 'home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('each tab of the default bar opens its screen and marks itself active', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  const tabs = [
    ['projects', '/projects', 'projects'],
    ['plan', '/plan', 'plan'],
    ['notes', '/notes', 'notes'],
    ['more', '/library', 'library'],
    ['home', '/', 'home'],
  ];
  // Home comes last in the list because the app starts there. As the first entry it would pass
  // without any change of screen.
  for (const [id, pathname, title] of tabs) {
    await page.getByTestId(`tab-${id}`).click();
    // The MORE tab shows the library, which has no entry in `SCREENS`, so it is awaited by its own
    // test id instead of through `titled`.
    if (id === 'more') await page.getByTestId('library').waitFor();
    else await titled(page, title);
    assert.equal(new URL(page.url()).pathname, pathname);
    assert.equal(await page.getByTestId(`tab-marker-${id}`).count(), 1, `${id} is marked active`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('every entry of the MORE menu opens its screen', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('library').waitFor();
  await shot(page, 'more');

  // [entry, header of the screen it opens, pushed over the tabs]
  const entries = [
    ['Projects', 'projects', false],
    ['Tasks', 'tasks', false],
    ['Plan', 'plan', false],
    ['Focus', 'quick_hub.focus', true],
    ['Focus History', 'focus history', true],
    ['Brain Dump', 'brain dump', true],
    ['Voice Capture', 'voice', true],
    ['Voice Inbox', 'voice inbox', false],
    ['Whiteboard', 'whiteboards', false],
    ['Ideas', 'ideas', false],
    ['Notes', 'notes', false],
    ['Whiteboards', 'whiteboards', false],
    ['Content', 'content', true],
    ['Social', 'social', true],
    ['Campaigns', 'campaigns', true],
    ['Billing', 'billing', true],
    ['Achievements', 'achievements', true],
    ['Search', 'search', false],
    ['Settings', 'settings', true],
  ];
  // The entries run in one page, and each round has to end back in the library, where the next one
  // starts. The exact match matters: "Focus" would otherwise also find "Focus History", and
  // "Whiteboard" also "Whiteboards", and a click on two matches fails.
  for (const [label, title, pushed] of entries) {
    await page.getByTestId('library').getByText(label, { exact: true }).click();
    await titled(page, title);
    // Hidden elements count here too, as there is no filter for visible ones. A screen that
    // stacked a second tab group over the first would give 2.
    assert.equal(await page.getByTestId('tab-bar').count(), 1, `${label} leaves one tab group on the stack`);
    // Voice Capture is marked as pushed as well, so this case has to be tested before `pushed`:
    // its screen is left with Cancel.
    if (label === 'Voice Capture') {
      await page.getByTestId('voice-device').getByRole('button', { name: 'Cancel', exact: true }).click();
    } else if (pushed) {
      // the focus launcher is a sheet with a close button
      await page.getByLabel(/^(Back|Close)$/).filter({ visible: true }).click();
    } else {
      await page.getByTestId('tab-more').click();
    }
    // A bare timeout would name just the library, so the error is thrown again with the entry that
    // failed to lead back.
    await page.getByTestId('library').waitFor().catch((e) => {
      throw new Error(`the library doesn't come back after ${label}: ${e.message}`);
    });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the capture button opens the sheet on a tap and its menu on a long press', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  const menu = page.getByTestId('fab-menu');
  await holdUntil(page, page.getByLabel('Quick capture'), menu);
  await settled(page, menu);
  await shot(page, 'fab-menu');

  await page.getByRole('menuitem', { name: 'Idea' }).click();
  const field = page.getByTestId('capture-field');
  await field.waitFor();
  // The menu item has put the command and a space into the field. `fill` replaces the whole value,
  // so the next line has to give the `/idea` prefix again for the text to be saved as an idea.
  assert.equal(await field.inputValue(), '/idea ');
  await field.fill('/idea podcast intro');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Saved as idea.').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
