/*
 * Checks that a form inside KeyboardScroll pads its frame for the keyboard and lifts the field
 * being typed in. The platform keyboard is a fake whose state the tests share, so it is reset
 * before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { placeViews, resetKeyboard, showKeyboard } from '../../../test/support/fakeKeyboard';
import { expectFieldLifted } from '../../../test/support/keyboardLift';
import { renderThemed } from '../../__tests__/themed';
import { KeyboardScroll } from '../KeyboardScroll';

jest.mock('../../../platform/keyboard', () => require('../../../test/support/fakeKeyboard'));

beforeEach(resetKeyboard);

function Form() {
  return (
    <View style={{ flex: 1 }}>
      <KeyboardScroll keyboardShouldPersistTaps="handled">
        <TextInput testID="top-field" accessibilityLabel="Top" />
        <TextInput testID="low-field" accessibilityLabel="Low" />
      </KeyboardScroll>
    </View>
  );
}

/**
 * Takes the first child that KeyboardScroll renders to be the padded frame; a wrapper put around
 * it would break this read.
 */
const framePadding = () => {
  const frame = screen.UNSAFE_getByType(KeyboardScroll).children[0] as ReactTestInstance;
  return StyleSheet.flatten(frame.props.style).paddingBottom;
};

test('the field being typed in ends above the keyboard, and the screen unpads when it goes', async () => {
  renderThemed(<Form />);
  await expectFieldLifted(screen.getByTestId('low-field'));
});

test('a screen that appears while the keyboard is up pads for it at once', async () => {
  // The frame foot at 900 less 600 gives the expected padding of 300.
  placeViews({ frame: { top: 100, bottom: 900 } });
  await showKeyboard(300, 600);
  renderThemed(<Form />);
  // Lets pending promises settle before the padding is read.
  await act(async () => undefined);
  expect(framePadding()).toBe(300);
});
