/*
 * Runs the quick-task screen from a typed or dictated line to the stored row and the way out. A
 * shared helper renders the screen, types, presses save and waits; the tests then read the
 * database, the toasts, and the mocked router and haptics. Leaving goes back when there is
 * something behind and otherwise replaces the screen with home. Failing, held and blank saves are
 * covered too, as are dictation and the keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAVE_FAILED } from '../../data/stores/attempt';
import type { DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { useUI } from '../../data/stores/useUI';
import { mockNav } from '../../shell/__tests__/routerMock';
import { renderThemed } from '../../ui/__tests__/themed';
import { fakeRecognizer } from '../../test/support/fakeSpeechRecognition';
import { expectFieldLifted } from '../../test/support/keyboardLift';
import { QuickTaskScreen } from '../QuickTaskScreen';
import { flush, freshCaptureScreen, holdCreates, makeProject } from './captureScreenFixture';

jest.mock('expo-speech-recognition', () => require('../../test/support/fakeSpeechRecognition'));
// Replaces the keyboard module with a fake, so the last test can check the field's position
// without a device.
jest.mock('../../platform/keyboard', () => require('../../test/support/fakeKeyboard'));

jest.mock('expo-router', () => ({ useRouter: () => jest.requireActual('../../shell/__tests__/routerMock').mockNav.router }));
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
const haptics = jest.requireMock('../../platform/haptics') as { notifySuccess: jest.Mock };

let f: DataFixture;
beforeEach(async () => {
  f = await freshCaptureScreen();
  // A project is made active on purpose: the null `project_id` in the first row below proves
  // something only when there is one that could have been taken.
  useUI.getState().setActiveProject((await makeProject('Bakery Shop')).id);
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('quick-task-field');
/**
 * The button's title changes during a save, so both titles are accepted and the same helper finds
 * it before, during and after.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save task|Saving…)$/ });

async function saveLine(line: string) {
  renderThemed(<QuickTaskScreen />);
  fireEvent.changeText(field(), line);
  await act(async () => fireEvent.press(saveButton()));
  // The press returns before the create has finished; without the flush the checks could run ahead
  // of the row, the toast and the leaving.
  await flush();
}

describe('the quick-task screen', () => {
  test.each([
    ['call the bank', 'Quick Task saved.', 'SELECT title, project_id FROM tasks', [{ title: 'Call the bank', project_id: null }]],
    ['/idea podcast intro', 'Idea saved.', 'SELECT title FROM ideas', [{ title: 'Podcast intro' }]],
    ['/milestone ship beta', 'Note saved.', 'SELECT title FROM milestones', [{ title: 'Ship beta' }]],
    ['/note standup', 'Note saved.', 'SELECT title FROM notes', [{ title: 'Standup' }]],
  ])('%p saves, says %p and goes back; the active project is not taken', async (line, toast, sql, expected) => {
    await saveLine(line);
    expect(await f.db.getAllAsync(sql)).toEqual(expected);
    expect(f.toasts()).toEqual([toast]);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
    expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
  });

  test('opened by its path with nothing behind, a save puts home in its place', async () => {
    // This answer stays until it is changed, and the router mock is shared, so it is set back to
    // true after the save.
    mockNav.router.canGoBack.mockReturnValue(false);
    await saveLine('call the bank');
    mockNav.router.canGoBack.mockReturnValue(true);
    expect(mockNav.router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockNav.router.navigate).not.toHaveBeenCalled();
  });

  test('shows "Saving…" while it saves, ignores a second save, and comes back once done', async () => {
    const { creates, finish } = holdCreates();
    renderThemed(<QuickTaskScreen />);
    fireEvent.changeText(field(), 'call the bank');
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Checked while the create is still held, so the count shows that Enter was turned away during
    // the save and not after it.
    expect(creates).toHaveBeenCalledTimes(1);
    // Lets the held create go on; only then may the row exist and the screen go back, once for
    // both tries.
    await finish();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(1);
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
  });

  test('a failed save stays with its line, says why, and gives no haptic', async () => {
    await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");
    await saveLine('call the bank');
    expect(screen.getByTestId('quick-task-error').props.children).toBe(SAVE_FAILED);
    expect(field().props.value).toBe('call the bank');
    // The title has left "Saving…", so the guard was released and the same line can be saved
    // again.
    expect(screen.getByText('Save task')).toBeTruthy();
    expect(mockNav.router.back).not.toHaveBeenCalled();
    expect(haptics.notifySuccess).not.toHaveBeenCalled();
  });

  test('a blank line cannot be saved; close and Cancel go back, home when there is nothing behind', async () => {
    renderThemed(<QuickTaskScreen />);
    fireEvent.changeText(field(), '  ');
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Chips are drawn only for a line with something other than spaces in it.
    expect(screen.queryByTestId('proposal-chips')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
    // Applies to the next question alone, so Cancel above went back while Close finds nothing
    // behind. That is why the count of backs stays at one and home replaces the screen.
    mockNav.router.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(mockNav.router.back).toHaveBeenCalledTimes(1);
    expect(mockNav.router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(mockNav.router.navigate).not.toHaveBeenCalled();
    expect(await f.count('SELECT COUNT(*) AS n FROM tasks')).toBe(0);
  });
});

test('dictation continues from the line and ends in it; leaving the screen cancels it', async () => {
  // Clears what earlier use left in the shared fake, so the abort counted at the end is this
  // screen's own.
  fakeRecognizer.reset();
  const view = renderThemed(<QuickTaskScreen />);
  fireEvent.changeText(field(), 'call ');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Microphone' }));
  });
  await flush();
  act(() => fakeRecognizer.started());
  expect(screen.getByText('LISTENING…')).toBeTruthy();
  act(() => fakeRecognizer.final('the bank'));
  expect(field().props.value).toBe('call the bank');
  // The button still offers to save: a final transcript fills the line but does not store it.
  expect(screen.getByText('Save task')).toBeTruthy();

  // Unmounting stands for leaving the screen by any way; the recogniser must not go on listening
  // for a field that is gone.
  view.unmount();
  await flush();
  expect(fakeRecognizer.aborts).toBe(1);
});

test('the keyboard keeps the line being typed above it', async () => {
  renderThemed(<QuickTaskScreen />);
  // The line is filled before the check, so the chips are drawn under the field as they would be
  // while typing.
  fireEvent.changeText(field(), 'call the bank #bakery tomorrow');
  await expectFieldLifted(field());
});
