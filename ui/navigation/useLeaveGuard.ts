import { useNavigation, usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useRef } from 'react';

import { useBackPress } from './useBackPress';

/**
 * Holds the screen while `holding` (edits not saved, a take running, a recording not yet
 * transcribed): the back key while the screen is in front, and any removal the navigation
 * makes by itself (the back gesture, a back or a replace from elsewhere), call `ask` instead,
 * which puts the screen's own question. Returns `leave`, for the screen's own ways out (an
 * answer that leaves, a save that closes): from then on the screen goes without asking again.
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

  // the router queues its back or replace: the removal comes after the way out has returned
  return useCallback((wayOut: () => void) => {
    leaving.current = true;
    wayOut();
  }, []);
}
