/*
 * Runs the toast against the real UI store under fake timers, so the 3.5 s life can be checked to
 * the millisecond. Each test renders the toast first and then shows messages through the store, as
 * the app's screens do. Time moves only when a test advances it, and the store's toast is cleared
 * before each test because the store outlives a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useUI } from '../../../data/stores/useUI';
import { renderThemed, setMode } from '../../__tests__/themed';
import { FAB_INSET, FAB_SIZE } from '../../theme/tokens';
import { Toast } from '../Toast';

beforeEach(() => {
  // The fake clock must be in place before a toast is shown, or its timeout would run on real
  // time.
  jest.useFakeTimers();
  setMode('dark');
  useUI.setState({ toast: undefined });
});
// Hands the real clock back, so later code in this file's run does not wait on a timer that nobody
// advances.
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the render and the effect that starts the timer are done before the next
 * line runs.
 */
const show = (message: string, undo?: () => void) => act(() => useUI.getState().showToast(message, undo));

test('a toast hides itself after 3.5 s', () => {
  renderThemed(<Toast />);
  show('Saved to Inbox.');
  expect(screen.getByText('Saved to Inbox.')).toBeTruthy();
  // One millisecond short of the limit the toast must still be there; the next single step reaches
  // 3500 and hides it.
  act(() => jest.advanceTimersByTime(3499));
  expect(screen.getByText('Saved to Inbox.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved to Inbox.')).toBeNull();
  expect(useUI.getState().toast).toBeUndefined();
});

test('a second toast within 3.5 s replaces the first and stays a full 3.5 s', () => {
  renderThemed(<Toast />);
  show('Done ✓');
  act(() => jest.advanceTimersByTime(3000));
  show('Deleted');
  expect(screen.queryByText('Done ✓')).toBeNull();
  // This is 6000 ms after the first toast but 3000 after the second, so a timer left over from the
  // first would already have hidden it.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Deleted')).toBeTruthy();
  // 3000 + 500 completes the second toast's own 3500 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Deleted')).toBeNull();
});

test('the same message twice is two toasts, each with its own time', () => {
  renderThemed(<Toast />);
  show('Moved to Today');
  act(() => jest.advanceTimersByTime(3000));
  show('Moved to Today');
  // The text is equal both times, so this passes only if the timer restarts on the new toast and
  // not on a changed message.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Moved to Today')).toBeTruthy();
});

test('UNDO shows only with an undo; pressing it undoes, then hides', () => {
  renderThemed(<Toast />);
  show('Sent to Inbox.');
  expect(screen.queryByText('UNDO')).toBeNull();

  const order: string[] = [];
  const undo = jest.fn(() => {
    // Records the store's state at the moment of the undo, which proves the order: undo first,
    // hide second.
    order.push(`undo while ${useUI.getState().toast ? 'shown' : 'hidden'}`);
  });
  show('Sent to Later', undo);
  fireEvent.press(screen.getByText('UNDO'));
  expect(order).toEqual(['undo while shown']);
  expect(screen.queryByText('Sent to Later')).toBeNull();
});

test('an undo that fails at once leaves the toast to its timer', () => {
  renderThemed(<Toast />);
  show('Deleted', () => {
    throw new Error('gone');
  });
  // The error comes out of the press itself, because the handler does not catch it.
  expect(() => fireEvent.press(screen.getByText('UNDO'))).toThrow('gone');
  expect(screen.getByText('Deleted')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3500));
  expect(screen.queryByText('Deleted')).toBeNull();
});

test('a toast ends short of the floating button, which sits 16 from the right edge', () => {
  renderThemed(<Toast />);
  show('Saved to Inbox.');
  const place = StyleSheet.flatten(screen.getByTestId('toast-place').props.style);
  expect(place).toMatchObject({ left: 16, right: FAB_INSET + FAB_SIZE + 8 });
  // Checks the gap without its size: the first expectation pins the sum, this one says the toast
  // may not reach the button's column.
  expect(place.right).toBeGreaterThan(FAB_INSET + FAB_SIZE);
});
