import { useNavigation, usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useRef } from 'react';

import { useBackPress } from './useBackPress';

/**
 * Holds the screen while `holding` (edits not saved, a take running, a recording not yet
 * transcribed): the back key while the screen is in front, and any removal the navigation
 * makes by itself (the back gesture, a back or a replace from elsewhere), call `ask` instead,
 * which puts the screen's own question. Returns `leave`: the screen's own ways out (an answer
 * that leaves, a save that closes) run through it and go without asking again.
 */
export function useLeaveGuard(holding: boolean, ask: () => void): (wayOut: () => void) => void {
  const navigation = useNavigation();
  const latestAsk = useRef(ask);
  latestAsk.current = ask;
  const leaving = useRef(false);

  useBackPress(() => {
    latestAsk.current();
    return true;
  }, holding);
  usePreventRemove(holding, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else latestAsk.current();
  });

  // a back or a replace dispatches at once, so the way out is let through while it runs
  return useCallback((wayOut: () => void) => {
    leaving.current = true;
    try {
      wayOut();
    } finally {
      leaving.current = false;
    }
  }, []);
}
