/*
 * Checks the focus strip against the real stores with a frozen clock. Each test puts a session,
 * and where needed a block, into `useFocus`, renders the strip and reads its text by test id, or
 * presses it and looks at the route that was pushed. The setup before each test resets the stores
 * and the router because they are shared at module level. Time moves only when a test advances the
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useData } from '../../../data/stores/useData';
import type { Project } from '../../../data/repos/projectRepo';
import { useFocus, type FocusBlock, type FocusSession } from '../../../focus/useFocus';
import { renderThemed, setMode } from '../../../ui/__tests__/themed';
import { ActiveFocusStrip } from '../ActiveFocusStrip';
import { mockNav, resetRouter } from '../../__tests__/routerMock';

// Jest lifts this call above the imports, so the factory fetches the router mock itself. It reads
// `nav.pathname` on each call, so a later reset is seen at the next render.
jest.mock('expo-router', () => {
  const { mockNav: nav } = jest.requireActual('../../__tests__/routerMock');
  return { usePathname: () => nav.pathname, useRouter: () => nav.router };
});

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * An ISO time `s` seconds before NOW, which makes the expected clock texts exact.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();

/**
 * A running session begun 7507 seconds before NOW, which reads 125:07. `over` is spread last, so a
 * test's own fields win over these defaults.
 */
function session(over: Partial<FocusSession> = {}): FocusSession {
  return {
    id: 's1',
    title: 'Write the proposal',
    startedAt: ago(2 * 3600 + 5 * 60 + 7),
    status: 'running',
    totalPausedSeconds: 0,
    source: 'timer',
    billable: false,
    queueTaskIds: [],
    createdAt: ago(3600),
    updatedAt: ago(3600),
    ...over,
  };
}
const block = (over: Partial<FocusBlock> = {}): FocusBlock => ({
  id: 'b1',
  focusSessionId: 's1',
  startedAt: ago(60),
  createdAt: ago(60),
  ...over,
});

beforeEach(() => {
  // Freezes Date at NOW as well as the timers; otherwise the elapsed time would depend on how fast
  // the test runs.
  jest.useFakeTimers({ now: NOW });
  setMode('dark');
  resetRouter();
  useData.setState({ projects: [{ id: 'p1', name: 'Acme site' } as Project] });
  useFocus.setState({ active: undefined, activeBlock: undefined });
});
afterEach(() => jest.useRealTimers());

const time = () => screen.getByTestId('focus-strip-time').props.children;

describe('ActiveFocusStrip', () => {
  test('draws nothing without an open session', () => {
    renderThemed(<ActiveFocusStrip />);
    expect(screen.queryByTestId('focus-strip')).toBeNull();
  });

  test('a running session shows whole minutes past 59 and ticks every second', () => {
    useFocus.setState({ active: session({ projectId: 'p1' }), activeBlock: block({ projectId: 'p1' }) });
    renderThemed(<ActiveFocusStrip />);
    expect(time()).toBe('125:07');
    expect(screen.getByText('ACME SITE')).toBeTruthy();
    expect(screen.getByText('Write the proposal')).toBeTruthy();
    // The tick sets state, so it has to run inside `act` for the new text to be rendered before it
    // is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(time()).toBe('125:08');
  });

  test('a paused session keeps the value it had when paused', () => {
    // The pause began 30 seconds before NOW: 7507 - 30 = 7477 seconds, which is 124:37. The five
    // seconds that pass afterwards must not change it.
    useFocus.setState({ active: session({ status: 'paused', pauseStartedAt: ago(30) }) });
    renderThemed(<ActiveFocusStrip />);
    expect(time()).toBe('124:37');
    act(() => jest.advanceTimersByTime(5000));
    expect(time()).toBe('124:37');
  });

  test('the project of a deleted project reads FOCUS', () => {
    // No project with this id was seeded, so the lookup finds nothing and the label falls back.
    useFocus.setState({ active: session({ projectId: 'gone' }) });
    renderThemed(<ActiveFocusStrip />);
    expect(screen.getByText('FOCUS')).toBeTruthy();
  });

  test.each([
    ['the open block task', session({ taskId: 't1' }), block({ taskId: 't2' }), 't2'],
    ['the session task', session({ taskId: 't1' }), block(), 't1'],
    ['free focus', session(), undefined, 'free'],
  ])('a tap opens %s', (_name, active, activeBlock, id) => {
    useFocus.setState({ active, activeBlock });
    renderThemed(<ActiveFocusStrip />);
    fireEvent.press(screen.getByTestId('focus-strip'));
    expect(mockNav.router.push).toHaveBeenCalledWith({ pathname: '/focus/[id]', params: { id } });
  });

  test('the strip goes when the session finishes', () => {
    useFocus.setState({ active: session() });
    renderThemed(<ActiveFocusStrip />);
    act(() => useFocus.setState({ active: undefined, activeBlock: undefined }));
    expect(screen.queryByTestId('focus-strip')).toBeNull();
    // A count of zero shows that the strip's ticking timer was cleared along with the session.
    expect(jest.getTimerCount()).toBe(0);
  });
});
