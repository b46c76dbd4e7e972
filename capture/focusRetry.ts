// Focusing the capture field when its sheet shows. A focus right after the window appears
// is sometimes dropped before the keyboard comes up, so it is tried once more after 300 ms
// unless the keyboard has shown meanwhile. At most one retry is pending.

export const FOCUS_RETRY_MS = 300;

export interface FocusRetryDeps {
  focus: () => void;
  log?: (line: string) => void;
  nextFrame?: (run: () => void) => number;
  cancelFrame?: (handle: number) => void;
  setTimer?: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (handle: ReturnType<typeof setTimeout>) => void;
}

export interface FocusRetry {
  /** the sheet has shown */
  shown: () => void;
  keyboardShown: () => void;
  keyboardHidden: () => void;
  /** the sheet closes: nothing pending runs */
  cancel: () => void;
}

export function createFocusRetry({
  focus,
  log = () => undefined,
  nextFrame = (run) => requestAnimationFrame(run),
  cancelFrame = (handle) => cancelAnimationFrame(handle),
  setTimer = setTimeout,
  clearTimer = clearTimeout,
}: FocusRetryDeps): FocusRetry {
  let keyboardUp = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };
  const cancel = () => {
    if (frame !== undefined) cancelFrame(frame);
    frame = undefined;
    cancelTimer();
  };

  return {
    shown: () => {
      cancel();
      keyboardUp = false;
      frame = nextFrame(() => {
        frame = undefined;
        log('[INPUT] focus');
        focus();
        timer = setTimer(() => {
          timer = undefined;
          if (keyboardUp) return;
          log('[INPUT] focus retry');
          focus();
        }, FOCUS_RETRY_MS);
      });
    },
    keyboardShown: () => {
      log('[KEYBOARD] shown');
      keyboardUp = true;
      cancelTimer();
    },
    keyboardHidden: () => {
      log('[KEYBOARD] hidden');
      keyboardUp = false;
    },
    cancel,
  };
}
