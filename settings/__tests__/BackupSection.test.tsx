/*
 * Drives backup export and import through the whole settings screen, with a fake in place of the
 * device's file access. The import tests feed the flow through the picker: a rejecting one leads
 * to the paste sheet, a resolving one to the restore question. Data and settings start afresh
 * before each test, and settle lets the pending asynchronous work finish before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exportV5 } from '../../data/lib/backup';
import { freshData } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { setMode } from '../../ui/__tests__/themed';
import { fakeFiles, renderSettings, settle } from './screenSupport';

jest.mock('@expo/vector-icons/Feather', () => 'Feather');
jest.mock('../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, navigate: jest.fn() }) }));

/**
 * Taken at load time, before a test has changed anything, and including the store's actions.
 */
const initialSettings = useSettings.getState();
beforeEach(async () => {
  await freshData();
  // With true the state is replaced, not merged, so nothing an earlier test set survives.
  useSettings.setState({ ...initialSettings, name: 'Mara' }, true);
  setMode('dark');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A new fake for each call, so no mock is shared between tests.
 */
const failingPicker = () => fakeFiles({ pickText: jest.fn(async () => Promise.reject(new Error('no picker'))) });
const PASTE = 'Paste your backup JSON here…';

describe('the paste sheet', () => {
  test('opens when picking fails; its Import waits for text, then checks it and clears the field', async () => {
    await renderSettings({ files: failingPicker() });
    fireEvent.press(screen.getByText('Import backup'));
    await settle();
    expect(screen.getByText('PASTE_BACKUP_JSON')).toBeTruthy();
    // With an empty field there is nothing to check, so the confirm button starts out disabled.
    expect(screen.getByTestId('paste-sheet-confirm').props.accessibilityState.disabled).toBe(true);

    // Some text is enough to enable Import; whether it is a backup is found out after the press.
    fireEvent.changeText(screen.getByPlaceholderText(PASTE), '  not json ');
    fireEvent.press(screen.getByTestId('paste-sheet-confirm'));
    await settle();
    // The sheet has to be gone before the error counts as shown, so the two do not stack.
    expect(screen.queryByTestId('paste-sheet')).toBeNull();
    expect(screen.getByText('// INVALID BACKUP')).toBeTruthy();
    expect(screen.getByText('Error: Invalid JSON — could not parse the backup file.')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Import backup'));
    await settle();
    // The rejected text must not come back when the sheet opens a second time.
    expect(screen.getByPlaceholderText(PASTE).props.value).toBe('');
  });

  test('closing it by the backdrop drops the text', async () => {
    await renderSettings({ files: failingPicker() });
    fireEvent.press(screen.getByText('Import backup'));
    await settle();
    // This text would parse as JSON, so the field is emptied because of the closing and not
    // because of an error.
    fireEvent.changeText(screen.getByPlaceholderText(PASTE), '{"version":5}');
    fireEvent.press(screen.getByLabelText('Close sheet'));
    fireEvent.press(screen.getByText('Import backup'));
    await settle();
    expect(screen.getByPlaceholderText(PASTE).props.value).toBe('');
  });
});

test('export without a share sheet says where the file went', async () => {
  await renderSettings();
  fireEvent.press(screen.getByText('Export backup'));
  await settle();
  expect(screen.getByText('// BACKUP V5 SAVED')).toBeTruthy();
  // The digits in the file name are matched by pattern, so the test does not depend on their
  // value.
  expect(screen.getByText(/^Saved to: \/docs\/vorn-backup-\d+\.json$/)).toBeTruthy();
});

test('while a restore runs the page takes no edits and the progress note stays until the result', async () => {
  let finishLoad: () => void = () => undefined;
  const realLoad = useData.getState().load;
  // Holds the restore open at the reload of the data: load stays pending until finishLoad runs the
  // real one and then resolves it.
  useData.setState({
    load: () => new Promise<void>((resolve) => (finishLoad = () => realLoad().then(resolve))),
  });
  // A real export, so the import accepts it and gets as far as the restore question.
  const backup = JSON.stringify(await exportV5());
  await renderSettings({ files: fakeFiles({ pickText: jest.fn(async () => backup) }) });

  fireEvent.press(screen.getByText('Import backup'));
  await settle();
  expect(screen.getByText('// RESTORE BACKUP V5?')).toBeTruthy();
  fireEvent.press(screen.getByText('Replace & Restore'));
  await settle();

  expect(screen.getByText('// RESTORING...')).toBeTruthy();
  expect(screen.getByText('Please wait.')).toBeTruthy();
  // Both halves of the lock are checked: the name field refuses typing and the page refuses
  // touches.
  expect(screen.getByTestId('settings-name').props.editable).toBe(false);
  expect(screen.getByTestId('settings-page').props.pointerEvents).toBe('none');

  await act(async () => finishLoad());
  await settle();
  expect(screen.getByText('// RESTORE COMPLETE')).toBeTruthy();
  // The lock must be lifted with the result, or the page would stay dead after a restore.
  expect(screen.getByTestId('settings-name').props.editable).toBe(true);
  expect(screen.getByTestId('settings-page').props.pointerEvents).toBe('auto');
});
