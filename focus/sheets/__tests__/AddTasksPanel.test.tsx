/*
 * Renders the add-tasks panel over a fixed date and a fixed set of tasks, and checks its lists,
 * filters, search, selection and closing. Each test draws the panel through one helper that fills
 * in default props and takes overrides, so a rerender can change a single prop. What is on display
 * is read back from the rows' test ids in drawing order, which makes the order part of the
 * expectations. The two callbacks are shared mocks, cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useClock } from '../../../data/repos/__tests__/seedRows';
import { makeProject, makeTask } from '../../__tests__/focusRecords';
import { pressBack, renderFocus } from '../../__tests__/focusScreenFixture';
import { AddTasksPanel, type AddTasksPanelProps } from '../AddTasksPanel';

// Jest lifts these calls above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);

// Months count from 0, so this is 11 March 2026 at 10:00 local time. Building it from local parts
// keeps the local day at the 11th in whatever zone the tests run.
useClock(new Date(2026, 2, 11, 10, 0).toISOString());

const p1 = makeProject({ id: 'p1', name: 'Bakery', color: '#FF6B35' });
const p2 = makeProject({ id: 'p2', name: 'Site', color: '#2979FF' });
/**
 * The order matters: the expected lists follow it, and one test picks tasks by index. There is one
 * task for each case: overdue by a day, due today, due in six days, undated, done, and two that
 * are in the queue, one of them done.
 */
const tasks = [
  makeTask({ id: 'cur', title: 'Current one', projectId: 'p1', typeId: 'bug' }),
  makeTask({ id: 'late', title: 'Pay rent', dueDate: '2026-03-10', projectId: 'p1' }),
  makeTask({ id: 'today', title: 'Call the bank', dueDate: '2026-03-11', projectId: 'p2', typeId: 'admin' }),
  makeTask({ id: 'soon', title: 'Bank report', dueDate: '2026-03-17' }),
  makeTask({ id: 'undated', title: 'Read', projectId: 'p2' }),
  makeTask({ id: 'finished', title: 'Old', status: 'done' }),
  makeTask({ id: 'queuedDone', title: 'Shipped', status: 'done' }),
];

const onClose = jest.fn();
const add = jest.fn(async () => undefined);
// mockClear forgets the calls but keeps the implementation, so add goes on resolving in the next
// test.
beforeEach(() => {
  onClose.mockClear();
  add.mockClear();
});

/**
 * "gone" is a queued id that matches no task. The overrides are spread last so that they win over
 * the defaults.
 */
function panel(props: Partial<AddTasksPanelProps> = {}) {
  return (
    <AddTasksPanel
      open
      onClose={onClose}
      sessionTaskIds={['cur', 'queuedDone', 'gone']}
      currentTaskId="cur"
      allTasks={tasks}
      tasksLoaded
      allProjects={[p1, p2]}
      addManyToSession={add}
      {...props}
    />
  );
}

const shownIds = () => screen.queryAllByTestId(/^add-row-/).map((r) => r.props.testID.replace('add-row-', ''));
/**
 * The async act lets promises started by the press settle, such as an add followed by the close,
 * before the test looks at the result.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

// "finished" is in neither list, being done and not queued. "queuedDone" stays in the queue
// although it is done, and "gone" drops out because no task has that id.
it('lists the open tasks not queued, then the whole queue that still exists', () => {
  renderFocus(panel());
  expect(screen.getByText('ADD TO SESSION')).toBeTruthy();
  expect(shownIds()).toEqual(['late', 'today', 'soon', 'undated']);
  expect(screen.getByText('ALREADY IN SESSION')).toBeTruthy();
  const queued = screen.queryAllByTestId(/^queued-row-/).map((r) => r.props.testID.replace('queued-row-', ''));
  expect(queued).toEqual(['cur', 'queuedDone']);
  expect(within(screen.getByTestId('queued-row-cur')).getByText('#Bakery  /bug  · CURRENT')).toBeTruthy();
});

it('tags a row with its project, type and due date, overdue in the danger colour', () => {
  renderFocus(panel());
  const late = within(screen.getByTestId('add-row-late'));
  expect(late.getByText('#Bakery')).toBeTruthy();
  // Due on 10 March with today the 11th gives one day overdue. The task due on the 17th is six
  // days ahead and still gets a weekday name.
  expect(late.getByText('^1d overdue')).toBeTruthy();
  expect(within(screen.getByTestId('add-row-today')).getByText('/admin')).toBeTruthy();
  expect(within(screen.getByTestId('add-row-soon')).getByText('^tue')).toBeTruthy();
});

// Each row gives the labels tapped in turn and the ids left. Bakery with TODAY leaves only "late",
// because the other Bakery task is already queued.
it.each<[string, string[], string[]]>([
  ['TODAY takes overdue tasks too', ['TODAY'], ['late', 'today']],
  ['UPCOMING', ['UPCOMING'], ['soon']],
  ['NO DATE', ['NO DATE'], ['undated']],
  ['a project', ['Site'], ['today', 'undated']],
  ['a project tapped again clears', ['Site', 'Site'], ['late', 'today', 'soon', 'undated']],
  ['a project with a day', ['Bakery', 'TODAY'], ['late']],
])('filters: %s', async (_, taps, ids) => {
  renderFocus(panel());
  for (const label of taps) await tap(label);
  expect(shownIds()).toEqual(ids);
});

it('a search finds every date, hides the day chips and counts its results', async () => {
  renderFocus(panel());
  // Chosen first so that the search has a day filter to overrule: both matches for "BANK" have a
  // due date.
  await tap('NO DATE');
  fireEvent.changeText(screen.getByTestId('add-tasks-search'), 'BANK');
  expect(shownIds()).toEqual(['today', 'soon']);
  expect(screen.getByText('RESULTS (2)')).toBeTruthy();
  expect(screen.queryByText('UPCOMING')).toBeNull();
  fireEvent.changeText(screen.getByTestId('add-tasks-search'), 'zzz');
  expect(screen.getByText('no tasks found')).toBeTruthy();
  // blanks are no search: the day filter holds, and the empty list says it found nothing
  fireEvent.changeText(screen.getByTestId('add-tasks-search'), '  ');
  // The day chip is back on display, so the blanks did not count as a search.
  expect(screen.getByText('NO DATE')).toBeTruthy();
  await tap('UPCOMING');
  expect(shownIds()).toEqual(['soon']);
});

it('says when a view holds no open task', async () => {
  // Only undated tasks are passed, which leaves TODAY with nothing to list.
  renderFocus(panel({ allTasks: tasks.filter((t) => t.dueDate === undefined) }));
  await tap('TODAY');
  expect(screen.getByText('no open tasks in this view')).toBeTruthy();
});

// Neither the heading nor the empty message may show while loading, since either would say
// something about a list that is not complete yet.
it('offers and counts no task until every task is in, but shows the queue', () => {
  renderFocus(panel({ tasksLoaded: false }));
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(shownIds()).toEqual([]);
  expect(screen.queryByText('ADD TO SESSION')).toBeNull();
  expect(screen.queryByText('no open tasks in this view')).toBeNull();
  expect(screen.getByText('ALREADY IN SESSION')).toBeTruthy();
});

it('shows no project chips when the open tasks are in one project', () => {
  // "late" belongs to Bakery and "soon" to no project, so there is one project and nothing to
  // choose between.
  renderFocus(panel({ allTasks: [tasks[1], tasks[3]] }));
  expect(screen.queryByText('Bakery')).toBeNull();
});

it('adds the ticked tasks in the order ticked, then closes', async () => {
  renderFocus(panel());
  // Ticked against the list order: "late" is drawn above "undated", so a result sorted by the list
  // would come out the other way round.
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-row-undated'));
    fireEvent.press(screen.getByTestId('add-row-late'));
  });
  expect(screen.getByTestId('add-row-late').props.accessibilityState).toEqual({ checked: true });
  await tap('Add 2 tasks');
  expect(add).toHaveBeenCalledWith(['undated', 'late']);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a failed add keeps the panel and its selection', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Rejects one call only; later calls resolve again.
  add.mockRejectedValueOnce(new Error('disk full'));
  renderFocus(panel());
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-row-undated'));
  });
  await tap('Add 1 task');
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText("Couldn't save that change.")).toBeTruthy();
  // The label still counts one task, which shows that the tick survived the failure.
  expect(screen.getByText('Add 1 task')).toBeTruthy();
});

it('forgets the selection and the filters once closed, and the back key closes it', async () => {
  const view = renderFocus(panel());
  await tap('Site');
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-row-today'));
  });
  // The back key only calls onClose, which is a mock here, so the panel stays open until the
  // rerender passes open as false.
  expect(pressBack()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  view.rerender(panel({ open: false }));
  // the closing slide ends
  await act(async () => undefined);
  // False means that nothing took the key press: a closed panel must not swallow it.
  expect(pressBack()).toBe(false);
  view.rerender(panel());
  expect(shownIds()).toEqual(['late', 'today', 'soon', 'undated']);
  expect(screen.queryByText('Add 1 task')).toBeNull();
});
