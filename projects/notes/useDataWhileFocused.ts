import { useCallback, useRef } from 'react';

import { useData, type DataState } from '../../data/stores/useData';

/**
 * A slice of the data store that follows it while the screen has focus. Away (another
 * screen pushed on top) it keeps what it last showed, so typing in the note editor doesn't
 * redraw the list beneath it; regaining focus reads the store afresh. `select` must be stable.
 */
export function useDataWhileFocused<T>(select: (s: DataState) => T, focused: boolean): T {
  const held = useRef<{ value: T }>(undefined);
  const value = useData(
    useCallback((s: DataState) => (focused || !held.current ? select(s) : held.current.value), [focused, select]),
  );
  held.current = { value };
  return value;
}
