import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed, setMode } from '../../__tests__/themed';
import { ListSheet } from '../ListSheet';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));

beforeEach(() => setMode('dark'));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderSheet(onConfirm: () => Promise<unknown>, onClose = jest.fn()) {
  renderThemed(
    <ListSheet open testID="s" title="new_thing" confirm="Create" busyConfirm="Saving…" cancel="disabled-while-busy" confirmDisabled={false} onConfirm={onConfirm} onClose={onClose} />,
  );
  return onClose;
}

test('a second press in the same frame confirms once; the buttons read Saving… and Cancel waits until the work ends', async () => {
  const work = deferred();
  const onConfirm = jest.fn(() => work.promise);
  const onClose = renderSheet(onConfirm);
  act(() => {
    fireEvent.press(screen.getByTestId('s-confirm'));
    fireEvent.press(screen.getByTestId('s-confirm'));
  });
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Saving…')).toBeTruthy();
  expect(screen.getByTestId('s-cancel').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('s-cancel'));
  expect(onClose).not.toHaveBeenCalled();

  await act(async () => work.resolve());
  expect(screen.getByText('Create')).toBeTruthy();
  fireEvent.press(screen.getByTestId('s-cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failed confirm says so in the sheet and lets the user try again', async () => {
  const work = deferred();
  const onConfirm = jest.fn(() => work.promise);
  renderSheet(onConfirm);
  fireEvent.press(screen.getByTestId('s-confirm'));
  await act(async () => work.reject(new Error('disk full')));
  expect(screen.getByTestId('s-failure').props.children).toBe("Couldn't save that change.");
  fireEvent.press(screen.getByTestId('s-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(2);
});
