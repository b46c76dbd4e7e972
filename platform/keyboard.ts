import { Dimensions, Keyboard, TextInput, type HostInstance, type KeyboardMetrics } from 'react-native';

export interface KeyboardListener {
  /** `top` is the keyboard's top edge in window coordinates */
  shown: (height: number, top: number) => void;
  hidden: () => void;
}

/** A view's top and bottom edges. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * The keyboard's top edge in the window. Android reports it as the bottom of the window's visible
 * frame; where that frame has not shrunk for the keyboard, the foot of the window less the
 * keyboard's height is the nearer mark, so the higher of the two is taken.
 */
function topOf(metrics: KeyboardMetrics): number {
  return Math.min(metrics.screenY, Dimensions.get('window').height - metrics.height);
}

/** Follows the soft keyboard; returns the unsubscribe. */
export function onKeyboardChange(listener: KeyboardListener): () => void {
  const show = Keyboard.addListener('keyboardDidShow', (e) => listener.shown(e.endCoordinates.height, topOf(e.endCoordinates)));
  const hide = Keyboard.addListener('keyboardDidHide', () => listener.hidden());
  return () => {
    show.remove();
    hide.remove();
  };
}

/** The keyboard as it stands, for a screen that appears while it is up. */
export function keyboardNow(): { height: number; top: number } | undefined {
  const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
  return metrics && { height: metrics.height, top: topOf(metrics) };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Where `view` lies in the window; undefined before it is drawn. */
export function spanInWindow(view: HostInstance | null | undefined): Promise<Span | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    view.measureInWindow((_x, y, _width, height) => resolve(height > 0 ? { top: y, bottom: y + height } : undefined)),
  );
}

/**
 * Where the field being typed in lies within `content`, in its coordinates; undefined when
 * no field inside it has the focus (the measure fails for a field elsewhere, such as in a sheet).
 */
export function focusedFieldIn(content: HostInstance | null | undefined): Promise<Span | undefined> {
  const field = TextInput.State.currentlyFocusedInput();
  if (!field || !content) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    field.measureLayout(
      content,
      (_x, y, _width, height) => resolve({ top: y, bottom: y + height }),
      () => resolve(undefined),
    ),
  );
}
