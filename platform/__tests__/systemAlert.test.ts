/*
 * Checks both versions of systemAlert. The device version passes its arguments to React Native's
 * Alert; the browser version gives them to a presenter that puts a dialog in the store, or falls
 * back to window.alert while no presenter is set. Presenter and store are module state shared by
 * the tests, so both are reset after each one.
 */
import { Alert } from 'react-native';

import { presentAlert } from '../../ui/dialogs/alertPresenter';
import { pressAction } from '../../ui/dialogs/closeDialog';
import { useDialogStore } from '../../ui/dialogs/useDialogStore';
import { systemAlert } from '../systemAlert';
import * as web from '../systemAlert.web';

afterEach(() => {
  jest.restoreAllMocks();
  web.setAlertPresenter(undefined);
  useDialogStore.setState({ active: null });
});

test('on the device the system draws the alert, buttons and all', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete', style: 'destructive' as const }];
  systemAlert('Delete 2 boards?', 'This cannot be undone.', buttons);
  systemAlert('No empty boards to delete.');
  expect(alert.mock.calls).toEqual([
    ['Delete 2 boards?', 'This cannot be undone.', buttons],
    ['No empty boards to delete.', undefined],
  ]);
});

describe('in the browser', () => {
  test('the dialog host draws it: styles become roles, a press closes it and runs the button', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    web.setAlertPresenter(presentAlert);
    const deleted = jest.fn();
    web.systemAlert('Delete 1 board?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: deleted },
    ]);
    const dialog = useDialogStore.getState().active!;
    expect(dialog).toMatchObject({ title: 'Delete 1 board?', message: 'This cannot be undone.', dismissable: true });
    expect(dialog.actions.map((a) => [a.label, a.role])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    pressAction(dialog, dialog.actions[1]);
    // The press has to do both things: empty the store and run the button's own handler, once.
    expect(useDialogStore.getState().active).toBeNull();
    expect(deleted).toHaveBeenCalledTimes(1);

    web.systemAlert('No empty boards to delete.');
    // With no buttons given, the dialog still gets one action to close it with.
    expect(useDialogStore.getState().active?.actions.map((a) => a.label)).toEqual(['OK']);
  });

  test('before the host is there, the browser\'s own alert stands in for one without choices', () => {
    const alert = jest.fn();
    const page = globalThis as { window?: unknown };
    // restoreAllMocks doesn't undo a plain assignment, so the global is saved here and put back in
    // the finally block, even when a check fails.
    const saved = page.window;
    page.window = { alert };
    try {
      web.systemAlert('No download link', 'Try again later.');
      expect(alert).toHaveBeenCalledWith('No download link\n\nTry again later.');
      // window.alert can't offer a choice between two buttons, so the call throws instead of
      // showing a question nobody can answer.
      expect(() => web.systemAlert('Delete?', undefined, [{ text: 'Cancel' }, { text: 'Delete' }])).toThrow('No dialog host');
    } finally {
      page.window = saved;
    }
  });
});
