// Checks that a rendered screen keeps a field above the soft keyboard. The test file mocks
// platform/keyboard with fakeKeyboard.
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KeyboardScroll } from '../../ui/kit/KeyboardScroll';
import { REVEAL_GAP } from '../../ui/kit/keyboardReveal';
import { hideKeyboard, placeViews, showKeyboard } from './fakeKeyboard';

// a 900-high window whose screen scrolls from 100 down; the field sits low, under where the keyboard comes
const FRAME = { top: 100, bottom: 900 };
const FIELD = { top: 640, bottom: 700 };
const KEYBOARD = { height: 320, top: 580 };

function inside(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

/** The keyboard-aware scroll view of the screen: the one around `field`. */
function liftAround(field: ReactTestInstance): ReactTestInstance {
  const around = screen.UNSAFE_getAllByType(KeyboardScroll).filter((lift) => inside(field, lift));
  expect(around).toHaveLength(1);
  return around[0];
}

/**
 * Shows the keyboard over the screen with `field` focused low in its scroll view: the frame
 * pads by what the keyboard covers, the view scrolls the field a gap above the keyboard's top,
 * and the padding goes when the keyboard does.
 */
export async function expectFieldLifted(field: ReactTestInstance): Promise<void> {
  const lift = liftAround(field);
  const frame = lift.children[0] as ReactTestInstance;
  const scroll = lift.findByType(ScrollView);
  const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo');
  const padding = () => StyleSheet.flatten(frame.props.style).paddingBottom;
  const viewHeight = FRAME.bottom - FRAME.top;

  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewHeight } } });
  placeViews({ frame: FRAME, field: FIELD });
  await showKeyboard(KEYBOARD.height, KEYBOARD.top);
  const cover = FRAME.bottom - KEYBOARD.top;
  expect(padding()).toBe(cover);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewHeight - cover } } });
  expect(scrollTo).toHaveBeenCalledTimes(1);
  const { y } = scrollTo.mock.calls[0][0] as { y: number };
  expect(FRAME.top + FIELD.bottom - y).toBe(KEYBOARD.top - REVEAL_GAP);

  hideKeyboard();
  expect(padding()).toBe(0);
  scrollTo.mockRestore();
}
