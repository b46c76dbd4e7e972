/*
 * Mounts the whole tasks screen on a fresh data fixture for each test and drives it with presses
 * and simulated pan gestures. Results are read at up to three levels: what the screen shows, what
 * the store holds and what the database row says. Tests seed tasks first and then render, since
 * swiping needs a mounted row. Writes and undos are asynchronous, so a flush has to come between a
 * gesture and the checks on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { todayKey } from '../../../data/lib/dates';
import type { Task } from '../../../data/repos/taskRepo';
import { useData } from '../../../data/stores/useData';
import { useSettings } from '../../../data/stores/useSettings';
import { useUI } from '../../../data/stores/useUI';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { Tasks } from '../TasksScreen';
import { refocus, resetRouter, router } from '../../__tests__/routerMock';
import { addTask, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

// The factory and the import of `routerMock` resolve to the same module, so `router` and `refocus`
// in the tests act on the very mock the screen uses.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

/**
 * Replaced before each test; helpers such as `row` read it when called, so they query the current
 * test's database.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
  // Set anew each time because one test below turns the gestures off.
  useSettings.setState({ taskSwipeGestures: true });
});

/** Sets stored times in the store, so the order is the test's and not the clock's. */
function setTimes(times: Record<string, Partial<Pick<Task, 'createdAt' | 'completedAt'>>>) {
  // Only the store is changed, not the database. Listed tasks become new objects, and the rest
  // keep their identity.
  useData.setState({ tasks: store().tasks.map((t) => (times[t.id] ? { ...t, ...times[t.id] } : t)) });
}

/**
 * The `queryAll` form gives an empty array for an empty list, where `getAll` would throw. The
 * title is read from the text's `children`, so it must be rendered as a single string.
 */
const listedTitles = () => screen.queryAllByTestId(/^task-card-/).map((n) => within(n).getByTestId('card-title').props.children as string);
/**
 * The `!` only quiets the type checker: a label that no chip shows still gives undefined.
 */
const chip = (label: string) =>
  screen.getAllByTestId(/^(project|tag)-filter-/).find((n) => within(n).queryByText(label) !== null)!;
/**
 * The pattern wants a number at the end, so a tab whose count is still "…" makes this throw
 * instead of returning a label.
 */
const tabLabels = () => ['inbox', 'next', 'doing', 'waiting', 'later', 'done'].map((id) =>
  within(screen.getByTestId(`status-tab-${id}`)).getByText(/ \d+$/).props.children as string);

describe('tabs, counts and filters', () => {
  let alpha: string;
  let beta: string;
  beforeEach(async () => {
    // The double space is deliberate: the chip label must join the words with one hyphen, as in
    // `#alpha's-site`.
    alpha = (await act(() => store().createProject({ name: "Alpha's  Site", emoji: '📁', color: '#2979FF' }))).id;
    beta = (await act(() => store().createProject({ name: 'Beta', emoji: '📁', color: '#FF6B35' }))).id;
    // The inbox tasks are added as a, b, c, but their times below order them b, c, a, so a list
    // left in store order fails the test.
    const a = await addTask({ title: 'a old', projectId: alpha, tagNames: ['web'] });
    const b = await addTask({ title: 'b new', projectId: beta });
    const c = await addTask({ title: 'c mid', projectId: alpha });
    const d = await addTask({ title: 'd next', status: 'next', projectId: alpha, tagNames: ['web'] });
    const e = await addTask({ title: 'e done late', status: 'done' });
    const g = await addTask({ title: 'g done early', status: 'done', projectId: alpha });
    const h = await addTask({ title: 'h done never', status: 'done' });
    await addTask({ title: 'i column', status: 'col_review', projectId: alpha });
    // Task h gets the latest creation time and no completion time. If the done tab were sorted by
    // creation, h would come first instead of last.
    setTimes({
      [a.id]: { createdAt: '2026-01-01T08:00:00.000Z' },
      [b.id]: { createdAt: '2026-01-03T08:00:00.000Z' },
      [c.id]: { createdAt: '2026-01-02T08:00:00.000Z' },
      [d.id]: { createdAt: '2026-01-02T08:00:00.000Z' },
      [e.id]: { completedAt: '2026-02-05T08:00:00.000Z' },
      [g.id]: { completedAt: '2026-02-01T08:00:00.000Z' },
      [h.id]: { createdAt: '2026-03-01T08:00:00.000Z' },
    });
  });

  test('each tab counts its own status; a user column counts nowhere; inbox lists newest first', () => {
    renderScreen(<Tasks />);
    // The inbox holds a, b and c, next holds d, and done holds e, g and h. Task i has a status
    // outside the six tabs and adds to none of them.
    expect(tabLabels()).toEqual(['INBOX 3', 'NEXT 1', 'DOING 0', 'WAITING 0', 'LATER 0', 'DONE 3']);
    expect(listedTitles()).toEqual(['b new', 'c mid', 'a old']);
  });

  test('done lists the latest completion first, and tasks without a completion time last', () => {
    renderScreen(<Tasks />);
    fireEvent.press(screen.getByTestId('status-tab-done'));
    expect(listedTitles()).toEqual(['e done late', 'g done early', 'h done never']);
  });

  test('a project, then a tag, narrow every tab; choosing a chip again clears it', () => {
    renderScreen(<Tasks />);
    fireEvent.press(chip("#alpha's-site"));
    // Alpha owns a and c in the inbox, d in next and g in done; the tag then leaves only a and d.
    expect(tabLabels()).toEqual(['INBOX 2', 'NEXT 1', 'DOING 0', 'WAITING 0', 'LATER 0', 'DONE 1']);
    expect(listedTitles()).toEqual(['c mid', 'a old']);
    fireEvent.press(chip('#web'));
    expect(tabLabels()).toEqual(['INBOX 1', 'NEXT 1', 'DOING 0', 'WAITING 0', 'LATER 0', 'DONE 0']);
    fireEvent.press(chip("#alpha's-site"));
    fireEvent.press(chip('#web'));
    expect(tabLabels()[0]).toBe('INBOX 3');
  });

  test('coming back to the screen shows the inbox without filters', () => {
    renderScreen(<Tasks />);
    fireEvent.press(screen.getByTestId('status-tab-next'));
    fireEvent.press(chip('#beta'));
    // Runs the screen's focus handling again, inside `act` because it changes state.
    act(() => refocus());
    expect(screen.getByTestId('status-tab-inbox').props.accessibilityState).toMatchObject({ selected: true });
    // A count of 3 shows that the filter went too: under Beta alone the inbox would read 1.
    expect(tabLabels()[0]).toBe('INBOX 3');
  });

  test('the project row needs two projects that are not archived', async () => {
    // Archiving Beta leaves one live project, so there is nothing to choose between and the whole
    // row goes, "ALL" included.
    await act(() => store().updateProject(beta, { status: 'archived' }));
    renderScreen(<Tasks />);
    expect(screen.queryByText('ALL')).toBeNull();
    expect(screen.queryByText("#alpha's-site")).toBeNull();
  });
});

describe('an empty tab and the hint', () => {
  test('an empty inbox says so and gives no hint', () => {
    renderScreen(<Tasks />);
    expect(screen.getByText('> inbox_empty')).toBeTruthy();
    expect(screen.getByText('Everything you capture lands here first.')).toBeTruthy();
    expect(screen.queryByText(/long-swipe = done/)).toBeNull();
  });

  test('with swipe gestures off the rows are plain cards and there is no hint', async () => {
    const task = await addTask({ title: 'plain' });
    // Overrides the shared setup, and must come before the render so that the row mounts without
    // its gesture.
    useSettings.setState({ taskSwipeGestures: false });
    renderScreen(<Tasks />);
    expect(screen.getByTestId(`task-card-${task.id}`)).toBeTruthy();
    expect(screen.queryByText(/long-swipe = done/)).toBeNull();
    // The lookup throws for an unregistered gesture, so it is wrapped in a function for `toThrow`.
    expect(() => getByGestureTestId(`swipe-${task.id}`)).toThrow();
  });
});

/**
 * Plays a full pan: touch, half way, full distance, release. The release carries `x` itself, which
 * is the distance the thresholds are tested against.
 */
function swipe(task: Task, x: number) {
  fireGestureHandler(getByGestureTestId(`swipe-${task.id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: x / 2 },
    { state: State.ACTIVE, translationX: x },
    { state: State.END, translationX: x },
  ]);
}

/**
 * Reads the stored row directly, so columns have their database names, such as `due_date`, and not
 * the store's `dueDate`.
 */
const row = async (id: string) => (await f.db.getFirstAsync<Record<string, unknown>>('SELECT * FROM tasks WHERE id = ?', [id]))!;

describe('swipes', () => {
  let task: Task;
  beforeEach(async () => {
    // A fixed due date in the past tells the swipes apart: a swipe to today replaces it, while one
    // to later must leave it alone.
    task = await addTask({ title: 'swipe me', dueDate: '2026-01-05' });
    renderScreen(<Tasks />);
    expect(screen.getByText('swipe → today  ←  later  long-swipe = done')).toBeTruthy();
  });

  // The cases sit on both sides of each limit, which are strict: 80 does nothing and 81 moves to
  // today, 200 is still short and 201 completes. Long swipes complete the task in either
  // direction.
  test.each<[number, Partial<Task>]>([
    [80, { status: 'inbox', dueDate: '2026-01-05' }],
    [-80, { status: 'inbox', dueDate: '2026-01-05' }],
    [81, { status: 'next', dueDate: todayKey() }],
    [200, { status: 'next', dueDate: todayKey() }],
    [-150, { status: 'later', dueDate: '2026-01-05' }],
    [201, { status: 'done' }],
    [-250, { status: 'done' }],
  ])('a release at %p leaves %j', async (x, expected) => {
    swipe(task, x);
    await flush();
    expect(stored(task.id)).toMatchObject(expected);
  });

  test('to today: the task leaves the inbox for NEXT, and undo restores status and due date', async () => {
    swipe(task, 120);
    await flush();
    expect(listedTitles()).toEqual([]);
    expect(within(screen.getByTestId('status-tab-next')).getByText('NEXT 1')).toBeTruthy();
    expect(useUI.getState().toast?.message).toBe('Moved to Today');
    expect(await row(task.id)).toMatchObject({ status: 'next', due_date: todayKey() });

    // Undo is taken from the toast, as the user would reach it, and must bring back both fields
    // that the swipe changed.
    await act(async () => useUI.getState().toast!.undo!());
    await flush();
    expect(stored(task.id)).toMatchObject({ status: 'inbox', dueDate: '2026-01-05' });
    expect(await row(task.id)).toMatchObject({ status: 'inbox', due_date: '2026-01-05' });
    expect(listedTitles()).toEqual(['swipe me']);
  });

  test('to later: undo puts it back in the inbox', async () => {
    swipe(task, -120);
    await flush();
    expect(useUI.getState().toast?.message).toBe('Sent to Later');
    expect(await row(task.id)).toMatchObject({ status: 'later' });
    await act(async () => useUI.getState().toast!.undo!());
    await flush();
    // The swipe to later changes the status alone, so the due date has to be the original one here
    // as well.
    expect(await row(task.id)).toMatchObject({ status: 'inbox', due_date: '2026-01-05' });
  });

  test('to done: undo reopens it where it was', async () => {
    swipe(task, 260);
    await flush();
    expect(useUI.getState().toast?.message).toBe('Done ✓');
    expect(await row(task.id)).toMatchObject({ status: 'done' });
    await act(async () => useUI.getState().toast!.undo!());
    await flush();
    // Undo must clear the completion time along with the status; otherwise an open task would keep
    // the time it was done.
    expect(await row(task.id)).toMatchObject({ status: 'inbox', completed_at: null });
    expect(listedTitles()).toEqual(['swipe me']);
  });
});

describe('a drag is no tap', () => {
  beforeEach(() => {
    // Timers are faked so that the test decides when a delayed press takes effect. Immediates,
    // ticks and microtasks stay real, so asynchronous store work can still finish during a flush.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The test expects no `push` at all after the drag, so calls from an earlier case must not
    // linger.
    resetRouter();
  });
  afterEach(() => jest.useRealTimers());

  // in the browser a mouse drag ends in a click on the card it dragged
  test.each([
    ['too short to do anything', 50, 'inbox'],
    ['to today', 120, 'next'],
  ])('a drag %s, then the press that ends it: the detail stays shut; a tap later opens it', async (_, x, status) => {
    const task = await addTask({ title: 'drag me' });
    renderScreen(<Tasks />);
    swipe(task, x);
    // Stands for the click that ends a mouse drag, and must be swallowed even when the drag was
    // too short to move the task.
    fireEvent.press(screen.getByTestId(`task-card-${task.id}`));
    await flush();
    // Lets any timer due within a second fire, so an opening that was merely delayed would be
    // caught by the next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(router.push).not.toHaveBeenCalled();
    expect(stored(task.id)?.status).toBe(status);

    // The drag of 120 moved the task to NEXT, so its card has to be found on that tab.
    if (status !== 'inbox') fireEvent.press(screen.getByTestId('status-tab-next'));
    fireEvent.press(screen.getByTestId(`task-card-${task.id}`));
    act(() => jest.advanceTimersByTime(1000));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/task/[id]', params: { id: task.id } });
  });
});
