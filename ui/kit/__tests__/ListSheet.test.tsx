/*
 * Checks how ListSheet behaves around an asynchronous confirm: while the write runs, after it
 * fails and after it succeeds. The tests hold the promise returned by onConfirm open, or make it
 * reject, and press the sheet's buttons in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../../__tests__/themed';
import { ListSheet } from '../ListSheet';

function renderSheet(onConfirm: () => Promise<unknown>) {
  renderThemed(
    <ListSheet open onClose={() => undefined} title="new_tag" confirm="Add" confirmDisabled={false} onConfirm={onConfirm} testID="tag-sheet" />,
  );
}

describe('ListSheet confirm', () => {
  test('a second press while the write runs does nothing', async () => {
    let finish!: () => void;
    // The write stays pending until the test calls finish, so both presses fall inside the same
    // run.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderSheet(onConfirm);
    fireEvent.press(screen.getByTestId('tag-sheet-confirm'));
    fireEvent.press(screen.getByTestId('tag-sheet-confirm'));
    await act(async () => finish());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a failed write says why inside the sheet and can be tried again', async () => {
    // The first call rejects and the second resolves, so one sheet goes through both the failure
    // and the retry.
    const onConfirm = jest.fn().mockRejectedValueOnce(new Error('SQLITE_FULL')).mockResolvedValueOnce(undefined);
    renderSheet(onConfirm);
    await act(async () => fireEvent.press(screen.getByTestId('tag-sheet-confirm')));
    expect(screen.getByTestId('tag-sheet-failure')).toHaveTextContent("Couldn't save that change.");
    await act(async () => fireEvent.press(screen.getByTestId('tag-sheet-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // A retry that succeeds must also take the earlier failure message away.
    expect(screen.queryByTestId('tag-sheet-failure')).toBeNull();
  });
});

test('while the write runs the confirm reads its busy title and a guarded Cancel waits', async () => {
  let finish!: () => void;
  const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  renderThemed(
    <ListSheet
      open
      testID="s"
      title="new_thing"
      confirm="Create"
      busyConfirm="Saving…"
      cancel="disabled-while-busy"
      confirmDisabled={false}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  // Sharing one act keeps React from rendering between the presses. The second press still meets
  // the handlers of the idle render, so a guard resting on a re-rendered disabled state alone
  // would let it through.
  act(() => {
    fireEvent.press(screen.getByTestId('s-confirm'));
    fireEvent.press(screen.getByTestId('s-confirm'));
  });
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Saving…')).toBeTruthy();
  fireEvent.press(screen.getByTestId('s-cancel'));
  expect(onClose).not.toHaveBeenCalled();

  // Once the write settles, the title returns and Cancel works again.
  await act(async () => finish());
  expect(screen.getByText('Create')).toBeTruthy();
  fireEvent.press(screen.getByTestId('s-cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
