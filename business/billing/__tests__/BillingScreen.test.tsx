/*
 * Drives the billing screen through its visible controls and then checks both what is shown and
 * what the database holds. Each test starts from fresh data with two clients, Acme and Bolt, so
 * payments and stubs must be set up before openBilling where the first render depends on them. The
 * helpers from the fixture open the screen, switch tabs and save; the ones declared here read rows
 * and sheet fields. The groups cover opening, the sheet's modes, amount parsing, deleting, focus
 * history and a change of month.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { todayKey } from '../../../data/lib/dates';
import { UNCLEAR_AMOUNT } from '../../../data/lib/money';
import { focusRepo } from '../../../data/repos/focusRepo';
import type { Payment, PaymentInput } from '../../../data/repos/paymentRepo';
import type { Project } from '../../../data/repos/projectRepo';
import { SAVE_FAILED } from '../../../data/stores/attempt';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { refreshToday } from '../../../data/stores/useToday';
import { SESSION_LIMIT } from '../useSessionHistory';
import {
  addClient,
  addPayment,
  chosenProject,
  flush,
  freshBilling,
  openBilling,
  pressSave,
  saveDisabled,
  sheet,
  sheetShown,
  showTab,
} from './billingScreenFixture';

// Jest lifts these mock calls above the imports, so the factory loads its module with require; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
// A string stands in as the component, so icons render as plain host elements and no icon font has
// to load.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Replaces the device feedback calls with functions that do nothing.
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

let f: DataFixture;
let acme: Project;
let bolt: Project;
// The data has to be fresh before the clients are added to it. Acme bills 6000 minor units an hour
// and comes first, which makes it the default project of a new payment; Bolt uses USD, so a mix-up
// of currencies shows.
beforeEach(async () => {
  f = await freshBilling();
  acme = await addClient('Acme Co', { billingModel: 'hourly', hourlyRateMinor: 6000 });
  bolt = await addClient('Bolt Labs', { currency: 'USD' });
});
// Puts back spied methods such as focusRepo.history, so a rejected read in one test does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table directly, past the store, so a check on it proves what was written and not
 * merely what the screen believes; a missing row comes back as null.
 */
const row = (id: string) => f.db.getFirstAsync<Record<string, unknown>>('SELECT * FROM payments WHERE id = ?', [id]);
/**
 * Looks inside the sheet, so a field of the same name elsewhere on the screen could not be typed
 * into by mistake.
 */
const type = (testID: string, text: string) => fireEvent.changeText(sheet().getByTestId(testID), text);
/**
 * Missing accessibility state counts as not chosen, but a missing element still throws, so a false
 * result means the chip is there.
 */
const chosen = (testID: string) => !!sheet().getByTestId(testID).props.accessibilityState?.selected;
const value = (testID: string) => sheet().getByTestId(testID).props.value as string;

describe('opening the screen', () => {
  // Both payments are dated today so that they fall in the tile's month. The tile uses the short
  // format: 1000 and 2000 minor units become €10 and $20, kept apart by currency.
  test('plainly: the overview, unfiltered, with the sheet closed', async () => {
    await addPayment({ projectId: acme.id, amountMinor: 1000, date: todayKey(), status: 'paid' });
    await addPayment({ projectId: bolt.id, amountMinor: 2000, currency: 'USD', date: todayKey(), status: 'paid' });
    await openBilling();
    expect(screen.getByText('BILLING')).toBeTruthy();
    expect(screen.queryByText('ALL')).toBeNull();
    expect(sheetShown()).toBe(false);
    expect(within(screen.getByTestId('tile-paid')).getByText('€10 · $20')).toBeTruthy();
  });

  // The fixed January dates do not matter here, since the recent list is not limited to the
  // current month.
  test('with a project: filtered to it and named in the header, until ALL clears it', async () => {
    await addPayment({ projectId: acme.id, amountMinor: 1000, date: '2026-01-05', status: 'paid' });
    const other = await addPayment({ projectId: bolt.id, amountMinor: 2000, date: '2026-01-06', status: 'paid' });
    await openBilling({ projectId: acme.id });
    expect(screen.getByText('BILLING / ACME CO')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    // Bolt's payment has to be missing first, or finding it after ALL would prove nothing.
    expect(screen.queryByTestId(`payment-${other.id}`)).toBeNull();
    fireEvent.press(screen.getByText('ALL'));
    expect(screen.getByText('BILLING')).toBeTruthy();
    expect(screen.getByTestId(`payment-${other.id}`)).toBeTruthy();
  });

  // An id that matches no project still filters, so the list is empty; only the name in the header
  // falls back.
  test('with a project no longer there: the plain label, nothing shown, and ALL to clear it', async () => {
    const p = await addPayment({ projectId: acme.id, amountMinor: 1000, date: '2026-01-05', status: 'paid' });
    await openBilling({ projectId: 'gone' });
    expect(screen.getByText('BILLING')).toBeTruthy();
    expect(screen.queryByTestId(`payment-${p.id}`)).toBeNull();
    fireEvent.press(screen.getByText('ALL'));
    expect(screen.getByTestId(`payment-${p.id}`)).toBeTruthy();
  });

  // The table holds names and not ids, because test.each reads it before beforeEach has created
  // the projects.
  test.each([
    ['add alone: the first client project', undefined, 'acme'],
    ['add with a project: that project, and no filter', 'bolt', 'bolt'],
  ])('%s', async (_, project, chosen) => {
    const p = await addPayment({ projectId: acme.id, amountMinor: 1000, date: '2026-01-05', status: 'paid' });
    const ids: Record<string, string> = { acme: acme.id, bolt: bolt.id };
    // Leaves the project undefined when the row names none, so the sheet has to choose the first
    // client itself.
    await openBilling({ add: '1', projectId: project && ids[project] });
    expect(sheet().getByText('ADD_PAYMENT')).toBeTruthy();
    expect(chosenProject()).toBe(ids[chosen]);
    expect(screen.getByText('BILLING')).toBeTruthy();
    // Acme's payment is still listed although the second case opens with Bolt: together with add,
    // the project fills the sheet and does not filter the screen.
    expect(screen.getByTestId(`payment-${p.id}`)).toBeTruthy();
  });

  test('with every client archived: their payments show "—" and still count, and nothing can be saved', async () => {
    const p = await addPayment({ projectId: acme.id, amountMinor: 1000, date: todayKey(), status: 'paid' });
    // Archived one after the other, each update finishing inside its own act before the next
    // begins.
    for (const c of [acme, bolt]) await act(() => useData.getState().updateProject(c.id, { status: 'archived' }));
    await openBilling();
    expect(within(screen.getByTestId(`payment-${p.id}`)).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('tile-paid')).getByText('€10')).toBeTruthy();
    showTab('CLIENTS');
    expect(screen.getByText('> no client projects')).toBeTruthy();
    showTab('OVERVIEW');
    fireEvent.press(screen.getByText('+ ADD PAYMENT'));
    expect(sheet().getByText('No client projects found. Create one first.')).toBeTruthy();
    // The amount is valid and the date is filled in, so the missing project is what keeps save
    // off.
    type('payment-amount', '10');
    expect(saveDisabled()).toBe(true);
  });

  // The plus takes its project from the filter, and the amount label follows that project's
  // currency.
  test('the header’s plus opens a new payment on the filter project', async () => {
    await openBilling({ projectId: bolt.id });
    fireEvent.press(screen.getByLabelText('Add payment'));
    expect(sheet().getByText('ADD_PAYMENT')).toBeTruthy();
    expect(chosenProject()).toBe(bolt.id);
    expect(sheet().getByText('AMOUNT (USD)')).toBeTruthy();
  });

  test('the focus history is read once per mount, for the 1000 newest', async () => {
    // The spy still calls the real method; it only counts the reads.
    const history = jest.spyOn(focusRepo, 'history');
    const view = await openBilling();
    showTab('CLIENTS');
    showTab('ANALYTICS');
    // A new payment changes the store and renders the screen again, which must not cause another
    // read.
    await addPayment({ projectId: acme.id, amountMinor: 500, date: todayKey(), status: 'paid' });
    await flush();
    expect(history).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledWith(SESSION_LIMIT);
    view.unmount();
    await openBilling();
    // The count runs on from the first mount, so 2 means one read for each mount.
    expect(history).toHaveBeenCalledTimes(2);
  });
});

describe('the sheet’s three modes', () => {
  test('add: empty amount, today, EXPECTED, NONE; a comma amount saves its cents in the project’s currency', async () => {
    await openBilling();
    fireEvent.press(screen.getByText('+ ADD PAYMENT'));
    // The title and the save button differ only in the underscore, so the two checks find
    // different elements.
    expect(sheet().getByText('ADD_PAYMENT')).toBeTruthy();
    expect(sheet().getByText('ADD PAYMENT')).toBeTruthy();
    expect(chosen('status-expected')).toBe(true);
    expect(chosen('period-none')).toBe(true);
    expect(value('payment-amount')).toBe('');
    expect(value('payment-date')).toBe(todayKey());
    expect(saveDisabled()).toBe(true);
    // Choosing Bolt after the sheet opened on Acme proves that the currency follows the choice and
    // not the first fill.
    fireEvent.press(sheet().getByTestId(`project-chip-${bolt.id}`));
    // The comma is read as the decimal sign, so 12,50 becomes 1250 minor units. The spaces around
    // the description below are trimmed on saving.
    type('payment-amount', '12,50');
    type('payment-description', '  Invoice #1 ');
    await pressSave();
    expect(sheetShown()).toBe(false);
    const [saved] = useData.getState().payments;
    expect(await row(saved.id)).toMatchObject({
      project_id: bolt.id, amount_minor: 1250, currency: 'USD', date: todayKey(), status: 'expected', description: 'Invoice #1', recur_period: null,
    });
    expect(screen.getByText('$12.50')).toBeTruthy();
  });

  // The amount of 4000 minor units fills the field as 40.00, and the date label reads STARTING
  // FROM as long as a period is chosen.
  test('edit: filled from the payment; NONE turns an obligation one-off and writes recur_period NULL', async () => {
    const o = await addPayment({ projectId: acme.id, amountMinor: 4000, date: '2026-01-31', status: 'invoiced', description: 'Hosting', recurPeriod: 'monthly' });
    await openBilling();
    fireEvent.press(screen.getByLabelText('Edit obligation'));
    expect(sheet().getByText('EDIT_PAYMENT')).toBeTruthy();
    expect(sheet().getByText('UPDATE PAYMENT')).toBeTruthy();
    expect(sheet().getByText('STARTING FROM')).toBeTruthy();
    expect([value('payment-amount'), value('payment-date'), value('payment-description')]).toEqual(['40.00', '2026-01-31', 'Hosting']);
    expect(chosenProject()).toBe(acme.id);
    expect(chosen('status-invoiced')).toBe(true);
    expect(chosen('period-monthly')).toBe(true);
    fireEvent.press(sheet().getByTestId('period-none'));
    expect(sheet().getByText('DATE')).toBeTruthy();
    await pressSave();
    expect(await row(o.id)).toMatchObject({ recur_period: null, amount_minor: 4000, status: 'invoiced' });
    // The section is drawn only when there are obligations, so its missing heading shows that the
    // payment no longer counts as one.
    expect(screen.queryByText('RECURRING_OBLIGATIONS')).toBeNull();
  });

  // The obligation is invoiced and dated in January, so the expected status and today's date on
  // the new payment cannot have been copied from it.
  test('record: an expected one-off payment dated today; the obligation stays as it was', async () => {
    const o = await addPayment({ projectId: bolt.id, amountMinor: 9900, currency: 'USD', date: '2026-01-31', status: 'invoiced', description: 'Retainer', recurPeriod: 'monthly' });
    // The whole row is kept, so a change to any column of the obligation would fail the comparison
    // after saving.
    const before = await row(o.id);
    await openBilling();
    fireEvent.press(screen.getByText('RECORD'));
    expect(sheet().getByText('RECORD_PAYMENT')).toBeTruthy();
    expect(sheet().getByText('RECORD PAYMENT')).toBeTruthy();
    expect(sheet().queryByText('RECURRING')).toBeNull();
    expect([value('payment-amount'), value('payment-date'), value('payment-description')]).toEqual(['99.00', todayKey(), 'Retainer']);
    await pressSave();
    expect(await row(o.id)).toEqual(before);
    // Leaves out the obligation, so what remains is exactly what RECORD added: one row, with no
    // period of its own.
    const rows = await f.db.getAllAsync('SELECT amount_minor, currency, date, status, recur_period FROM payments WHERE id != ?', [o.id]);
    expect(rows).toEqual([{ amount_minor: 9900, currency: 'USD', date: todayKey(), status: 'expected', recur_period: null }]);
  });

  test('editing a payment of a project that is no client project keeps its currency', async () => {
    // Created without any client details, so it gets no chip in the sheet.
    const mine = await act(() => useData.getState().createProject({ name: 'Side thing', emoji: '📁', color: '#00CC6A' }));
    const p = await addPayment({ projectId: mine.id, amountMinor: 3000, currency: 'GBP', date: '2026-02-01', status: 'paid' });
    await openBilling();
    fireEvent.press(screen.getByTestId(`payment-${p.id}`));
    // No chip is chosen, yet saving works: the payment keeps its own project and GBP as long as no
    // client is picked.
    expect(chosenProject()).toBeUndefined();
    expect(sheet().getByText('AMOUNT (GBP)')).toBeTruthy();
    type('payment-amount', '31');
    await pressSave();
    expect(await row(p.id)).toMatchObject({ amount_minor: 3100, currency: 'GBP', project_id: mine.id });
  });

  test('a captured payment of 0 is listed as €0.00; editing it needs an amount, and another client moves it into that client’s currency', async () => {
    // Capturing gives no amount, which is how a payment of 0 comes to exist although the form
    // refuses to save one.
    const { id } = await act(() =>
      useData.getState().createFromProposal({ title: 'Logo invoice', entity: 'payment', tagNames: [], platforms: [], projectId: acme.id }),
    );
    await openBilling();
    const captured = within(screen.getByTestId(`payment-${id}`));
    expect(captured.getByText('€0.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`payment-${id}`));
    expect(value('payment-amount')).toBe('0.00');
    // The field is filled with 0.00 and not left empty, but zero is still no amount to save.
    expect(saveDisabled()).toBe(true);
    fireEvent.press(sheet().getByTestId(`project-chip-${bolt.id}`));
    expect(sheet().getByText('AMOUNT (USD)')).toBeTruthy();
    type('payment-amount', '25');
    await pressSave();
    expect(await row(id)).toMatchObject({ project_id: bolt.id, currency: 'USD', amount_minor: 2500, description: 'Logo invoice' });
    expect(within(screen.getByTestId(`payment-${id}`)).getByText('$25.00')).toBeTruthy();
  });

  test('a date that is no calendar day keeps save disabled', async () => {
    await openBilling({ add: '1' });
    type('payment-amount', '10');
    // Save is on before the date changes, so the date alone is what turns it off. 2026-02-30 has
    // the right shape but February 2026 has 28 days.
    expect(saveDisabled()).toBe(false);
    type('payment-date', '2026-02-30');
    expect(saveDisabled()).toBe(true);
  });

  describe('refused input says why, under its field', () => {
    // what each field takes once its refused text is put right
    const READS = { amount: '12', date: '2028-02-29' };

    // The escaped amounts are the Arabic-Indic digits one and two, and a minus sign that is not
    // the keyboard hyphen. Each gets its own message, so a number in other digits is told apart
    // from text that is no number. The good date, 2028-02-29, exists because 2028 is a leap year.
    test.each<['amount' | 'date', string, string]>([
      ['amount', '€12', 'Write the number first, like 12.50, with no currency before it'],
      ['amount', 'abc', 'Not a number: write it like 12.50'],
      ['amount', '\u0661\u0662', 'Write it with the digits 0 to 9, like 12.50'],
      ['amount', '\u22125', 'The amount must be more than 0'],
      ['amount', '0', 'The amount must be more than 0'],
      ['date', '2027-02-31', 'February 2027 has 28 days'],
      ['date', '2027-13-01', 'There is no month 13'],
      ['date', '31/01/2027', 'Write the date as YYYY-MM-DD'],
      ['date', '', 'Write the date as YYYY-MM-DD'],
    ])('the %s %j: "%s", and save stays off until it reads', async (field, typed, why) => {
      await openBilling({ add: '1' });
      // A function, because the message has to be looked up again after each change of the text.
      const problem = () => sheet().queryByTestId(`payment-${field}-problem`);
      // An empty amount alone would keep save off, so the date cases need a valid one before the
      // date can decide.
      if (field === 'date') type('payment-amount', '10');
      // an empty amount, or the date the sheet fills in: nothing is said
      expect(problem()).toBeNull();
      type(`payment-${field}`, typed);
      expect(problem()).toHaveTextContent(why);
      expect(saveDisabled()).toBe(true);
      type(`payment-${field}`, READS[field]);
      expect(problem()).toBeNull();
      expect(saveDisabled()).toBe(false);
    });
  });

  test('what was typed survives a payment added elsewhere', async () => {
    await openBilling({ add: '1' });
    fireEvent.press(sheet().getByTestId(`project-chip-${bolt.id}`));
    type('payment-amount', '77');
    // Changes the store while the form is open. The form refills when its inputs change, so this
    // guards against a new payment counting as such a change.
    await addPayment({ projectId: acme.id, amountMinor: 100, date: todayKey(), status: 'paid' });
    await flush();
    expect(value('payment-amount')).toBe('77');
    expect(chosenProject()).toBe(bolt.id);
  });

  test('a failing create keeps the sheet open with what was typed and says so', async () => {
    // The trigger makes SQLite refuse the insert, so the failure comes from the real write path
    // and not from a stub.
    await f.db.execAsync("CREATE TRIGGER no_payment BEFORE INSERT ON payments BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await openBilling({ add: '1' });
    type('payment-amount', '12.34');
    await pressSave();
    expect(sheetShown()).toBe(true);
    expect(sheet().getByTestId('payment-sheet-failure').props.children).toBe(SAVE_FAILED);
    expect(value('payment-amount')).toBe('12.34');
    // The store must not keep a payment that the database refused.
    expect(useData.getState().payments).toEqual([]);

    // closed and opened again, the sheet starts afresh
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // The failure text belongs to the save state, which outlives the form, so the reopened sheet
    // has to clear it as well as the amount.
    fireEvent.press(screen.getByLabelText('Add payment'));
    expect(value('payment-amount')).toBe('');
    expect(screen.queryByTestId('payment-sheet-failure')).toBeNull();
  });

  test('a second press, or a tap above the sheet, while the save runs does nothing; it closes once saved', async () => {
    // the create waits until the test lets it go on
    let release: () => void = () => undefined;
    // The real create is kept, so the released save still writes a row that can be counted.
    const real = useData.getState().createPayment;
    const creates = jest.fn((input: PaymentInput) => new Promise<Payment>((resolve) => (release = () => resolve(real(input)))));
    // Set before the screen opens, so that the screen picks up the held create.
    useData.setState({ createPayment: creates });
    await openBilling({ add: '1' });
    type('payment-amount', '5');
    // Both presses share one act, so the second arrives before the button is rendered as disabled;
    // the guard has to come from the save itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-save'));
      fireEvent.press(screen.getByTestId('payment-save'));
    });
    expect(saveDisabled()).toBe(true);
    expect(creates).toHaveBeenCalledTimes(1);
    // Closing is refused here only because the save is still waiting; the same press closes the
    // sheet after a failed save.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(sheetShown()).toBe(true);
    // Lets the real create run; one row and a closed sheet show that the first press was carried
    // through and the second left nothing behind.
    await act(async () => release());
    await flush();
    expect(await f.count('SELECT COUNT(*) AS n FROM payments')).toBe(1);
    expect(sheetShown()).toBe(false);
  });
});

describe('amounts with thousands separators', () => {
  // With two kinds of separator the last one marks the decimals, so 1,234.56 and 1.234,56 are both
  // 123456. In 12.345.678 the repeated point can only group thousands, giving 12345678 units or
  // 1234567800 minor ones. A currency written after the number is accepted.
  test.each([
    ['1,234.56', 123456],
    ['1.234,56', 123456],
    ['1 234,56', 123456],
    ['12.345.678', 1234567800],
    ['12.50 EUR', 1250],
  ])('%j saves %d minor units', async (typed, minor) => {
    await openBilling();
    fireEvent.press(screen.getByText('+ ADD PAYMENT'));
    type('payment-amount', typed);
    expect(sheet().queryByText(UNCLEAR_AMOUNT)).toBeNull();
    await pressSave();
    expect(await f.db.getAllAsync('SELECT amount_minor FROM payments')).toEqual([{ amount_minor: minor }]);
  });

  // Each text has no single reading: 1,234 may be a thousand or a fraction, 12 50 and 1.234.56 end
  // in a group of two, and 1,23,456 has uneven groups. They are refused, not guessed, since a
  // wrong guess could be off by a factor of a thousand.
  test.each(['1,234', '12 50', '1,23,456', '1.234.56'])('%j is refused with a hint, and typing on clears it', async (typed) => {
    await openBilling();
    fireEvent.press(screen.getByText('+ ADD PAYMENT'));
    type('payment-amount', typed);
    expect(saveDisabled()).toBe(true);
    expect(sheet().getByText(UNCLEAR_AMOUNT)).toBeTruthy();
    type('payment-amount', '1234');
    expect(sheet().queryByText(UNCLEAR_AMOUNT)).toBeNull();
    expect(saveDisabled()).toBe(false);
  });
});

describe('deleting from PAYMENTS', () => {
  test('a long press asks, with the amount and date; Cancel keeps it, Delete removes it', async () => {
    const p = await addPayment({ projectId: bolt.id, amountMinor: 1250, currency: 'USD', date: '2026-02-03', status: 'billable' });
    await openBilling();
    showTab('PAYMENTS');
    fireEvent(screen.getByTestId(`payment-${p.id}`), 'longPress');
    // Searches are limited to the dialog, because the amount and the date also stand in the row
    // behind it.
    const dialog = within(screen.getByTestId('dialog-panel'));
    expect(dialog.getByText('// DELETE PAYMENT?')).toBeTruthy();
    expect(dialog.getByText('$12.50 · 2026-02-03')).toBeTruthy();
    fireEvent.press(dialog.getByText('Cancel'));
    await flush();
    // Checked in the database after waiting, so a delete started by Cancel would have had time to
    // show.
    expect(await row(p.id)).not.toBeNull();

    fireEvent(screen.getByTestId(`payment-${p.id}`), 'longPress');
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText('Delete'));
    await flush();
    expect(await row(p.id)).toBeNull();
    expect(screen.getByText('> no payments')).toBeTruthy();
  });

  test('a failed delete puts the payment back and says so', async () => {
    const p = await addPayment({ projectId: acme.id, amountMinor: 500, date: '2026-02-03', status: 'paid' });
    // Refuses the delete inside SQLite; the row must be on screen again afterwards, whatever was
    // shown in between.
    await f.db.execAsync("CREATE TRIGGER keep BEFORE DELETE ON payments BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await openBilling();
    showTab('PAYMENTS');
    fireEvent(screen.getByTestId(`payment-${p.id}`), 'longPress');
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText('Delete'));
    await flush();
    expect(screen.getByTestId(`payment-${p.id}`)).toBeTruthy();
    // No sheet is open to carry the message, so the failure is told as a toast, and exactly once.
    expect(f.toasts()).toEqual([SAVE_FAILED]);
  });

  test('the status chips narrow the list, and ALL is chosen again when the tab comes back', async () => {
    const paid = await addPayment({ projectId: acme.id, amountMinor: 500, date: '2026-02-03', status: 'paid' });
    const due = await addPayment({ projectId: acme.id, amountMinor: 700, date: '2026-02-04', status: 'expected' });
    await openBilling();
    showTab('PAYMENTS');
    fireEvent.press(screen.getByTestId('status-filter-paid'));
    expect(screen.queryByTestId(`payment-${due.id}`)).toBeNull();
    // Leaving the tab unmounts it and its filter state with it, which is why ALL is chosen on
    // return and the expected payment shows again.
    showTab('OVERVIEW');
    showTab('PAYMENTS');
    expect(screen.getByTestId('status-filter-all').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId(`payment-${due.id}`)).toBeTruthy();
    expect(screen.getByTestId(`payment-${paid.id}`)).toBeTruthy();
  });
});

describe('CLIENTS and ANALYTICS from the focus history', () => {
  // The session lasts from 09:00 to 10:30, or 5400 seconds. At Acme's 6000 minor units an hour
  // that is 1.5 × 6000 = 9000, shown as €90.00. Bolt has no session and must stay at 0m, so time
  // is not shared between clients.
  test('a billable session logged for a client shows TRACKED and EARNED, and this month’s billable time', async () => {
    const day = todayKey();
    await focusRepo.createManual({
      title: 'Design', startedAt: `${day}T09:00:00.000Z`, endedAt: `${day}T10:30:00.000Z`, durationSeconds: 5400, billable: true, projectId: acme.id,
    });
    await openBilling();
    showTab('CLIENTS');
    const card = within(screen.getByTestId(`client-${acme.id}`));
    expect(card.getByText('1h 30m')).toBeTruthy();
    expect(card.getByText('EARNED')).toBeTruthy();
    expect(card.getByText('€90.00')).toBeTruthy();
    expect(within(screen.getByTestId(`client-${bolt.id}`)).getByText('0m')).toBeTruthy();
    showTab('ANALYTICS');
    expect(within(screen.getByTestId('billable-this-month')).getByText('1h 30m')).toBeTruthy();
  });

  test('a failed history read shows no tracked time', async () => {
    // Replaces the read before the screen opens, since it happens once, at mount.
    jest.spyOn(focusRepo, 'history').mockRejectedValue(new Error('disk I/O error'));
    await openBilling();
    showTab('CLIENTS');
    expect(within(screen.getByTestId(`client-${acme.id}`)).getByText('0m')).toBeTruthy();
    // With no tracked time an hourly client has earned 0, and the card leaves that cell out
    // instead of showing €0.00.
    expect(screen.queryByText('EARNED')).toBeNull();
  });
});

describe('left open into a new month', () => {
  // Runs after the outer beforeEach, so the data is set up before the clock is changed. Months
  // count from 0, which makes 11 December: one minute before the new year, in local time.
  beforeEach(() => {
    // only the date: the database and the screen's waits keep their real timers
    jest.useFakeTimers({
      now: new Date(2026, 11, 31, 23, 59),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
    });
  });
  // Gives the real clock back, so that later tests do not stay on the faked date.
  afterEach(() => jest.useRealTimers());

  test("the overview's month, its totals and the next due dates move on with the day", async () => {
    await addPayment({ projectId: acme.id, amountMinor: 1000, date: '2026-12-15', status: 'paid' });
    // Seven days after 25 December is 1 January, so the next date already lies in the new year
    // while the tiles still show December.
    const weekly = await addPayment({ projectId: acme.id, amountMinor: 500, date: '2026-12-25', status: 'expected', recurPeriod: 'weekly' });
    await openBilling();
    // Looks the card up on each call, so the second check reads the card as it is after the day
    // has changed.
    const obligation = () => within(screen.getByTestId(`obligation-${weekly.id}`));
    expect(screen.getByText('THIS_MONTH  DEC 2026')).toBeTruthy();
    expect(within(screen.getByTestId('tile-paid')).getByText('€10')).toBeTruthy();
    expect(obligation().getByText('next: 2027-01-01')).toBeTruthy();

    jest.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    // Moving the clock does not render anything by itself; the shared day has to be refreshed
    // before the screen can follow.
    act(() => refreshToday());
    expect(screen.getByText('THIS_MONTH  JAN 2027')).toBeTruthy();
    // The payment of 15 December has left the month, and the empty tile shows a zero in EUR.
    expect(within(screen.getByTestId('tile-paid')).getByText('€0')).toBeTruthy();
    // 1 January is now today and counts as passed, so the weekly date moves on by seven days to
    // the 8th.
    expect(obligation().getByText('next: 2027-01-08')).toBeTruthy();
  });
});
