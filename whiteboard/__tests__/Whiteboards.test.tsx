/*
 * Renders the Whiteboards list over a fresh data fixture and checks what it shows, opens and
 * deletes. Boards are made through whiteboardRepo, and raw SQL sets the states the tests need,
 * such as fixed change times or a damaged row. They must be in the database before show() renders
 * the screen, because the list reads them when it gains focus. Native dialogs never appear: the
 * spied Alert records its calls, and confirm() presses the button found in the last one. The
 * fixture, the spy and the router's record are renewed before each test, while the clock runs on
 * through them all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { whiteboardRepo, type Whiteboard } from '../../data/repos/whiteboardRepo';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { addProject } from '../../projects/__tests__/projectFixture';
import { refocus, resetRouter, router } from '../../tasks/__tests__/routerMock';
import { currentTheme, freshScreenData, renderScreen } from '../../tasks/__tests__/screenFixture';
import { NO_EMPTY_BOARDS, Whiteboards } from '../list/Whiteboards';
import { deleteQuestion } from '../list/boardList';
import { enqueueBoardWrite } from '../saveQueue';
import { shape } from './fixtures';

// Jest hoists this call above the imports, so the factory fetches its module with require instead
// of using an imported name.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

let f: DataFixture;
let alerts: jest.SpyInstance;
beforeEach(async () => {
  f = await freshScreenData();
  resetRouter();
  // The replacement does nothing, so a deletion goes ahead only when a test calls the recorded
  // button's handler itself.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also undoes the spies single tests put on console and whiteboardRepo.remove, so a faked failure
// can't reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Not reset between tests; it only moves forward. After a call to board() it holds the change time
 * of the newest board, which the date check in the first test relies on.
 */
let clock = Date.parse('2027-03-01T10:00:00Z');
/** A board changed a second after the one before, so the list's order is fixed. */
async function board(title: string, more: Parameters<typeof whiteboardRepo.create>[0] = {}): Promise<Whiteboard> {
  clock += 1000;
  // One shape by default, so a board counts as empty only when a test passes `elements: []`;
  // `more` is spread last for that reason.
  const made = await whiteboardRepo.create({ title, elements: [shape('s', 0, 0, 5, 5)], ...more });
  // Written straight to the row, so the order does not depend on how quickly the boards were
  // created.
  f.binding.raw.prepare('UPDATE whiteboards SET updated_at = ? WHERE id = ?').run(new Date(clock).toISOString(), made.id);
  return made;
}

/**
 * One turn of the event loop inside act: promise work already queued gets to run, and the state
 * updates it causes are applied before the next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));
/**
 * Uses queryAll, which gives an empty list when there are no cards, where getAll would throw.
 * Titles come in screen order, so comparing them also checks the sorting.
 */
const titles = () => screen.queryAllByTestId(/^board-card-/).map((n) => within(n).getByTestId('card-title').props.children as string);
const card = (b: Whiteboard) => screen.getByTestId(`board-card-${b.id}`);
/**
 * Throws if no alert has been shown yet. An alert raised with a title alone gives undefined for
 * message and buttons.
 */
const lastAlert = () => {
  const [title, message, buttons] = alerts.mock.calls.at(-1) as [string, string | undefined, AlertButton[] | undefined];
  return { title, message, buttons };
};
const confirm = async () => {
  // Runs the handler as the platform would on a tap; the settle afterwards lets the removals it
  // started finish.
  await act(async () => lastAlert().buttons!.find((b) => b.text === 'Delete')!.onPress!());
  await settle();
};
const show = async (projectId?: string) => {
  renderScreen(<Whiteboards projectId={projectId} />);
  await settle();
};

describe('the grid', () => {
  test('newest first, each with its count and date; a board of a deleted project is violet and listed under "all" only', async () => {
    const shop = await addProject({ name: 'Web Shop', color: '#00CC6A' });
    const gone = await addProject({ name: 'Gone' });
    await board('Old', { projectId: gone.id });
    await board('Sketch', { projectId: shop.id, elements: [shape('a', 0, 0, 1, 1), shape('b', 0, 0, 1, 1)] });
    // The row goes behind the store's back, so the store has to load again before it stops knowing
    // the project.
    f.binding.raw.prepare('DELETE FROM projects WHERE id = ?').run(gone.id);
    await act(() => useData.getState().load());
    const { colors } = currentTheme();
    await show();
    expect(titles()).toEqual(['Sketch', 'Old']);
    expect(screen.getByText(`2 items  ·  ${new Date(clock).toLocaleDateString()}`)).toBeTruthy();
    expect(screen.getAllByText('#web-shop')).toHaveLength(2);
    // Climbs two parents from the title text to the element that carries the border, so a change
    // in the card's nesting breaks this line even if the colour is still right.
    const oldCard = screen.getAllByText('Old')[0].parent!.parent!;
    expect(StyleSheet.flatten(oldCard.props.style).borderTopColor).toBe(colors.violet);
  });

  test('opened with a project: its boards only, its chip active, and New makes the board there and opens it', async () => {
    const shop = await addProject({ name: 'Web Shop' });
    await addProject({ name: 'Archived', status: 'archived' });
    await board('Loose');
    await board('Mine', { projectId: shop.id });
    await show(shop.id);
    expect(titles()).toEqual(['Mine']);
    expect(screen.getByTestId(`board-filter-${shop.id}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByText('#archived')).toBeNull();

    fireEvent.press(screen.getByText('New'));
    // The second press comes before the first one's board has been created. It must be ignored:
    // one new board and one navigation are expected below.
    fireEvent.press(screen.getByText('New'));
    await settle();
    // The new board is found by leaving out the two known titles, since its id is not known
    // beforehand.
    const made = (await whiteboardRepo.list()).filter((b) => b.title !== 'Loose' && b.title !== 'Mine');
    expect(made).toEqual([expect.objectContaining({ projectId: shop.id, template: 'Blank', showGrid: true, elementCount: 0 })]);
    expect(router.push.mock.calls).toEqual([[{ pathname: '/whiteboard/[id]', params: { id: made[0].id } }]]);
  });

  test('shows the empty line when no board is visible', async () => {
    await show();
    expect(screen.getByText('> no_boards')).toBeTruthy();
    expect(screen.getByText('Tap New to create a whiteboard, or use Quick Hub to open this list instantly.')).toBeTruthy();
  });

  test('a tap opens a board; each focus loads afresh and waits for a board still closing', async () => {
    const a = await board('A');
    const left = await board('Left empty');
    await show();
    fireEvent.press(card(a));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/whiteboard/[id]', params: { id: a.id } });

    // the editor of "Left empty" closes: its delete is under way when the list comes back
    let finish!: () => void;
    // Holds the queue for this board until finish() is called, and only then removes the row. Not
    // awaited, because the test has to look at the list while the delete is still pending.
    void enqueueBoardWrite(left.id, async () => {
      await new Promise<void>((r) => (finish = r));
      await whiteboardRepo.remove(left.id);
    });
    await act(async () => refocus());
    // The reload is still waiting for the queued delete, so the list keeps its earlier contents.
    expect(titles()).toEqual(['Left empty', 'A']);
    await act(async () => finish());
    // The removal and the reload behind it take further asynchronous turns, hence the polling.
    await waitFor(() => expect(titles()).toEqual(['A']));
  });
});

describe('selecting and deleting', () => {
  test('a long press starts selection; ALL takes the visible boards only; selections survive a filter change and all count', async () => {
    const shop = await addProject({ name: 'Shop' });
    const a = await board('A');
    const b = await board('B', { projectId: shop.id });
    await board('C', { projectId: shop.id });
    await show();
    fireEvent(card(a), 'longPress');
    expect(screen.getByText('Delete 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`board-filter-${shop.id}`));
    // ALL replaces the selection with the visible boards: A was selected, yet the count becomes 2
    // (B and C), not 3. Tapping B then leaves C, a long press adds B again, and A, tapped under
    // "all", makes 3.
    fireEvent.press(screen.getByText('ALL'));
    expect(screen.getByText('Delete 2')).toBeTruthy();
    fireEvent.press(card(b));
    expect(screen.getByText('Delete 1')).toBeTruthy();
    fireEvent(card(b), 'longPress');
    fireEvent.press(screen.getByTestId('board-filter-all'));
    fireEvent.press(card(a));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('Delete 3')).toBeTruthy();

    fireEvent.press(screen.getByText('Delete 3'));
    expect(lastAlert()).toMatchObject({ title: 'Delete 3 boards?', message: 'This cannot be undone.' });
    expect(lastAlert().buttons!.map((x) => [x.text, x.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    await confirm();
    expect(titles()).toEqual([]);
    expect(screen.getByText('New')).toBeTruthy();
  });

  test('CANCEL empties the selection; a failed removal is said, and the list shows what is left', async () => {
    const a = await board('A');
    const b = await board('B');
    await show();
    fireEvent(card(a), 'longPress');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByText('New')).toBeTruthy();

    fireEvent(card(a), 'longPress');
    fireEvent(card(b), 'longPress');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first removal rejects; the second falls through to the real method. One board
    // therefore stays and the toast counts one, so a failure must not stop the rest of the batch.
    jest.spyOn(whiteboardRepo, 'remove').mockRejectedValueOnce(new Error('disk'));
    fireEvent.press(screen.getByText('Delete 2'));
    await confirm();
    expect(titles()).toHaveLength(1);
    expect(f.toasts()).toEqual(["Couldn't delete 1 board."]);
  });

  test('the empty boards of every project go, whatever the filter; a damaged board is not empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shop = await addProject({ name: 'Shop' });
    await board('Full', { projectId: shop.id });
    await board('Empty here', { projectId: shop.id, elements: [] });
    await board('Empty elsewhere', { elements: [] });
    const broken = await board('Broken');
    // Valid JSON that is not a list, with no stored count: the board can't be shown to be empty,
    // so the clean-up has to leave it alone.
    f.binding.raw.prepare('UPDATE whiteboards SET elements = ?, element_count = NULL WHERE id = ?').run('{"not": "a list"}', broken.id);
    await show(shop.id);
    // listed under "all" only, and counted as unreadable rather than empty
    expect(titles()).toEqual(['Empty here', 'Full']);
    fireEvent.press(screen.getByTestId('board-filter-all'));
    expect(screen.getByText(/^can't be read\s+·\s+/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete empty boards'));
    expect(lastAlert()).toMatchObject({ title: 'Delete 2 empty boards?', message: 'Boards with no content will be removed.' });
    await confirm();
    expect((await whiteboardRepo.list()).map((x) => x.title)).toEqual(['Broken', 'Full']);

    // With no empty board left, the alert is a bare notice without buttons, so there is nothing to
    // confirm.
    fireEvent.press(screen.getByLabelText('Delete empty boards'));
    expect(lastAlert()).toEqual({ title: NO_EMPTY_BOARDS, message: undefined, buttons: undefined });
  });

  test.each([
    [1, false, 'Delete 1 board?'],
    [3, false, 'Delete 3 boards?'],
    [1, true, 'Delete 1 empty board?'],
    [2, true, 'Delete 2 empty boards?'],
  ])('%p boards, empty %p: %p', (n, empty, question) => {
    // The number decides between "board" and "boards", and the flag puts in "empty"; both singular
    // and plural are covered for each flag value.
    expect(deleteQuestion(n, empty)).toBe(question);
  });
});
