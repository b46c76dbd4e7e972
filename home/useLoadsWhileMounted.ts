import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useFocus } from '../focus/useFocus';
import { loadHistory, refreshHomeLoads, startHomeLoads } from './useHomeLoads';

/**
 * The home screen's loads: all four from empty at each mount, all four again each time the
 * screen shows after another (the tabs keep it mounted meanwhile), and the history again when
 * the open session becomes another one or none. Pausing keeps the id, so it reads nothing.
 */
export function useLoadsWhileMounted(): void {
  const activeId = useFocus((s) => s.active?.id);
  const loadedFor = useRef(activeId);
  const shown = useRef(false);

  useFocusEffect(
    useCallback(() => {
      void (shown.current ? refreshHomeLoads() : startHomeLoads());
      shown.current = true;
    }, []),
  );

  useEffect(() => {
    if (loadedFor.current === activeId) return;
    loadedFor.current = activeId;
    void loadHistory();
  }, [activeId]);
}
