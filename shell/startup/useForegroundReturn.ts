import { useEffect } from 'react';
import { AppState } from 'react-native';

import { onForeground, type ShellSteps } from './startup';

/** Each return of the app to the front refreshes focus, the release check, the hub and the badge. */
export function useForegroundReturn(steps: ShellSteps): void {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') onForeground(steps);
    });
    return () => sub.remove();
  }, [steps]);
}
