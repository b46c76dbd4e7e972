// Render counts of the planner over a year of tasks: a view is a virtualised list, so
// opening it or switching to another view draws the rows of about a screen, whatever the
// number of tasks, and a scheduling draws only the row that moved.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Task } from '../../../data/repos/taskRepo';
import { useData } from '../../../data/stores/useData';
import { useSettings } from '../../../data/stores/useSettings';
import { makeTask } from '../../__tests__/taskFixture';
import { flush, freshScreenData, renderScreen } from '../../__tests__/screenFixture';
import { PlanScreen } from '../PlanScreen';
import { TODAY, pinPlannerClock } from './plannerClock';

jest.mock('expo-router', () => require('../../__tests__/routerMock').expoRouterMock);

// every planner row, plain or draggable, draws its body: count the bodies drawn
const mockDrawn: string[] = [];
jest.mock('../PlanTaskRow', () => {
  const actual = jest.requireActual('../PlanTaskRow');
  const counted = (draw: (props: { task: Task }) => unknown) => (props: { task: Task }) => {
    mockDrawn.push(props.task.id);
    return draw(props);
  };
  return { ...actual, PlanTaskRow: counted(actual.PlanTaskRow), PlanTaskRowBody: counted(actual.PlanTaskRowBody) };
});

pinPlannerClock();

// A year's planner: 25 tasks due today, 6,750 without a date.
const SCHEDULED = 25;
const UNSCHEDULED = 6_750;
/** About a screen of rows, and far fewer than a year's. */
const SCREENFUL = 40;

beforeEach(async () => {
  await freshScreenData();
  const tasks = [
    ...Array.from({ length: SCHEDULED }, (_, i) => makeTask({ id: `due${i}`, title: `due ${i}`, dueDate: TODAY })),
    ...Array.from({ length: UNSCHEDULED }, (_, i) => makeTask({ id: `open${i}`, title: `open ${i}` })),
  ];
  act(() => useData.setState({ tasks }));
  useSettings.setState({ planView: 'day' });
  mockDrawn.length = 0;
});

const drawnSince = (mark: number) => mockDrawn.slice(mark);
const rowsOnScreen = () => screen.queryAllByTestId(/^plan-(task|drag)-/).length;

test('the day view draws a screenful of rows, not the 6,775 of the year', async () => {
  renderScreen(<PlanScreen />);
  await flush();
  expect(screen.getByText('25')).toBeTruthy(); // the scheduled section's count
  expect(mockDrawn.length).toBeGreaterThan(0);
  expect(mockDrawn.length).toBeLessThan(SCREENFUL);
  expect(rowsOnScreen()).toBeLessThan(SCREENFUL);
});

test.each([
  ['week', 'month'],
  ['month', 'day'],
  ['day', 'week'],
] as const)('switching from %s to %s draws only the rows on screen', async (from, to) => {
  useSettings.setState({ planView: from });
  renderScreen(<PlanScreen />);
  await flush();
  const mark = mockDrawn.length;
  fireEvent.press(screen.getByText(to));
  await flush();
  const drawn = drawnSince(mark);
  // the week's boxes hold today's 25; the month shows today's 25 below its grid
  expect(drawn.length).toBeLessThan(SCREENFUL + SCHEDULED);
  expect(new Set(drawn).size).toBe(drawn.length); // no row drawn twice
  expect(rowsOnScreen()).toBeLessThan(SCREENFUL + SCHEDULED);
});

test('scheduling a task draws the row that moved and no other', async () => {
  renderScreen(<PlanScreen />);
  fireEvent.press(screen.getByLabelText('Next day')); // a day with nothing due, so the unscheduled rows show
  await flush();
  const mark = mockDrawn.length;
  fireEvent.press(screen.getByLabelText('Schedule open 0 for 2026-01-06'));
  await flush();
  const drawn = drawnSince(mark);
  expect(drawn).toContain('open0');
  // the unscheduled list's window moves up by one row: at most its next row appears
  expect(drawn.filter((id) => id !== 'open0').length).toBeLessThanOrEqual(1);
});
