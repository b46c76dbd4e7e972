'use strict';
// The business tools through the UI: a campaign with a budget typed with a comma, an ad added
// and deleted over the detail sheet, a content item moved by date and by status, a social
// account that refuses its twin, and all of it kept over a reload.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard } = require('./appPage');
const { harnessForFile } = require('./harness');

const { h, shot } = harnessForFile('business');

/** True when the middle of `testId`'s box is drawn by it (nothing lies above it there). */
async function onTop(page, testId) {
  // The topmost element at the box's centre may be a child such as a text node's wrapper, and
  // contains accepts both the element and its descendants. A centre outside the window gives null,
  // which counts as not on top.
  return page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
}

/** A local date key `days` from the page's today. */
const dayKey = (page, days) =>
  page.evaluate((n) => {
    // Runs on the page's clock and time zone, so the key agrees with the day the app itself calls
    // today. setDate carries over month ends: 30 January plus 5 becomes day 35, which is 4
    // February.
    const d = new Date();
    d.setDate(d.getDate() + n);
    const pad = (v) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, days);

/**
 * Loads the route as a fresh document, so what was only in memory is gone and the screen has to
 * draw from stored data. Waiting for the screen's test id keeps later counts and texts from being
 * read too early.
 */
async function goTo(page, route, testId) {
  await page.goto(h.url + route);
  await page.getByTestId(testId).waitFor();
}

test('campaigns, content and social accounts, kept over a reload', async () => {
  const { page, errors, context } = await openApp(h, '/');
  await onboard(page);
  await page.getByTestId('tab-projects').click();
  // Without exact, a text locator matches any substring and ignores case, so a longer label
  // holding "new" could match as well.
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill('Bakery');
  await page.getByText('Create project', { exact: true }).click();
  // The sheet must have closed before the next full page load; the project is needed again in step
  // 4, where the social sheet offers it by name.
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });

  // 1. an active campaign with a budget typed with a comma
  await goTo(page, '/campaigns', 'campaigns-screen');
  await page.getByText('NO CAMPAIGNS YET').waitFor();
  await shot(page, 'campaigns-empty');
  await page.getByTestId('campaign-new').click();
  // A locator is looked up afresh at each use, so this one serves for filling the sheet, for its
  // messages and for waiting until it is gone.
  const campaignSheet = page.getByTestId('campaign-sheet');
  await campaignSheet.getByPlaceholder('Campaign name').fill('Spring launch');
  await campaignSheet.getByText('active', { exact: true }).click();
  // a budget that reads two ways holds Create back and says how to write it
  await campaignSheet.getByPlaceholder('0.00').fill('1,234');
  await campaignSheet.getByText('Not a clear amount: write it like 1234.56').waitFor();
  // getAttribute reads the state once without retrying for a value, so the message is awaited
  // first. The attribute comes back as the string 'true', not a boolean.
  assert.equal(await page.getByTestId('campaign-sheet-confirm').getAttribute('aria-disabled'), 'true');
  await campaignSheet.getByText('NOTES', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'campaign-sheet-unclear-budget');
  // fill replaces the whole value. One digit after the comma leaves only the decimal reading, so
  // the message must go before the sheet is confirmed.
  await campaignSheet.getByPlaceholder('0.00').fill('12,5');
  await campaignSheet.getByText('Not a clear amount: write it like 1234.56').waitFor({ state: 'detached' });
  await shot(page, 'campaign-sheet');
  await page.getByTestId('campaign-sheet-confirm').click();
  await campaignSheet.waitFor({ state: 'detached' });
  // Shows that 12,5 was stored as twelve and a half and is written with two decimals, not taken as
  // 125.
  await page.getByText('EUR 12.50', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('campaigns-header-subtitle').textContent(), '1 campaign');
  await shot(page, 'campaigns-list');
  await page.getByTestId('tab-overview').click();
  // With a single campaign the total equals its budget, and the active count is 1 because "active"
  // was picked in the sheet. This wait also lets the overview draw before count, which never
  // waits, is read.
  await page.getByTestId('total-budget').getByText('EUR 12.50').waitFor();
  assert.equal(await page.getByTestId('active-count').getByText('1', { exact: true }).count(), 1);
  await shot(page, 'campaigns-overview');

  // 2. an ad with a spend, then deleted; the confirmation shows above the sheet
  await page.getByTestId('tab-campaigns').click();
  await page.getByText('Spring launch', { exact: true }).click();
  const detail = page.getByTestId('campaign-detail');
  await detail.getByText('> no ads yet').waitFor();
  await page.getByTestId('new-ad').click();
  const adSheet = page.getByTestId('ad-sheet');
  await adSheet.getByPlaceholder('Ad name').fill('Hero video');
  await adSheet.getByText('video', { exact: true }).click();
  await adSheet.getByPlaceholder('Headline').fill('Fresh bread, every morning');
  // The ad's spend takes a decimal comma as the budget does: 3,5 must show as EUR 3.50 in the
  // detail sheet.
  await adSheet.getByPlaceholder('Actual spend (EUR)').fill('3,5');
  await shot(page, 'ad-sheet');
  await page.getByTestId('ad-sheet-confirm').click();
  await adSheet.waitFor({ state: 'detached' });
  await detail.getByText('Spend: EUR 3.50').waitFor();
  await shot(page, 'campaign-detail');
  await detail.getByLabel('Delete Hero video').click();
  await page.getByTestId('dialog-panel').getByText('// DELETE "HERO VIDEO"?').waitFor();
  // The wait above also passes for a panel hidden behind the sheet, since being covered doesn't
  // make an element invisible to Playwright. Only the hit test at the panel's centre proves the
  // stacking order.
  assert.equal(await onTop(page, 'dialog-panel'), true, 'the confirmation is drawn above the sheet');
  await shot(page, 'ad-delete');
  await page.getByTestId('dialog-panel').getByText('Delete', { exact: true }).click();
  await detail.getByText('> no ads yet').waitFor();
  await page.keyboard.press('Escape');
  await detail.waitFor({ state: 'detached' });

  // 3. content scheduled for tomorrow, moved by date and by status
  const tomorrow = await dayKey(page, 1);
  const later = await dayKey(page, 5);
  await goTo(page, '/content', 'content-screen');
  await page.getByText('NO CONTENT YET').waitFor();
  await shot(page, 'content-empty');
  await page.getByTestId('content-new').click();
  const contentSheet = page.getByTestId('content-sheet');
  await contentSheet.getByPlaceholder('Content title').fill('Launch reel');
  await contentSheet.getByText('reel', { exact: true }).click();
  await contentSheet.getByPlaceholder('YYYY-MM-DD (optional)').fill(tomorrow);
  await contentSheet.getByPlaceholder('tag1, tag2, tag3').fill('bread, #bakery');
  await shot(page, 'content-sheet');
  await page.getByTestId('content-sheet-confirm').click();
  await contentSheet.waitFor({ state: 'detached' });
  await page.getByText('Launch reel', { exact: true }).waitFor();
  await shot(page, 'content-list');

  await page.getByLabel('calendar view').click();
  // Kept as a locator so that the same lookup first proves the group is there and, after the move,
  // that it is gone.
  const tomorrowGroup = page.getByTestId('group-day:' + tomorrow);
  // An exact match on the whole text means this test id sits on the group's heading alone; if it
  // wrapped the items too, their titles would be part of the text.
  assert.equal(await tomorrowGroup.textContent(), 'Tomorrow');
  await shot(page, 'content-calendar');
  await page.getByText('Launch reel', { exact: true }).click();
  // The sheet that creates an item also edits it. The field is found by its placeholder attribute,
  // which still matches while the old date fills the field.
  await contentSheet.getByPlaceholder('YYYY-MM-DD (optional)').fill(later);
  await page.getByTestId('content-sheet-confirm').click();
  await contentSheet.waitFor({ state: 'detached' });
  // The new group is awaited first: count reads the page at once, so asking for the old group's
  // absence before the redraw could still find it.
  await page.getByTestId('group-day:' + later).waitFor();
  assert.equal(await tomorrowGroup.count(), 0);

  await page.getByLabel('board view').click();
  const column = (status) => page.getByTestId(`column-${status}`);
  // No status was chosen in the sheet, so a new item is expected under "idea".
  await column('idea').getByText('Launch reel').waitFor();
  // On the board a tap on an item opens the status dialog, where in the calendar it opened the
  // editing sheet.
  await page.getByText('Launch reel', { exact: true }).click();
  await page.getByTestId('dialog-panel').getByText('Change status:').waitFor();
  await shot(page, 'content-status-dialog');
  await page.getByTestId('dialog-panel').getByText('READY', { exact: true }).click();
  await column('ready').getByText('Launch reel').waitFor();
  assert.equal(await column('idea').getByText('Launch reel').count(), 0);
  await column('ready').scrollIntoViewIfNeeded();
  await shot(page, 'content-board');

  // 4. a social account, and its twin refused inside the sheet
  await goTo(page, '/social', 'social-screen');
  await shot(page, 'social-empty');
  await page.getByTestId('social-add').click();
  const socialSheet = page.getByTestId('social-sheet');
  await socialSheet.getByText('Bakery', { exact: true }).click();
  await socialSheet.getByPlaceholder('e.g. Amber Quill').fill('Bakery on Instagram');
  await socialSheet.getByPlaceholder('without @, e.g. amberquill').fill('@bakery');
  await shot(page, 'social-sheet');
  await page.getByTestId('social-sheet-confirm').click();
  await socialSheet.waitFor({ state: 'detached' });
  await page.getByText('@bakery', { exact: true }).waitFor();

  await page.getByTestId('social-add').click();
  await socialSheet.getByPlaceholder('e.g. Amber Quill').fill('Second');
  // Differs from the stored handle in its capital and its missing @, yet must count as the same
  // one. The platform is left untouched both times, so it is equal as well.
  await socialSheet.getByPlaceholder('without @, e.g. amberquill').fill('Bakery');
  await page.getByTestId('social-sheet-confirm').click();
  await socialSheet.getByTestId('duplicate-account').getByText('An account with this platform and handle already exists.').waitFor();
  assert.equal(await onTop(page, 'duplicate-account-ok'), true);
  await shot(page, 'social-duplicate');
  // OK dismisses the refusal but leaves the sheet open with its input, so Cancel is still needed
  // to close it.
  await socialSheet.getByTestId('duplicate-account-ok').click();
  await page.getByTestId('social-sheet-cancel').click();
  await socialSheet.waitFor({ state: 'detached' });
  // hasText ignores case and searches the whole card, so a twin saved as "Second" would be counted
  // too, through its handle.
  assert.equal(await page.getByTestId(/^account-/).filter({ hasText: 'Bakery' }).count(), 1);
  await shot(page, 'social-list');
  await page.getByTestId('social-tab-summary').click();
  await page.getByTestId('summary-instagram').getByText('1 account').waitFor();
  await shot(page, 'social-summary');

  // 5. a reload keeps it all
  await page.reload();
  await page.getByTestId('social-screen').waitFor();
  await page.getByText('@bakery', { exact: true }).waitFor();
  assert.equal(await page.getByText('Second', { exact: true }).count(), 0);
  await goTo(page, '/content', 'content-screen');
  // The board is picked again after the load, so the check holds whichever view the screen opens
  // in.
  await page.getByLabel('board view').click();
  await column('ready').getByText('Launch reel').waitFor();
  await goTo(page, '/campaigns', 'campaigns-screen');
  await page.getByText('EUR 12.50', { exact: true }).waitFor();
  await page.getByText('Spring launch', { exact: true }).click();
  await page.getByTestId('campaign-detail').getByText('> no ads yet').waitFor();

  // the same screens in the dark theme
  await goTo(page, '/settings', 'settings-screen');
  // Chosen once, then each goTo loads the page anew, so the dark screenshots depend on the theme
  // being kept as well.
  await page.getByTestId('theme-dark').click();
  await goTo(page, '/campaigns', 'campaigns-screen');
  await page.getByText('Spring launch', { exact: true }).click();
  await page.getByTestId('campaign-detail').waitFor();
  await shot(page, 'campaign-detail-dark');
  await goTo(page, '/content', 'content-screen');
  await page.getByLabel('calendar view').click();
  await shot(page, 'content-calendar-dark');
  await goTo(page, '/social', 'social-screen');
  await shot(page, 'social-list-dark');

  // Checked last so that errors from every step above count; deepEqual prints the collected
  // entries when it fails.
  assert.deepEqual(errors, []);
  await context.close();
});
