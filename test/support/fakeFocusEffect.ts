// Stands in for expo-router's `useFocusEffect` in a test that mocks expo-router: an effect runs
// as a mount effect while its screen is in front. `blur()` cleans every one up, as when another
// screen is pushed on top (the screens stay mounted); `refocus()` runs them again.
import { useEffect } from 'react';

type Cleanup = void | (() => void);
const focused = new Map<() => Cleanup, Cleanup>();

export function useFocusEffect(effect: () => Cleanup): void {
  useEffect(() => {
    focused.set(effect, effect());
    return () => {
      const cleanup = focused.get(effect);
      focused.delete(effect);
      if (typeof cleanup === 'function') cleanup();
    };
  }, [effect]);
}

/** Another screen covers this one: every focus effect's cleanup runs. */
export function blur(): void {
  for (const [effect, cleanup] of focused) {
    if (typeof cleanup === 'function') cleanup();
    focused.set(effect, undefined);
  }
}

/** The screen shows again. */
export function refocus(): void {
  for (const [effect, cleanup] of focused) {
    if (typeof cleanup === 'function') cleanup();
    focused.set(effect, effect());
  }
}
