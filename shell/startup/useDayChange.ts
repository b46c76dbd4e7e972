import { useEffect } from 'react';
import { AppState } from 'react-native';

import { followTheDay, refreshToday } from '../../data/stores/useToday';

/** Keeps the app's today current: at each local midnight, and on every return of the app to the front. */
export function useDayChange(): void {
  useEffect(() => {
    const stop = followTheDay();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshToday();
    });
    return () => {
      sub.remove();
      stop();
    };
  }, []);
}
