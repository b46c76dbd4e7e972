/*
 * Drives the campaign detail sheet and its ad sheet as a user would, then compares what is on
 * screen with the rows in the database. Before each test a new database gets one project and one
 * campaign through the store, and the module variables `fx` and `campaign` hand them to the tests.
 * Ads that must be listed from the start are created before `open`, because the sheet reads them
 * on opening and the helper waits for that read. The last group runs the hook `useCampaignAds`
 * without the sheet, to control when its campaign id changes and when its read fails.
 */
import { fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { UNCLEAR_AMOUNT } from '../../../data/lib/money';
import type { Campaign } from '../../../data/repos/campaignRepo';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { setMode } from '../../../ui/__tests__/themed';
import { dialog, doubleTap, isDisabled, renderWithDialogs, settle, type } from '../../__tests__/screenSupport';
import { CampaignDetailSheet } from '../CampaignDetailSheet';
import { useCampaignAds } from '../useCampaignAds';

// With a plain string as the component, each icon renders as a host element that loads no font.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

let fx: DataFixture;
let campaign: Campaign;
// The order matters: the store must have its new database before the project is created, and the
// campaign needs the id of that project.
beforeEach(async () => {
  fx = await freshData();
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const p = await useData.getState().createProject({ name: 'Vorn', emoji: '📣', color: '#00CC6A' });
  campaign = await useData.getState().createCampaign({ projectId: p.id, name: 'Spring', startDate: '2026-05-01', budgetMinor: 20000 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default is evaluated at each call, so it picks up the campaign that `beforeEach` has just
 * made. Without the `settle`, the assertions would run before the ads read has answered.
 */
async function open(c: Campaign = campaign) {
  renderWithDialogs(<CampaignDetailSheet open campaign={c} onClose={jest.fn()} onEdit={jest.fn()} />);
  await settle();
}
const detail = () => within(screen.getByTestId('campaign-detail'));
/**
 * The lookahead leaves out the ids that start with `ad-sheet`, but `ad-formats` and
 * `ad-spend-problem` would still match, so call this once the ad sheet is closed. The first text
 * in a card is taken as the ad's name.
 */
const adNames = () => screen.queryAllByTestId(/^ad-(?!sheet)/).map((card) => within(card).getAllByText(/.+/)[0].props.children);
/**
 * A chip counts as lit by its accessibility state, not by its colour. An empty array means no
 * format is chosen.
 */
const litFormats = () =>
  within(screen.getByTestId('ad-formats'))
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children);

test('the header line: status, budget, the dates with "?" for the missing one; no ads yet', async () => {
  await open();
  expect(detail().getByText('PLANNED')).toBeTruthy();
  expect(detail().getByText('Budget: EUR 200.00')).toBeTruthy();
  expect(detail().getByText('2026-05-01 → ?')).toBeTruthy();
  expect(detail().getByText('> no ads yet')).toBeTruthy();
});

test('a new ad: Create Ad off until named, the lit format pressed again is cleared, a double tap makes one, first in the list', async () => {
  await useData.getState().createAd({ campaignId: campaign.id, name: 'Older' });
  await open();
  fireEvent.press(screen.getByTestId('new-ad'));
  expect(within(screen.getByTestId('ad-sheet')).getByText('NEW_AD')).toBeTruthy();
  expect(isDisabled('ad-sheet-confirm')).toBe(true);

  type('Ad name', 'Hero video');
  fireEvent.press(within(screen.getByTestId('ad-formats')).getByText('video'));
  expect(litFormats()).toEqual(['video']);
  // The second press of the same chip sets the format back to an empty string, which the row below
  // shows stored as NULL.
  fireEvent.press(within(screen.getByTestId('ad-formats')).getByText('video'));
  expect(litFormats()).toEqual([]);
  type('Actual spend (EUR)', '1,5');
  doubleTap('ad-sheet-confirm');
  await settle();

  // Two rows are the ad made beforehand plus one from the double tap, so the second tap adds
  // nothing.
  expect(await fx.count('SELECT COUNT(*) AS n FROM ads')).toBe(2);
  // The comma is read as a decimal mark: `1,5` is 1.50, stored as 150 minor units. The status was
  // never touched, so it is the form's default.
  expect(await fx.db.getFirstAsync("SELECT format, spend_minor, status FROM ads WHERE name = 'Hero video'")).toEqual({
    format: null,
    spend_minor: 150,
    status: 'draft',
  });
  expect(screen.queryByTestId('ad-sheet')).toBeNull();
  expect(adNames()).toEqual(['Hero video', 'Older']);
  expect(detail().getByText('Spend: EUR 1.50')).toBeTruthy();
});

// Each row holds either minor units or a hint, and the hint decides which branch runs. In
// `1.234,5` the dot groups thousands and the comma is the decimal mark, giving 1234.50 or 123450.
// In `12e2` the reading stops after 12, giving 1200.
test.each([
  ['1.234,5', 123450, undefined],
  ['12e2', 1200, undefined],
  ['1 2', undefined, UNCLEAR_AMOUNT],
  ['€12', undefined, 'Write the number first, like 12.50, with no currency before it'],
  ['abc', undefined, 'Not a number: write it like 12.50'],
])('an ad’s spend typed %j stores %p, or is refused with the reason under it', async (typed, minor, hint) => {
  await open();
  fireEvent.press(screen.getByTestId('new-ad'));
  type('Ad name', 'Banner');
  type('Actual spend (EUR)', typed);
  const ad = within(screen.getByTestId('ad-sheet'));
  if (hint) {
    expect(ad.getByTestId('ad-spend-problem')).toHaveTextContent(hint);
    expect(isDisabled('ad-sheet-confirm')).toBe(true);
    // A refused amount leaves the confirm button off, so there is no save to check.
    return;
  }
  expect(ad.queryByTestId('ad-spend-problem')).toBeNull();
  fireEvent.press(screen.getByTestId('ad-sheet-confirm'));
  await settle();
  expect(await fx.db.getFirstAsync("SELECT spend_minor FROM ads WHERE name = 'Banner'")).toEqual({ spend_minor: minor });
});

test('Cancel also reads the list again', async () => {
  await open();
  fireEvent.press(screen.getByTestId('new-ad'));
  // This ad goes in through the store after the opening read has finished, so its name can reach
  // the list through a later read.
  await useData.getState().createAd({ campaignId: campaign.id, name: 'Made elsewhere' });
  fireEvent.press(screen.getByTestId('ad-sheet-cancel'));
  await settle();
  expect(adNames()).toEqual(['Made elsewhere']);
});

test('editing an ad fills the sheet from it and saves over it', async () => {
  const ad = await useData.getState().createAd({ campaignId: campaign.id, name: 'Banner', format: 'image', headline: 'Hi', spendMinor: 1200 });
  await open();
  fireEvent.press(screen.getByLabelText('Edit Banner'));
  expect(within(screen.getByTestId('ad-sheet')).getByText('EDIT_AD')).toBeTruthy();
  expect(litFormats()).toEqual(['image']);
  // 1200 minor units come back as `12`, without trailing zeros. Saved untouched, that text reads
  // as 1200 again, which the row below confirms.
  expect(screen.getByPlaceholderText('Actual spend (EUR)').props.value).toBe('12');
  type('Ad name', 'Banner B');
  // An emptied field is sent as a cleared value, not left out, so the old headline becomes NULL.
  type('Headline', '');
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(await fx.db.getFirstAsync('SELECT name, headline, spend_minor FROM ads WHERE id = ?', [ad.id])).toEqual({
    name: 'Banner B',
    headline: null,
    spend_minor: 1200,
  });
  expect(adNames()).toEqual(['Banner B']);
});

test('deleting an ad asks above the sheet, then reads the list again', async () => {
  await useData.getState().createAd({ campaignId: campaign.id, name: 'Keep' });
  await useData.getState().createAd({ campaignId: campaign.id, name: 'Drop' });
  await open();
  fireEvent.press(screen.getByLabelText('Delete Drop'));
  // Modals are returned in tree order, so the last one is the window opened on top. A dialog
  // placed earlier in the tree could end up behind the sheet.
  const windows = screen.UNSAFE_getAllByType(Modal);
  expect(within(windows[windows.length - 1]).getByTestId('dialog-panel')).toBeTruthy();
  expect(dialog.title()).toBe('// DELETE "DROP"?');
  expect(dialog.labels()).toEqual(['Cancel', 'Delete']);
  await dialog.press('Delete');
  expect(adNames()).toEqual(['Keep']);
  expect(await fx.count('SELECT COUNT(*) AS n FROM ads')).toBe(1);
});

test('a delete the database refuses says so in the sheet and keeps the ad', async () => {
  await useData.getState().createAd({ campaignId: campaign.id, name: 'Stubborn' });
  // The trigger aborts every DELETE on `ads` while reads still work, so the list can be read again
  // after the refusal.
  await fx.db.execAsync("CREATE TRIGGER keep BEFORE DELETE ON ads BEGIN SELECT RAISE(ABORT, 'kept'); END");
  await open();
  fireEvent.press(screen.getByLabelText('Delete Stubborn'));
  await dialog.press('Delete');
  expect(screen.getByTestId('campaign-detail-failure').props.children).toBe("Couldn't save that change.");
  expect(adNames()).toEqual(['Stubborn']);
});

describe('the ads read', () => {
  test('an answer for a campaign no longer on show is dropped', async () => {
    const other = await useData.getState().createCampaign({ projectId: campaign.projectId, name: 'Other' });
    await useData.getState().createAd({ campaignId: campaign.id, name: 'Of spring' });
    await useData.getState().createAd({ campaignId: other.id, name: 'Of other' });
    const hook = renderHook(({ id }: { id?: string }) => useCampaignAds(id), { initialProps: { id: campaign.id } });
    // The id changes before anything has settled, so the read for the first campaign is still
    // under way. Its answer must not replace or join the ads of the second.
    hook.rerender({ id: other.id });
    await settle();
    expect(hook.result.current.ads.map((a) => a.name)).toEqual(['Of other']);

    hook.rerender({ id: campaign.id });
    // The same race with no campaign at all: the late answer must not fill a list that should now
    // be empty.
    hook.rerender({ id: undefined });
    await settle();
    expect(hook.result.current.ads).toEqual([]);
  });

  test('a read that fails keeps the list and says so', async () => {
    await useData.getState().createAd({ campaignId: campaign.id, name: 'Shown' });
    const hook = renderHook(() => useCampaignAds(campaign.id));
    await settle();
    // Renaming the table makes the next SELECT fail after a first good read, so there is an
    // earlier list to keep.
    await fx.db.execAsync('ALTER TABLE ads RENAME TO ads_gone');
    hook.result.current.reload();
    await settle();
    // `toMatchObject` compares array lengths too, so exactly the one earlier ad must remain.
    expect(hook.result.current).toMatchObject({ failed: true, ads: [{ name: 'Shown' }] });
  });
});
