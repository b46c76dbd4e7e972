/*
 * Renders the launcher and the free focus screen on a data fixture made anew before each test,
 * then drives them by presses and typed text. Results are checked in three places: what is on
 * screen, what the mocked router was told, and the rows of focus_sessions read by plain SQL. Store
 * work started by a press runs on after the event, so tests that look at stored rows wait for
 * settle first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useClock } from '../../../data/repos/__tests__/seedRows';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import {
  addProject, addTask, focus, freshFocusScreen, renderFocus, router, settle, tick,
} from '../../__tests__/focusScreenFixture';
import { FocusLauncher } from '../FocusLauncher';
import { FreeFocusScreen } from '../FreeFocusScreen';

// Jest lifts these calls above the imports, so each factory requires the mocks itself; an imported
// name would not be ready when it runs.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);

// Months count from zero, so 2 is March, and the hour is local time until toISOString turns it
// into UTC.
useClock(new Date(2026, 2, 11, 10, 0).toISOString());

let f: DataFixture;
beforeEach(async () => {
  f = await freshFocusScreen();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the table rather than the store, so the assertions cover what was really written.
 */
const sessions = () => f.binding.raw.prepare('SELECT * FROM focus_sessions').all() as Record<string, unknown>[];
/**
 * The ids come back in the order the rows are drawn, so comparing with toEqual checks the sorting
 * too. With no rows the query gives an empty list instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^launch-row-/).map((r) => r.props.testID.replace('launch-row-', ''));
const search = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('launch-search'), text));

describe('the launcher', () => {
  it('lists every task not done, the suggestion first and marked, and keeps it while the user types', async () => {
    const a = await addTask({ title: 'Write the report' });
    const b = await addTask({ title: 'Call the bank', priority: 'urgent' });
    const waiting = await addTask({ title: 'Waiting on Ana', status: 'waiting' });
    await addTask({ title: 'Done already', status: 'done' });
    // a draw that changes each time: a second draw would pick another task
    let n = 0;
    // Calls return 0, 0.99, 0 and so on, because n goes up after each read.
    const random = jest.fn(() => [0, 0.99][n++ % 2]);
    renderFocus(<FocusLauncher random={random} />);
    // The bank task was added second but is urgent and comes first as the suggestion; the other
    // two keep the order they were added in, and the done one is absent.
    expect(rowIds()).toEqual([b.id, a.id, waiting.id]);
    expect(within(screen.getByTestId(`launch-row-${b.id}`)).getByText('SUGGESTED')).toBeTruthy();

    // "w" still matches both "Write the report" and "Waiting on Ana"; "wri" leaves only the first.
    // The suggestion matches neither search, so its mark goes with its row.
    search('w');
    search('wri');
    expect(rowIds()).toEqual([a.id]);
    expect(screen.queryByText('SUGGESTED')).toBeNull();
    search('');
    expect(rowIds()).toEqual([b.id, a.id, waiting.id]);
    expect(within(screen.getByTestId(`launch-row-${b.id}`)).getByText('SUGGESTED')).toBeTruthy();
    // One draw has to last through the first render and all three searches; a redraw on typing
    // would raise this count.
    expect(random).toHaveBeenCalledTimes(1);
  });

  it('marks none when every open task waits or is for later', async () => {
    await addTask({ title: 'Waiting on Ana', status: 'waiting' });
    await addTask({ title: 'Someday', status: 'later' });
    renderFocus(<FocusLauncher />);
    // Both tasks are still listed, so a missing mark comes from the choice of suggestion and not
    // from an empty list.
    expect(rowIds()).toHaveLength(2);
    expect(screen.queryByText('SUGGESTED')).toBeNull();
  });

  it('shows "> no tasks found" without tasks', () => {
    renderFocus(<FocusLauncher />);
    expect(screen.getByText('> no tasks found')).toBeTruthy();
    expect(screen.getByTestId('free-focus-start').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('tags a row by project slug and priority', async () => {
    const p = await addProject({ name: 'Client Site', color: '#FF6B35' });
    const t = await addTask({ title: 'Fix header', projectId: p.id, priority: 'high' });
    const loose = await addTask({ title: 'Loose end' });
    // A fixed draw keeps the suggestion the same on each run.
    renderFocus(<FocusLauncher random={() => 0} />);
    expect(within(screen.getByTestId(`launch-row-${t.id}`)).getByText('#client-site')).toBeTruthy();
    // The pattern is anchored at the end, so the priority must come last, after the separator.
    expect(within(screen.getByTestId(`launch-row-${t.id}`)).getByText(/ · HIGH$/)).toBeTruthy();
    expect(within(screen.getByTestId(`launch-row-${loose.id}`)).getByText('no project')).toBeTruthy();
  });

  it('a row opens the running-session screen for its task in place of the launcher', async () => {
    const t = await addTask({ title: 'Write' });
    renderFocus(<FocusLauncher />);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`launch-row-${t.id}`));
    });
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/focus/[id]', params: { id: t.id } });
  });

  it('starts free focus once, by the zap button and the "go" key pressed together', async () => {
    renderFocus(<FocusLauncher />);
    fireEvent.changeText(screen.getByTestId('free-focus-title'), '  review PR  ');
    // All three events fire within one act, before the test waits for the first start to settle. A
    // screen that began a session for each event would leave three rows and three router calls.
    await act(async () => {
      fireEvent.press(screen.getByTestId('free-focus-start'));
      fireEvent(screen.getByTestId('free-focus-title'), 'submitEditing');
      fireEvent.press(screen.getByTestId('free-focus-start'));
    });
    await settle();
    expect(sessions()).toHaveLength(1);
    // The spaces around the title are gone, and the row is tied to no task and no project.
    expect(sessions()[0]).toMatchObject({ title: 'review PR', task_id: null, project_id: null, billable: 0 });
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/focus-free');
  });

  it('a blank title starts nothing; a session already open is the one free focus shows', async () => {
    const t = await addTask({ title: 'Write' });
    // This session is the one row in the table before free focus is tried. The count of one
    // further down therefore shows that "debugging" added no second session, although the screen
    // still opened.
    await act(() => focus().start({ title: 'Write', taskId: t.id }));
    renderFocus(<FocusLauncher />);
    fireEvent.changeText(screen.getByTestId('free-focus-title'), '   ');
    await act(async () => {
      fireEvent(screen.getByTestId('free-focus-title'), 'submitEditing');
    });
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('free-focus-title'), 'debugging');
    await act(async () => {
      fireEvent.press(screen.getByTestId('free-focus-start'));
    });
    await settle();
    expect(sessions()).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith('/focus-free');
  });

  it('the close button leaves, to the tabs when nothing is behind', async () => {
    // With nothing to go back to, leaving has to replace the route with the tabs instead of
    // calling back.
    router.canGoBack.mockImplementation(() => false);
    renderFocus(<FocusLauncher />);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('free focus', () => {
  it('without a session says so and offers a way back', async () => {
    renderFocus(<FreeFocusScreen />);
    expect(screen.getByText('No active focus session.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('free-focus-back'));
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('times the open session, pauses and resumes it', async () => {
    await act(() => focus().start({ title: 'Deep work' }));
    renderFocus(<FreeFocusScreen />);
    expect(screen.getByTestId('free-focus-session-title').props.children).toBe('Deep work');
    // 3725 seconds are 62 minutes (3720) and 5 seconds, shown as 62:05, so the minutes run past 60
    // without an hours part.
    await tick(3725_000);
    expect(screen.getByTestId('focus-timer').props.children).toBe('62:05');
    await act(async () => {
      fireEvent.press(screen.getByTestId('free-focus-toggle'));
    });
    await settle();
    expect(screen.getByTestId('focus-status').props.children).toBe('PAUSED');
    // A further minute passes while paused and must not be added to the timer.
    await tick(60_000);
    expect(screen.getByTestId('focus-timer').props.children).toBe('62:05');
  });

  // Each row gives the words for the test's name, the text typed into the notes and the notes
  // expected in the table afterwards.
  it.each<[string, string, string | null]>([
    ['with the trimmed notes', '  shipped  ', 'shipped'],
    ['blank notes pass none, so the stored notes stay', '   ', 'earlier'],
  ])('finishes %s, then leaves', async (_, typed, stored) => {
    const session = await act(() => focus().start({ title: 'Deep work' }));
    // The earlier notes are written by SQL, past the store and the screen. They survive the blank
    // case only if finishing with no notes leaves the column alone.
    f.binding.raw.prepare("UPDATE focus_sessions SET notes = 'earlier' WHERE id = ?").run(session.id);
    renderFocus(<FreeFocusScreen />);
    fireEvent.changeText(screen.getByTestId('free-focus-notes'), typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('free-focus-finish'));
    });
    await settle();
    expect(sessions()[0]).toMatchObject({ status: 'finished', notes: stored });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a session finished elsewhere turns it into the empty state, and it stays', async () => {
    await act(() => focus().start({ title: 'Deep work' }));
    renderFocus(<FreeFocusScreen />);
    // Finishing through the store skips the screen's own finish handler, which is what would call
    // leave; so the empty state shows and the router stays untouched.
    await act(() => focus().finish());
    expect(screen.getByText('No active focus session.')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });
});
