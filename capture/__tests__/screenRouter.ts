// A stand-in for expo-router in the capture screens' tests: a router that records calls, and
// focus effects the test can blur and focus again, as when a pushed screen covers one.
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

type Cleanup = void | (() => void);
const focused = new Map<() => Cleanup, Cleanup>();

export const screenRouterMock = {
  useRouter: () => router,
  useFocusEffect: (effect: () => Cleanup) =>
    useEffect(() => {
      focused.set(effect, effect());
      return () => {
        const cleanup = focused.get(effect);
        focused.delete(effect);
        if (typeof cleanup === 'function') cleanup();
      };
    }, [effect]),
  useLocalSearchParams: () => ({}),
};

/** Another screen covers this one: every focus effect's cleanup runs. */
export function blur(): void {
  for (const [effect, cleanup] of focused) {
    if (typeof cleanup === 'function') cleanup();
    focused.set(effect, undefined);
  }
}

/** The screen shows again. */
export function refocus(): void {
  for (const effect of focused.keys()) focused.set(effect, effect());
}

export function resetScreenRouter(): void {
  for (const fn of Object.values(router)) fn.mockClear();
  router.canGoBack.mockImplementation(() => true);
}
