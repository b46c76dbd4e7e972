// A stand-in for expo-router's hooks: the router records where screens sent it, and a
// focus effect runs like a mount effect, cleaned up by `blur` and run again by `refocus`.
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};

type FocusEffect = () => void | (() => void);
// each focus effect of a mounted screen, with the cleanup of its last run while focused
const focused = new Map<FocusEffect, void | (() => void)>();

export const expoRouterMock = {
  useRouter: () => router,
  useFocusEffect: (effect: FocusEffect) =>
    useEffect(() => {
      focused.set(effect, effect());
      return () => {
        focused.get(effect)?.();
        focused.delete(effect);
      };
    }, [effect]),
  useLocalSearchParams: () => ({}),
};

/** The screen shows again, as when coming back from a pushed one. */
export function refocus(): void {
  focused.forEach((cleanup, effect) => {
    cleanup?.();
    focused.set(effect, effect());
  });
}

/** Another screen is pushed on top: the focus effects clean up, the screens stay mounted. */
export function blur(): void {
  focused.forEach((cleanup, effect) => {
    cleanup?.();
    focused.set(effect, undefined);
  });
}

export function resetRouter(): void {
  router.push.mockClear();
  router.back.mockClear();
  router.replace.mockClear();
}
