/*
 * Renders the Projects screen over a store and a database set up anew for each test, drives it
 * with taps, long presses and pan gestures, and checks the drawn cards and rows, the store and the
 * stored rows. Most tests add their projects first, then render, act and compare. The screen's
 * saves are not awaited by a press, so a test calls `flush` before it reads what a save left
 * behind. Names read from the screen come in drawing order, so comparing them checks the order
 * too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { projectRepo } from '../../../data/repos/projectRepo';
import { useData } from '../../../data/stores/useData';
import { useUI } from '../../../data/stores/useUI';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import {
  addProject, addTask, firstStepOnly, flush, freshScreenData, project, refocus, renderScreen, resetRouter, router, storedOrders,
} from '../../__tests__/projectFixture';
import { NO_PROJECTS, Projects } from '../ProjectsScreen';
import { ROW_H } from '../reorder';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported binding would not be ready yet.
jest.mock('expo-router', () => require('../../../tasks/__tests__/routerMock').expoRouterMock);
// the mock makes a new shared value on every render; the device keeps one, as this does
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // The initialiser runs once per mounted component, so a value written in one gesture callback is
  // still there in the next, even after a render between them. Writing to `value` causes no
  // render, which the commit counts below rely on.
  useSharedValue: <T,>(init: T) => jest.requireActual('react').useState(() => ({ value: init }))[0],
}));

let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
  resetRouter();
});
// The spies sit on the shared `projectRepo` object; left in place, they would carry their recorded
// calls into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Uses `queryAll`, so an empty grid gives an empty list instead of throwing. The title must have
 * one plain string as its child.
 */
const cardNames = () => screen.queryAllByTestId(/^project-card-/).map((n) => within(n).getByTestId('card-title').props.children as string);
/**
 * The order comes from the rows on the screen; each name is looked up by the id that follows the
 * prefix in the row's testID.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^reorder-row-/).map((n) => project(String(n.props.testID).slice('reorder-row-'.length))!.name);
const chooseFilter = (id: string) => fireEvent.press(screen.getByTestId(`project-filter-${id}`));

describe('the grid', () => {
  test('filters by status; "completed" has no chip and shows under "all" only; the filter resets on focus', async () => {
    await addProject({ name: 'Live' });
    await addProject({ name: 'Shipped', status: 'completed' });
    await addProject({ name: 'Old', status: 'archived' });
    renderScreen(<Projects />);
    expect(screen.queryByTestId('project-filter-completed')).toBeNull();
    expect(cardNames()).toEqual(['Live', 'Shipped']);
    chooseFilter('archived');
    expect(cardNames()).toEqual(['Old']);
    // No project here has this status, so the empty text must appear in place of cards. The filter
    // is left on it, which makes the refocus below a real change back to "all".
    chooseFilter('someday');
    expect(screen.getByText(NO_PROJECTS)).toBeTruthy();
    act(() => refocus());
    expect(cardNames()).toEqual(['Live', 'Shipped']);
  });

  test('a card shows its status, its counts and progress, and the tag of its current name', async () => {
    const p = await addProject({ name: 'Web Shop', status: 'paused' });
    await addTask({ title: 'a', projectId: p.id, status: 'done' });
    const parent = await addTask({ title: 'b', projectId: p.id });
    // The child task counts like any other: three tasks with one done give "2 open · 1 done", and
    // 1 / 3 rounds to the 33 % width.
    await addTask({ title: 'c', projectId: p.id, parentTaskId: parent.id });
    renderScreen(<Projects />);
    const card = within(screen.getByTestId(`project-card-${p.id}`));
    expect(card.getByText('PAUSED')).toBeTruthy();
    expect(card.getByText('#web-shop')).toBeTruthy();
    expect(card.getByText('2 open · 1 done')).toBeTruthy();
    expect(screen.getByTestId(`project-progress-${p.id}`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '33%' })]),
    );

    // The tag follows the new name, with the run of three spaces becoming one hyphen and the
    // apostrophe kept, while the stored slug stays as it was made.
    await act(() => useData.getState().updateProject(p.id, { name: "Anna's   Web Shop" }));
    expect(card.getByText("#anna's-web-shop")).toBeTruthy();
    expect(project(p.id)?.slug).toBe('web-shop');
  });

  test('a tap opens the project and makes it active; any tap within 800 ms opens nothing more', async () => {
    const a = await addProject({ name: 'A' });
    const b = await addProject({ name: 'B' });
    // The clock is faked before the render, so the screen's tap guard runs on it from the start.
    // The three left real let promises and other queued work go on without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      renderScreen(<Projects />);
      fireEvent.press(screen.getByTestId(`project-card-${a.id}`));
      fireEvent.press(screen.getByTestId(`project-card-${a.id}`));
      fireEvent.press(screen.getByTestId(`project-card-${b.id}`));
      // At 799 ms a tap on the other project is still ignored; the one further millisecond below
      // reaches 800 and the same tap opens it. The ignored taps do not restart the wait, which
      // counts from the first tap.
      act(() => jest.advanceTimersByTime(799));
      fireEvent.press(screen.getByTestId(`project-card-${b.id}`));
      expect(router.push.mock.calls).toEqual([[{ pathname: '/project/[id]', params: { id: a.id } }]]);
      expect(useUI.getState().activeProjectId).toBe(a.id);
      act(() => jest.advanceTimersByTime(1));
      fireEvent.press(screen.getByTestId(`project-card-${b.id}`));
      expect(router.push).toHaveBeenCalledTimes(2);
      expect(useUI.getState().activeProjectId).toBe(b.id);
    } finally {
      // Runs even when an expectation above fails, so later tests do not start with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('a long press or the edit mark opens the editor on that project', async () => {
    const p = await addProject({ name: 'Edit me' });
    renderScreen(<Projects />);
    fireEvent(screen.getByTestId(`project-card-${p.id}`), 'longPress');
    expect(screen.getByDisplayValue('Edit me')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByDisplayValue('Edit me')).toBeNull();
    // The label is "Edit " followed by the name, and the name here is itself "Edit me".
    fireEvent.press(screen.getByLabelText('Edit Edit me'));
    expect(screen.getByDisplayValue('Edit me')).toBeTruthy();
  });

  test('while start-up has read some tasks only, the cards wait for their counts', async () => {
    const p = await addProject({ name: 'Bakery' });
    await addTask({ title: 'open, in the inbox', projectId: p.id });
    await addTask({ title: 'open, next', projectId: p.id, status: 'next' });
    await addTask({ title: 'finished', projectId: p.id, status: 'done' });
    // Leaves the store partly loaded until `loadRest` below. Counts drawn now would come from part
    // of the tasks and change later, so the loading state must stand in and no card may show a
    // count.
    await firstStepOnly();
    renderScreen(<Projects />);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/open · /)).toBeNull();

    await act(() => useData.getState().loadRest());
    expect(within(screen.getByTestId(`project-card-${p.id}`)).getByText('2 open · 1 done')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});

describe('the new-project sheet', () => {
  test('"create" "1" opens it once for each arrival with it', async () => {
    const seen = jest.fn();
    const view = renderScreen(<Projects create="1" onCreateSeen={seen} />);
    expect(screen.getByText('NEW_PROJECT')).toBeTruthy();
    // The callback reports the sheet's closing, not its opening, so it must still be unused here.
    expect(seen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(screen.queryByText('NEW_PROJECT')).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
    // The mock does not clear `create`, so the prop is still "1" after closing. Neither a new
    // render nor a new focus may count as another arrival.
    view.rerender(<Projects create="1" onCreateSeen={seen} />);
    act(() => refocus());
    expect(screen.queryByText('NEW_PROJECT')).toBeNull();
    // Only a render without the prop followed by one with it makes a new arrival. The sheet is
    // then open again and not yet closed, so `seen` stays at one call.
    view.rerender(<Projects onCreateSeen={seen} />);
    view.rerender(<Projects create="1" onCreateSeen={seen} />);
    expect(screen.getByText('NEW_PROJECT')).toBeTruthy();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  test('creates a project with the emoji "●", and its colour leads the editor\'s recent colours', async () => {
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('New'));
    // The spaces around the name must be trimmed: the stored name is "Garden Plan" and the slug
    // "garden-plan".
    fireEvent.changeText(screen.getByPlaceholderText('project-name'), '  Garden Plan ');
    fireEvent.press(screen.getByText('Create project'));
    await flush();
    expect(screen.queryByText('NEW_PROJECT')).toBeNull();
    const made = useData.getState().projects.find((p) => p.name === 'Garden Plan');
    expect(made).toMatchObject({ emoji: '●', color: '#FF2D87', slug: 'garden-plan', status: 'active' });
    expect(cardNames()).toEqual(['Garden Plan']);
    fireEvent(screen.getByTestId(`project-card-${made!.id}`), 'longPress');
    expect(screen.getByText('// RECENT')).toBeTruthy();
    expect(screen.getAllByLabelText('#FF2D87').length).toBeGreaterThan(1); // the preset and the recent one
  });

  test('a name whose slug is taken keeps the sheet open with the reason and the name; nothing is added', async () => {
    await addProject({ name: 'Shop' });
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('New'));
    // The names differ as text but share a slug, so the clash shows only when slugs are compared.
    fireEvent.changeText(screen.getByPlaceholderText('project-name'), 'SHOP!');
    fireEvent.press(screen.getByText('Create project'));
    await flush();
    expect(screen.getByTestId('new-project-error')).toHaveTextContent('> Couldn\'t save: A project with this name already exists.');
    expect(screen.getByDisplayValue('SHOP!')).toBeTruthy();
    expect(useData.getState().projects).toHaveLength(1);
    // The table is counted as well as the store, since a row could be written without the store
    // showing it.
    expect(await f.count('SELECT COUNT(*) AS n FROM projects')).toBe(1);
    // Closing discards the draft: the next opening starts with an empty name and no error.
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByText('New'));
    expect(screen.getByPlaceholderText('project-name').props.value).toBe('');
    expect(screen.queryByTestId('new-project-error')).toBeNull();
  });

  test('a double tap on "Create project" creates one project', async () => {
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('New'));
    fireEvent.changeText(screen.getByPlaceholderText('project-name'), 'Once');
    fireEvent.press(screen.getByText('Create project'));
    // The keyboard's submit is a second way to save, sent before `flush`, while the first save is
    // still under way and the sheet is still open.
    fireEvent(screen.getByPlaceholderText('project-name'), 'submitEditing');
    await flush();
    expect(await f.count('SELECT COUNT(*) AS n FROM projects')).toBe(1);
  });
});

describe('reordering', () => {
  // Projects are added one at a time to give the order A, X, B, Y, Z. The paused ones hold places
  // 1, 3 and 4, with active ones between them, so a move under a filter has gaps to respect.
  async function fiveProjects() {
    const names = ['A', 'X', 'B', 'Y', 'Z'];
    const statuses = ['active', 'paused', 'active', 'paused', 'paused'];
    for (let i = 0; i < names.length; i++) await addProject({ name: names[i], status: statuses[i] });
  }

  test('the arrows move a row under a filter; the moved rows take their old places and every view stays in order', async () => {
    await fiveProjects();
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('Reorder'));
    chooseFilter('paused');
    expect(rowNames()).toEqual(['X', 'Y', 'Z']);
    expect(screen.getByLabelText('Move X up')).toBeDisabled();
    expect(screen.getByLabelText('Move Z down')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Move Z up'));
    expect(rowNames()).toEqual(['X', 'Z', 'Y']);
    await flush();
    // X, Z, Y fill places 1, 3 and 4 in that order, hence 1000, 3000 and 4000; A and B keep places
    // 0 and 2.
    expect(await storedOrders(f.db)).toEqual({ A: 0, X: 1000, B: 2000, Z: 3000, Y: 4000 });
    chooseFilter('all');
    expect(rowNames()).toEqual(['A', 'X', 'B', 'Z', 'Y']);
    fireEvent.press(screen.getByText('Done'));
    expect(cardNames()).toEqual(['A', 'X', 'B', 'Z', 'Y']);
  });

  test('a row dragged by its handle lands where the drag points; a drop where it started writes nothing', async () => {
    await fiveProjects();
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('Reorder'));
    // Plays a whole pan on one row. `translationY` is the distance from where the gesture began,
    // not from the previous event, so `dy` alone decides the landing place.
    const drag = (name: string, dy: number) => {
      const id = useData.getState().projects.find((p) => p.name === name)!.id;
      act(() =>
        fireGestureHandler(getByGestureTestId(`reorder-drag-${id}`), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 0 },
          { state: State.ACTIVE, translationY: dy / 2 },
          { state: State.END, translationY: dy },
        ]),
      );
    };
    // A spy without its own implementation still calls the real method, so the later drags are
    // stored.
    const write = jest.spyOn(projectRepo, 'update');
    // Half a row up is -34 points: floor(-0.5 + 0.5) is 0, so X stays at place 1.
    drag('X', -ROW_H / 2);
    await flush();
    expect(write).not.toHaveBeenCalled();
    // 2.5 rows down gives floor(2.5 + 0.5) = 3, so A lands at place 3, after Y.
    drag('A', ROW_H * 2.5);
    await flush();
    expect(rowNames()).toEqual(['X', 'B', 'Y', 'A', 'Z']);
    expect(await storedOrders(f.db)).toEqual({ X: 0, B: 1000, Y: 2000, A: 3000, Z: 4000 });
    // Forty rows up from place 4 gives -36, which is clamped to the top.
    drag('Z', -ROW_H * 40);
    await flush();
    expect(rowNames()).toEqual(['Z', 'X', 'B', 'Y', 'A']);
  });

  test('a drag move that stays within one row redraws nothing; crossing into the next row redraws once', async () => {
    await fiveProjects();
    const commits = jest.fn();
    renderScreen(
      <Profiler id="grid" onRender={commits}>
        <Projects />
      </Profiler>,
    );
    fireEvent.press(screen.getByText('Reorder'));
    const id = useData.getState().projects.find((p) => p.name === 'A')!.id;
    // the pan's own callbacks, one move at a time, as the UI thread calls them
    const pan = getByGestureTestId(`reorder-drag-${id}`) as unknown as {
      handlers: Record<'onStart' | 'onUpdate' | 'onEnd', (e: { translationY: number }, success?: boolean) => void>;
    };
    // what the UI thread hands over arrives as a microtask
    const step = (call: () => void) => act(async () => call());
    await step(() => pan.handlers.onStart({ translationY: 0 }));
    await flush(); // the icons' fonts settle
    // Starting a drag may itself draw, so the count is taken after the start has settled.
    const started = commits.mock.calls.length;
    // With rows of 68 points, 33 still gives floor(0.985) = 0, while 34 gives 1 and 60 gives
    // floor(1.38) = 1. So five moves cross one border and cause one commit.
    for (const dy of [5, 20, 33]) await step(() => pan.handlers.onUpdate({ translationY: dy }));
    expect(commits).toHaveBeenCalledTimes(started);
    await step(() => pan.handlers.onUpdate({ translationY: 34 }));
    await step(() => pan.handlers.onUpdate({ translationY: 60 }));
    expect(commits).toHaveBeenCalledTimes(started + 1);
    await step(() => pan.handlers.onEnd({ translationY: 60 }, true));
    await flush();
    expect(rowNames()).toEqual(['X', 'A', 'B', 'Y', 'Z']);
  });

  test('a failed sort-order write says so, and the store puts the old order back', async () => {
    await fiveProjects();
    renderScreen(<Projects />);
    fireEvent.press(screen.getByText('Reorder'));
    // Only the first update fails; later calls reach the real method.
    jest.spyOn(projectRepo, 'update').mockRejectedValueOnce(new Error('disk full'));
    const before = await storedOrders(f.db);
    fireEvent.press(screen.getByLabelText('Move X up'));
    await flush();
    expect(f.toasts()).toEqual(["Couldn't save that change."]);
    // The id is taken from the recorded call, so the test does not depend on which project is
    // written first.
    const failedId = (projectRepo.update as jest.Mock).mock.calls[0][0];
    const failed = useData.getState().projects.find((p) => p.id === failedId)!;
    expect(failed.sortOrder).toBe(before[failed.name]);
  });
});
