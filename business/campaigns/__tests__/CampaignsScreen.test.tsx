/*
 * Runs the campaigns screen against a new database for each test, following a campaign from the
 * create sheet through edit, detail and delete. Test data goes in through the store before the
 * screen is rendered, presses and typing go through the screen, and the outcome is checked both on
 * screen and in the raw SQL rows. Most writes need a `settle` before their result can be read.
 * Refusals are produced by the database itself, with a trigger or an unknown project id, so the
 * screen's own error path runs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { UNCLEAR_AMOUNT } from '../../../data/lib/money';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { setMode } from '../../../ui/__tests__/themed';
import { dialog, doubleTap, isDisabled, renderWithDialogs, settle, type } from '../../__tests__/screenSupport';
import { CampaignsScreen } from '../CampaignsScreen';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

let fx: DataFixture;
beforeEach(async () => {
  fx = await freshData();
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts `console.log` back, so the silencing in `beforeEach` does not outlast a test.
afterEach(() => jest.restoreAllMocks());

/**
 * Status comes before colour in the parameters because the tests vary it: a project that is not
 * active is never the default choice in the create sheet.
 */
const project = (name: string, status = 'active', color = '#00CC6A') =>
  useData.getState().createProject({ name, emoji: '📣', color, status });
const sheet = () => within(screen.getByTestId('campaign-sheet'));
/**
 * Uses `queryAllByRole`, so a row without buttons gives an empty array where `getAllByRole` would
 * throw.
 */
const lit = (rowTestID: string) =>
  within(screen.getByTestId(rowTestID))
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children);
/**
 * Returns the first row only. The queries without a WHERE clause rely on the test having made a
 * single campaign.
 */
const row = (sql: string) => fx.db.getFirstAsync<Record<string, unknown>>(sql);

test('with no campaigns: the title, the count, the empty list and an overview of zeros', () => {
  renderWithDialogs(<CampaignsScreen />);
  expect(screen.getByRole('header').props.children).toBe('Campaigns');
  expect(within(screen.getByLabelText('Back')).getByTestId('back-icon').props.name).toBe('chevron-left');
  expect(screen.getByTestId('campaigns-header-subtitle').props.children).toBe('0 campaigns');
  expect(screen.getByText('NO CAMPAIGNS YET')).toBeTruthy();
  expect(screen.getByText('Plan your first campaign.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-overview'));
  for (const status of ['idea', 'planned', 'active', 'paused', 'completed', 'archived'])
    expect(within(screen.getByTestId(`breakdown-${status}`)).getByText('0')).toBeTruthy();
  expect(within(screen.getByTestId('active-count')).getByText('0')).toBeTruthy();
  // With no active budget there is no currency to total in, so a dash stands here and not a zero
  // amount.
  expect(within(screen.getByTestId('total-budget')).getByText('—')).toBeTruthy();
  expect(screen.getByText('none')).toBeTruthy();
});

test('a new campaign: defaults, Create off until named, a budget with a comma, two presses make one', async () => {
  // The paused project is created first, so a default that took the oldest project, whatever its
  // status, would be caught by the check on the lit chip.
  await project('Paused one', 'paused');
  await project('Vorn');
  renderWithDialogs(<CampaignsScreen />);
  fireEvent.press(screen.getByTestId('campaign-new'));

  expect(sheet().getByText('NEW_CAMPAIGN')).toBeTruthy();
  expect(sheet().getByText('BUDGET (EUR)')).toBeTruthy();
  expect(lit('campaign-projects')).toEqual(['Vorn']);
  expect(lit('campaign-statuses')).toEqual(['planned']);
  // Archived is not offered as a choice for a new campaign, though an existing one can hold it.
  expect(sheet().queryByText('archived')).toBeNull();
  expect(isDisabled('campaign-sheet-confirm')).toBe(true);

  // The spaces around the name are there to be trimmed: the stored row below has none.
  type('Campaign name', '  Spring launch ');
  fireEvent.press(sheet().getByText('active'));
  type('0.00', '12,5');
  expect(isDisabled('campaign-sheet-confirm')).toBe(false);
  // Both taps come before the `settle`, so the second arrives while the first save may still be
  // running. The row count of 1 shows it is ignored.
  doubleTap('campaign-sheet-confirm');
  await settle();

  expect(await fx.count('SELECT COUNT(*) AS n FROM campaigns')).toBe(1);
  // `12,5` is read as 12.50 and stored as 1250. The untouched start date is an empty string in the
  // form and NULL in the row.
  expect(await row('SELECT name, status, budget_minor, currency, start_date FROM campaigns')).toEqual({
    name: 'Spring launch',
    status: 'active',
    budget_minor: 1250,
    currency: 'EUR',
    start_date: null,
  });
  expect(screen.queryByTestId('campaign-sheet')).toBeNull();
  expect(screen.getByTestId('campaigns-header-subtitle').props.children).toBe('1 campaign');
  expect(screen.getByText('EUR 12.50')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-overview'));
  expect(within(screen.getByTestId('active-count')).getByText('1')).toBeTruthy();
  // The total counts active campaigns, and this one was switched from planned to active in the
  // sheet. Left at planned, its budget would not appear here.
  expect(within(screen.getByTestId('total-budget')).getByText('EUR 12.50')).toBeTruthy();
  expect(screen.getByText('META')).toBeTruthy();
});

test('an edit with cleared fields writes NULLs and keeps the spend; archived status and a paused project survive', async () => {
  // A paused project has no chip in the sheet, so its id survives the edit only because the form
  // carries it along unseen.
  const paused = await project('Old', 'paused');
  await project('Vorn');
  const c = await useData.getState().createCampaign({
    projectId: paused.id,
    name: 'Winter',
    status: 'archived',
    startDate: '2026-01-01',
    endDate: '2026-02-01',
    budgetMinor: 5000,
    currency: 'USD',
    notes: 'keep warm',
  });
  // The edit form has no spend field and never sends one. Finding 777 afterwards shows that saving
  // leaves that column alone.
  await useData.getState().updateCampaign(c.id, { spendMinor: 777 });
  renderWithDialogs(<CampaignsScreen />);

  fireEvent(screen.getByTestId(`campaign-${c.id}`), 'longPress');
  expect(dialog.title()).toBe('// WINTER');
  expect(dialog.labels()).toEqual(['View / Ads', 'Edit', 'Delete', 'Cancel']);
  await dialog.press('Edit');

  expect(sheet().getByText('EDIT_CAMPAIGN')).toBeTruthy();
  expect(sheet().getByText('BUDGET (USD)')).toBeTruthy();
  // 5000 minor units are shown as `50`, the short form without decimals, so the user edits plain
  // text.
  expect(screen.getByPlaceholderText('0.00').props.value).toBe('50');
  // Neither the archived status nor the paused project has a chip to light. The form still holds
  // both values, and a save without touching the chips must write them back.
  expect(lit('campaign-statuses')).toEqual([]);
  expect(lit('campaign-projects')).toEqual([]);
  // Index 0 picks the start date, the first of the two fields with that placeholder, so the end
  // date stays as it was. The two blanks typed into the notes count as empty and must also become
  // NULL.
  for (const [placeholder, text] of [['YYYY-MM-DD', ''], ['0.00', ''], ['Optional notes…', '  ']] as const) {
    fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[0], text);
  }
  fireEvent.press(screen.getByText('Save changes'));
  await settle();

  // The three cleared fields are NULL, and the other columns keep their values, including the USD
  // currency that a new campaign would not get.
  expect(await row(`SELECT project_id, status, start_date, end_date, budget_minor, notes, spend_minor, currency FROM campaigns`)).toEqual({
    project_id: paused.id,
    status: 'archived',
    start_date: null,
    end_date: '2026-02-01',
    budget_minor: null,
    notes: null,
    spend_minor: 777,
    currency: 'USD',
  });
  expect(screen.queryByText('USD 50.00')).toBeNull();
});

describe('the route parameters', () => {
  test('a project opens the create sheet once, with it chosen though paused; NEW later takes the default', async () => {
    const paused = await project('Old', 'paused');
    await project('Vorn');
    // The route's project is taken as given, without the active check that the default goes
    // through.
    const view = renderWithDialogs(<CampaignsScreen projectId={paused.id} />);
    expect(sheet().getByText('NEW_CAMPAIGN')).toBeTruthy();
    type('Campaign name', 'Revival');
    // Saving needs a project id that is not empty, whatever the project's status, so a name is all
    // that was missing.
    expect(isDisabled('campaign-sheet-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('campaign-sheet-cancel'));
    expect(screen.queryByTestId('campaign-sheet')).toBeNull();

    // New parameters for the screen already on show must not open the sheet again, even with both
    // a project and `add` set. Otherwise a closed sheet could reappear on a later render.
    view.rerender(
      <>
        <CampaignsScreen projectId="another" add="1" />
      </>,
    );
    expect(screen.queryByTestId('campaign-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('campaign-new'));
    // The route's project served for the first opening only. A later press on NEW starts from the
    // first active project and an empty form, so neither `Old` nor the typed `Revival` comes back.
    expect(lit('campaign-projects')).toEqual(['Vorn']);
    expect(screen.getByPlaceholderText('Campaign name').props.value).toBe('');
  });

  test('add "1" opens the create sheet with the default project', async () => {
    await project('Vorn');
    renderWithDialogs(<CampaignsScreen add="1" />);
    expect(lit('campaign-projects')).toEqual(['Vorn']);
  });
});

describe('the budget', () => {
  // Leaves the sheet open with a name and an active project in place, so the budget alone decides
  // whether Create is on.
  async function newCampaignWithBudget(budget: string) {
    await project('Vorn');
    renderWithDialogs(<CampaignsScreen />);
    fireEvent.press(screen.getByTestId('campaign-new'));
    type('Campaign name', 'Launch');
    type('0.00', budget);
  }

  // When both marks occur, the later one is the decimal mark, so `1,234.56` and `1.234,56` are the
  // same amount. A mark that repeats can only group thousands: `12.345.678` is 12345678.00, or
  // 1234567800 minor units.
  test.each([
    ['1,234.56', 123456],
    ['1.234,56', 123456],
    ['1 234,56', 123456],
    ['12.345.678', 1234567800],
    // no exponent here: "e2" is text after the number
    ['12e2', 1200],
  ])('%j is stored as %d minor units', async (typed, minor) => {
    await newCampaignWithBudget(typed);
    expect(sheet().queryByText(UNCLEAR_AMOUNT)).toBeNull();
    fireEvent.press(screen.getByTestId('campaign-sheet-confirm'));
    await settle();
    expect(await row('SELECT budget_minor FROM campaigns')).toEqual({ budget_minor: minor });
  });

  // The first column only completes the test title. `1,234` is refused because it could mean 1234
  // or 1.234, and guessing wrong would be off by a factor of a thousand.
  test.each([
    ['reads no amount', 'lots', 'Not a number: write it like 12.50'],
    ['starts with its currency', '€12', 'Write the number first, like 12.50, with no currency before it'],
    ['is written in other digits', '\u0661\u0662', 'Write it with the digits 0 to 9, like 12.50'],
    ['reads two ways', '1,234', UNCLEAR_AMOUNT],
  ])('a budget that %s keeps Create off and says why under the field', async (_, typed, why) => {
    await newCampaignWithBudget(typed);
    expect(isDisabled('campaign-sheet-confirm')).toBe(true);
    expect(sheet().getByTestId('campaign-budget-problem')).toHaveTextContent(why);
  });

  test('an amount of 0, or a negative one, is a budget of its own, said nothing of', async () => {
    // The escape is the typographic minus sign U+2212, not the keyboard hyphen. It must be
    // understood too, since Create stays on only for a blank or readable budget.
    await newCampaignWithBudget('\u22125');
    expect(sheet().queryByTestId('campaign-budget-problem')).toBeNull();
    expect(isDisabled('campaign-sheet-confirm')).toBe(false);
  });
});

test('a confirmed delete takes the campaign and its ads at once', async () => {
  const p = await project('Vorn');
  const c = await useData.getState().createCampaign({ projectId: p.id, name: 'Doomed' });
  await useData.getState().createAd({ campaignId: c.id, name: 'A' });
  await useData.getState().createAd({ campaignId: c.id, name: 'B' });
  renderWithDialogs(<CampaignsScreen />);

  fireEvent(screen.getByTestId(`campaign-${c.id}`), 'longPress');
  // This first Delete is an entry in the long-press menu and merely opens the confirmation. The
  // second one, below, removes the campaign.
  await dialog.press('Delete');
  expect(dialog.title()).toBe('// DELETE CAMPAIGN?');
  expect(dialog.labels()).toEqual(['Cancel', 'Delete']);
  await dialog.press('Delete');

  expect(screen.queryByTestId(`campaign-${c.id}`)).toBeNull();
  expect(screen.getByTestId('campaigns-header-subtitle').props.children).toBe('0 campaigns');
  expect(await fx.count('SELECT COUNT(*) AS n FROM campaigns')).toBe(0);
  // Both ads belonged to the deleted campaign, so a leftover row here would be an orphan.
  expect(await fx.count('SELECT COUNT(*) AS n FROM ads')).toBe(0);
});

test('a delete the database refuses says so, and the campaign comes back', async () => {
  const p = await project('Vorn');
  const c = await useData.getState().createCampaign({ projectId: p.id, name: 'Stubborn' });
  // The trigger aborts the DELETE inside SQLite, so the store meets a real database error.
  await fx.db.execAsync("CREATE TRIGGER keep BEFORE DELETE ON campaigns BEGIN SELECT RAISE(ABORT, 'kept'); END");
  renderWithDialogs(<CampaignsScreen />);
  fireEvent(screen.getByTestId(`campaign-${c.id}`), 'longPress');
  await dialog.press('Delete');
  await dialog.press('Delete');
  // No sheet is open at this point, so the failure is shown as a toast. Exactly one is expected.
  expect(fx.toasts()).toEqual(["Couldn't save that change."]);
  expect(screen.getByTestId(`campaign-${c.id}`)).toBeTruthy();
});

test('a create the database refuses keeps the sheet open with what was typed, and says so', async () => {
  // No project has this id, but the form checks only that the id is not empty. Create is therefore
  // on, and the refusal comes from the database.
  renderWithDialogs(<CampaignsScreen projectId="gone" />);
  type('Campaign name', 'Orphan');
  fireEvent.press(screen.getByTestId('campaign-sheet-confirm'));
  await settle();
  expect(screen.getByTestId('campaign-sheet-failure').props.children).toBe("Couldn't save that change.");
  expect(screen.getByPlaceholderText('Campaign name').props.value).toBe('Orphan');
  // Create must come back on after the failure, or the user could not try again with the text
  // still in the sheet.
  expect(isDisabled('campaign-sheet-confirm')).toBe(false);
});

test('a press opens the detail sheet; its Edit closes it and opens the edit sheet', async () => {
  const p = await project('Vorn');
  // Only the end date is given, so the detail shows a question mark on the left side of the arrow.
  const c = await useData.getState().createCampaign({ projectId: p.id, name: 'Spring', endDate: '2026-06-30' });
  renderWithDialogs(<CampaignsScreen />);
  fireEvent.press(screen.getByTestId(`campaign-${c.id}`));
  await settle();
  const detail = within(screen.getByTestId('campaign-detail'));
  expect(detail.getByText('META  ·  AWARENESS')).toBeTruthy();
  expect(detail.getByText('? → 2026-06-30')).toBeTruthy();
  fireEvent.press(screen.getByTestId('campaign-detail-edit'));
  // The detail sheet has to be gone before the edit sheet is used, so that the two are not
  // stacked.
  expect(screen.queryByTestId('campaign-detail')).toBeNull();
  expect(sheet().getByText('EDIT_CAMPAIGN')).toBeTruthy();
});
