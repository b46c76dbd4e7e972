/*
 * Exercises the dialogs end to end: an owner holds a spec in state, Dialog publishes it to the
 * store, and the host that App draws beside the owner puts it on screen. The tests press buttons,
 * the backdrop or a fake back button, then look at the panel and at the owner's own text, since a
 * dialog can be gone while its owner still holds the spec. Console output is captured because some
 * tests assert on the log lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { listenerCount, pressBack } from '../../../test/support/fakeBackButton';
import { renderThemed, setMode } from '../../__tests__/themed';
import { Sheet } from '../../kit/Sheet';
import { Dialog } from '../Dialog';
import { GlobalDialogHost } from '../GlobalDialogHost';
import type { DialogSpec } from '../types';
import { useDialogStore } from '../useDialogStore';

// The host and this file get the same fake module, so pressBack reaches the listeners the host
// registered. Jest lifts this call above the imports, which is why the factory requires the module
// itself instead of using an imported name.
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));

/** A screen that holds its dialog spec, as every screen does. */
function Owner({ name, initial, onClose }: { name: string; initial?: DialogSpec; onClose?: () => void }) {
  // The initial spec is read on the first mount only; a rerender needs a new key to start from
  // another one.
  const [spec, setSpec] = useState<DialogSpec | undefined>(initial);
  return (
    <View>
      <Text>{`${name} holds ${spec ? spec.title : 'nothing'}`}</Text>
      <Pressable testID={`${name}-show`} onPress={() => setSpec({ title: `${name} asks`, actions: [{ label: 'OK' }] })} />
      <Pressable
        testID={`${name}-actions`}
        onPress={() => setSpec((s) => s && { ...s, actions: [{ label: 'NEW' }] })}
      />
      <Pressable testID={`${name}-message`} onPress={() => setSpec((s) => s && { ...s, message: 'changed' })} />
      <Dialog
        open={!!spec}
        onClose={() => {
          onClose?.();
          setSpec(undefined);
        }}
        title={spec?.title ?? ''}
        message={spec?.message}
        actions={spec?.actions ?? []}
        dismissable={spec?.dismissable}
      />
    </View>
  );
}

/**
 * The host keeps its place when the children become null, so a vanished panel means the dialog was
 * withdrawn, not that the host was unmounted.
 */
function App({ children }: { children: React.ReactNode }) {
  return (
    <View>
      {children}
      <GlobalDialogHost />
    </View>
  );
}

beforeEach(() => {
  setMode('dark');
  // The store outlives a test's render, so a dialog left active would show up in the next test.
  useDialogStore.setState({ active: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  const record = (id: string) => ({ id, title: id, actions: [], dismissable: true, onClose: () => undefined });

  test('a newer dialog replaces the active one at once, and a stale withdrawal changes nothing', () => {
    const { _showDialog, _hideDialog } = useDialogStore.getState();
    _showDialog(record('a'));
    _showDialog(record('b'));
    // The active id is 'b', so the id check fails and nothing changes; the later hide of 'b'
    // matches and leaves null.
    _hideDialog('a');
    expect(useDialogStore.getState().active?.id).toBe('b');
    _hideDialog('b');
    expect(useDialogStore.getState().active).toBeNull();
  });
});

describe('publishing', () => {
  test('the second of two owners shows; closing it leaves no dialog while the first still holds its spec', () => {
    renderThemed(
      <App>
        <Owner name="one" />
        <Owner name="two" />
      </App>,
    );
    fireEvent.press(screen.getByTestId('one-show'));
    fireEvent.press(screen.getByTestId('two-show'));
    expect(screen.getByText('// TWO ASKS')).toBeTruthy();
    expect(screen.queryByText('// ONE ASKS')).toBeNull();

    // Withdraws two's dialog and clears two's spec. The open, title and message of owner one have
    // not changed, so its effect does not run again and nothing puts its dialog back.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(screen.getByText('one holds one asks')).toBeTruthy();
    expect(screen.getByText('two holds nothing')).toBeTruthy();
  });

  test('changing only the actions keeps the old buttons; changing the message republishes with the new ones', () => {
    renderThemed(
      <App>
        <Owner name="one" />
      </App>,
    );
    fireEvent.press(screen.getByTestId('one-show'));
    // None of the publishing effect's dependencies change here, so the store keeps the record with
    // OK.
    fireEvent.press(screen.getByTestId('one-actions'));
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();

    // The new message reruns the effect, which reads the latest props and so picks up the NEW
    // button set earlier.
    fireEvent.press(screen.getByTestId('one-message'));
    expect(screen.getByText('changed')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  test('leaving the screen removes its dialog without telling the owner', () => {
    const onClose = jest.fn();
    const spec = { title: 'leave', actions: [] };
    renderThemed(
      <App>
        <Owner name="one" initial={spec} onClose={onClose} />
      </App>,
    );
    expect(screen.getByText('// LEAVE')).toBeTruthy();
    screen.rerender(<App>{null}</App>);
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('an empty message is not shown', () => {
    renderThemed(
      <App>
        <Owner name="one" initial={{ title: 't', message: '', actions: [{ label: 'OK' }] }} />
      </App>,
    );
    // An empty string counts as no message, so nothing stands between the two.
    expect(screen.getByTestId('dialog-panel').children).toHaveLength(2); // title bar and actions
  });
});

describe('closing', () => {
  test('a dismissable dialog closes on a backdrop tap; a non-dismissable one ignores it', () => {
    const onClose = jest.fn();
    renderThemed(
      <App>
        <Owner name="one" initial={{ title: 'sure?', actions: [{ label: 'OK' }], dismissable: false }} onClose={onClose} />
      </App>,
    );
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.getByText('// SURE?')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // The new key unmounts one, whose dialog goes without a call to onClose, and mounts two with
    // fresh state. The single call counted below therefore comes from the second tap. No
    // dismissable is given, so it defaults to true.
    screen.rerender(
      <App>
        <Owner key="two" name="two" initial={{ title: 'soft', actions: [] }} onClose={onClose} />
      </App>,
    );
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back button closes a non-dismissable dialog, calls onClose and is consumed', () => {
    const onClose = jest.fn();
    renderThemed(
      <App>
        <Owner name="one" initial={{ title: 'sure?', actions: [{ label: 'OK' }], dismissable: false }} onClose={onClose} />
      </App>,
    );
    // One action is enough for closesOnBack, even though dismissable is false and a backdrop tap
    // would be ignored.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(listenerCount()).toBe(0); // nothing listens while no dialog shows
  });

  test('a progress note without actions stays on the back button, which still goes nowhere', () => {
    const onClose = jest.fn();
    renderThemed(
      <App>
        <Owner name="one" initial={{ title: 'restoring', message: 'Please wait.', actions: [], dismissable: false }} onClose={onClose} />
      </App>,
    );
    // No actions and not dismissable make closesOnBack false, yet the host's listener still
    // returns true.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Please wait.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('with no dialog the back button is left to the screen', () => {
    renderThemed(<App>{null}</App>);
    // With no active dialog the host adds no listener, so nothing consumes the press.
    expect(pressBack()).toBe(false);
  });
});

describe('actions', () => {
  test('the dialog is closed and its owner told before the action runs', () => {
    const seen: string[] = [];
    const onClose = jest.fn(() => seen.push('onClose'));
    const spec: DialogSpec = {
      title: 'delete?',
      actions: [
        { label: 'Cancel', role: 'cancel' },
        { label: 'Delete', role: 'destructive', onPress: () => seen.push(`action, active=${useDialogStore.getState().active}`) },
      ],
    };
    renderThemed(
      <App>
        <Owner name="one" initial={spec} onClose={onClose} />
      </App>,
    );
    fireEvent.press(screen.getByText('Delete'));
    // The action reads the store as it runs, so null there proves the withdrawal came first. It
    // returns the number from push, not a promise, which is why the log says complete and not
    // resolved.
    expect(seen).toEqual(['onClose', 'action, active=null']);
    expect(console.log).toHaveBeenCalledWith('[DIALOG] handleAction label=Delete');
    expect(console.log).toHaveBeenCalledWith('[DIALOG] callback complete label=Delete');
  });

  test('an action that rejects is logged at error level and leaves no dialog', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('disk full');
    renderThemed(
      <App>
        <Owner name="one" initial={{ title: 'save', actions: [{ label: 'Save', onPress: () => Promise.reject(failure) }] }} />
      </App>,
    );
    fireEvent.press(screen.getByText('Save'));
    // The rejection is logged from a promise callback after the press has returned, hence the
    // wait.
    await waitFor(() => expect(error).toHaveBeenCalledWith('[DIALOG] callback ERROR label=Save', failure));
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
  });

  test('an action may chain the next dialog', async () => {
    function Chain() {
      const [spec, setSpec] = useState<DialogSpec | undefined>({
        title: 'restore?',
        actions: [
          {
            label: 'Restore',
            role: 'primary',
            onPress: async () => {
              // Closing has just called onClose, which set the spec to undefined; this later
              // setSpec wins, so the dialog stays open and its new title publishes it again.
              setSpec({ title: 'restoring', message: 'Please wait.', actions: [], dismissable: false });
              await Promise.resolve();
              setSpec({ title: 'done', actions: [{ label: 'OK' }] });
            },
          },
        ],
      });
      return <Dialog open={!!spec} onClose={() => setSpec(undefined)} title={spec?.title ?? ''} message={spec?.message} actions={spec?.actions ?? []} dismissable={spec?.dismissable} />;
    }
    renderThemed(
      <App>
        <Chain />
      </App>,
    );
    fireEvent.press(screen.getByText('Restore'));
    // The last spec is set after an await, outside the press, so its text has to be waited for.
    expect(await screen.findByText('// DONE')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('[DIALOG] callback resolved label=Restore');
  });
});

describe('over an open sheet', () => {
  test('the dialog takes a window of its own, opened after the sheet, whose back closes the dialog alone', () => {
    const sheetClosed = jest.fn();
    renderThemed(
      <App>
        <Sheet open onClose={sheetClosed}>
          <Owner name="sheet" />
        </Sheet>
      </App>,
    );
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-show'));
    // The list follows tree order and App draws the host after the sheet, so index 1 is the
    // dialog's window.
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    expect(within(windows[1]).getByTestId('dialog-panel')).toBeTruthy();

    // Calling the prop directly bypasses fireEvent, so act is needed to flush the update.
    act(() => windows[1].props.onRequestClose());
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
    expect(screen.getByText('sheet holds nothing')).toBeTruthy();
    expect(sheetClosed).not.toHaveBeenCalled();
  });

  test('with no sheet open the dialog draws in place, above the screen', () => {
    renderThemed(
      <App>
        <Owner name="screen" />
      </App>,
    );
    fireEvent.press(screen.getByTestId('screen-show'));
    expect(screen.getByTestId('dialog-panel')).toBeTruthy();
    // The sheet count is zero, so the host returns the layer without a window around it.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
