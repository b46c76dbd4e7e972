// Focusing a field of a window that has just opened. In the browser the window's content
// stays hidden for the first frames of its fade, and a hidden field takes no focus: the
// window's focus trap then puts the focus on the panel, where typed keys go nowhere. So the
// focus is tried again on each frame until the field holds it, for a few frames at most.

export const FOCUS_FRAMES = 30;

export interface FocusUntilHeldDeps {
  focus: () => void;
  /** whether the field has the focus now */
  held: () => boolean;
  nextFrame?: (run: () => void) => number;
  cancelFrame?: (handle: number) => void;
  frames?: number;
}

/** Starts at once; gives the cancel. */
export function focusUntilHeld({
  focus,
  held,
  nextFrame = (run) => requestAnimationFrame(run),
  cancelFrame = (handle) => cancelAnimationFrame(handle),
  frames = FOCUS_FRAMES,
}: FocusUntilHeldDeps): () => void {
  let left = frames;
  let handle: number | undefined;
  const attempt = () => {
    handle = undefined;
    focus();
    if (held() || --left <= 0) return;
    handle = nextFrame(attempt);
  };
  attempt();
  return () => {
    if (handle !== undefined) cancelFrame(handle);
    handle = undefined;
  };
}
