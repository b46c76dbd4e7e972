/*
 * Renders `TaskCard` on data put in through the store and checks its edge colour, labels,
 * checklist and taps. Each test starts from fresh screen data, a reset router mock and one
 * project, and the clean-up afterwards puts back timers, spies and settings. Data is added before
 * the render or inside `act`, and `flush` lets pending reads and writes land before the tree is
 * read. The tap tests move a fake clock by hand to stand on either side of the time limits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatDue, toDateKey } from '../../../data/lib/dates';
import type { Task } from '../../../data/repos/taskRepo';
import { subtaskRepo } from '../../../data/repos/subtaskRepo';
import { useSettings } from '../../../data/stores/useSettings';
import { refreshToday } from '../../../data/stores/useToday';
import { useUI } from '../../../data/stores/useUI';
import { setMode } from '../../../ui/__tests__/themed';
import { SAVE_FAILED } from '../../../data/stores/attempt';
import { CELEBRATION_LINES } from '../celebrate';
import { TaskCard } from '../TaskCard';
import { router, resetRouter } from '../../__tests__/routerMock';
import { addTask, currentTheme, flatStyle, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself rather
// than use an imported name. The `router` imported above comes from the same module, which is how
// the tests see the card's pushes.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

/**
 * Taken from the created project rather than written out, so the edge tests compare with what the
 * store holds.
 */
let projectColor: string;
// The data is reset before the project is created; the other way round the reset would act on the
// new project.
beforeEach(async () => {
  await freshScreenData();
  resetRouter();
  projectColor = (await act(() => store().createProject({ name: 'Vorn App', emoji: '📁', color: '#2979FF' }))).color;
});
/**
 * Captured while the file loads, before a test can change a setting.
 */
const initialSettings = useSettings.getState();
// The `true` replaces the whole settings state instead of merging into it, so a key added by a
// test does not survive. Timers are made real here because some tests fake them and could fail
// halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useSettings.setState(initialSettings, true);
});

const project = () => store().projects[0];
const card = (task: Task) => screen.getByTestId(`task-card-${task.id}`);

describe('the left edge', () => {
  // The expected edge is a function because the rows are built while the file loads, before
  // `beforeEach` has set `projectColor` and before the theme is read. "high, in a project" shows
  // that a pressing priority beats the project's colour, while "low" leaves the edge to the
  // project.
  test.each<[string, string, boolean, (border: string) => string]>([
    ['normal, no project', 'normal', false, (border) => border],
    ['normal, in a project', 'normal', true, () => projectColor],
    ['low, in a project', 'low', true, () => projectColor],
    ['high, in a project', 'high', true, () => '#FF2D87'],
    ['urgent, no project', 'urgent', false, () => '#FF3355'],
  ])('%s', async (_, priority, inProject, edge) => {
    const border = currentTheme().colors.border;
    const task = await addTask({ title: 't', priority: priority as Task['priority'], projectId: inProject ? project().id : undefined });
    renderScreen(<TaskCard task={task} />);
    expect(flatStyle(card(task))).toMatchObject({ borderLeftColor: edge(border), borderLeftWidth: 3 });
  });
});

describe('what the card shows', () => {
  test('project, type chip, priority, due label and tags, in the store order of tags', async () => {
    const task = await addTask({
      title: 'Fix login', projectId: project().id, typeId: 'bug', priority: 'high', status: 'doing',
      dueDate: toDateKey(new Date()), tagNames: ['zeta', 'alpha'],
    });
    renderScreen(<TaskCard task={task} />);
    // A string given to `getByText` must match a whole text, and a missing or repeated match
    // throws. So "#vorn-app" has to stand as its own label, made from the project name "Vorn App".
    for (const text of ['Fix login', 'DOING', '#vorn-app', '/bug', '!high', 'Today', '#zeta', '#alpha']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(flatStyle(screen.getByText('/bug'))).toMatchObject({ color: '#FF3355' });
  });

  test('a type outside the colour table is muted; a type the store lacks has no chip', async () => {
    // The type "task" is known to the store but has no entry in the card's colour table, so
    // `typeColor` returns the fallback it is given, the muted ink.
    const theme = currentTheme();
    const known = await addTask({ title: 'a', typeId: 'task' });
    // The type is swapped on a copy in memory, so the stored task keeps a valid type and only the
    // card meets the unknown id.
    const unknown = { ...(await addTask({ title: 'b' })), typeId: 'nonesuch' };
    renderScreen(
      <>
        <TaskCard task={known} />
        <TaskCard task={unknown} />
      </>,
    );
    expect(flatStyle(screen.getByText('/task'))).toMatchObject({ color: theme.colors.onCardMuted });
    expect(screen.queryByText('/nonesuch')).toBeNull();
  });

  test('on the neon ground, whose muted ink and border carry an opacity, the tints stay real colours', async () => {
    // The mode is set before the theme is read; otherwise the expected colours would come from the
    // previous mode.
    setMode('neon');
    const theme = currentTheme();
    const task = await addTask({ title: 'Plain', typeId: 'task' });
    // The card needs an item before it has a checklist whose border can be checked.
    await act(() => store().createSubtask(task.id, 'step'));
    renderScreen(<TaskCard task={task} />);
    await flush();
    // Seven characters are the "#" and six colour digits. A muted ink of "#12345680" is cut to
    // "#123456", and the chip's ground must then be "#12345622", not the ten-digit "#1234568022".
    const muted = theme.colors.onCardMuted.slice(0, 7);
    expect(flatStyle(screen.getByTestId('card-type-chip'))).toMatchObject({
      backgroundColor: muted + '22', borderColor: muted + '55',
    });
    expect(flatStyle(screen.getByTestId('card-checklist')).borderLeftColor).toBe(theme.colors.border.slice(0, 7) + '60');
  });

  test('no project label when told not to, no priority label for normal, no status word in a user column', async () => {
    const task = await addTask({ title: 'x', projectId: project().id, status: 'col_review' });
    renderScreen(<TaskCard task={task} showProject={false} />);
    expect(screen.queryByText('#vorn-app')).toBeNull();
    // The pattern catches a priority label whatever its word, since such labels start with "!".
    expect(screen.queryByText(/^!/)).toBeNull();
    expect(screen.queryByText('COL_REVIEW')).toBeNull();
  });

  test('a done task is faded and struck through, without its status word', async () => {
    const task = await addTask({ title: 'Old', status: 'done' });
    renderScreen(<TaskCard task={task} />);
    expect(flatStyle(card(task)).opacity).toBe(0.45);
    expect(flatStyle(screen.getByText('Old'))).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.queryByText('DONE')).toBeNull();
  });

  test('compact shows the title alone', async () => {
    // Project, priority, tag and, below, a checklist item are all present, so their absence from
    // the card can only come from `compact`.
    const task = await addTask({ title: 'Tiny', projectId: project().id, priority: 'high', tagNames: ['t'] });
    await act(() => store().createSubtask(task.id, 'step'));
    renderScreen(<TaskCard task={task} compact />);
    // Waits for a checklist read to finish, so that the missing item is not merely one that has
    // yet to load.
    await flush();
    expect(screen.queryByText('#vorn-app')).toBeNull();
    expect(screen.queryByText('#t')).toBeNull();
    expect(screen.queryByTestId('card-checklist-chip')).toBeNull();
    expect(screen.queryByText('step')).toBeNull();
  });
});

test('past midnight the due labels, the card\'s and its checklist\'s, count from the new day', async () => {
  // Only the clock matters here: `Date` is faked, while `setTimeout` and the immediate and
  // microtask queues stay real so that awaited store calls can settle. Months count from zero, so
  // this is 5 May, one minute before midnight.
  jest.useFakeTimers({ now: new Date(2026, 4, 5, 23, 59), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'setTimeout'] });
  const task = await addTask({ title: 'Pay rent', dueDate: '2026-05-06' });
  await act(() => store().createSubtask(task.id, 'Find the receipt', '2026-05-05'));
  renderScreen(<TaskCard task={task} />);
  await flush();
  // The queries are scoped because "Today" belongs to the checklist before midnight and to the
  // card after it.
  expect(within(card(task)).getByText('Tomorrow')).toBeTruthy();
  expect(within(screen.getByTestId('card-checklist')).getByText('Today')).toBeTruthy();

  // Moving the system time does not itself tell the card about the new day; `refreshToday` does,
  // inside `act` so the redraw is done before the next check.
  jest.setSystemTime(new Date(2026, 4, 6, 0, 0, 1));
  act(() => refreshToday());
  expect(within(card(task)).getByText('Today')).toBeTruthy();
  // `formatDue` is called under the moved clock, so it gives the label that 5 May has when seen
  // from 6 May.
  expect(within(screen.getByTestId('card-checklist')).getByText(formatDue('2026-05-05')!)).toBeTruthy();
  expect(within(screen.getByTestId('card-checklist')).queryByText('Today')).toBeNull();
});

describe('the checklist on the card', () => {
  test('the chip counts done items and turns green once the last is ticked inline', async () => {
    const theme = currentTheme();
    const task = await addTask({ title: 'List' });
    await act(() => store().createSubtask(task.id, 'one'));
    const second = await act(() => store().createSubtask(task.id, 'two'));
    // One of two items is done before the render, so the chip starts at "1/2" and a single tick
    // completes the list.
    await act(() => store().toggleSubtask(second.id, task.id, true));
    renderScreen(<TaskCard task={task} />);
    await flush();
    expect(screen.getByText('1/2')).toBeTruthy();

    // The press starts at the text and goes to the nearest ancestor that handles it, here the
    // item's row rather than the card.
    fireEvent.press(screen.getByText('one'));
    await flush();
    expect(store().subtaskCounts[task.id]).toEqual({ total: 2, done: 2 });
    expect(flatStyle(screen.getByText('2/2'))).toMatchObject({ color: theme.colors.accentGreen });
  });
  test('a tick that cannot be saved says so and shows the item as it is', async () => {
    const task = await addTask({ title: 'List' });
    await act(() => store().createSubtask(task.id, 'one'));
    renderScreen(<TaskCard task={task} />);
    await flush();
    // Only the next call fails, and the spy goes in after the item has been created and drawn, so
    // the failure hits the tick alone.
    jest.spyOn(subtaskRepo, 'toggle').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('one'));
    await flush();
    expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
    // The count and the checkbox are both checked, since the chip and the row draw from different
    // state: the store's counts and the loaded items.
    expect(store().subtaskCounts[task.id]).toEqual({ total: 1, done: 0 });
    expect(within(screen.getByTestId('card-checklist')).getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  test('follows the rows: items added and ticked elsewhere show on the card', async () => {
    const task = await addTask({ title: 'List' });
    // Drawn while the task has no items, so whatever appears later must come from the card
    // following the store's counts.
    renderScreen(<TaskCard task={task} />);
    // The awaits inside the array run one after another, so the items are created in the order
    // one, two, three.
    const [one] = await act(async () => [
      await store().createSubtask(task.id, 'one'),
      await store().createSubtask(task.id, 'two'),
      await store().createSubtask(task.id, 'three'),
    ]);
    await act(() => store().toggleSubtask(one.id, task.id, true));
    await flush();
    expect(screen.getByText('1/3')).toBeTruthy();
    const boxes = within(screen.getByTestId('card-checklist')).getAllByRole('checkbox');
    // Order matters in this comparison: the ticked item stays first instead of sinking below the
    // open ones.
    expect(boxes.map((b) => [b.props.testID, b.props.accessibilityState.checked])).toEqual([
      [`card-subtask-${one.id}`, true],
      [expect.any(String), false],
      [expect.any(String), false],
    ]);
    expect(['one', 'two', 'three'].map((t) => screen.getByText(t))).toHaveLength(3);
  });
});

describe('taps', () => {
  // Unlike the midnight test, `setTimeout` is faked here, so the delays pass only when a test
  // advances them. The queues left real let store promises settle meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  test('one tap opens the detail 290 ms later', async () => {
    const task = await addTask({ title: 'Open me' });
    renderScreen(<TaskCard task={task} />);
    fireEvent.press(card(task));
    // One millisecond short of `OPEN_DELAY_MS`, so the pair of checks pins the delay exactly.
    act(() => jest.advanceTimersByTime(289));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/task/[id]', params: { id: task.id } });
  });

  test('a double tap completes the task instead of opening it, and may celebrate 300 ms later', async () => {
    // 0.1 serves both draws: it is below the 0.25 chance, and 0.1 × 6 rounds down to 0, the first
    // line.
    jest.spyOn(Math, 'random').mockReturnValue(0.1);
    const task = await addTask({ title: 'Finish me' });
    renderScreen(<TaskCard task={task} />);
    fireEvent.press(card(task));
    act(() => jest.advanceTimersByTime(100));
    // 100 ms is under the 280 ms limit, so this tap completes the task and resets the remembered
    // tap time. The first tap's timer still fires at 290 ms, finds that its time no longer matches
    // and opens nothing.
    fireEvent.press(card(task));
    await flush();
    expect(stored(task.id)?.status).toBe('done');
    act(() => jest.advanceTimersByTime(300));
    expect(useUI.getState().toast?.message).toBe(CELEBRATION_LINES[0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(router.push).not.toHaveBeenCalled();
  });

  test('two taps 280 ms apart are two first taps: the detail opens once, after the second', async () => {
    const task = await addTask({ title: 'Slow' });
    renderScreen(<TaskCard task={task} />);
    fireEvent.press(card(task));
    // The limit is exclusive: a gap of exactly 280 ms is not below it, so the next press counts as
    // a new first tap.
    act(() => jest.advanceTimersByTime(280));
    fireEvent.press(card(task));
    // Brings the clock to 569 ms after the first tap. That tap's timer fired at 290 ms but saw the
    // newer tap time, and the second tap's timer is due at 570 ms.
    act(() => jest.advanceTimersByTime(289));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledTimes(1);
    // Still the status it was added with, so neither tap completed it.
    expect(stored(task.id)?.status).toBe('inbox');
  });

  test('a double tap on a done task does nothing', async () => {
    const task = await addTask({ title: 'Done already', status: 'done' });
    // The spy must be in place before the render, because the card picks `completeTask` out of the
    // store while rendering.
    const complete = jest.spyOn(store(), 'completeTask');
    renderScreen(<TaskCard task={task} />);
    fireEvent.press(card(task));
    // The fake clock has not moved, so the gap is 0 ms and this is a double tap. It also cancels
    // the first tap's opening, which is why the detail stays shut.
    fireEvent.press(card(task));
    act(() => jest.advanceTimersByTime(1000));
    expect(complete).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});
