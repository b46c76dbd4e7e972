/*
 * Drives the whole board, backed by the data store and its database, through simulated layout
 * events and drag gestures. Each drag test follows the same order: add tasks, render, report the
 * layouts, drag, then flush before reading the outcome. The layouts have to come before the drag,
 * because a rendered test tree measures nothing by itself and the finger's position could not be
 * matched to a column. Outcomes are read from the store, from the task's database row and from the
 * columns' backgrounds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useData } from '../../../data/stores/useData';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { Board } from '../Board';
import { COL_GAP, COL_W, COLLAPSED_COL_W, FLASH_MS, ROW_MARGIN } from '../boardDrag';
import { addTask, currentTheme, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

let f: DataFixture;
// Each test gets its own data fixture, so tasks added by one test cannot fill columns in the next.
beforeEach(async () => {
  f = await freshScreenData();
});
// Runs after a failed test too, so the fake clock of the flash test does not leak into the ones
// that follow.
afterEach(() => jest.useRealTimers());

/**
 * In board order, since the tests address columns by position: 0 is Inbox, 2 is Doing and 4 is
 * Done.
 */
const COLUMN_IDS = ['inbox', 'next', 'doing', 'waiting', 'done'];

/** What the layout pass would report: every column expanded, side by side. */
function layOut(collapsed: string[] = []) {
  // With every column expanded the left edges are 16, 296, 576 and so on, 280 apart. With Doing
  // collapsed, Waiting starts at 576 + 56 + 12 = 644 instead of 856.
  let x = ROW_MARGIN;
  for (const id of COLUMN_IDS) {
    const width = collapsed.includes(id) ? COLLAPSED_COL_W : COL_W;
    fireEvent(screen.getByTestId(`board-column-${id}`), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 600 } } });
    x += width + COL_GAP;
  }
}

/**
 * Gives 150 for index 0, 710 for index 2 and 1270 for index 4. It holds only while the columns
 * before that index, and the column itself, are expanded.
 */
const middleOf = (index: number) => ROW_MARGIN + index * (COL_W + COL_GAP) + COL_W / 2;

/**
 * Starts in the middle of column 0, so it suits cards in Inbox only. The finger becomes active
 * where it began and moves afterwards, as a held card would.
 */
function drag(taskId: string, toX: number) {
  fireGestureHandler(getByGestureTestId(`board-drag-${taskId}`), [
    { state: State.BEGAN, absoluteX: middleOf(0), absoluteY: 100 },
    { state: State.ACTIVE, absoluteX: middleOf(0), absoluteY: 100 },
    { state: State.ACTIVE, absoluteX: toX, absoluteY: 140 },
    { state: State.END, absoluteX: toX, absoluteY: 140 },
  ]);
}

/**
 * Subscribes to the store's tasks, so a move made by a drop comes back to the board as new props.
 */
function BoardOfStore() {
  const tasks = useData((s) => s.tasks);
  return <Board tasks={tasks} />;
}

/**
 * Queries the table directly, so a test can tell a saved change from one that reached only the
 * store. The row must exist; the `!` does not check it.
 */
const row = async (id: string) =>
  (await f.db.getFirstAsync<{ status: string; completed_at: string | null; is_now: number }>(
    'SELECT status, completed_at, is_now FROM tasks WHERE id = ?',
    [id],
  ))!;
/**
 * The column's style is an array of several objects, so it is flattened to get the background that
 * takes effect.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(`board-column-${id}`).props.style).backgroundColor;

test('the five built-in columns when none are stored; a "later" task has no column', async () => {
  await addTask({ title: 'parked', status: 'later' });
  await addTask({ title: 'waiting on mail', status: 'waiting' });
  renderScreen(<BoardOfStore />);
  for (const label of ['Inbox', 'Next', 'Doing', 'Waiting', 'Done']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('waiting on mail')).toBeTruthy();
  expect(screen.queryByText('parked')).toBeNull();
  // Five columns less Waiting, which holds the one visible card; the parked task fills none.
  expect(screen.getAllByText('> empty')).toHaveLength(4);
});

test('a card dropped on Done is moved there with a completion time and without its now flag, and no toast', async () => {
  const task = await addTask({ title: 'ship it', status: 'inbox', isNow: true });
  const { colors } = currentTheme();
  // the flash ends on the board's own timer
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  renderScreen(<BoardOfStore />);
  layOut();
  drag(task.id, middleOf(4));
  await flush();

  expect(stored(task.id)).toMatchObject({ status: 'done', isNow: false });
  expect(stored(task.id)?.completedAt).toEqual(expect.any(String));
  // The row must carry the very same completion time as the store, not merely some time.
  expect(await row(task.id)).toEqual({ status: 'done', completed_at: stored(task.id)?.completedAt, is_now: 0 });
  expect(f.toasts()).toEqual([]);
  expect(background('done')).toBe(colors.accentSoft);
  // Wrapped in `act` so that the state change made by the timer is rendered before the background
  // is read again.
  act(() => jest.advanceTimersByTime(FLASH_MS));
  expect(background('done')).toBe(colors.bgSoft);
});

test('dragging a done card to Doing clears its completion time', async () => {
  const task = await addTask({ title: 'reopen me', status: 'inbox' });
  // Done through the store first, so that there is a completion time for the drag to clear.
  await act(() => store().moveTask(task.id, 'done'));
  renderScreen(<BoardOfStore />);
  layOut();
  // Spelled out because the card now sits in Done, at index 4, while `drag` starts at index 0.
  fireGestureHandler(getByGestureTestId(`board-drag-${task.id}`), [
    { state: State.BEGAN, absoluteX: middleOf(4), absoluteY: 100 },
    { state: State.ACTIVE, absoluteX: middleOf(4), absoluteY: 100 },
    { state: State.END, absoluteX: middleOf(2), absoluteY: 100 },
  ]);
  await flush();
  expect(stored(task.id)?.status).toBe('doing');
  expect(stored(task.id)?.completedAt).toBeUndefined();
  expect((await row(task.id)).completed_at).toBeNull();
});

// The gap case lands at 16 + 268 + 6 = 290, between Inbox's right edge at 284 and Next's left edge
// at 296.
test.each([
  ['its own column', middleOf(0)],
  ['the gap between two columns', ROW_MARGIN + COL_W + COL_GAP / 2],
])('a drop on %s changes nothing and flashes nothing', async (_, x) => {
  const task = await addTask({ title: 'stay', status: 'inbox' });
  const { colors } = currentTheme();
  renderScreen(<BoardOfStore />);
  layOut();
  drag(task.id, x);
  await flush();
  expect(stored(task.id)?.status).toBe('inbox');
  expect((await row(task.id)).status).toBe('inbox');
  expect(COLUMN_IDS.map(background)).toEqual(COLUMN_IDS.map(() => colors.bgSoft));
});

test('a collapsed column shows its dot alone and still takes a drop over its strip', async () => {
  const task = await addTask({ title: 'fold', status: 'inbox' });
  await addTask({ title: 'already doing', status: 'doing' });
  renderScreen(<BoardOfStore />);
  fireEvent.press(screen.getByLabelText('Collapse Doing'));
  expect(screen.queryByText('Doing')).toBeNull();
  expect(screen.queryByText('already doing')).toBeNull();
  layOut(['doing']);
  // The strip spans 576 to 632, so its middle is 16 + 560 + 28 = 604. The two columns before it
  // are expanded, hence the full steps.
  const strip = ROW_MARGIN + 2 * (COL_W + COL_GAP) + COLLAPSED_COL_W / 2;
  drag(task.id, strip);
  await flush();
  expect(stored(task.id)?.status).toBe('doing');
});
