'use strict';
// Billing through the UI, on a clock fixed in April: a client project with an hourly rate,
// a payment typed with a comma and marked paid, a monthly obligation from 31 March whose
// next date is the last day of April, recorded once; a billable session logged on the 1st
// counted on the client's card; then a reload keeps it all.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard } = require('./appPage');
const { harnessForFile } = require('./harness');

const { h, shot } = harnessForFile('billing');

/**
 * Written without a zone, so it reads as local time. The default payment date, the month heading
 * and the next due date checked below all follow from it.
 */
const APRIL_10 = '2026-04-10T10:00:00';

/**
 * Creates the project by name alone, then sets client work and the hourly rate through its edit
 * form. `rate` is typed as text, so a test can pass it with separators. Each form is waited out
 * before the next step, as the two are told apart only by their placeholders, 'project-name' and
 * 'Project name'.
 */
async function clientProject(page, name, rate) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill(name);
  await page.getByText('Create project', { exact: true }).click();
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  await page.getByLabel(`Edit ${name}`).click();
  await page.getByText('Client Work', { exact: true }).click();
  await page.getByText('hourly', { exact: true }).click();
  await page.getByPlaceholder('Hourly rate').fill(rate);
  await page.getByText('Save changes', { exact: true }).click();
  await page.getByPlaceholder('Project name').waitFor({ state: 'detached' });
}

async function fromLibrary(page, entry, screen) {
  // Leaves a screen opened over the tabs first, so that the tab bar can be pressed. count()
  // answers at once without waiting, so the caller's screen must already be drawn; the filter
  // passes over Back buttons that are in the page but hidden.
  if (await page.getByLabel('Back').filter({ visible: true }).count()) await page.getByLabel('Back').filter({ visible: true }).click();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('library').getByText(entry, { exact: true }).click();
  await page.getByTestId(screen).waitFor();
}

const openBilling = (page) => fromLibrary(page, 'Billing', 'billing-screen');

/** A billable session logged by hand in focus history on `day`, for the project. */
async function logSession(page, projectName, day, minutes) {
  await fromLibrary(page, 'Focus History', 'focus-history');
  await page.getByTestId('log-past-session').click();
  const sheet = page.getByTestId('log-session');
  await sheet.getByTestId('log-title').fill('Design review');
  await sheet.getByTestId('log-date').fill(day);
  await sheet.getByTestId('log-minutes').fill(String(minutes));
  // The sheet offers the project under its lowercased name: 'Acme Studio' is picked as '#acme
  // studio'.
  await sheet.getByText(`#${projectName.toLowerCase()}`, { exact: true }).click();
  await sheet.getByTestId('billable-toggle').click();
  await sheet.getByTestId('log-confirm').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Fills the open sheet's fields that are given, then saves with the button `save` and waits for it to close. */
async function fillAndSave(page, { amount, date, description, status, period }, save) {
  // A field left out keeps what the sheet already holds, so an empty object only presses the
  // button. The test is against undefined, so an empty string would still be typed in and clear
  // the field.
  const sheet = page.getByTestId('payment-sheet');
  if (amount !== undefined) await sheet.getByTestId('payment-amount').fill(amount);
  if (date !== undefined) await sheet.getByTestId('payment-date').fill(date);
  if (description !== undefined) await sheet.getByTestId('payment-description').fill(description);
  if (status !== undefined) await sheet.getByTestId(`status-${status}`).click();
  if (period !== undefined) await sheet.getByTestId(`period-${period}`).click();
  await sheet.getByText(save, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const tile = (page, id) => page.getByTestId(`tile-${id}`);

test('payments, an obligation from the 31st and client figures are kept over a reload', async () => {
  const { page, errors, context } = await openApp(h, '/', { time: APRIL_10 });
  await onboard(page);
  await clientProject(page, 'Acme Studio', '60');
  await openBilling(page);
  await page.getByText('THIS_MONTH  APR 2026').waitFor();
  await shot(page, 'overview-empty');

  // 1. a payment typed with a comma shows its cents
  await page.getByText('+ ADD PAYMENT', { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('AMOUNT (EUR)').waitFor();
  // Nothing has been typed in the date yet: the sheet proposes the fixed clock's day.
  assert.equal(await sheet.getByTestId('payment-date').inputValue(), '2026-04-10');
  assert.equal(await sheet.getByTestId('payment-amount').getAttribute('inputmode'), 'decimal');
  await sheet.getByTestId('payment-amount').fill('12,50');
  await sheet.getByTestId('payment-description').fill('Invoice #1');
  await shot(page, 'sheet-add');
  await fillAndSave(page, {}, 'ADD PAYMENT');
  const recent = page.getByText('Invoice #1');
  await recent.waitFor();
  await page.getByText('€12.50', { exact: true }).waitFor();
  // No status was chosen, and the new payment counts as expected. Tiles show whole euros, so 12.50
  // reads €13 here while the list keeps the cents.
  await tile(page, 'expected').getByText('€13').waitFor();

  // 2. marked PAID, the PAID tile counts it
  await recent.click();
  await sheet.getByText('EDIT_PAYMENT').waitFor();
  // Typed as 12,50, the amount comes back with a point and both decimals.
  assert.equal(await sheet.getByTestId('payment-amount').inputValue(), '12.50');
  await shot(page, 'sheet-edit');
  await fillAndSave(page, { status: 'paid' }, 'UPDATE PAYMENT');
  await tile(page, 'paid').getByText('€13').waitFor();
  // The payment moves from one tile to the other rather than being counted in both.
  await tile(page, 'expected').getByText('€0').waitFor();

  // 3. a monthly obligation from 31 March next falls due on 30 April; recording it leaves that as it was
  await page.getByLabel('Add payment').click();
  // The period is chosen here, ahead of fillAndSave, because the date's label and the explanation
  // below it change with the choice.
  await sheet.getByTestId('period-monthly').click();
  await sheet.getByText('STARTING FROM').waitFor();
  await sheet.getByText('Standing obligation — tracks next due date. Tap RECORD on overview to log each payment.').waitFor();
  await fillAndSave(page, { amount: '40', date: '2026-03-31', description: 'Hosting' }, 'ADD PAYMENT');
  const obligation = page.locator('[data-testid^="obligation-"]');
  // A month after 31 March would be 31 April, which doesn't exist, so the due date falls on the
  // month's last day, the 30th.
  await obligation.getByText('next: 2026-04-30').waitFor();
  await obligation.getByText('MONTHLY').waitFor();
  await shot(page, 'overview');
  await obligation.getByText('RECORD', { exact: true }).click();
  await sheet.getByText('RECORD_PAYMENT').waitFor();
  // The record is dated today, 10 April, not the obligation's due date of 30 April.
  assert.equal(await sheet.getByTestId('payment-date').inputValue(), '2026-04-10');
  // A recorded payment is a single one, so the sheet offers no period. The count doesn't wait,
  // hence the sheet's heading is awaited first.
  assert.equal(await sheet.getByText('RECURRING').count(), 0);
  await shot(page, 'sheet-record');
  await fillAndSave(page, {}, 'RECORD PAYMENT');
  // The first payment is already paid, so 40 is the recorded payment alone; were the obligation
  // counted as well, the tile would show 80.
  await tile(page, 'expected').getByText('€40').waitFor();
  await obligation.getByText('next: 2026-04-30').waitFor();

  await page.getByRole('tab', { name: 'PAYMENTS' }).click();
  await page.getByText('↻ monthly').waitFor();
  await shot(page, 'payments');

  // 4. a billable session of 1h 30m logged on the 1st: TRACKED and EARNED at 60.00 an hour
  await logSession(page, 'Acme Studio', '2026-04-01', 90);
  await openBilling(page);
  await page.getByRole('tab', { name: 'CLIENTS' }).click();
  const card = page.locator('[data-testid^="client-"]');
  await card.getByText('HOURLY').waitFor();
  await card.getByText('1h 30m').waitFor();
  await card.getByText('EARNED').waitFor();
  // 90 minutes at 60.00 an hour earn 90.00. The two amounts after it are the paid invoice and the
  // recorded, still expected, hosting payment; the test never picked a project for either, yet
  // both show on this client's card.
  await card.getByText('€90.00').waitFor();
  await card.getByText('€12.50').waitFor();
  await card.getByText('€40.00').waitFor();
  await shot(page, 'clients');
  await page.getByRole('tab', { name: 'ANALYTICS' }).click();
  await page.getByTestId('billable-this-month').getByText('1h 30m').waitFor();
  await page.getByTestId('paid-by-month-EUR').getByText('€13').waitFor();
  await shot(page, 'analytics');

  // 5. a reload keeps it all
  await page.reload();
  // The reload stays on the billing route, so the screen is awaited directly. The checks after it
  // cover each kind of record made above: payments, the obligation and the logged session.
  await page.getByTestId('billing-screen').waitFor();
  await tile(page, 'paid').getByText('€13').waitFor();
  await page.getByRole('tab', { name: 'ANALYTICS' }).click();
  await page.getByTestId('billable-this-month').getByText('1h 30m').waitFor();
  await page.getByRole('tab', { name: 'OVERVIEW' }).click();
  await tile(page, 'expected').getByText('€40').waitFor();
  await page.locator('[data-testid^="obligation-"]').getByText('next: 2026-04-30').waitFor();
  await page.getByText('Invoice #1').waitFor();

  // The listener sits on the page from before its first load, so errors thrown during the reload
  // are in the list too.
  assert.deepEqual(errors, []);
  await context.close();
});

test('an amount with thousands separators saves as meant; one that reads two ways keeps the save off, with a hint', async () => {
  const { page, errors, context } = await openApp(h, '/', { time: APRIL_10 });
  await onboard(page);
  // The space groups thousands and the comma marks the decimals. The rate is kept as a number, so
  // the form reopens with 1234.5, without the last zero.
  await clientProject(page, 'Acme Studio', '1 234,50');
  await page.getByLabel('Edit Acme Studio').click();
  assert.equal(await page.getByPlaceholder('Hourly rate').inputValue(), '1234.5');
  // Closes the form without saving; it has to be gone before the library is opened.
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByPlaceholder('Project name').waitFor({ state: 'detached' });
  await openBilling(page);
  await page.getByText('+ ADD PAYMENT', { exact: true }).click();
  const sheet = page.getByTestId('payment-sheet');
  const save = sheet.getByTestId('payment-save');
  // Three digits after a lone comma could mean 1234 or 1.234, so the sheet asks instead of
  // choosing.
  await sheet.getByTestId('payment-amount').fill('1,234');
  await sheet.getByText('Not a clear amount: write it like 1234.56').waitFor();
  // The attribute is read once, without retrying, so the hint is awaited first to be sure the
  // sheet has taken in the amount.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await shot(page, 'sheet-unclear-amount');
  // With both separators present the reading is clear: the point groups, the last one, the comma,
  // starts the decimals, giving 1234.56.
  await sheet.getByTestId('payment-amount').fill('1.234,56');
  await sheet.getByText('Not a clear amount: write it like 1234.56').waitFor({ state: 'detached' });
  await fillAndSave(page, { description: 'Grouped' }, 'ADD PAYMENT');
  await page.getByText('€1234.56', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
