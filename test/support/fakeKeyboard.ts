// Stands in for platform/keyboard in a test that shows the soft keyboard:
//   jest.mock('<path>/platform/keyboard', () => require('<path>/test/support/fakeKeyboard'));
// The test renderer lays nothing out, so the test says where the measured views lie.
import { act } from '@testing-library/react-native';

import type { KeyboardListener, Span } from '../../platform/keyboard';

const listeners: KeyboardListener[] = [];
let up: { height: number; top: number } | undefined;
let frame: Span | undefined;
let field: Span | undefined;

export function onKeyboardChange(listener: KeyboardListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

export function keyboardNow(): { height: number; top: number } | undefined {
  return up;
}

export const dismissKeyboard = jest.fn(() => {
  if (up) hideNow();
});

export function spanInWindow(): Promise<Span | undefined> {
  return Promise.resolve(frame);
}

export function focusedFieldIn(): Promise<Span | undefined> {
  return Promise.resolve(field);
}

/** Where a screen's keyboard-aware frame lies in the window, and its focused field in the content. */
export function placeViews(views: { frame?: Span; field?: Span }): void {
  frame = views.frame;
  field = views.field;
}

/** The keyboard comes up `height` high with its top at `top`; settles what the listeners measure. */
export async function showKeyboard(height: number, top: number): Promise<void> {
  up = { height, top };
  await act(async () => {
    for (const l of [...listeners]) l.shown(height, top);
  });
}

function hideNow(): void {
  up = undefined;
  for (const l of [...listeners]) l.hidden();
}

export function hideKeyboard(): void {
  act(hideNow);
}

/** Forgets the keyboard, the places and every listener, such as those a failed test left mounted. */
export function resetKeyboard(): void {
  listeners.length = 0;
  up = undefined;
  frame = undefined;
  field = undefined;
  dismissKeyboard.mockClear();
}
