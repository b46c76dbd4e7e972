import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer, useRef } from 'react';

import { useData, type DataState } from '../../data/stores/useData';

/**
 * A slice of the data store that follows it while the screen has focus. Away (another
 * screen pushed on top, another tab shown) it keeps what it last showed, so typing in the
 * note editor doesn't redraw the list beneath it. Regaining focus redraws only when the
 * slice changed meanwhile: a tab shown again unchanged draws nothing. `select` must be stable.
 */
export function useDataWhileFocused<T>(select: (s: DataState) => T): T {
  const focused = useRef(true);
  const held = useRef<{ value: T }>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = useData(
    useCallback((s: DataState) => (focused.current || !held.current ? select(s) : held.current.value), [select]),
  );
  held.current = { value };

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (held.current && select(useData.getState()) !== held.current.value) redraw();
      return () => {
        focused.current = false;
      };
    }, [select]),
  );
  return value;
}
