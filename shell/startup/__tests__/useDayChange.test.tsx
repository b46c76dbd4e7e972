// The app's today, left open across midnights and brought back to the front after days away.
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useToday } from '../../../data/stores/useToday';
import { useDayChange } from '../useDayChange';

const MINUTE = 60_000;
const listeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 5, 23, 58) });
  listeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A view of today, counting its draws, with the day followed as the root frame follows it. */
function mountToday() {
  let draws = 0;
  const view = renderHook(() => {
    draws += 1;
    useDayChange();
    return useToday();
  });
  return { view, draws: () => draws };
}

test('a view of today redraws at each local midnight, and only then', () => {
  const { view, draws } = mountToday();
  expect(view.result.current).toBe('2026-05-05');
  const before = draws();

  act(() => jest.advanceTimersByTime(2 * MINUTE - 1));
  expect([view.result.current, draws()]).toEqual(['2026-05-05', before]);
  act(() => jest.advanceTimersByTime(1));
  expect([view.result.current, draws()]).toEqual(['2026-05-06', before + 1]);

  // the next day too: the wait is set again at each midnight
  act(() => jest.advanceTimersByTime(24 * 60 * MINUTE));
  expect([view.result.current, draws()]).toEqual(['2026-05-07', before + 2]);
});

test('a return to the front takes up a day the timer slept through; a return on the same day draws nothing', () => {
  const { view, draws } = mountToday();
  const before = draws();

  act(() => listeners.forEach((l) => l('active')));
  expect(draws()).toBe(before);

  // the phone slept three days: the clock moved on, its timers didn't run
  jest.setSystemTime(new Date(2026, 4, 8, 9, 0));
  act(() => listeners.forEach((l) => l('background')));
  expect(view.result.current).toBe('2026-05-05');
  act(() => listeners.forEach((l) => l('active')));
  expect([view.result.current, draws()]).toEqual(['2026-05-08', before + 1]);

  // and the next midnight is the one after that morning
  act(() => jest.advanceTimersByTime(15 * 60 * MINUTE));
  expect(view.result.current).toBe('2026-05-09');
});

test('once the frame is gone nothing follows the day', () => {
  const { view } = mountToday();
  view.unmount();
  expect(listeners).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});
