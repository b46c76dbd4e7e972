/*
 * Checks the life of a Sheet: its height limit, the order of steps on closing, the reset of its
 * content, the onOpen report and the debug log. The keyboard module is mocked with a list of
 * listeners, which the tests call by hand to raise and lower the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { Sheet } from '../Sheet';
import { sheetMaxHeight } from '../sheetSize';

jest.mock('../../../platform/keyboard', () => {
  // The list lives inside the factory because jest hoists the mock above the file's other code.
  // The tests reach the same list through requireMock below.
  const listeners: { shown: (h: number) => void; hidden: () => void }[] = [];
  return {
    listeners,
    dismissKeyboard: jest.fn(),
    onKeyboardChange: jest.fn((l) => {
      listeners.push(l);
      // Unsubscribing takes the listener out, so an unmounted sheet no longer hears the keyboard.
      return () => listeners.splice(listeners.indexOf(l), 1);
    }),
  };
});
const keyboard = jest.requireMock('../../../platform/keyboard') as {
  listeners: { shown: (h: number) => void; hidden: () => void }[];
  dismissKeyboard: jest.Mock;
};

beforeEach(() => {
  jest.clearAllMocks();
  setMode('dark');
});

// Without a keyboard the limit is 0.86 of the window, or 0.94 when full: 800 gives 688 and 752.
// With a keyboard of 300, 500 is left, and the shares are 0.98 and 0.94: 490 and 470.
test.each([
  [800, 0, false, 688],
  [800, 0, true, 752],
  [800, 300, false, 490],
  [800, 300, true, 470],
])('window %d with keyboard %d, full %s: up to %d', (h, k, full, limit) => {
  expect(sheetMaxHeight(h, k, full)).toBeCloseTo(limit, 6);
});

describe('closing', () => {
  test.each([
    ['the area above the panel', () => fireEvent.press(screen.getByLabelText('Close sheet'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s dismisses the keyboard, then asks the owner; the sheet stays until the owner closes it', (_way, close) => {
    // Both callbacks write to one list, so the test proves their order and not just that each ran.
    const order: string[] = [];
    keyboard.dismissKeyboard.mockImplementation(() => order.push('dismiss'));
    renderThemed(
      <Sheet open onClose={() => order.push('onClose')}>
        <Text>content</Text>
      </Sheet>,
    );
    close();
    expect(order).toEqual(['dismiss', 'onClose']);
    // The owner here never changes open, so the content must still be there after the request.
    expect(screen.getByText('content')).toBeTruthy();
  });
});

test('closing discards the content and its state; reopening starts it afresh', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>{`count ${n}`}</Text>
      </Pressable>
    );
  }
  const ui = (open: boolean) => (
    <Sheet open={open} onClose={() => undefined}>
      <Counter />
    </Sheet>
  );
  renderThemed(ui(true));
  fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeTruthy();
  screen.rerender(ui(false));
  // The counter must leave the tree while closed; if it were merely hidden, its count of 1 would
  // survive the reopening.
  expect(screen.queryByText(/count/)).toBeNull();
  screen.rerender(ui(true));
  expect(screen.getByText('count 0')).toBeTruthy();
});

test('onOpen runs when the window has shown, only if the sheet is still open', () => {
  const onOpen = jest.fn();
  const ui = (open: boolean) => <Sheet open={open} onClose={() => undefined} onOpen={onOpen} />;
  renderThemed(ui(true));
  // The handler is taken while the sheet is open and called after it has closed, which imitates a
  // window that reports itself shown too late.
  const reportShown = screen.UNSAFE_getByType(Modal).props.onShow;
  screen.rerender(ui(false));
  act(() => reportShown());
  expect(onOpen).not.toHaveBeenCalled();

  screen.rerender(ui(true));
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('the keyboard lowers the height limit while it shows', () => {
  // A sheet with a debugId writes to the console, so the log is silenced for this test and
  // restored at its end.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderThemed(<Sheet open onClose={() => undefined} debugId="t" />);
  const limit = () => StyleSheet.flatten(screen.getByTestId('sheet-t').props.style).maxHeight;
  const windowHeight = 1334; // the jest window
  expect(limit()).toBeCloseTo(0.86 * windowHeight);
  act(() => keyboard.listeners.forEach((l) => l.shown(700)));
  // With 700 covered, 634 of the 1334 is left, and 0.98 of that is about 621.
  expect(limit()).toBeCloseTo(0.98 * (windowHeight - 700));
  act(() => keyboard.listeners.forEach((l) => l.hidden()));
  expect(limit()).toBeCloseTo(0.86 * windowHeight);
  jest.mocked(console.log).mockRestore();
});

test('with a debug tag the sheet reports its steps', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderThemed(<Sheet open onClose={() => undefined} debugId="qc" />);
  fireEvent.press(screen.getByLabelText('Close sheet'));
  expect(log).toHaveBeenCalledWith('[SHEET:qc] render open=true');
  expect(log).toHaveBeenCalledWith('[SHEET:qc] close-requested');
  log.mockRestore();
});
