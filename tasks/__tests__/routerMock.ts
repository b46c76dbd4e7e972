// A stand-in for expo-router's hooks: the router records where screens sent it, and a
// focus effect runs like a mount effect.
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

const focused = new Set<() => void>();

export const expoRouterMock = {
  useRouter: () => router,
  useFocusEffect: (effect: () => void) =>
    useEffect(() => {
      focused.add(effect);
      effect();
      return () => {
        focused.delete(effect);
      };
    }, [effect]),
  useLocalSearchParams: () => ({}),
};

/** The screen shows again, as when coming back from a pushed one. */
export function refocus(): void {
  focused.forEach((effect) => effect());
}

export function resetRouter(): void {
  router.push.mockClear();
  router.back.mockClear();
  router.replace.mockClear();
}
