import { useEffect, useRef } from 'react';

import { useFocus } from '../focus/useFocus';
import { loadHistory, startHomeLoads } from './useHomeLoads';

/**
 * The home screen's loads: all four from empty at each mount, and the history again when
 * the open session becomes another one or none. Pausing keeps the id, so it reads nothing.
 */
export function useLoadsWhileMounted(): void {
  const activeId = useFocus((s) => s.active?.id);
  const loadedFor = useRef(activeId);

  useEffect(() => {
    void startHomeLoads();
  }, []);

  useEffect(() => {
    if (loadedFor.current === activeId) return;
    loadedFor.current = activeId;
    void loadHistory();
  }, [activeId]);
}
