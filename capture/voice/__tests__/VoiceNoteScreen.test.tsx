/*
 * Runs the voice note screen on a fake recorder, a fake router and a Node-based file system, then
 * checks what reached the notes and attachments tables, the disk and the screen. The fake recorder
 * is both input and evidence: a test sets its file, permission or interrupted takes before the
 * step that reads them, and afterwards looks at its recordings. Saving goes on after the press on
 * "Stop and save" returns, so results are read only after `saved` or another wait. Database
 * failures come from SQL triggers that a test adds to its own fixture.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFile } from 'node:fs/promises';
import { AppState, type AppStateStatus } from 'react-native';

import { SAVE_FAILED } from '../../../data/stores/attempt';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useData } from '../../../data/stores/useData';
import { useUI } from '../../../data/stores/useUI';
import { mockNav } from '../../../shell/__tests__/routerMock';
import { fakeAppSettings } from '../../../test/support/fakeAppSettings';
import { pressBack } from '../../../test/support/fakeBackButton';
import { removeScreen } from '../../../test/support/fakeNavigation';
import { fakeRecorder } from '../../../test/support/fakeRecorder';
import { renderThemed } from '../../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../../ui/dialogs/GlobalDialogHost';
import { SETTINGS_DID_NOT_OPEN, TURN_ON_IN_SETTINGS } from '../errorAdvice';
import { MIC_PERMISSION_REQUIRED } from '../serverCapture';
import { recoveredNotice, RECOVERED_TITLE } from '../recoverVoiceNotes';
import { VoiceNoteScreen } from '../VoiceNoteScreen';
import { PAUSED_IN_BACKGROUND, PAUSES_IN_BACKGROUND } from '../voiceText';
import { freshVoiceScreen, mockedFiles, press } from './voiceScreenFixture';

// Jest lifts these mock calls above the imports, so each factory has to load what it needs itself
// with `require` instead of using an imported name.
jest.mock('../../../platform/fileSystem', () => ({ fileSystem: require('../../../test/support/nodeFileSystem').createNodeFileSystem() }));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));
// `useRouter` looks up `mockNav.router` on each call, and `requireActual` gives the same module
// instance as the import above, so the router the screen uses is the one the tests assert on.
jest.mock('expo-router', () => ({
  useRouter: () => jest.requireActual('../../../shell/__tests__/routerMock').mockNav.router,
  useFocusEffect: jest.requireActual('../../../test/support/fakeFocusEffect').useFocusEffect,
}));
// The whole fake module stands in for the platform one, so `pressBack` and the screen share one
// instance and a simulated press reaches the handler the screen registered.
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));

/**
 * Replaced before each test, which is why the query helpers below are functions: they read the
 * current fixture at the time of the call.
 */
let f: DataFixture;
beforeEach(async () => {
  f = await freshVoiceScreen();
});
// Runs after a failing test too, so a console or AppState spy, or a fake clock left on halfway,
// does not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});


interface AttachmentRow {
  owner_type: string;
  owner_id: string;
  type: string;
  local_uri: string;
  title: string;
  mime_type: string;
  size_bytes: number;
  duration_ms: number;
  sync_status: string;
}
/**
 * The query sets no order, so callers take the first row only where a single attachment is
 * expected.
 */
const attachments = () =>
  f.db.getAllAsync<AttachmentRow>(
    'SELECT owner_type, owner_id, type, local_uri, title, mime_type, size_bytes, duration_ms, sync_status FROM attachments',
  );
const notes = () => f.db.getAllAsync<{ id: string; title: string }>('SELECT id, title FROM notes');

/**
 * Leaving `title` out keeps the field untouched, which differs from passing a blank one. When it
 * resolves the save has ended but may have failed, so the caller still has to check which. On the
 * way it also pins that Cancel is absent during a take.
 */
async function recordAndSave(title?: string) {
  renderThemed(<VoiceNoteScreen />);
  if (title !== undefined) fireEvent.changeText(screen.getByTestId('voice-note-title'), title);
  await press('Record');
  expect(screen.getByText('Tap to stop and save')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  await press('Stop and save');
  await saved();
}

/** The save has run to its end, however it went. */
const saved = () => waitFor(() => expect(screen.queryByText('Saving original audio…')).toBeNull());

// Three spaces count as no title. The default name must then appear on the note and on its
// attachment alike.
test('a blank title is saved as "Voice note", the recording kept as its audio, and the note takes the screen’s place', async () => {
  await recordAndSave('   ');

  const [note] = await notes();
  expect(note.title).toBe('Voice note');
  const [audio] = await attachments();
  // The stored name is generated, so only its shape is checked: it lies in the attachments folder
  // of the document directory, away from the recorder's own file. The size is that of the file's
  // content, 14 bytes for "recorded audio".
  expect(audio).toEqual({
    owner_type: 'note',
    owner_id: note.id,
    type: 'audio',
    local_uri: expect.stringMatching(new RegExp(`^${mockedFiles().documentDirectory()}attachments/[a-z0-9]+\\.m4a$`)),
    title: 'Voice note',
    mime_type: 'audio/mp4',
    size_bytes: 'recorded audio'.length,
    duration_ms: 4200,
    sync_status: 'local',
  });
  expect(await readFile(mockedFiles().pathOf(audio.local_uri), 'utf8')).toBe('recorded audio');
  // With `replace` the recorder screen leaves the history, so going back from the note does not
  // land on it again; a `push` would keep it there.
  expect(mockNav.router.replace).toHaveBeenCalledWith({ pathname: '/note/[id]', params: { id: note.id } });
  expect(mockNav.router.push).not.toHaveBeenCalled();
  // The store has to show the note as well as the table, since lists are drawn from the store
  // without a new query.
  expect(useData.getState().notes.map((n) => n.id)).toEqual([note.id]);
  // the note holds its own copy: the recorder's file is let go
  expect(fakeRecorder.recordings[0].fileDeleted).toBe(true);
});

test('the extension is the recorder’s; without a duration from the stop the clock’s is kept', async () => {
  const files = mockedFiles();
  const wav = `${files.cacheDirectory()}take.wav`;
  await files.writeText(wav, 'riff');
  fakeRecorder.file = { uri: wav };
  // Only the clock is taken over. Immediates, ticks and microtasks stay real, so promises and the
  // file and database work behind the screen can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // 65,000 ms is 65 seconds, shown as 1:05. The recorder's file above carries no duration, so this
  // clock reading is the only source for the stored one.
  fakeRecorder.durationMs = 65_000;
  renderThemed(<VoiceNoteScreen />);
  fireEvent.changeText(screen.getByTestId('voice-note-title'), ' Standup ');
  await press('Record');
  expect(screen.getByTestId('voice-note-elapsed').props.children).toBe('0:00');
  // The label still reads 0:00 right after the start; advancing 200 ms is enough for the screen to
  // read the recorder's clock again.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('voice-note-elapsed').props.children).toBe('1:05');
  // The real clock returns before the stop, so the save and the wait for its end do not hang on
  // timers that nobody advances.
  jest.useRealTimers();
  await press('Stop and save');
  await saved();

  const [audio] = await attachments();
  expect(audio.local_uri).toMatch(/\.wav$/);
  expect(audio.duration_ms).toBe(65_000);
  expect(audio.title).toBe('Standup');
  expect((await notes())[0].title).toBe('Standup');
});

// The file has a duration but no `uri`, so the stop succeeds and yet leaves nothing to import.
test('no file from the recorder: the message, no note, and the next press records anew', async () => {
  fakeRecorder.file = { durationMs: 100 };
  await recordAndSave();
  expect(screen.getByTestId('voice-note-error').props.children).toBe("Couldn't save: Recorder returned no audio file.");
  expect(await notes()).toEqual([]);
  // Retry would need a kept file to save again. Here there is none, so the screen goes back to its
  // starting state and the next press makes a second recording.
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(screen.getByText('Audio is saved locally before any transcript.')).toBeTruthy();

  await press('Record');
  expect(fakeRecorder.recordings).toHaveLength(2);
});

test('a failed import takes the note away again, keeps the recording, and Retry saves it once', async () => {
  // The trigger rejects the attachment row while the notes table stays writable. `RAISE(FAIL)`
  // does not undo earlier statements, so an empty notes table afterwards is the work of the saving
  // code.
  await f.db.execAsync("CREATE TRIGGER no_audio BEFORE INSERT ON attachments BEGIN SELECT RAISE(FAIL, 'disk full'); END");
  await recordAndSave();

  expect(screen.getByTestId('voice-note-error').props.children).toBe(SAVE_FAILED);
  expect(await notes()).toEqual([]);
  expect(useData.getState().notes).toEqual([]);
  // The screen must stay open: it is the place where the kept recording can still be saved with
  // Retry.
  expect(mockNav.router.replace).not.toHaveBeenCalled();
  // nothing else holds what was recorded
  expect(fakeRecorder.recordings[0].fileDeleted).toBe(false);

  await f.db.execAsync('DROP TRIGGER no_audio');
  // Both presses share one `act`, so the screen does not render between them. A button disabled on
  // the next render would come too late; the second press has to be turned away by the save
  // already running.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  await waitFor(() => expect(mockNav.router.replace).toHaveBeenCalledTimes(1));
  expect(await notes()).toHaveLength(1);
  expect(await attachments()).toHaveLength(1);
  // The recorder's file goes only once the attachment has its own copy. Deleting it after the
  // failed first attempt would have left Retry with nothing.
  expect(fakeRecorder.recordings[0].fileDeleted).toBe(true);
});

// The same double press, this time on the stop: the second one must neither stop the recorder
// again into an error nor save a second note.
test('a double tap on stop saves one note', async () => {
  renderThemed(<VoiceNoteScreen />);
  await press('Record');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Stop and save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stop and save' }));
  });
  await waitFor(() => expect(mockNav.router.replace).toHaveBeenCalledTimes(1));
  expect(await notes()).toHaveLength(1);
});

test('a refused permission records nothing and says why', async () => {
  fakeRecorder.granted = false;
  renderThemed(<VoiceNoteScreen />);
  await press('Record');
  await waitFor(() => expect(screen.getByTestId('voice-note-error')).toBeTruthy());
  // The refusal comes before any recording is made, so there is no take to discard or to ask about
  // later.
  expect(fakeRecorder.recordings).toEqual([]);
  expect(screen.getByTestId('voice-note-error').props.children).toBe(MIC_PERMISSION_REQUIRED);
});

describe('a microphone refused for good (the second "Don\'t allow")', () => {
  const advice = () => screen.getByTestId('voice-note-error-advice').props.children;
  // Uses `queryByRole`, since half of the checks expect the button to be missing and `getByRole`
  // would throw.
  const offer = () => screen.queryByRole('button', { name: 'Open settings' });

  test('the screen offers the app\'s settings, and records once the microphone is allowed there', async () => {
    fakeRecorder.granted = false;
    renderThemed(<VoiceNoteScreen />);
    await press('Record');
    expect(advice()).toBe('Allow the microphone for Vorn Tasks in the system settings, then try again.');
    expect(offer()).toBeNull();
    // Three presses in all, but only two system dialogs: after the second refusal the system asks
    // no more, and the third press can only point to the settings.
    await press('Record');
    await press('Record');
    expect(fakeRecorder.permission.dialogs).toBe(2);
    expect(screen.getByTestId('voice-note-error').props.children).toBe(MIC_PERMISSION_REQUIRED);
    expect(advice()).toBe(TURN_ON_IN_SETTINGS);

    await press('Open settings');
    expect(fakeAppSettings.opened).toBe(1);
    // `granted` is still false here. The permission given in the settings is what lets the next
    // press record, and that must also clear the old error and its button.
    fakeRecorder.permission.allowedInSettings = true;
    await press('Record');
    expect(fakeRecorder.recordings).toHaveLength(1);
    expect(screen.queryByTestId('voice-note-error')).toBeNull();
    expect(offer()).toBeNull();
  });

  test('in the browser, which has no such page, only the usual advice shows', async () => {
    // Two refusals are set in advance, so the first press already counts as refused for good.
    // Without a settings page to open, the screen must not offer the button.
    fakeAppSettings.available = false;
    fakeRecorder.granted = false;
    fakeRecorder.permission.refusals = 2;
    renderThemed(<VoiceNoteScreen />);
    await press('Record');
    expect(advice()).toBe('Allow the microphone for Vorn Tasks in the system settings, then try again.');
    expect(offer()).toBeNull();
  });

  test('settings that fail to open say where to find them', async () => {
    // The stub keeps the expected warning out of the test output and lets the test check that the
    // original error object was logged with it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeAppSettings.fails = new Error('no activity');
    fakeRecorder.granted = false;
    fakeRecorder.permission.refusals = 2;
    renderThemed(<VoiceNoteScreen />);
    await press('Record');
    await press('Open settings');
    expect(useUI.getState().toast?.message).toBe(SETTINGS_DID_NOT_OPEN);
    expect(warn).toHaveBeenCalledWith('[VOICE] the app settings did not open', fakeAppSettings.fails);
  });
});

test('closing the screen while recording drops the recording and saves nothing', async () => {
  const view = renderThemed(<VoiceNoteScreen />);
  await press('Record');
  // Nothing is awaited between the unmount and the check, so the recording has to be dropped by
  // the unmounting itself.
  view.unmount();
  expect(fakeRecorder.recordings[0].state).toBe('discarded');
  expect(await notes()).toEqual([]);
});

// The question is drawn by `GlobalDialogHost`, so the host has to be mounted beside the screen for
// it to appear.
test('the back arrow while recording asks before it drops the take', async () => {
  renderThemed(
    <>
      <VoiceNoteScreen />
      <GlobalDialogHost />
    </>,
  );
  await press('Record');
  await press('Back');
  // A function, because the dialog closes and opens again and a panel held from the first time
  // would be stale.
  const panel = () => within(screen.getByTestId('dialog-panel'));
  expect(panel().getByText("It hasn't been transcribed or saved. Deleting it can't be undone.")).toBeTruthy();
  await act(async () => fireEvent.press(panel().getByText('Keep it')));
  expect(fakeRecorder.recordings[0].state).toBe('recording');
  expect(mockNav.router.back).not.toHaveBeenCalled();

  await press('Back');
  await act(async () => fireEvent.press(panel().getByText('Delete')));
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
});

describe('the back key and the back gesture ask as the back arrow does', () => {
  const panel = () => within(screen.getByTestId('dialog-panel'));
  const answer = (label: string) => act(async () => fireEvent.press(panel().getByText(label)));
  const openScreen = () =>
    renderThemed(
      <>
        <VoiceNoteScreen />
        <GlobalDialogHost />
      </>,
    );

  // Each row simulates one way of leaving. True means the screen held the event back to ask first,
  // and the check sits inside the function, so it is made on both attempts.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back gesture', () => expect(removeScreen()).toBe(true)],
  ])('%s during a take: "Keep it" records on, "Delete" drops the take and leaves', async (_, goBack) => {
    openScreen();
    await press('Record');
    goBack();
    expect(panel().getByText('// DELETE THIS RECORDING?')).toBeTruthy();
    await answer('Keep it');
    expect(fakeRecorder.recordings[0].state).toBe('recording');
    expect(mockNav.router.back).not.toHaveBeenCalled();

    goBack();
    await answer('Delete');
    await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  });

  // The take is no longer recording, but its file is its only copy, so leaving would lose it just
  // as surely.
  test('a take whose note could not be saved is asked about too, by back and by Cancel', async () => {
    await f.db.execAsync("CREATE TRIGGER no_audio BEFORE INSERT ON attachments BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    openScreen();
    await press('Record');
    await press('Stop and save');
    await saved();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    expect(pressBack()).toBe(true);
    await answer('Keep it');
    await press('Cancel');
    expect(panel().getByText('// DELETE THIS RECORDING?')).toBeTruthy();
    await answer('Keep it');
    expect(mockNav.router.back).not.toHaveBeenCalled();
  });

  // False hands the event back to the navigation. Holding it with nothing to lose would trap the
  // user on the screen.
  test('with nothing recorded, back is left to the navigation, which goes back', async () => {
    openScreen();
    expect(pressBack()).toBe(false);
    expect(removeScreen()).toBe(false);
    expect(screen.queryByTestId('dialog-panel')).toBeNull();
  });
});

test('the back arrow while not recording closes at once', async () => {
  renderThemed(<VoiceNoteScreen />);
  await press('Back');
  expect(mockNav.router.back).toHaveBeenCalledTimes(1);
});

test('left while it saves, the note is kept with its audio and the screen the user went back to stays', async () => {
  const view = renderThemed(<VoiceNoteScreen />);
  await press('Record');
  // The press is not awaited, so the screen unmounts with the save under way. Once stopped, a take
  // is saved even without its screen, unlike one still recording.
  fireEvent.press(screen.getByRole('button', { name: 'Stop and save' }));
  view.unmount();

  await waitFor(async () => expect(await attachments()).toHaveLength(1));
  expect(await notes()).toHaveLength(1);
  // The user is already elsewhere; opening the note now would replace the screen they went to.
  expect(mockNav.router.replace).not.toHaveBeenCalled();
});

test('Cancel, shown while not recording, closes', async () => {
  renderThemed(<VoiceNoteScreen />);
  await press('Cancel');
  expect(mockNav.router.back).toHaveBeenCalledTimes(1);
});

test('while recording the screen stays on and says the recording pauses in the background, then that it did', async () => {
  const keepAwake = jest.requireMock('expo-keep-awake') as { activateKeepAwakeAsync: jest.Mock; deactivateKeepAwake: jest.Mock };
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Collects the listeners so the test can play the app going to the background. `remove` takes a
  // listener out again, so an empty list at the end proves that the screen unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  renderThemed(<VoiceNoteScreen />);
  expect(screen.queryByTestId('voice-note-background-notice')).toBeNull();
  await press('Record');

  expect(screen.getByTestId('voice-note-background-notice').props.children).toBe(PAUSES_IN_BACKGROUND);
  expect(keepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('vorn-recording');
  // Two separate acts, so the change to the background is fully handled before the return. The
  // notice then turns from a warning into a report.
  act(() => listeners.forEach((l) => l('background')));
  act(() => listeners.forEach((l) => l('active')));
  expect(screen.getByTestId('voice-note-background-notice').props.children).toBe(PAUSED_IN_BACKGROUND);

  await press('Stop and save');
  await saved();
  // The wake lock is released by its tag, so the name has to match the one it was taken with or
  // the screen would stay on.
  expect(keepAwake.deactivateKeepAwake).toHaveBeenCalledWith('vorn-recording');
  expect(listeners).toEqual([]);
});

test('where the recorder goes on in the background (the browser) nothing is said', async () => {
  const recorder = jest.requireMock('../../../platform/recorder') as { audioRecorder: { pausesInBackground: boolean } };
  // A plain assignment on a shared object, which `restoreAllMocks` does not undo; hence the
  // `finally`, which also runs when a check fails.
  recorder.audioRecorder.pausesInBackground = false;
  try {
    renderThemed(<VoiceNoteScreen />);
    await press('Record');
    // Proves that the take is running, so the missing notice is not simply that of an idle screen.
    expect(screen.getByText('Tap to stop and save')).toBeTruthy();
    expect(screen.queryByTestId('voice-note-background-notice')).toBeNull();
  } finally {
    recorder.audioRecorder.pausesInBackground = true;
  }
});

describe('a take cut off before its stop', () => {
  test('is kept as it is recorded: the screen starts its takes as resumable', async () => {
    renderThemed(<VoiceNoteScreen />);
    await press('Record');
    expect(fakeRecorder.startOptions).toEqual([{ resumable: true }]);
  });

  test('is saved as a note of its own when the screen opens next, once, and the screen says so', async () => {
    // Set before the render, because the screen looks for cut-off takes as it opens.
    fakeRecorder.interrupted = [{ uri: fakeRecorder.file.uri ?? '', durationMs: 7000 }];
    // two openings at once (a remount) save it once
    renderThemed(
      <>
        <VoiceNoteScreen />
        <VoiceNoteScreen />
      </>,
    );
    // Both screens report the rescue although only one note is made, so the second opening shares
    // the result of the first.
    await waitFor(() => expect(screen.getAllByTestId('voice-note-recovered')).toHaveLength(2));

    expect(screen.getAllByTestId('voice-note-recovered')[0].props.children).toBe(`A voice note cut off earlier was saved as "${RECOVERED_TITLE}".`);
    expect(await notes()).toHaveLength(1);
    const [note] = await notes();
    expect(note.title).toBe(RECOVERED_TITLE);
    const [audio] = await attachments();
    expect(audio).toMatchObject({ owner_id: note.id, type: 'audio', duration_ms: 7000, size_bytes: 'recorded audio'.length });
    // The take leaves the recorder's list once it is saved; otherwise each visit would save it
    // again.
    expect(fakeRecorder.interrupted).toEqual([]);
    expect(mockNav.router.replace).not.toHaveBeenCalled();
  });

  test('that cannot be saved now is kept for the next visit', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await f.db.execAsync("CREATE TRIGGER no_audio BEFORE INSERT ON attachments BEGIN SELECT RAISE(FAIL, 'disk full'); END");
    fakeRecorder.interrupted = [{ uri: fakeRecorder.file.uri ?? '', durationMs: 7000 }];
    renderThemed(<VoiceNoteScreen />);
    await waitFor(() => expect(error).toHaveBeenCalledWith('[VOICE_NOTE] saving a cut-off recording failed', expect.any(Error)));
    // The take stays listed after the failure, and the half-made note is gone, so the next visit
    // starts from the same point.
    expect(fakeRecorder.interrupted).toHaveLength(1);
    expect(screen.queryByTestId('voice-note-recovered')).toBeNull();
    expect(await notes()).toEqual([]);
  });
});

// No takes give no notice at all, one is named in the singular, and from there the count leads the
// sentence.
test.each([
  [0, undefined],
  [1, `A voice note cut off earlier was saved as "${RECOVERED_TITLE}".`],
  [3, `3 voice notes cut off earlier were saved as "${RECOVERED_TITLE}".`],
])('%s recovered takes read %j', (count, text) => {
  expect(recoveredNotice(count)).toBe(text);
});
