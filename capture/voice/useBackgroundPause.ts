import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { keepScreenOn } from '../../platform/keepAwake';
import { audioRecorder } from '../../platform/recorder';
import { backgroundNotice } from './voiceText';

/**
 * While a recording runs, the screen doesn't lock by itself; where the recorder pauses in the
 * background (the phone, without a background-recording service), the screen says so, and
 * says when it happened.
 */
export function useBackgroundPause(recording: boolean): string | undefined {
  const [pausedOnce, setPausedOnce] = useState(false);
  useEffect(() => {
    if (!recording) return;
    setPausedOnce(false);
    const letSleep = keepScreenOn('vorn-recording');
    const sub = audioRecorder.pausesInBackground
      ? AppState.addEventListener('change', (state) => {
          if (state === 'background') setPausedOnce(true);
        })
      : undefined;
    return () => {
      letSleep();
      sub?.remove();
    };
  }, [recording]);
  return recording ? backgroundNotice(audioRecorder.pausesInBackground, pausedOnce) : undefined;
}
