import { useEffect, useMemo, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { onKeyboardChange } from '../platform/keyboard';
import { createFocusRetry, type FocusRetry } from './focusRetry';

const log = (line: string) => console.log(line);

/** The capture field's focus procedure, following the keyboard for as long as the screen lives. */
export function useFieldFocus(field: RefObject<TextInput | null>): FocusRetry {
  const retry = useMemo(() => createFocusRetry({ focus: () => field.current?.focus(), log }), [field]);
  useEffect(() => {
    const stop = onKeyboardChange({ shown: retry.keyboardShown, hidden: retry.keyboardHidden });
    return () => {
      stop();
      retry.cancel();
    };
  }, [retry]);
  return retry;
}
