/*
 * Drives the project page through presses and typed text, and checks the outcome on screen, in the
 * store and in the database rows. Each test makes its records, opens the page with openPage and
 * then acts; presses that start a write or a read need a flush before the result can be seen.
 * Navigation goes to a mocked router whose calls are compared. A sheet's submit button often
 * carries the same words as the button that opened it, so the last match on screen is the one
 * pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { SAVE_FAILED } from '../../data/stores/attempt';
import { useUI } from '../../data/stores/useUI';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { currentTheme } from '../../tasks/__tests__/screenFixture';
import { GlobalDialogHost } from '../../ui/dialogs';
import { LINK_REFUSED } from '../detail/LinkTabs';
import { PROJECT_NOT_FOUND, ProjectScreen } from '../ProjectScreen';
import { addProject, addTask, flush, freshScreenData, refocus, renderScreen, resetRouter, router, store } from './projectFixture';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

let f: DataFixture;
// New data and a reset router for each test; the exact row counts and push counts below depend on
// it.
beforeEach(async () => {
  f = await freshScreenData();
  resetRouter();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the dialog host beside the page, and flushes so that the reads begun on opening have
 * settled before the test looks.
 */
async function openPage(id: string) {
  const view = renderScreen(
    <>
      <ProjectScreen id={id} />
      <GlobalDialogHost />
    </>,
  );
  await flush();
  return view;
}
/**
 * Picks the tile's text made only of digits, which passes over the label. The children are
 * returned unconverted, so comparing with numbers works because the tile renders its count as a
 * number.
 */
const stat = (label: string) => within(screen.getByTestId(`stat-${label}`)).getByText(/^\d+$/).props.children as number;
const tab = (id: string) => fireEvent.press(screen.getByTestId(`project-tab-${id}`));

test('an id no project has shows only the not-found line', async () => {
  await openPage('nope');
  expect(screen.getByText(PROJECT_NOT_FOUND)).toBeTruthy();
  expect(screen.queryByTestId('project-tab-overview')).toBeNull();
  // The not-found branch returns before the header is built, so there is no Back control either.
  expect(screen.queryByLabelText('Back')).toBeNull();
});

describe('the overview', () => {
  test('a waiting bug counts as open, bug and waiting and shows in both sections; the bar fills the rounded share', async () => {
    const p = await addProject({ name: 'App' });
    const other = await addProject({ name: 'Other' });
    // One task that falls under three tiles at once, which shows that the counts overlap rather
    // than split the tasks.
    await addTask({ title: 'Waiting bug', projectId: p.id, status: 'waiting', typeId: 'bug' });
    for (let i = 0; i < 3; i++) await addTask({ title: `done ${i}`, projectId: p.id, status: 'done' });
    for (let i = 0; i < 4; i++) await addTask({ title: `open ${i}`, projectId: p.id });
    await addTask({ title: 'elsewhere', projectId: other.id });
    await act(() => store().createIdea({ title: 'An idea', projectId: p.id }));
    await openPage(p.id);
    // OPEN is the waiting bug plus the four plain tasks, 5 in all. The other project's task adds
    // to no tile.
    expect(['OPEN', 'DONE', 'BUGS', 'WAITING', 'IDEAS', 'NOTES', 'CONTENT', 'BOARDS'].map(stat)).toEqual([5, 3, 1, 1, 1, 0, 0, 0]);
    // 3 done out of 8 tasks is 37.5 percent, rounded to 38.
    expect(StyleSheet.flatten(screen.getByTestId('project-progress').props.style).width).toBe('38%');
    expect(screen.getAllByText('Waiting bug')).toHaveLength(3); // next tasks, bugs, waiting on
    expect(screen.getAllByText('BUGS')).toHaveLength(2); // the tile and the section
    expect(screen.getByText('WAITING_ON')).toBeTruthy();
    expect(screen.queryByText('> nothing open')).toBeNull();
    expect(screen.queryByText('elsewhere')).toBeNull();
  });

  test('a project without tasks: zeros, an empty bar, "> nothing open", no bug or waiting section', async () => {
    const p = await addProject({ name: 'Empty' });
    await openPage(p.id);
    expect(stat('OPEN')).toBe(0);
    // With no tasks the share is 0 of 0, which has to come out as 0 and not as NaN.
    expect(StyleSheet.flatten(screen.getByTestId('project-progress').props.style).width).toBe('0%');
    expect(screen.getByText('> nothing open')).toBeTruthy();
    expect(screen.getAllByText('BUGS')).toHaveLength(1); // the tile alone
    expect(screen.queryByText('WAITING_ON')).toBeNull();
    expect(screen.queryByText('BILLING')).toBeNull(); // my work
  });

  // The hourly rate is rounded to whole units, 1999 minor units reading 20, while the fixed price
  // keeps its decimals, 9900 reading 99.00. The first row names no currency and reads EUR. Manual
  // billing has no amount line at all.
  test.each([
    [{ billingModel: 'hourly', hourlyRateMinor: 1999 }, 'rate: 20 EUR/h'],
    [{ billingModel: 'fixed_price', fixedPriceMinor: 9900, currency: 'USD' }, 'value: 99.00 USD'],
    [{ billingModel: 'manual' }, undefined],
  ] as const)('a client project with %j reads %p and offers its billing', async (billing, line) => {
    const p = await addProject({ name: 'Client', workType: 'client_work', ...billing });
    await openPage(p.id);
    expect(screen.getByText('BILLING')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^(rate|value): /)).toBeNull();
    fireEvent.press(screen.getByText('Add payment'));
    fireEvent.press(screen.getByText('Project billing'));
    // Comparing the whole call list fixes both the order and the number of pushes; only "Add
    // payment" carries the add parameter.
    expect(router.push.mock.calls).toEqual([
      [{ pathname: '/billing', params: { projectId: p.id, add: '1' } }],
      [{ pathname: '/billing', params: { projectId: p.id } }],
    ]);
  });

  test('"Add to" prefills the tag of the current name; after a rename header, tag and prefill follow', async () => {
    const p = await addProject({ name: 'My App' });
    await openPage(p.id);
    fireEvent.press(screen.getByText('Add to My App'));
    expect(useUI.getState().captureInitial).toBe('#my-app ');
    // The new name has an accent and a space, so the tag must drop the one and turn the other into
    // a hyphen.
    await act(() => store().updateProject(p.id, { name: 'Café Deluxe' }));
    expect(screen.getByTestId('project-name')).toHaveTextContent('Café Deluxe');
    expect(screen.getByTestId('project-tag')).toHaveTextContent('#cafe-deluxe');
    fireEvent.press(screen.getByText('Add to Café Deluxe'));
    expect(useUI.getState().captureInitial).toBe('#cafe-deluxe ');
    // The stored slug keeps the first name, which shows that the tag on screen is derived from the
    // name and not read from the slug.
    expect(store().projects[0].slug).toBe('my-app');
  });

  test('the campaigns tile shows with the first campaign, in the accent only while one is active', async () => {
    const p = await addProject({ name: 'Ads' });
    const { colors } = currentTheme();
    await openPage(p.id);
    expect(screen.queryByTestId('stat-CAMPAIGNS')).toBeNull();
    const c = await act(() => store().createCampaign({ projectId: p.id, name: 'Spring', status: 'paused' }));
    // A function, so that each call reads the tile again after an update. Looking for '1' also
    // checks the count.
    const color = () => StyleSheet.flatten(within(screen.getByTestId('stat-CAMPAIGNS')).getByText('1').props.style).color;
    // A paused campaign is counted but leaves the tile muted.
    expect(color()).toBe(colors.textMuted);
    await act(() => store().updateCampaign(c.id, { status: 'active' }));
    expect(color()).toBe(colors.accent);
    fireEvent.press(screen.getByTestId('stat-CAMPAIGNS'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/campaigns', params: { projectId: p.id } });
  });

  test('back clears the active project and goes back', async () => {
    const p = await addProject({ name: 'P' });
    useUI.getState().setActiveProject(p.id);
    await openPage(p.id);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(useUI.getState().activeProjectId).toBeUndefined();
    // The page calls back only when canGoBack says yes; otherwise it would replace the route with
    // the project list.
    expect(router.back).toHaveBeenCalled();
  });
});

describe('milestones on the page', () => {
  test('a new one joins last whatever its date, takes its place on the next focus; the strip shows the open one due first', async () => {
    const p = await addProject({ name: 'P' });
    await act(() => store().createMilestone({ projectId: p.id, title: 'Launch', dueDate: '2027-06-01' }));
    // Given the earliest date and then marked done, so a strip that went by date alone would
    // wrongly pick it over Launch.
    const done = await act(() => store().createMilestone({ projectId: p.id, title: 'Kickoff', dueDate: '2027-01-01' }));
    await act(() => store().setMilestoneDone(done.id, true));
    await openPage(p.id);
    expect(within(screen.getByTestId('next-milestone')).getByText('Launch')).toBeTruthy();
    fireEvent.press(screen.getByText('Add achievement'));
    fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), 'Beta');
    fireEvent.changeText(screen.getByPlaceholderText('Due date (YYYY-MM-DD)'), '2027-03-01');
    // The page's own button has the same words and comes earlier in the tree; the last match is
    // the sheet's submit.
    fireEvent.press(screen.getAllByText('Add achievement').at(-1)!);
    await flush();
    // Read afresh on each call, in the order the rows are rendered.
    const rows = () => screen.queryAllByTestId(/^project-milestone-/).map((n) => within(n).getByTestId('card-title').props.children as string);
    // Beta is due before Launch yet stands last, because saving appends to the list on the page.
    expect(rows()).toEqual(['Kickoff', 'Launch', 'Beta']);
    // The strip goes by due date among the open ones and not by list position: March comes before
    // June although Beta is the last row.
    expect(within(screen.getByTestId('next-milestone')).getByText('Beta')).toBeTruthy();
    // The refocus reads the milestones again, and now they stand by date: January, March, June.
    act(() => refocus());
    await flush();
    expect(rows()).toEqual(['Kickoff', 'Beta', 'Launch']);
  });

  test('the check mark toggles without opening the sheet; a row opens it to edit or delete', async () => {
    const p = await addProject({ name: 'P' });
    const m = await act(() => store().createMilestone({ projectId: p.id, title: 'Ship', dueDate: '2027-02-02' }));
    await openPage(p.id);
    // The check mark sits inside a row that can be pressed itself, so its press must not count as
    // a press on the row too.
    fireEvent.press(screen.getByLabelText('Complete Ship'));
    await flush();
    expect(screen.getByLabelText('Mark Ship incomplete')).toBeTruthy();
    expect(screen.queryByText('EDIT_ACHIEVEMENT')).toBeNull();
    // This reads the flag itself through the count helper: 1 means done, not one row found.
    expect(await f.count('SELECT is_done AS n FROM milestones WHERE id = ?', [m.id])).toBe(1);

    fireEvent.press(screen.getByTestId(`project-milestone-${m.id}`));
    fireEvent.changeText(screen.getByPlaceholderText('MVP launch'), 'Ship it');
    // Empties the due date, which has to reach the row as null.
    fireEvent.press(screen.getByText('clear'));
    fireEvent.press(screen.getByText('Save changes'));
    await flush();
    // The milestone was done before the edit, and its label still offers to mark it incomplete, so
    // a new title leaves the done state alone.
    expect(screen.getByLabelText('Mark Ship it incomplete')).toBeTruthy();
    expect(await f.db.getFirstAsync('SELECT title, due_date FROM milestones WHERE id = ?', [m.id])).toEqual({ title: 'Ship it', due_date: null });

    fireEvent.press(screen.getByTestId(`project-milestone-${m.id}`));
    fireEvent.press(screen.getByText('Delete'));
    // The first press only asks; the last "Delete" on screen is the one that confirms.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await flush();
    expect(screen.queryByTestId(`project-milestone-${m.id}`)).toBeNull();
    expect(await f.count('SELECT COUNT(*) AS n FROM milestones')).toBe(0);
  });
});

describe('the task tabs', () => {
  test('tasks: the open ones first; none shows the hint with the tag', async () => {
    const p = await addProject({ name: 'Web Shop' });
    await openPage(p.id);
    tab('tasks');
    expect(screen.getByText('> no_tasks')).toBeTruthy();
    expect(screen.getByText('Quick capture with #web-shop')).toBeTruthy();
    // Both tasks are added while the tab is open, the done one first. The list must follow the
    // store, and the expected order cannot come from creation order.
    await addTask({ title: 'finished', projectId: p.id, status: 'done' });
    await addTask({ title: 'pending', projectId: p.id });
    const listed = screen.getAllByTestId(/^task-card-/).map((n) => within(n).getByTestId('card-title').props.children as string);
    expect(listed).toEqual(['pending', 'finished']);
  });

  test('tree and board show the project\'s tasks; the tab stays chosen over a refocus', async () => {
    const p = await addProject({ name: 'P' });
    await addTask({ title: 'On the board', projectId: p.id });
    await openPage(p.id);
    tab('board');
    expect(screen.getByTestId('board-column-inbox')).toBeTruthy();
    act(() => refocus());
    await flush(); // the refocus reads the project's records again
    // The board is found without pressing its tab again: the choice is page state and a new read
    // does not reset it.
    expect(within(screen.getByTestId('board-column-inbox')).getByText('On the board')).toBeTruthy();
    tab('tree');
    expect(screen.getByText('On the board')).toBeTruthy();
  });
});

describe('the collection tabs', () => {
  // The handle is optional because an account without one is listed by its display name, as the
  // choice between two accounts shows below.
  const account = (projectId: string, displayName: string, handle?: string) =>
    act(() => store().createSocialAccount({ platform: 'instagram', displayName, handle, projectId }));

  test('new content: no account asks to link one, one makes the item at once, two ask which', async () => {
    const p = await addProject({ name: 'Brand' });
    await openPage(p.id);
    tab('content');
    expect(screen.getByText('> no_content')).toBeTruthy();
    fireEvent.press(screen.getByText('New content item'));
    expect(screen.getByText('// NO SOCIAL ACCOUNTS')).toBeTruthy();
    fireEvent.press(screen.getByText('Add account'));
    await flush();
    // This way to the social screen passes no project, unlike "Add Account" on the social tab.
    expect(router.push).toHaveBeenCalledWith('/social');

    const one = await account(p.id, 'Brand IG', '@brand');
    fireEvent.press(screen.getByText('New content item'));
    await flush();
    // With a single account there is nothing to choose, so no dialog may appear.
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    // The platform comes from the account; type, status and title are the defaults of a new item.
    expect(store().contentItems).toEqual([
      expect.objectContaining({ projectId: p.id, platform: 'instagram', type: 'post', status: 'idea', title: 'New post', accountId: one.id }),
    ]);
    expect(screen.getByText('New post')).toBeTruthy();
    expect(screen.getByText('IDEA')).toBeTruthy();

    const two = await account(p.id, 'Second Brand');
    fireEvent.press(screen.getByText('New content item'));
    expect(screen.getByText('// SELECT ACCOUNT')).toBeTruthy();
    expect(screen.getByText('INSTAGRAM — @brand')).toBeTruthy();
    // The choices are labelled with the handle where there is one, and otherwise with the display
    // name.
    fireEvent.press(screen.getByText('INSTAGRAM — Second Brand'));
    await flush();
    // The second item carries the account picked in the dialog, not the first one linked.
    expect(store().contentItems.map((c) => c.accountId)).toEqual([one.id, two.id]);
  });

  test('social lists linked accounts with one "@"; "Add Account" opens the social screen for this project', async () => {
    const p = await addProject({ name: 'Brand' });
    await account(p.id, 'Brand IG', '@brand');
    await openPage(p.id);
    tab('social');
    // The stored handle already starts with "@". The match is on the exact text, so a second "@"
    // put in front would fail it.
    expect(screen.getByText('@brand')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Account'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/social', params: { projectId: p.id } });
  });

  test('ideas capture with "/idea" and the tag; a new note opens in its editor', async () => {
    const p = await addProject({ name: 'My App' });
    await openPage(p.id);
    tab('ideas');
    fireEvent.press(screen.getByText('New idea'));
    // The command comes before the tag, and the trailing space is part of the expected prefill.
    expect(useUI.getState().captureInitial).toBe('/idea #my-app ');
    tab('notes');
    expect(screen.getByText('> no_notes')).toBeTruthy();
    fireEvent.press(screen.getByText('New note'));
    await flush();
    const note = store().notes[0];
    expect(note).toMatchObject({ title: 'New note', projectId: p.id });
    // The route needs the id of the stored note, so the push can only follow the write.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/note/[id]', params: { id: note.id } });
    expect(screen.getByText('—')).toBeTruthy();
  });

  test('boards: listed from the focus load with their element counts; a new one opens in the editor', async () => {
    const p = await addProject({ name: 'P' });
    await act(() => store().createBoard({ title: 'Flows', projectId: p.id }));
    // A board without a project, which neither the tile nor the tab may count.
    await act(() => store().createBoard({ title: 'Not ours' }));
    await openPage(p.id);
    expect(stat('BOARDS')).toBe(1);
    tab('whiteboard');
    expect(screen.getByText('Flows')).toBeTruthy();
    expect(screen.getByText('0 items')).toBeTruthy();
    expect(screen.queryByText('Not ours')).toBeNull();
    fireEvent.press(screen.getByText('New whiteboard'));
    await flush();
    // The title given to a new board is not assumed: the row is found as the one in this project
    // that is not "Flows".
    const made = await f.db.getFirstAsync<{ id: string; kind: string }>("SELECT id, kind FROM whiteboards WHERE title <> 'Flows' AND project_id = ?", [p.id]);
    expect(made?.kind).toBe('board');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: made!.id } });
  });

  // The last column is the number of pushes expected: a note and a whiteboard open in their
  // editor, a content item stays on the page.
  test.each([
    ['content', 'New content item', 'SELECT COUNT(*) AS n FROM content_items', 0],
    ['notes', 'New note', 'SELECT COUNT(*) AS n FROM notes', 1],
    ['whiteboard', 'New whiteboard', 'SELECT COUNT(*) AS n FROM whiteboards', 1],
  ])('a double tap on the %s tab\'s add button makes one record', async (name, button, sql, pushes) => {
    const p = await addProject({ name: 'Brand' });
    // One linked account makes the content button create its item at once. With none or two a
    // dialog would open and the row would test something else.
    await account(p.id, 'Brand IG', '@brand');
    await openPage(p.id);
    tab(name);
    fireEvent.press(screen.getByText(button));
    // No flush between the presses, so the second arrives while the first write is still under
    // way.
    fireEvent.press(screen.getByText(button));
    // Flushed twice to give a second record or a second push time to appear before the counting.
    await flush();
    await flush();
    expect(await f.count(sql)).toBe(1);
    expect(router.push).toHaveBeenCalledTimes(pushes);
  });

  test('a link that fails to store keeps the sheet open with what was typed and says why', async () => {
    const p = await addProject({ name: 'P' });
    await openPage(p.id);
    tab('links');
    // The page looks createLink up on the store's state at the moment of the call, so a spy put
    // there after rendering still takes effect.
    jest.spyOn(store(), 'createLink').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByText('Add link'));
    fireEvent.changeText(screen.getByPlaceholderText('Label (e.g. GitHub repo)'), 'Repo');
    fireEvent.changeText(screen.getByPlaceholderText('https://…'), 'github.com/me/app');
    fireEvent.press(screen.getAllByText('Add link').at(-1)!);
    await flush();
    // The refusal is the shared message behind "> ", the way FormError renders it.
    expect(screen.getByText(`> ${SAVE_FAILED}`)).toBeTruthy();
    expect(screen.getByPlaceholderText('Label (e.g. GitHub repo)').props.value).toBe('Repo');
    expect(screen.getByPlaceholderText('https://…').props.value).toBe('github.com/me/app');
    // The list is still empty: a link is added to it only after the store has accepted it.
    expect(screen.getByText('> no_links')).toBeTruthy();
  });

  // The failure lands either on a closed sheet or on one already opened anew. In both cases it
  // belongs to the earlier opening and must not show in the later one.
  test.each([
    ['before it is opened again', false],
    ['once it is open again', true],
  ])('a link save that fails after the sheet was closed, %s, shows no error there', async (_, reopenFirst) => {
    const p = await addProject({ name: 'P' });
    await openPage(p.id);
    tab('links');
    let fail!: (e: Error) => void;
    // The promise's executor runs at once, so fail is set before the press, and the test decides
    // when the save breaks.
    jest.spyOn(store(), 'createLink').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    fireEvent.press(screen.getByText('Add link'));
    fireEvent.changeText(screen.getByPlaceholderText('Label (e.g. GitHub repo)'), 'Repo');
    fireEvent.changeText(screen.getByPlaceholderText('https://…'), 'github.com/me/app');
    fireEvent.press(screen.getAllByText('Add link').at(-1)!);
    // Closed while the save is still pending.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    if (reopenFirst) fireEvent.press(screen.getByText('Add link'));
    // Wrapped in act because the rejection may set state in the sheet.
    await act(async () => fail(new Error('disk full')));
    await flush();

    // The other case opens the sheet only now, so both end with it open for the checks.
    if (!reopenFirst) fireEvent.press(screen.getByText('Add link'));
    expect(screen.queryByText(`> ${SAVE_FAILED}`)).toBeNull();
    // The text of the abandoned save is gone as well: a new opening starts blank.
    expect(screen.getByPlaceholderText('Label (e.g. GitHub repo)').props.value).toBe('');
  });

  test('links: stored trimmed with "https://", opened in the browser, deleted; a refused scheme is not opened', async () => {
    // Replaces the real call, so no browser is needed and the addresses passed to it can be
    // checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const p = await addProject({ name: 'P' });
    // as a restored backup may carry it
    await f.db.runAsync("INSERT INTO links (id, project_id, label, url, sort_order) VALUES ('bad', ?, 'Bad', 'javascript:alert(1)', 0)", [p.id]);
    await openPage(p.id);
    tab('links');
    fireEvent.press(screen.getByText('Bad'));
    // The stored address has a scheme the tab does not open, so the press ends in a toast instead.
    expect(open).not.toHaveBeenCalled();
    expect(f.toasts()).toEqual([LINK_REFUSED]);

    fireEvent.press(screen.getByText('Add link'));
    // The submit cannot be pressed while the fields are empty.
    expect(screen.getAllByText('Add link').at(-1)).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Label (e.g. GitHub repo)'), '  Docs  ');
    fireEvent.changeText(screen.getByPlaceholderText('https://…'), '  docs.example.com/start  ');
    // Picks the link's kind, which is stored along with it.
    fireEvent.press(screen.getByText('docs'));
    fireEvent.press(screen.getAllByText('Add link').at(-1)!);
    await flush();
    expect(screen.queryByText('ADD_LINK')).toBeNull();
    const stored = await f.db.getFirstAsync('SELECT label, url, kind, sort_order FROM links WHERE id <> ?', ['bad']);
    // The spaces around both values are gone and the missing scheme is added. The sort order is 1
    // because the row put in at the start holds 0.
    expect(stored).toEqual({ label: 'Docs', url: 'https://docs.example.com/start', kind: 'docs', sort_order: 1 });
    fireEvent.press(screen.getByText('https://docs.example.com/start'));
    expect(open).toHaveBeenCalledWith('https://docs.example.com/start');

    fireEvent.press(screen.getByLabelText('Delete Docs'));
    await flush();
    expect(screen.queryByText('Docs')).toBeNull();
    // The row left over is the one inserted directly, so the delete took only the link it was
    // asked for.
    expect(await f.count('SELECT COUNT(*) AS n FROM links')).toBe(1);
    fireEvent.press(screen.getByText('Add link'));
    // After a successful save, too, the sheet opens blank.
    expect(screen.getByPlaceholderText('Label (e.g. GitHub repo)').props.value).toBe('');
  });
});
