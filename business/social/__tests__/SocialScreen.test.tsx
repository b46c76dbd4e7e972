/*
 * Drives the social screen through presses and typing, then checks what is shown against what the
 * database and the store hold. Each test starts from the fresh data made in `beforeEach`, adds its
 * projects and accounts through the store, and renders the screen after that. Writes are
 * asynchronous, so `settle` has to be awaited between a press that saves and the checks on its
 * result. The helpers at the top find the sheet, list the rows and fill in a new account.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { setMode } from '../../../ui/__tests__/themed';
import { dialog, doubleTap, isDisabled, renderWithDialogs, settle, type } from '../../__tests__/screenSupport';
import { SocialScreen } from '../SocialScreen';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its mock with `require`; an
// imported name wouldn't be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

let fx: DataFixture;
// The data is awaited before a test body runs, since the tests use the store from their first
// line.
beforeEach(async () => {
  fx = await freshData();
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the real `console.log`, which `beforeEach` silences anew for each test.
afterEach(() => jest.restoreAllMocks());

const sheet = () => within(screen.getByTestId('social-sheet'));
/**
 * The stripe inside a row has the test id "account-stripe", which shares the rows' prefix; the
 * lookahead leaves it out, so the result has one id per account.
 */
const rows = () => screen.queryAllByTestId(/^account-(?!stripe)/).map((r) => r.props.testID as string);
/**
 * Goes through the sheet as a user would, up to the confirm press. It doesn't check that the save
 * went through, so a test can use it for a refused one too.
 */
async function addAccount(platform: string, name: string, handle: string) {
  fireEvent.press(screen.getByTestId('social-add'));
  fireEvent.press(within(screen.getByTestId('social-platforms')).getByText(platform.toUpperCase()));
  type('e.g. Amber Quill', name);
  type('without @, e.g. amberquill', handle);
  fireEvent.press(screen.getByTestId('social-sheet-confirm'));
  await settle();
}

test('with no accounts: the empty line, and a summary of zeros', () => {
  renderWithDialogs(<SocialScreen />);
  expect(screen.getByText('// No accounts yet — ADD ACCOUNT above')).toBeTruthy();
  // The two tabs word their empty line differently: "No accounts yet" with a pointer to the button
  // on the list, "no accounts yet" here.
  fireEvent.press(screen.getByTestId('social-tab-summary'));
  expect(screen.getByText('// no accounts yet')).toBeTruthy();
  expect(within(screen.getByTestId('summary-linked')).getByText('0 accounts')).toBeTruthy();
  expect(within(screen.getByTestId('summary-global')).getByText('0 accounts')).toBeTruthy();
});

test('a handle typed with "@" and blanks is stored without them and shown with one "@"; the summary counts it', async () => {
  const p = await useData.getState().createProject({ name: 'Vorn', emoji: 'x', color: '#00CC6A' });
  renderWithDialogs(<SocialScreen />);
  fireEvent.press(screen.getByTestId('social-add'));
  expect(sheet().getByText('NEW_ACCOUNT')).toBeTruthy();
  // The form is still blank here, and a name is what confirm waits for.
  expect(isDisabled('social-sheet-confirm')).toBe(true);
  fireEvent.press(sheet().getByText('Vorn'));
  type('e.g. Amber Quill', ' Amber Quill ');
  type('without @, e.g. amberquill', '  @AmberQuill ');
  fireEvent.press(screen.getByTestId('social-sheet-confirm'));
  await settle();

  expect(await fx.db.getFirstAsync('SELECT platform, display_name, handle, project_id, enabled FROM social_accounts')).toEqual({
    platform: 'instagram',
    display_name: 'Amber Quill',
    handle: 'AmberQuill',
    project_id: p.id,
    enabled: 1,
  });
  // The "@" is added for display, as the stored handle has none.
  expect(screen.getByText('@AmberQuill')).toBeTruthy();
  expect(screen.getByText('Vorn')).toBeTruthy();
  fireEvent.press(screen.getByTestId('social-tab-summary'));
  expect(within(screen.getByTestId('summary-instagram')).getByText('1 account')).toBeTruthy();
  expect(within(screen.getByTestId('summary-linked')).getByText('1 account')).toBeTruthy();
});

test('a second account with that handle on that platform gets "Duplicate account" in the sheet, and no row', async () => {
  await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'Mine', handle: '@brand' });
  renderWithDialogs(<SocialScreen />);
  await addAccount('instagram', 'Again', 'Brand');
  const note = within(screen.getByTestId('duplicate-account'));
  expect(note.getByText('// DUPLICATE ACCOUNT')).toBeTruthy();
  expect(note.getByText('An account with this platform and handle already exists.')).toBeTruthy();
  // A refusal keeps the form as typed, so the user can correct it and not start over.
  expect(screen.getByPlaceholderText('e.g. Amber Quill').props.value).toBe('Again');
  expect(await fx.count('SELECT COUNT(*) AS n FROM social_accounts')).toBe(1);
  // Dismissing the note takes away the note alone; the sheet stays open.
  fireEvent.press(screen.getByTestId('duplicate-account-ok'));
  expect(screen.queryByTestId('duplicate-account')).toBeNull();
  expect(screen.getByTestId('social-sheet')).toBeTruthy();

  // The same handle on another platform is no duplicate, so this save goes through and the count
  // rises from 1 to 2.
  fireEvent.press(within(screen.getByTestId('social-platforms')).getByText('TIKTOK'));
  fireEvent.press(screen.getByTestId('social-sheet-confirm'));
  await settle();
  expect(await fx.count('SELECT COUNT(*) AS n FROM social_accounts')).toBe(2);
});

test('a double tap adds one account', async () => {
  renderWithDialogs(<SocialScreen />);
  fireEvent.press(screen.getByTestId('social-add'));
  type('e.g. Amber Quill', 'Once');
  type('without @, e.g. amberquill', 'once');
  // `submit` checks for duplicates before it waits for the write, so two runs close together could
  // both pass that check. The count in the database shows that one account was made.
  doubleTap('social-sheet-confirm');
  await settle();
  expect(await fx.count('SELECT COUNT(*) AS n FROM social_accounts')).toBe(1);
  expect(screen.queryByTestId('duplicate-account')).toBeNull();
});

test('an edit saved unchanged is accepted; clearing the handle and choosing No project removes them', async () => {
  const p = await useData.getState().createProject({ name: 'Vorn', emoji: 'x', color: '#00CC6A' });
  const a = await useData.getState().createSocialAccount({ platform: 'tiktok', displayName: 'Tok', handle: 'tok', projectId: p.id });
  renderWithDialogs(<SocialScreen />);
  fireEvent.press(screen.getByLabelText('Edit Tok'));
  expect(sheet().getByText('EDIT_ACCOUNT')).toBeTruthy();
  // Nothing was changed, so the platform and handle equal those of the account itself; the sheet
  // closing shows that it wasn't held to be its own duplicate.
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(screen.queryByTestId('social-sheet')).toBeNull();

  fireEvent.press(screen.getByLabelText('Edit Tok'));
  type('without @, e.g. amberquill', '');
  fireEvent.press(sheet().getByText('No project'));
  fireEvent.press(screen.getByText('Save'));
  await settle();
  // Both columns must be null: an update that skipped undefined values would leave "tok" and the
  // old project in place.
  expect(await fx.db.getFirstAsync('SELECT handle, project_id FROM social_accounts WHERE id = ?', [a.id])).toEqual({ handle: null, project_id: null });
  expect(within(screen.getByTestId(`account-${a.id}`)).getByText('Global')).toBeTruthy();
});

test('rows sort by platform, then name; one whose project is gone reads Global', async () => {
  const store = useData.getState();
  await store.createSocialAccount({ platform: 'instagram', displayName: 'Zed' });
  const gone = await store.createProject({ name: 'Gone', emoji: 'x', color: '#00CC6A' });
  const mail = await store.createSocialAccount({ platform: 'email', displayName: 'List', projectId: gone.id });
  await store.createSocialAccount({ platform: 'instagram', displayName: 'Amy' });
  // Empties the store's projects directly and not through a delete, so the account keeps an id
  // that the lookup can't find.
  useData.setState({ projects: [] });
  renderWithDialogs(<SocialScreen />);
  // A row's first text is the platform chip and its second the name, hence index 1. "List" leads
  // because email sorts before instagram; "Amy" and "Zed" share a platform and go by name, though
  // Zed was added first.
  expect(rows().map((id) => within(screen.getByTestId(id)).getAllByText(/.+/)[1].props.children)).toEqual(['List', 'Amy', 'Zed']);
  expect(within(screen.getByTestId(`account-${mail.id}`)).getByText('Global')).toBeTruthy();
});

test('the switch turns an account off; one the database refuses says so and goes back', async () => {
  const a = await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'Feed' });
  renderWithDialogs(<SocialScreen />);
  // The event is fired with the new value, as a native switch would report it.
  fireEvent(screen.getByLabelText('Feed enabled'), 'valueChange', false);
  await settle();
  expect(await fx.db.getFirstAsync('SELECT enabled FROM social_accounts')).toEqual({ enabled: 0 });

  // The trigger aborts each later update of the table, so the next switch fails in the database
  // itself and not in a mock.
  await fx.db.execAsync("CREATE TRIGGER keep BEFORE UPDATE ON social_accounts BEGIN SELECT RAISE(ABORT, 'kept'); END");
  fireEvent(screen.getByLabelText('Feed enabled'), 'valueChange', true);
  await settle();
  expect(fx.toasts()).toEqual(["Couldn't save that change."]);
  // The store must agree with the database, which still has the account off from the first switch.
  expect(useData.getState().socialAccounts.find((x) => x.id === a.id)?.enabled).toBe(false);
});

test('a delete asks, then unlinks the content that named the account and keeps its update time', async () => {
  const p = await useData.getState().createProject({ name: 'Vorn', emoji: 'x', color: '#00CC6A' });
  const a = await useData.getState().createSocialAccount({ platform: 'instagram', displayName: 'Feed' });
  // The item is kept for its `updatedAt`, which is compared with the stored time after the delete.
  const item = await useData.getState().createContent({ projectId: p.id, title: 'Post', accountId: a.id });
  renderWithDialogs(<SocialScreen />);
  fireEvent.press(screen.getByLabelText('Delete Feed'));
  expect(dialog.title()).toBe('// DELETE ACCOUNT?');
  expect(within(screen.getByTestId('dialog-panel')).getByText('Delete "Feed"?')).toBeTruthy();
  await dialog.press('Delete');

  expect(rows()).toEqual([]);
  expect(await fx.count('SELECT COUNT(*) AS n FROM social_accounts')).toBe(0);
  // The link is gone but the time is the one from creation: losing its account doesn't count as an
  // edit of the content.
  expect(await fx.db.getFirstAsync('SELECT account_id, updated_at FROM content_items')).toEqual({ account_id: null, updated_at: item.updatedAt });
  // The store's copy is checked as well, as it could still name the deleted account while the
  // database doesn't.
  expect(useData.getState().contentItems[0].accountId).toBeUndefined();
});

test('a project parameter opens the sheet for it, and again when it changes', async () => {
  const one = await useData.getState().createProject({ name: 'One', emoji: 'x', color: '#00CC6A' });
  const two = await useData.getState().createProject({ name: 'Two', emoji: 'x', color: '#FF2D87' });
  // Gives the labels of the selected project chips, taking the last text in each chip as its
  // label. A list and not a single name, so a second chip lit by mistake would fail the test.
  const lit = () =>
    within(screen.getByTestId('social-projects'))
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => within(b).getAllByText(/.+/).pop()!.props.children);
  const view = renderWithDialogs(<SocialScreen projectId={one.id} />);
  expect(lit()).toEqual(['One']);
  // The sheet is closed before the parameter changes, so finding a chip lit afterwards proves that
  // it opened again and wasn't just still open.
  fireEvent.press(screen.getByTestId('social-sheet-cancel'));
  expect(screen.queryByTestId('social-sheet')).toBeNull();
  view.rerender(<SocialScreen projectId={two.id} />);
  expect(lit()).toEqual(['Two']);
});
