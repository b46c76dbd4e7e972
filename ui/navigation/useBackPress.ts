import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { onBackPress } from '../../platform/backButton';

/**
 * Hears the back key (Escape in the browser) while `listening` and while this screen is the
 * one in front; `handler` answers true when it took the press. A screen covered by another
 * (a focus session or a board opened from it) hears nothing, so its questions never answer
 * for the screen on top.
 */
export function useBackPress(handler: () => boolean, listening = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(useCallback(() => (listening ? onBackPress(() => latest.current()) : undefined), [listening]));
}
