// Stands in for `expo-router/react-navigation` in every jest test (test/jest.setup.js): there is
// no navigator under jest, so a screen's removal by the navigation itself (a back gesture, a
// back or a replace from elsewhere) is made by the test with `removeScreen()`. What a held
// removal lets through afterwards lands in `dispatched`.
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';

interface RemoveEvent {
  data: { action: NavigationAction };
}
interface NavigationAction {
  type: string;
}
interface Guard {
  preventRemove: boolean;
  callback: (event: RemoveEvent) => void;
}

const guards = new Set<Guard>();

/** The removals that went through: by no guard, or let through by one. */
export const dispatched: NavigationAction[] = [];

const navigation = { dispatch: (action: NavigationAction) => void dispatched.push(action) };

export const useNavigation = () => navigation;

export function usePreventRemove(preventRemove: boolean, callback: (event: RemoveEvent) => void): void {
  const guard = useRef<Guard>({ preventRemove, callback }).current;
  guard.preventRemove = preventRemove;
  guard.callback = callback;
  useEffect(() => {
    guards.add(guard);
    return () => {
      guards.delete(guard);
    };
  }, [guard]);
}

/** The navigation removes the screen: true when a guard held the removal. */
export function removeScreen(action: NavigationAction = { type: 'GO_BACK' }): boolean {
  const holding = [...guards].filter((guard) => guard.preventRemove);
  if (holding.length === 0) {
    dispatched.push(action);
    return false;
  }
  act(() => holding.forEach((guard) => guard.callback({ data: { action } })));
  return true;
}

export function resetNavigation(): void {
  guards.clear();
  dispatched.length = 0;
}
