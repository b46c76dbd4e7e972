/*
 * Guards against the once-a-second clock redrawing sheets that do not depend on it. Each hosted
 * sheet is wrapped in a counter at module level, the screen is mounted and given a queue, the
 * counts are cleared, and then time runs. Any entry left in the counts afterwards names a sheet
 * that was redrawn.
 */
import { act, screen } from '@testing-library/react-native';

import { useClock } from '../../../data/repos/__tests__/seedRows';
import { renders, resetRenders } from '../../__tests__/countRenders';
import { addTask, focus, freshFocusScreen, renderFocus, settle, ticks } from '../../__tests__/focusScreenFixture';
import { FocusScreen } from '../FocusScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('../../__tests__/focusMocks').routerModule);
jest.mock('../../../platform/backButton', () => require('../../__tests__/focusMocks').backButtonModule);
// each hosted sheet counts its draws
jest.mock('../../sheets/DistractionSheet', () => {
  // The real module is spread first, so its other exports stay and only the sheet is replaced by
  // its counted version.
  const actual = jest.requireActual('../../sheets/DistractionSheet');
  return { ...actual, DistractionSheet: require('../../__tests__/countRenders').counted('distraction', actual.DistractionSheet) };
});
jest.mock('../../sheets/AddTasksPanel', () => {
  const actual = jest.requireActual('../../sheets/AddTasksPanel');
  return { ...actual, AddTasksPanel: require('../../__tests__/countRenders').counted('addTasks', actual.AddTasksPanel) };
});
jest.mock('../../sheets/TimePicker', () => {
  const actual = jest.requireActual('../../sheets/TimePicker');
  return { ...actual, TimePicker: require('../../__tests__/countRenders').counted('timePicker', actual.TimePicker) };
});
jest.mock('../../sheets/FinishSheet', () => {
  const actual = jest.requireActual('../../sheets/FinishSheet');
  return { ...actual, FinishSheet: require('../../__tests__/countRenders').counted('finish', actual.FinishSheet) };
});
jest.mock('../../daily/DailyAlertSheet', () => {
  const actual = jest.requireActual('../../daily/DailyAlertSheet');
  return { ...actual, DailyAlertSheet: require('../../__tests__/countRenders').counted('dailyAlert', actual.DailyAlertSheet) };
});

useClock('2026-03-11T14:00:00.000Z');

beforeEach(async () => {
  await freshFocusScreen();
});
afterEach(() => jest.restoreAllMocks());

it('a clock tick redraws none of the hosted sheets', async () => {
  const other = await addTask({ title: 'Next' });
  // An hour's target brings up the progress bar while staying far out of reach of twelve seconds.
  const t = await addTask({ title: 'Write', dailyFocusTargetSeconds: 3600 });
  renderFocus(<FocusScreen id={t.id} />);
  await settle();
  await act(() => focus().addManyToSession([other.id]));
  await settle();
  // Proves that the five counters are wired up; without it the empty result at the end could pass
  // for the wrong reason.
  expect(Object.keys(renders).sort()).toEqual(['addTasks', 'dailyAlert', 'distraction', 'finish', 'timePicker']);

  // Drops the draws caused by mounting and queueing, leaving only those caused by ticks.
  resetRenders();
  await ticks(12);
  // Shows that the clock did reach the screen, so the empty counts are not due to a timer standing
  // still.
  expect(screen.getByTestId('focus-timer').props.children).toBe('00:12');
  expect(screen.getByTestId('daily-progress')).toBeTruthy();
  expect(renders).toEqual({});
});
