/*
 * Drives the content screen on a fresh database with the real store, and checks both what is shown
 * and what is stored. Tests add their items through the store before rendering, then press by test
 * id or label and answer dialogs through the shared helper. The project made before each test is
 * the one add uses, and the screen can fall back on it when no project is given.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addDays, toDateKey } from '../../../data/lib/dates';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { setMode } from '../../../ui/__tests__/themed';
import { dialog, renderWithDialogs, settle } from '../../__tests__/screenSupport';
import { ContentScreen } from '../ContentScreen';

// With a string in its place an icon renders as a plain element, so the tests can read its name
// prop, such as 'chevron-left' or 'file'.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// The module is required inside the factory because jest lifts jest.mock above the imports, where
// an imported binding would not be ready.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);

let fx: DataFixture;
let projectId: string;
beforeEach(async () => {
  // Must come before createProject, so that the project is written to this test's own database.
  fx = await freshData();
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  projectId = (await useData.getState().createProject({ name: 'Vorn', emoji: '📣', color: '#00CC6A' })).id;
});
afterEach(() => jest.restoreAllMocks());

/**
 * over is spread last, so a test can replace any default, projectId included. With no status given
 * the item lands in the idea column, which several board checks rely on.
 */
const add = (title: string, over: Record<string, unknown> = {}) => useData.getState().createContent({ projectId, title, ...over });
const show = (view: 'list' | 'board' | 'calendar') => fireEvent.press(screen.getByLabelText(`${view} view`));
/**
 * Reads the raw child, so the comparison needs the subtitle rendered as one string; text put
 * together from several children would arrive as an array.
 */
const count = () => screen.getByTestId('content-header-subtitle').props.children;
/**
 * Cutting five characters removes "card-", so "card-abc" gives "abc", in the order the cards are
 * drawn. The queryAll form returns an empty array for an empty column, where getAll would throw.
 */
const columnIds = (status: string) =>
  within(screen.getByTestId(`column-${status}`))
    .queryAllByTestId(/^card-/)
    .map((c) => c.props.testID.slice(5));

test('with no items: the title, 0 items, the empty list, five empty columns, an empty calendar', () => {
  renderWithDialogs(<ContentScreen />);
  expect(screen.getByRole('header').props.children).toBe('Content');
  expect(within(screen.getByLabelText('Back')).getByTestId('back-icon').props.name).toBe('chevron-left');
  expect(count()).toBe('0 items');
  expect(screen.getByText('NO CONTENT YET')).toBeTruthy();
  expect(screen.getByText('Plan your first post, reel, or campaign content.')).toBeTruthy();
  expect(screen.getByText('+ NEW CONTENT')).toBeTruthy();

  show('board');
  // The chips must be gone on the board, whose columns already split the items by status.
  expect(screen.queryByTestId('content-filters')).toBeNull();
  for (const status of ['idea', 'draft', 'ready', 'scheduled', 'posted']) {
    expect(screen.getByTestId(`column-${status}-empty`)).toBeTruthy();
    expect(screen.getByTestId(`column-${status}-count`).props.children).toBe(0);
  }
  show('calendar');
  expect(screen.getByText('No content items yet.')).toBeTruthy();
});

test('the header counts every item whatever the filter; a filter that hides all shows the empty block', async () => {
  await add('Reel');
  renderWithDialogs(<ContentScreen />);
  expect(count()).toBe('1 item');
  fireEvent.press(screen.getByTestId('filter-posted'));
  expect(screen.getByText('NO CONTENT YET')).toBeTruthy();
  expect(count()).toBe('1 item');
  show('board');
  // The posted filter was pressed and never undone, yet the idea card is here: the board does not
  // apply it.
  expect(columnIds('idea')).toHaveLength(1);
});

test('the calendar puts tomorrow under "Tomorrow", with its short date on the row', async () => {
  // Taken from the real clock because the screen is given no date; the stored key and the expected
  // month and day all come from this one value.
  const tomorrow = addDays(new Date(), 1);
  await add('Launch post', { scheduledAt: toDateKey(tomorrow) });
  await add('Someday');
  renderWithDialogs(<ContentScreen />);
  show('calendar');
  // getByText throws on more than one match, so this also requires that a group element holds a
  // single text, its title.
  const groups = screen.getAllByTestId(/^group-/).map((g) => within(g).getByText(/.+/).props.children);
  expect(groups).toEqual(['Tomorrow', 'Unscheduled']);
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][tomorrow.getMonth()];
  expect(screen.getByText(`${month} ${tomorrow.getDate()}`)).toBeTruthy();
});

test('Archive from the long press keeps the item under ALL with its badge and takes it off the board', async () => {
  const item = await add('Carousel', { status: 'ready' });
  renderWithDialogs(<ContentScreen />);
  fireEvent(screen.getByTestId(`content-${item.id}`), 'longPress');
  expect(dialog.title()).toBe('// CAROUSEL');
  expect(dialog.labels()).toEqual(['Edit', 'Archive', 'Delete', 'Cancel']);
  await dialog.press('Archive');
  expect(within(screen.getByTestId(`content-${item.id}`)).getByText('ARCHIVED')).toBeTruthy();
  // Reads the table as well as the row's badge, so a change made only in memory would not pass.
  expect(await fx.db.getFirstAsync('SELECT status FROM content_items')).toEqual({ status: 'archived' });
  show('board');
  expect(columnIds('ready')).toEqual([]);
});

test('Delete asks first: Cancel keeps the item, Delete takes it from every view', async () => {
  const item = await add('Story');
  renderWithDialogs(<ContentScreen />);
  // Stops at the confirmation, so that the same steps serve both answers, Cancel and then Delete.
  const askDelete = async () => {
    fireEvent(screen.getByTestId(`content-${item.id}`), 'longPress');
    await dialog.press('Delete');
    expect(dialog.title()).toBe('// DELETE CONTENT?');
    expect(dialog.labels()).toEqual(['Cancel', 'Delete']);
  };
  await askDelete();
  await dialog.press('Cancel');
  expect(screen.getByTestId(`content-${item.id}`)).toBeTruthy();
  await askDelete();
  await dialog.press('Delete');
  expect(screen.queryByTestId(`content-${item.id}`)).toBeNull();
  // Delete removes the row itself, unlike Archive, which keeps it with another status.
  expect(await fx.count('SELECT COUNT(*) AS n FROM content_items')).toBe(0);
  show('board');
  expect(columnIds('idea')).toEqual([]);
});

test('a board card asks for a status (ARCHIVED offered, FAILED never) and moves to its column', async () => {
  const item = await add('Video');
  renderWithDialogs(<ContentScreen />);
  show('board');
  fireEvent.press(screen.getByTestId(`card-${item.id}`));
  expect(dialog.title()).toBe('// VIDEO');
  expect(dialog.labels()).toEqual(['IDEA', 'DRAFT', 'READY', 'SCHED', 'POSTED', 'ARCHIVED', 'Edit', 'Cancel']);
  // The dialog is pressed by label, SCHED, while the column is found by the stored status,
  // scheduled.
  await dialog.press('SCHED');
  expect(columnIds('idea')).toEqual([]);
  expect(columnIds('scheduled')).toEqual([item.id]);
  expect(screen.getByTestId('column-scheduled-count').props.children).toBe(1);
});

test('an unknown status shows DRAFT and stands in no column; an unknown platform shows the file icon', async () => {
  const item = await add('From capture', { status: 'boosted', platform: 'mastodon' });
  const failed = await add('Bounced', { status: 'failed' });
  renderWithDialogs(<ContentScreen />);
  const row = within(screen.getByTestId(`content-${item.id}`));
  // DRAFT is just the fallback label here: the loop below shows that the draft column does not
  // take the item.
  expect(row.getByText('DRAFT')).toBeTruthy();
  expect(row.UNSAFE_getByProps({ name: 'file' })).toBeTruthy();
  expect(within(screen.getByTestId(`content-${failed.id}`)).getByText('FAILED')).toBeTruthy();
  show('board');
  for (const status of ['idea', 'draft', 'ready', 'scheduled', 'posted']) expect(columnIds(status)).toEqual([]);
});

test('a status change the database refuses says so, and the item goes back', async () => {
  const item = await add('Locked');
  // The trigger aborts updates of the table and leaves inserts alone, so the refusal comes from
  // the database itself at the moment the status changes.
  await fx.db.execAsync("CREATE TRIGGER keep BEFORE UPDATE ON content_items BEGIN SELECT RAISE(ABORT, 'kept'); END");
  renderWithDialogs(<ContentScreen />);
  show('board');
  fireEvent.press(screen.getByTestId(`card-${item.id}`));
  await dialog.press('POSTED');
  expect(fx.toasts()).toEqual(["Couldn't save that change."]);
  // The card must be back in idea, or the board would show a status that was never saved.
  expect(columnIds('idea')).toEqual([item.id]);
});

describe('the route parameters, read once at mount', () => {
  test('a project opens the create sheet with it, though paused; closing and NEW presets none', async () => {
    // The active project Vorn exists too and would be the default, so finding the paused id on the
    // saved row proves that the route's project won.
    const paused = await useData.getState().createProject({ name: 'Old', emoji: 'x', color: '#FF0000', status: 'paused' });
    const view = renderWithDialogs(<ContentScreen projectId={paused.id} />);
    expect(within(screen.getByTestId('content-sheet')).getByText('NEW_CONTENT')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Content title'), 'Comeback');
    fireEvent.press(screen.getByTestId('content-sheet-confirm'));
    await settle();
    expect(await fx.db.getFirstAsync('SELECT project_id FROM content_items')).toEqual({ project_id: paused.id });

    // The same mounted screen gets new props; since the parameters count only at mount, add="1"
    // must not open the sheet again.
    view.rerender(<ContentScreen add="1" />);
    expect(screen.queryByTestId('content-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('content-new'));
    // Keeps the selected project chips. Vorn alone is expected, as the first active project, with
    // the paused one from the route no longer preset.
    const lit = within(screen.getByTestId('content-projects'))
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected);
    expect(lit.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['Vorn']);
  });

  test('add "1" opens the create sheet once', () => {
    renderWithDialogs(<ContentScreen add="1" />);
    expect(screen.getByTestId('content-sheet')).toBeTruthy();
  });
});
