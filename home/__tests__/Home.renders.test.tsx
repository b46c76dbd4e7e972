// What the home frame redraws. It reads only the layout and whether a session is open, so
// a completion or a session's tick redraws neither the screen nor its header, and the
// cursor's blink redraws only the cursor.
import { act } from '@testing-library/react-native';

import { todayKey } from '../../data/lib/dates';
import { DEFAULT_WIDGETS } from '../../data/stores/preferences';
import { useSettings } from '../../data/stores/useSettings';
import { useFocus } from '../../focus/useFocus';
import { addTask, flush, freshScreenData, renderScreen, store } from '../../tasks/__tests__/screenFixture';
import { BLINK_MS } from '../frame/BlinkingCursor';
import { Home } from '../Home';

// The factory requires the mock inside itself because jest lifts this call above the imports,
// where no imported name is ready yet.
jest.mock('expo-router', () => require('../../tasks/__tests__/routerMock').expoRouterMock);

/**
 * Renders counted by part. The "mock" prefix is what lets the lifted jest.mock factories refer to
 * this variable.
 */
const mockCount = { home: 0, header: 0, widgets: 0, cursor: 0 };
// Home calls this hook once per render, so counting its calls counts the screen's renders; the
// actual hook still runs and loads the data.
jest.mock('../useLoadsWhileMounted', () => {
  const actual = jest.requireActual('../useLoadsWhileMounted');
  return { useLoadsWhileMounted: () => (mockCount.home++, actual.useLoadsWhileMounted()) };
});
// HomeHeader is a memo component, so .type reaches the function inside it. The wrapper counts,
// calls that function and is memoized again: without the new memo, each redraw of Home would count
// as one of the header too.
jest.mock('../HomeHeader', () => {
  const actual = jest.requireActual('../HomeHeader');
  const inner = actual.HomeHeader.type;
  return { HomeHeader: jest.requireActual('react').memo((p: object) => (mockCount.header++, inner(p))) };
});
jest.mock('../frame/BlinkingCursor', () => {
  const actual = jest.requireActual('../frame/BlinkingCursor');
  const inner = actual.BlinkingCursor.type;
  return { ...actual, BlinkingCursor: jest.requireActual('react').memo(() => (mockCount.cursor++, inner({}))) };
});
// WidgetShell is called as a plain function inside the counting one, so its hooks belong to the
// wrapper. The count is the sum over all widgets.
jest.mock('../frame/WidgetShell', () => {
  const actual = jest.requireActual('../frame/WidgetShell');
  return { WidgetShell: (p: object) => (mockCount.widgets++, actual.WidgetShell(p)) };
});

/**
 * Taken before any test changes the stores; beforeEach puts these back.
 */
const initialSettings = useSettings.getState();
const initialFocus = useFocus.getState();
const reset = () => Object.keys(mockCount).forEach((k) => (mockCount[k as keyof typeof mockCount] = 0));

beforeEach(async () => {
  await freshScreenData();
  // Every widget is enabled, so that the counts cover them all. The second argument replaces the
  // whole state instead of merging into it.
  useSettings.setState({ ...initialSettings, widgetLayout: DEFAULT_WIDGETS.map((e) => ({ ...e, enabled: true })) }, true);
  useFocus.setState(initialFocus, true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('redraws neither the screen nor its header on a completion', async () => {
  const task = await addTask({ title: 'ship it', dueDate: todayKey() });
  renderScreen(<Home />);
  await flush();
  // Clears the counts of the first draw, leaving only what the completion causes. The widgets'
  // count is not checked, since widgets showing the task may well redraw.
  reset();
  await act(() => store().completeTask(task.id));
  await flush();
  expect(mockCount).toMatchObject({ home: 0, header: 0, cursor: 0 });
});

it("redraws neither the screen nor its header on a session's tick, and the blink only the cursor", async () => {
  // The blink and the session's tick run on jest's clock, while the three left real let promises
  // and flush go on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await act(() => useFocus.getState().start({ title: 'Deep work' }));
  renderScreen(<Home />);
  await flush();
  reset();
  act(() => jest.advanceTimersByTime(BLINK_MS));
  expect(mockCount).toEqual({ home: 0, header: 0, widgets: 0, cursor: 1 });
  // past the focus widget's 1-second tick: still nothing of the frame
  act(() => jest.advanceTimersByTime(BLINK_MS));
  // The third blink since the reset, hence a cursor count of 3.
  act(() => jest.advanceTimersByTime(BLINK_MS));
  expect(mockCount).toMatchObject({ home: 0, header: 0, cursor: 3 });
});
