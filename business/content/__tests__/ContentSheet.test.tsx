/*
 * Tests the create and edit sheet through the content screen, from typed text to the stored row
 * and the reloaded store. Two projects are made before each test, Vorn first, so a new sheet
 * starts on Vorn and Amber is there to switch to. The row component is replaced by a counting
 * copy, which lets the last test prove that work in the sheet leaves the list behind it alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ContentItem } from '../../../data/repos/contentRepo';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { setMode } from '../../../ui/__tests__/themed';
import { doubleTap, isDisabled, renderWithDialogs, settle, type } from '../../__tests__/screenSupport';
import { ContentScreen } from '../ContentScreen';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

// counts the planner's row renders
const mockRows = { renders: 0 };
// The real row is a memo component, and .type takes out the function inside it, which is wrapped
// in a new memo here. The counter's name has to start with "mock", because jest refuses other
// outside variables in a factory.
jest.mock('../ContentRow', () => {
  const { memo } = jest.requireActual('react');
  const Inner = jest.requireActual('../ContentRow').ContentRow.type;
  return {
    ContentRow: memo((props: object) => {
      // Counted inside memo, so a render skipped for equal props adds nothing.
      mockRows.renders += 1;
      return Inner(props);
    }),
  };
});

let fx: DataFixture;
let vorn: string;
let amber: string;
beforeEach(async () => {
  fx = await freshData();
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Created before Amber on purpose: the sheet presets the first active project, and the tests
  // expect Vorn.
  vorn = (await useData.getState().createProject({ name: 'Vorn', emoji: 'x', color: '#00CC6A' })).id;
  amber = (await useData.getState().createProject({ name: 'Amber', emoji: 'x', color: '#FF2D87' })).id;
});
afterEach(() => jest.restoreAllMocks());

const sheet = () => within(screen.getByTestId('content-sheet'));
/**
 * getAllByRole throws when there are no buttons, so an empty result with onlyLit means that chips
 * are there and none is selected.
 */
const chipLabels = (testID: string, onlyLit = false) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .filter((b) => !onlyLit || b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.+/).props.children);
/**
 * The account chips are absent altogether when nothing can be offered, and chipLabels would throw
 * on that; here it reads as an empty list.
 */
const offered = () => (screen.queryByTestId('content-accounts') ? chipLabels('content-accounts') : []);

function openNew() {
  renderWithDialogs(<ContentScreen />);
  fireEvent.press(screen.getByTestId('content-new'));
}

test('the offered accounts follow platform, project and enabled at once; a chosen one that goes is cleared', async () => {
  const store = useData.getState();
  await store.createSocialAccount({ platform: 'instagram', displayName: 'Global' });
  await store.createSocialAccount({ platform: 'instagram', displayName: 'Mine', handle: '@vorn', projectId: vorn });
  await store.createSocialAccount({ platform: 'instagram', displayName: 'Theirs', projectId: amber });
  const off = await store.createSocialAccount({ platform: 'instagram', displayName: 'Off' });
  // The other accounts are offered without naming enabled, so this one needs an update to switch
  // it off.
  await store.updateSocialAccount(off.id, { enabled: false });
  await store.createSocialAccount({ platform: 'tiktok', displayName: 'Tok' });
  openNew();

  // Global has no project and so fits any. Mine belongs to Vorn and shows its handle. Theirs is
  // Amber's, Off is disabled and Tok is on another platform.
  expect(offered()).toEqual(['Global', '@vorn']);
  fireEvent.press(sheet().getByText('@vorn'));
  expect(chipLabels('content-accounts', true)).toEqual(['@vorn']);
  fireEvent.press(sheet().getByText('Amber'));
  expect(offered()).toEqual(['Global', 'Theirs']);
  fireEvent.press(sheet().getByText('Vorn'));
  // Back on Vorn the account is offered again but stays unlit: the switch to Amber cleared the
  // choice, it did not just hide it.
  expect(chipLabels('content-accounts', true)).toEqual([]);
  fireEvent.press(within(screen.getByTestId('content-platforms')).getByText('tiktok'));
  expect(offered()).toEqual(['Tok']);
  // No account is on youtube, so the heading must go along with the chips.
  fireEvent.press(within(screen.getByTestId('content-platforms')).getByText('youtube'));
  expect(screen.queryByText('ACCOUNT')).toBeNull();
});

test('a new item: Create off until titled and a project chosen; tags typed and from a group; a double tap makes one', async () => {
  await useData.getState().createHashtagGroup({ name: 'Launch', hashtags: ['b', 'c'] });
  openNew();
  expect(sheet().getByText('NEW_CONTENT')).toBeTruthy();
  expect(chipLabels('content-statuses')).toEqual(['idea', 'draft', 'ready', 'scheduled', 'posted']);
  expect(isDisabled('content-sheet-confirm')).toBe(true);
  // Vorn is already preset, so the title is all that is missing, and spaces do not count as one.
  type('Content title', '   ');
  expect(isDisabled('content-sheet-confirm')).toBe(true);
  type('Content title', ' Teaser ');
  type('tag1, tag2, tag3', '#a, b');
  fireEvent.press(sheet().getByText('Launch'));
  // The typed "#a, b" loses its "#", and of the group's b and c just c is new, giving "a, b, c".
  expect(screen.getByPlaceholderText('tag1, tag2, tag3').props.value).toBe('a, b, c');
  // A second press finds both tags present and changes nothing; the group chip adds and does not
  // toggle.
  fireEvent.press(sheet().getByText('Launch'));
  expect(screen.getByPlaceholderText('tag1, tag2, tag3').props.value).toBe('a, b, c');
  type('YYYY-MM-DD (optional)', ' 2026-06-01 ');
  // The second press comes before settle lets the save finish, so the single row counted below
  // shows that it was ignored.
  doubleTap('content-sheet-confirm');
  await settle();

  expect(await fx.count('SELECT COUNT(*) AS n FROM content_items')).toBe(1);
  // Title and date are stored trimmed, the tags as JSON text, and the untouched caption as NULL.
  expect(await fx.db.getFirstAsync('SELECT title, project_id, type, platform, status, scheduled_at, hashtags, caption FROM content_items')).toEqual({
    title: 'Teaser',
    project_id: vorn,
    type: 'post',
    platform: 'instagram',
    status: 'idea',
    scheduled_at: '2026-06-01',
    hashtags: '["a","b","c"]',
    caption: null,
  });
  expect(screen.queryByTestId('content-sheet')).toBeNull();
});

test('an edit clears the date, caption, notes and tags to NULL and moves the project, also after a reload', async () => {
  const item = await useData.getState().createContent({
    projectId: vorn,
    title: 'Old post',
    status: 'archived',
    scheduledAt: '2026-05-01',
    caption: 'cap',
    notes: 'note',
    hashtags: ['x'],
  });
  renderWithDialogs(<ContentScreen />);
  fireEvent.press(screen.getByTestId(`content-${item.id}`));
  expect(sheet().getByText('EDIT_CONTENT')).toBeTruthy();
  // The sheet has no chip for archived, so none is lit; the form still carries the status, and the
  // save must write it back unchanged.
  expect(chipLabels('content-statuses', true)).toEqual([]);
  expect(screen.getByPlaceholderText('tag1, tag2, tag3').props.value).toBe('x');
  // A single space is typed, not an empty text, to show that blank input is stored as NULL too.
  for (const placeholder of ['YYYY-MM-DD (optional)', 'Optional caption…', 'Optional notes…', 'tag1, tag2, tag3']) type(placeholder, ' ');
  fireEvent.press(sheet().getByText('Amber'));
  fireEvent.press(screen.getByText('Save changes'));
  await settle();

  const saved = 'SELECT project_id, status, scheduled_at, caption, notes, hashtags FROM content_items';
  const expected = { project_id: amber, status: 'archived', scheduled_at: null, caption: null, notes: null, hashtags: null };
  expect(await fx.db.getFirstAsync(saved)).toEqual(expected);
  // Reads the store again from the database, so the checks below no longer rest on what the edit
  // left in memory.
  await act(() => useData.getState().load());
  expect(useData.getState().contentItems[0]).toMatchObject({ projectId: amber, status: 'archived' });
  // Stricter than comparing with undefined: the key must be absent once NULL has been read back.
  expect(useData.getState().contentItems[0]).not.toHaveProperty('scheduledAt');
});

test('a preset project deleted meanwhile: Create keeps the sheet open with what was typed, and no row', async () => {
  renderWithDialogs(<ContentScreen projectId={amber} />);
  type('Content title', 'Lost');
  // Deleted directly in the database, so the form still holds Amber's id, Create stays enabled and
  // the refusal comes from the save.
  await fx.db.runAsync('DELETE FROM projects WHERE id = ?', [amber]);
  fireEvent.press(screen.getByTestId('content-sheet-confirm'));
  await settle();
  expect(screen.getByTestId('content-sheet-failure').props.children).toBe("Couldn't save that change.");
  expect(screen.getByPlaceholderText('Content title').props.value).toBe('Lost');
  expect(await fx.count('SELECT COUNT(*) AS n FROM content_items')).toBe(0);
  // The store must not keep an item whose insert failed.
  expect(useData.getState().contentItems).toEqual([]);
});

test('typing in the sheet redraws no planner row', async () => {
  const items: ContentItem[] = [];
  for (let i = 0; i < 5; i++) items.push(await useData.getState().createContent({ projectId: vorn, title: `Item ${i}` }));
  renderWithDialogs(<ContentScreen />);
  fireEvent.press(screen.getByTestId(`content-${items[0].id}`));
  // Taken after the sheet is open, since opening it may redraw rows and that is not what is
  // measured.
  const before = mockRows.renders;
  for (const text of ['N', 'Ne', 'New', 'New t', 'New title']) type('Content title', text);
  // A chip press changes the form by another route than typing, and must leave the rows alone as
  // well.
  fireEvent.press(within(screen.getByTestId('content-platforms')).getByText('tiktok'));
  expect(mockRows.renders).toBe(before);
});
