/*
 * Drives the command palette as a user would, by typing in its field and pressing rows, then
 * checks the rows on screen, the UI store and the router calls. The stores are used as they are,
 * while the router, haptics and icons are replaced by mocks. Both stores and mocks live at module
 * level, so the setup before each test renews the data and clears the recorded calls. Records a
 * test needs are made through the store before the palette opens, and rows are found by testID.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { freshData } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { useUI } from '../../../data/stores/useUI';
import { mockNav, resetRouter } from '../../../shell/__tests__/routerMock';
import { firstStepOnly } from '../../../tasks/__tests__/screenFixture';
import { renderThemed } from '../../../ui/__tests__/themed';
import { CommandPalette } from '../../CommandPalette';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
// Jest hoists this call above the imports, so the factory cannot use the imported mockNav. It
// loads the router mock only when useRouter runs, and gets the same object the assertions read.
jest.mock('expo-router', () => ({ useRouter: () => jest.requireActual('../../../shell/__tests__/routerMock').mockNav.router }));
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
const haptics = jest.requireMock('../../../platform/haptics') as { selectionTick: jest.Mock };

const store = () => useData.getState();
const onClose = jest.fn();

beforeEach(async () => {
  // Keeps log output out of the test run; restoreAllMocks puts the real console.log back after
  // each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshData();
  resetRouter();
  onClose.mockClear();
  haptics.selectionTick.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The palette as the shell mounts it: shown while the flag is up, closed through the store. */
function Mounted() {
  const open = useUI((s) => s.commandPaletteOpen);
  return (
    <CommandPalette
      visible={open}
      onClose={() => {
        // The spy only counts. The store call after it is what lowers the flag and hides the
        // palette, so a test can open it again later.
        onClose();
        useUI.getState().closeCommandPalette();
      }}
    />
  );
}

/**
 * Mounts with the flag as it stands and raises it afterwards inside act, so the renders this
 * causes are finished before a test looks for rows.
 */
function openPalette() {
  renderThemed(<Mounted />);
  act(() => useUI.getState().openCommandPalette());
}

const queryField = () => screen.getByPlaceholderText('Search tasks, projects, notes…');
const search = (text: string) => fireEvent.changeText(queryField(), text);
/**
 * Row ids in screen order without their prefix: "palette-open-tasks" gives "open-tasks". The
 * lookahead leaves out the list, dividers and headers, which share the prefix, and the query form
 * returns an empty array when nothing is shown.
 */
const rowIds = () => screen.queryAllByTestId(/^palette-(?!list|divider|header)/).map((r) => r.props.testID.slice('palette-'.length));
const row = (id: string) => screen.getByTestId(`palette-${id}`);
/**
 * The texts of a row from left to right: title, subtitle if there is one, then category or kind. A
 * row without a subtitle therefore gives two entries, not three.
 */
const rowText = (id: string) => within(row(id)).getAllByText(/.*/).map((t) => t.props.children);

async function project(name: string, status = 'active', color = '#00CC6A') {
  return act(() => store().createProject({ name, emoji: '📁', color, status }));
}

describe('with an empty query', () => {
  test('an empty store shows the 26 actions under "OPEN" and "CREATE"', () => {
    openPalette();
    const ids = rowIds();
    expect(ids).toHaveLength(26);
    expect(ids.slice(0, 3)).toEqual(['open-tasks', 'open-projects', 'open-plan']);
    expect(ids[25]).toBe('start-focus');
    expect(screen.getByTestId('palette-header-OPEN')).toBeTruthy();
    expect(screen.getByTestId('palette-header-CREATE')).toBeTruthy();
    expect(rowText('new-task')).toEqual(['+ New task', 'Open quick capture', 'CREATE']);
    expect(screen.queryByTestId('palette-divider')).toBeNull();
  });

  test('eight active projects: the first six follow the actions after a divider', async () => {
    const made = [];
    // Created one after another, so the order of `made` is the order of creation that the expected
    // rows rely on.
    for (let i = 1; i <= 8; i++) made.push(await project(`Project ${i}`));
    await project('Paused one', 'paused');
    openPalette();
    const ids = rowIds();
    // Skipping the 26 actions leaves only project rows. Eight active projects and a paused one
    // exist, so exact equality with the first six checks the limit, the order and the status
    // filter together.
    expect(ids.slice(26)).toEqual(made.slice(0, 6).map((p) => `project-${p.id}`));
    expect(screen.getAllByTestId('palette-divider')).toHaveLength(1);
    expect(rowText(`project-${made[0].id}`)).toEqual(['Project 1', '#project-1', 'PROJECT']);
  });

  test('a query of blanks still shows the actions, with the clear button', () => {
    openPalette();
    // Three blanks count as no query for the list, yet the field is not empty, so the clear button
    // has to be there.
    search('   ');
    expect(rowIds()).toHaveLength(26);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(queryField().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});

describe('actions', () => {
  test.each([
    ['open-tasks', 'navigate', { pathname: '/tasks' }],
    ['open-search', 'navigate', { pathname: '/(tabs)/search' }],
    ['open-whiteboards', 'navigate', { pathname: '/whiteboards' }],
    ['new-project', 'navigate', { pathname: '/projects', params: { create: '1' } }],
    ['open-voice', 'push', { pathname: '/voice' }],
    ['open-milestones', 'push', { pathname: '/project/milestones' }],
    ['pick-for-me', 'push', { pathname: '/focus-launch' }],
    ['new-content', 'push', { pathname: '/content', params: { add: '1' } }],
    ['new-campaign', 'push', { pathname: '/campaigns', params: { add: '1' } }],
    ['add-payment', 'push', { pathname: '/billing', params: { add: '1' } }],
  ] as const)('%p closes the palette, then goes with %s to %p', (id, how, href) => {
    openPalette();
    fireEvent.press(row(id));
    // The table's second column picks the router method, so a push where navigate is expected
    // fails even with the right href.
    expect(mockNav.router[how]).toHaveBeenCalledWith(href);
    expect(useUI.getState().commandPaletteOpen).toBe(false);
    expect(haptics.selectionTick).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['new-task', ''],
    ['new-idea', '/idea '],
    ['new-note', '/note '],
  ])('%p opens the capture sheet with %p', (id, text) => {
    openPalette();
    fireEvent.press(row(id));
    // The blank after "/idea" and "/note" is part of the expected text: it ends the token, so
    // typing goes on with the title.
    expect(useUI.getState()).toMatchObject({ captureOpen: true, captureInitial: text, commandPaletteOpen: false });
    expect(mockNav.router.push).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  test('open tasks first, then projects, notes and ideas; at most 20 rows', async () => {
    const bakery = await project('Bakery Shop');
    await act(async () => {
      // Thirty tasks match, and so do the project and the note, 32 in all. With 20 rows allowed,
      // the tasks fill the list alone. Only batch 0 has a project, which gives the two subtitles
      // compared below.
      for (let i = 0; i < 30; i++) await store().createTask({ title: `Bake batch ${i}`, projectId: i === 0 ? bakery.id : undefined });
      await store().createNote({ title: 'Bake notes', body: 'flour' });
    });
    openPalette();
    search('bake');
    const ids = rowIds();
    expect(ids).toHaveLength(20);
    expect(ids.every((id) => id.startsWith('task-'))).toBe(true);
    expect(rowText(ids[0])).toEqual(['Bake batch 0', '#bakery-shop', 'TASK']);
    expect(rowText(ids[1])).toEqual(['Bake batch 1', 'Inbox', 'TASK']);
  });

  test('done tasks and archived projects never show; paused projects do', async () => {
    const paused = await project('Garden Plan', 'paused');
    await project('Garden Old', 'archived');
    await act(async () => {
      const done = await store().createTask({ title: 'Garden seeds' });
      await store().updateTask(done.id, { status: 'done' });
      await store().createIdea({ title: 'Garden gnome' });
      // Matches through its body only, as the title lacks the word. The line break in the body
      // must come out as a blank in the subtitle.
      await store().createNote({ title: 'Lists', body: 'garden\nbeds and more' });
      await store().createNote({ title: 'Garden diary', body: '' });
    });
    openPalette();
    search('garden');
    const ids = rowIds();
    // Ids start with the kind, so the part before the first dash shows the grouping without
    // knowing the generated ids.
    expect(ids.map((id) => id.split('-')[0])).toEqual(['project', 'note', 'note', 'idea']);
    expect(rowText(`project-${paused.id}`)).toEqual(['Garden Plan', '#garden-plan  ·  paused', 'PROJECT']);
    // a note's subtitle is the start of its body on one line; none for an empty body
    expect(rowText(ids[1])).toEqual(['Garden diary', 'NOTE']);
    expect(rowText(ids[2])).toEqual(['Lists', 'garden beds and more', 'NOTE']);
    expect(rowText(ids[3])).toEqual(['Garden gnome', 'new', 'IDEA']);
  });

  test('the query is used as typed: a trailing blank must be found too', async () => {
    await act(async () => {
      await store().createTask({ title: 'Fix bug' });
      await store().createTask({ title: 'Fixbug' });
    });
    openPalette();
    // "x b" occurs in "Fix bug" but not in "Fixbug"; matching that ignored blanks would return two
    // rows.
    search('x b');
    expect(rowIds()).toHaveLength(1);
  });

  test('a task, a note and a project open their screens; an idea only closes the palette', async () => {
    const bakery = await project('Bakery Shop');
    const { task, note } = await act(async () => ({
      task: await store().createTask({ title: 'Bake bread' }),
      note: await store().createNote({ title: 'Bakery list' }),
    }));
    await act(() => store().createIdea({ title: 'Bakery podcast' }));
    openPalette();
    const choose = (id: string) => {
      // Each press closes the palette and empties its query, so every choice has to open and
      // search again. On the first call the flag is already up.
      act(() => useUI.getState().openCommandPalette());
      search('bak');
      fireEvent.press(row(id));
    };
    choose(`task-${task.id}`);
    choose(`note-${note.id}`);
    choose(`project-${bakery.id}`);
    // Compares the whole call list, so an extra push or a different order fails too.
    expect(mockNav.router.push.mock.calls).toEqual([
      [{ pathname: '/task/[id]', params: { id: task.id } }],
      [{ pathname: '/note/[id]', params: { id: note.id } }],
      [{ pathname: '/project/[id]', params: { id: bakery.id } }],
    ]);
    // found by a search, a project is opened without becoming the active one
    expect(useUI.getState().activeProjectId).toBeUndefined();
    choose(`idea-${store().ideas[0].id}`);
    // Still the three pushes from before: choosing the idea added none.
    expect(mockNav.router.push).toHaveBeenCalledTimes(3);
    expect(useUI.getState().commandPaletteOpen).toBe(false);
  });

  test('a project chosen from the empty-query list becomes the active project', async () => {
    const bakery = await project('Bakery Shop');
    openPalette();
    fireEvent.press(row(`project-${bakery.id}`));
    // The same kind of row found by a search leaves activeProjectId unset; here no query was
    // typed.
    expect(useUI.getState().activeProjectId).toBe(bakery.id);
    expect(mockNav.router.push).toHaveBeenCalledWith({ pathname: '/project/[id]', params: { id: bakery.id } });
  });
});

describe('closing', () => {
  // The ways to close are functions because the table is built before anything is rendered. The
  // back button case finds the Modal by its transparent prop and fires onRequestClose, which React
  // Native calls for Android's hardware back.
  test.each([
    ['a selection', () => fireEvent.press(row('open-plan'))],
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Close palette'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose')],
  ])('%s closes and empties the query', (_name, closeBy) => {
    openPalette();
    search('pl');
    // Ends on blanks so that the action rows are on screen for the "open-plan" press while the
    // field still holds text that closing must clear.
    search('   ');
    act(closeBy);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => useUI.getState().openCommandPalette());
    expect(queryField().props.value).toBe('');
    expect(rowIds()).toHaveLength(26);
  });

  test('a tap inside the panel does not close it; hidden, it lists nothing', () => {
    openPalette();
    // fireEvent.press climbs to the nearest ancestor that handles a press, so a closing handler
    // reached from the panel would show up here.
    fireEvent.press(screen.getByTestId('command-palette'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => useUI.getState().closeCommandPalette());
    // Wider than rowIds: headers, dividers and the list itself must be gone as well.
    expect(screen.queryAllByTestId(/^palette-/)).toHaveLength(0);
  });
});

describe('while start-up has read some records only', () => {
  test('what matches is followed by the loading line until every record is in; the actions are not', async () => {
    const bread = await act(() => store().createTask({ title: 'bake bread' }));
    await act(() => store().createTask({ title: 'bake a cake', status: 'next' }));
    await act(() => store().createNote({ title: 'bake at 200°' }));
    // Three records match "bake", but after this step only the first task is loaded; the one with
    // status "next" and the note arrive with loadRest.
    await firstStepOnly();
    openPalette();
    // With no query only the actions matter, and they need no records, so no loading line appears
    // although some are still unread.
    expect(screen.queryByTestId('loading-state')).toBeNull();

    search('bake');
    expect(rowIds()).toEqual([`task-${bread.id}`]);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    await act(() => store().loadRest());
    expect(rowIds()).toHaveLength(3);
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});
