// With edge-to-edge on, the window keeps its size when the keyboard shows, so a screen lifts
// its fields itself: the frame around its scroll view pads its foot by what the keyboard
// covers (the scroll view then ends at the keyboard's top, and the device keeps a moving caret
// in view within it), and the field being typed in is scrolled into what still shows. The
// scroll waits for the layout that shrank the view, or the move would be clamped to the old end.
import type { Span } from '../../platform/keyboard';
import { keyboardCover, revealOffset } from './keyboardReveal';

export interface KeyboardLiftDeps {
  /** the frame the scroll view fills, in window coordinates */
  measureFrame: () => Promise<Span | undefined>;
  /** the field being typed in, in the scroll content's coordinates; undefined when none in it is */
  measureField: () => Promise<Span | undefined>;
  /** the frame's foot padding: what the keyboard covers of it */
  setCover: (cover: number) => void;
  scrollTo: (offset: number) => void;
}

export interface KeyboardLift {
  keyboardShown: (top: number) => void;
  keyboardHidden: () => void;
  /** the scroll view's offset */
  scrolled: (offset: number) => void;
  /** the scroll view's height as laid out */
  laidOut: (height: number) => void;
  /** a touch ended at `windowY` */
  touched: (windowY: number) => void;
  /** the content changed size, which may move the field being typed in */
  contentResized: () => void;
  dispose: () => void;
}

export function createKeyboardLift(deps: KeyboardLiftDeps): KeyboardLift {
  let offset = 0;
  let height = 0;
  let cover = 0;
  let touchY: number | undefined;
  let keyboardUp = false;
  /** an offset to scroll to once the view has shrunk */
  let pending: number | undefined;
  /** counts the keyboard's changes, so a measure answered after a newer one is dropped */
  let turn = 0;

  const scrollTo = (target: number) => {
    offset = target;
    deps.scrollTo(target);
  };

  return {
    keyboardShown: (top) => {
      keyboardUp = true;
      const mine = ++turn;
      const touch = touchY;
      void Promise.all([deps.measureFrame(), deps.measureField()]).then(([frame, field]) => {
        if (mine !== turn || !frame) return;
        const next = keyboardCover(frame, top);
        const viewport = height + cover - next;
        const touchedAt = touch === undefined ? undefined : touch - frame.top + offset;
        const target = field && viewport > 0 ? revealOffset({ field, offset, viewport, touchedAt }) : offset;
        if (next === cover) {
          if (target !== offset) scrollTo(target);
          return;
        }
        cover = next;
        pending = target !== offset ? target : undefined;
        deps.setCover(cover);
      });
    },
    keyboardHidden: () => {
      keyboardUp = false;
      turn++;
      pending = undefined;
      if (cover === 0) return;
      cover = 0;
      deps.setCover(0);
    },
    scrolled: (y) => {
      offset = y;
    },
    laidOut: (h) => {
      height = h;
      if (pending === undefined) return;
      const target = pending;
      pending = undefined;
      scrollTo(target);
    },
    touched: (y) => {
      touchY = y;
    },
    contentResized: () => {
      if (!keyboardUp || pending !== undefined) return;
      const mine = turn;
      void deps.measureField().then((field) => {
        if (mine !== turn || !field || height <= 0) return;
        const target = revealOffset({ field, offset, viewport: height });
        if (target !== offset) scrollTo(target);
      });
    },
    dispose: () => {
      turn++;
      pending = undefined;
    },
  };
}
