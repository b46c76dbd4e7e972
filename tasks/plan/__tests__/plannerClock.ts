// The planner's tests see one day as today, a Monday: only the clock's date is pinned, the
// database still needs real timers.
export const TODAY = '2026-01-05';

export function pinPlannerClock(): void {
  beforeAll(() => {
    jest.useFakeTimers({
      now: new Date(2026, 0, 5, 9, 30),
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
        'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
        'setTimeout', 'clearTimeout'],
    });
  });
  afterAll(() => jest.useRealTimers());
}
