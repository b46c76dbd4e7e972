/*
 * Runs the whole planner screen against a fresh database with the clock pinned to Monday 5 January
 * 2026. Actions go through the controls a user would press, and results are read from the screen,
 * the store, the toasts and, after a `flush`, the database. The tests cover scheduling with undo,
 * the change of day at midnight, the stored view, the milestone and content filters, and dragging
 * in the week. Each test starts in the day view, and those about the week set it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { milestoneRepo } from '../../../data/repos/milestoneRepo';
import { useSettings } from '../../../data/stores/useSettings';
import { refreshToday } from '../../../data/stores/useToday';
import { useUI } from '../../../data/stores/useUI';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { SAVE_FAILED } from '../../../data/stores/attempt';
import { PlanScreen } from '../PlanScreen';
import { TODAY, pinPlannerClock } from './plannerClock';
import { addTask, currentTheme, flatStyle, flush, freshScreenData, renderScreen, store, stored } from '../../__tests__/screenFixture';

// The mock is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

pinPlannerClock();

let f: DataFixture;
beforeEach(async () => {
  f = await freshScreenData();
  // Settings live in a store shared by the tests in this file, so a view chosen by one test would
  // otherwise carry over into the next.
  useSettings.setState({ planView: 'day' });
});

/**
 * Reads the column straight from the database, past the store, to prove that a change was written.
 * An undated task gives null here but undefined in the store, hence the different checks below.
 */
const dueInDb = async (id: string) =>
  (await f.db.getFirstAsync<{ due_date: string | null }>('SELECT due_date FROM tasks WHERE id = ?', [id]))!.due_date;

describe('the day view schedule button', () => {
  test('moves the task to the shown day at once, with a toast whose undo takes the date away again', async () => {
    const task = await addTask({ title: 'write brief' });
    renderScreen(<PlanScreen />);
    expect(screen.getByText('> nothing scheduled')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`Schedule write brief for ${TODAY}`));
    // Checked before `flush`: the store and the screen change with the press, while the database
    // is read only after the pending work has run.
    expect(stored(task.id)?.dueDate).toBe(TODAY);
    expect(screen.queryByText('> nothing scheduled')).toBeNull();
    expect(screen.getByText('> inbox cleared')).toBeTruthy();
    await flush();
    expect(await dueInDb(task.id)).toBe(TODAY);
    expect(f.toasts()).toEqual(['Scheduled JAN 5']);

    // The undo is taken from the toast itself, as its button would call it. The toast list still
    // has one entry afterwards, so undoing announces nothing of its own.
    await act(async () => useUI.getState().toast!.undo!());
    await flush();
    expect(stored(task.id)?.dueDate).toBeUndefined();
    expect(await dueInDb(task.id)).toBeNull();
    expect(screen.getByLabelText(`Schedule write brief for ${TODAY}`)).toBeTruthy();
    expect(f.toasts()).toEqual(['Scheduled JAN 5']);
  });

  test('schedules for the day shown, not for today', async () => {
    const task = await addTask({ title: 'later on' });
    renderScreen(<PlanScreen />);
    fireEvent.press(screen.getByLabelText('Next day'));
    expect(screen.getByText('TUE, JAN 6')).toBeTruthy();
    // The label carries the shown day's key, so finding this button already proves that the target
    // follows the header. The database check then rules out a write for today, 2026-01-05.
    fireEvent.press(screen.getByLabelText('Schedule later on for 2026-01-06'));
    await flush();
    expect(await dueInDb(task.id)).toBe('2026-01-06');
    expect(f.toasts()).toEqual(['Scheduled JAN 6']);
  });
});

describe('left open past midnight', () => {
  /** The clock moves on to `moment` and the app takes up its day, as at midnight or back in front. */
  const clockAt = (moment: Date) => {
    jest.setSystemTime(moment);
    act(() => refreshToday());
  };
  // Puts the clock back to 5 January 2026, 09:30 (months count from 0), because a time set in one
  // test would still hold in the next.
  afterEach(() => jest.setSystemTime(new Date(2026, 0, 5, 9, 30)));

  test('a planner on today moves on to the new today; a day picked stays picked', async () => {
    renderScreen(<PlanScreen />);
    await flush();
    expect(screen.getByTestId('plan-period')).toHaveTextContent('MON, JAN 5');
    clockAt(new Date(2026, 0, 6, 0, 0, 1));
    expect(screen.getByTestId('plan-period')).toHaveTextContent('TUE, JAN 6');

    // From the 6th, one step back shows the 5th, which is now a picked day and not today. When the
    // clock reaches the 7th the header therefore stays, and only TODAY moves it, straight to the
    // 7th.
    fireEvent.press(screen.getByLabelText('Previous day'));
    clockAt(new Date(2026, 0, 7, 0, 0, 1));
    expect(screen.getByTestId('plan-period')).toHaveTextContent('MON, JAN 5');
    fireEvent.press(screen.getByText('TODAY'));
    expect(screen.getByTestId('plan-period')).toHaveTextContent('WED, JAN 7');
  });

  test("the week marks the new day as today", async () => {
    useSettings.setState({ planView: 'week' });
    const { colors } = currentTheme();
    renderScreen(<PlanScreen />);
    await flush();
    // The background tells today apart: `accentSoft` for today's box and `bgSoft` for the others.
    // Reading both boxes checks that the old day loses the mark as well as that the new one gains
    // it.
    const ground = (key: string) => flatStyle(screen.getByTestId(`week-day-${key}`)).backgroundColor;
    expect([ground(TODAY), ground('2026-01-06')]).toEqual([colors.accentSoft, colors.bgSoft]);
    clockAt(new Date(2026, 0, 6, 0, 0, 1));
    expect([ground(TODAY), ground('2026-01-06')]).toEqual([colors.bgSoft, colors.accentSoft]);
  });
});

test('a view chip stores the view, and the header follows it', async () => {
  renderScreen(<PlanScreen />);
  fireEvent.press(screen.getByText('week'));
  await flush();
  expect(useSettings.getState().planView).toBe('week');
  // The store alone would pass without a write; the count of 1 shows that the choice reached the
  // settings table.
  expect(await f.count("SELECT COUNT(*) AS n FROM settings WHERE key = 'planView' AND value = 'week'")).toBe(1);
  expect(screen.getByText('JAN 5 — 11')).toBeTruthy();
  fireEvent.press(screen.getByText('month'));
  expect(screen.getByText('JAN 2026')).toBeTruthy();
});

test('a view that cannot be stored says so', async () => {
  renderScreen(<PlanScreen />);
  // Rejects just the next `runAsync` call, so it is set right before the press whose write should
  // fail. The restore below gives the database its real method back.
  const write = jest.spyOn(f.db, 'runAsync').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByText('month'));
  await flush();
  expect(useUI.getState().toast?.message).toBe(SAVE_FAILED);
  write.mockRestore();
});

describe('milestones and content', () => {
  // Of the four milestones, two should show for today: "launch" and "old launch", whose project is
  // archived. "shipped" is due today but done, and "someday" has no date. The one content item is
  // scheduled for today at 18:00.
  beforeEach(async () => {
    const active = await act(() => store().createProject({ name: 'Live', emoji: '📁', color: '#2979FF' }));
    const archived = await act(() =>
      store().createProject({ name: 'Old', emoji: '📁', color: '#FF6B35', status: 'archived' }),
    );
    await milestoneRepo.create({ projectId: active.id, title: 'launch', dueDate: TODAY });
    const shipped = await milestoneRepo.create({ projectId: active.id, title: 'shipped', dueDate: TODAY });
    await milestoneRepo.toggle(shipped.id, true);
    await milestoneRepo.create({ projectId: active.id, title: 'someday' });
    await milestoneRepo.create({ projectId: archived.id, title: 'old launch', dueDate: TODAY });
    await act(() => store().createContent({ projectId: active.id, title: 'reel', platform: 'instagram', scheduledAt: `${TODAY}T18:00` }));
  });

  test('the day view lists open dated milestones, archived projects included, until the filter is off', async () => {
    renderScreen(<PlanScreen />);
    await flush();
    expect(screen.getByText('launch')).toBeTruthy();
    expect(screen.getByText('old launch')).toBeTruthy();
    expect(screen.queryByText('shipped')).toBeNull();
    expect(screen.queryByText('someday')).toBeNull();
    expect(screen.getByText('reel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('plan-filter-milestones'));
    expect(screen.queryByText('launch')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-filter-content'));
    expect(screen.queryByText('reel')).toBeNull();
  });

  test('the week view counts them and the month view dots them, while their filters are on', async () => {
    useSettings.setState({ planView: 'week' });
    const { colors } = currentTheme();
    renderScreen(<PlanScreen />);
    await flush();
    // `within` keeps the queries to Monday's box, so the same text in another day could not
    // satisfy them.
    const monday = within(screen.getByTestId(`week-day-${TODAY}`));
    expect(monday.getByText('2 🏁')).toBeTruthy();
    expect(monday.getByText('1 content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-filter-milestones'));
    expect(monday.queryByText('2 🏁')).toBeNull();

    fireEvent.press(screen.getByText('month'));
    // Finds the dots by their width of 5, as they have no test id. The check on `type` keeps only
    // host elements; a component and the host view it renders both carry the style, and a dot
    // would be counted more than once.
    const dots = () =>
      screen
        .getByTestId(`month-cell-${TODAY}`)
        .findAll((n) => StyleSheet.flatten(n.props.style)?.width === 5 && typeof n.type === 'string')
        .map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
    // The milestone filter was switched off in the week view and still holds in the month, so only
    // the content dot is left. The next press switches it on again.
    expect(dots()).toEqual([colors.accentPink]);
    fireEvent.press(screen.getByTestId('plan-filter-milestones'));
    expect(dots()).toEqual([colors.accentPink, colors.warn]);
    fireEvent.press(screen.getByTestId('plan-filter-content'));
    expect(dots()).toEqual([colors.warn]);
  });
});

describe('a drag in the week view', () => {
  // Only the parts of the gesture used here. The handlers are called directly, as Jest has no
  // native gesture to fire them.
  type Pan = { handlers: Record<'onStart' | 'onEnd', (e: { absoluteY: number }, success?: boolean) => void> };
  const panOf = (id: string) => getByGestureTestId(`plan-drag-${id}`) as unknown as Pan;
  // what the UI thread hands over arrives as a microtask
  const step = (call: () => void) => act(async () => call());
  // An absent `scrollEnabled` counts as scrolling, since the prop defaults to true.
  const listScrolls = () => screen.getByTestId('plan-list').props.scrollEnabled !== false;
  /** whether a view around the row (its cell, its day box) is drawn above the others */
  const raised = (id: string) => {
    const row = screen.getByTestId(`plan-drag-${id}`);
    // Climbs from the row to the root. Host elements only, and not those sharing the row's own
    // test id, so a z-index on the row itself doesn't pass for a raised cell.
    for (let node = row.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props.testID !== row.props.testID && flatStyle(node)?.zIndex === 10) return true;
    }
    return false;
  };

  // The two cases differ in what must rise: an undated task has a list cell to itself, while a
  // task due today sits inside its day box, so the cell around the whole box is lifted.
  test.each([
    ['an unscheduled task', undefined],
    ['a task of a day', TODAY],
  ])('lifts %s above the other cells and holds the list still until the gesture ends', async (_name, dueDate) => {
    useSettings.setState({ planView: 'week' });
    const task = await addTask({ title: 'move me', dueDate });
    // Has no date, so it sits in a cell of its own in both cases and shows that only the dragged
    // task's cell is raised.
    const other = await addTask({ title: 'stay' });
    renderScreen(<PlanScreen />);
    await flush();
    expect(listScrolls()).toBe(true);

    await step(() => panOf(task.id).handlers.onStart({ absoluteY: 0 }));
    expect(listScrolls()).toBe(false);
    expect(raised(task.id)).toBe(true);
    expect(raised(other.id)).toBe(false);

    await step(() => panOf(task.id).handlers.onEnd({ absoluteY: 0 }, false)); // taken away: nothing scheduled
    expect(listScrolls()).toBe(true);
    expect(raised(task.id)).toBe(false);
    expect(stored(task.id)?.dueDate).toBe(dueDate);
  });
});
