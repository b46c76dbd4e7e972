/*
 * Drives the voice screen in audio mode from tap to database, with a fake recorder, a file system
 * backed by Node and an upload that waits for the test. A recording that stops becomes a file in
 * the pending folder and an entry in `uploads`; the test then answers or fails that entry and
 * looks at the screen, the stored rows and the files that remain. `beforeEach` empties the list
 * and gives the upload mock its behaviour again, so indexes such as `uploads[1]` count within one
 * test. The last test opens the handsfree mode instead, because the purge of old files is not tied
 * to audio mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { utimes, writeFile } from 'node:fs/promises';

import { SAVE_FAILED } from '../../../data/stores/attempt';
import type { DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { useSettings } from '../../../data/stores/useSettings';
import { mockNav } from '../../../shell/__tests__/routerMock';
import { fakeAppSettings } from '../../../test/support/fakeAppSettings';
import { pressBack } from '../../../test/support/fakeBackButton';
import { removeScreen } from '../../../test/support/fakeNavigation';
import { fakeRecorder } from '../../../test/support/fakeRecorder';
import { fakeRecognizer } from '../../../test/support/fakeSpeechRecognition';
import { renderThemed } from '../../../ui/__tests__/themed';
import { GlobalDialogHost } from '../../../ui/dialogs/GlobalDialogHost';
import { makeProject } from '../../__tests__/captureScreenFixture';
import { pendingDirectory } from '../pendingRecordings';
import { TURN_ON_IN_SETTINGS } from '../errorAdvice';
import { MIC_PERMISSION_REQUIRED } from '../serverCapture';
import { TranscriptionError, type TranscribeRequest } from '../transcriptionClient';
import { VoiceScreen } from '../VoiceScreen';
import { PAUSES_IN_BACKGROUND } from '../voiceText';
import { captures, flush, freshVoiceScreen, mockedFiles, press } from './voiceScreenFixture';

// Jest hoists these mock calls above the imports, so the factories load their fakes with
// `require`; an imported name would not be set yet when a factory runs.
jest.mock('expo-speech-recognition', () => require('../../../test/support/fakeSpeechRecognition'));
jest.mock('../../../platform/fileSystem', () => ({ fileSystem: require('../../../test/support/nodeFileSystem').createNodeFileSystem() }));
jest.mock('expo-router', () => ({
  // The router is looked up on each call of the hook, not once when the mock is built, so a router
  // replaced in `mockNav` is picked up.
  useRouter: () => jest.requireActual('../../../shell/__tests__/routerMock').mockNav.router,
  useFocusEffect: jest.requireActual('../../../test/support/fakeFocusEffect').useFocusEffect,
}));
jest.mock('../../../platform/backButton', () => require('../../../test/support/fakeBackButton'));
jest.mock('../../../platform/haptics', () => ({ impact: jest.fn(), notifySuccess: jest.fn(), selectionTick: jest.fn() }));
// The exports of `transcriptionClient` stay real, error class included; just the call that would
// reach the network becomes a bare `jest.fn`, and `beforeEach` gives it its behaviour.
jest.mock('../transcribeAudio', () => ({ ...jest.requireActual('../transcriptionClient'), transcribeAudio: jest.fn() }));
const { transcribeAudio } = jest.requireMock('../transcribeAudio') as { transcribeAudio: jest.Mock };
const haptics = jest.requireMock('../../../platform/haptics') as { notifySuccess: jest.Mock };

/**
 * One call of `transcribeAudio`, held open. Both `answer` and `fail` resolve after the screen has
 * had time to react, so a test awaits them and can check the result on the next line.
 */
interface Upload {
  request: TranscribeRequest;
  answer: (text: string) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
}
let uploads: Upload[];

let f: DataFixture;
beforeEach(async () => {
  f = await freshVoiceScreen();
  uploads = [];
  // `mockReset` drops the calls and the implementation of the previous test; the new
  // implementation pushes into the list created just above.
  transcribeAudio.mockReset().mockImplementation(
    (request: TranscribeRequest) =>
      new Promise((resolve, reject) => {
        // Settling inside `act` lets React apply the state updates that follow; the flush
        // afterwards gives further asynchronous work a turn before the test looks at the screen.
        const settleWith = async (run: () => void) => {
          await act(async () => run());
          await flush();
        };
        // A promise executor runs synchronously, so the entry is in the list as soon as the screen
        // has called `transcribeAudio`.
        uploads.push({
          request,
          answer: (text) => settleWith(() => resolve({ text, provider: 'openai' })),
          fail: (error) => settleWith(() => reject(error)),
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const files = () => mockedFiles();
/**
 * The folder may not exist before the first recording, so a failed listing counts as empty.
 * Sorting makes comparisons independent of the order in which the directory is read.
 */
const pending = async () => (await files().list(pendingDirectory(files())).catch(() => [])).sort();
/**
 * Waits for exactly this number of uploads since the test began, so a second take has to ask for
 * 2, not 1.
 */
const uploadAsked = (count: number) => waitFor(() => expect(uploads).toHaveLength(count));
const status = () => screen.getByTestId('voice-status');
/**
 * Returns one entry per non-empty text in the status area. `toContain` therefore needs a whole
 * entry to match, and `toEqual` also rules out extra texts.
 */
const statusText = () => within(status()).queryAllByText(/./).map((t) => t.props.children);

/**
 * The dialog host is rendered beside the screen because the questions appear there; without it the
 * `dialog-panel` lookups would find nothing.
 */
async function openServer() {
  const view = renderThemed(
    <>
      <VoiceScreen mode="audio" />
      <GlobalDialogHost />
    </>,
  );
  await flush();
  return view;
}

const dialogText = () => within(screen.getByTestId('dialog-panel')).queryAllByText(/./).map((t) => t.props.children);
/**
 * The label is searched inside the panel, since the screen behind it may show the same word. The
 * second flush gives work started by the answer another round to finish.
 */
async function answerDialog(label: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('dialog-panel')).getByText(label));
  });
  await flush();
  await flush();
}

/**
 * Fits the first take of a test: it waits for a total of one upload and leaves that upload
 * unanswered.
 */
async function recordAndStop() {
  await press('Record');
  await press('Stop');
  await uploadAsked(1);
}

test('Record, Stop, the server’s text for review, Save: one record with an "openai" capture, the file gone', async () => {
  await makeProject('Bakery Shop');
  // The setting carries a region, the request does not: "sl-SI" goes out as "sl" in the upload
  // checked below.
  useSettings.setState({ language: 'sl-SI' });
  await openServer();
  expect(screen.getByTestId('voice-header').props.children).toBe('VOICE_CAPTURE  OPENAI');
  expect(statusText()).toContain('READY');
  expect(screen.getByText('> tap record to start')).toBeTruthy();
  // In server mode the device's own recognizer must stay unused, so its fake has seen no start.
  expect(fakeRecognizer.starts).toHaveLength(0);

  await press('Record');
  await waitFor(() => expect(statusText()).toEqual(['RECORDING', '00:00']));
  expect(screen.queryByText('DEVICE MODE')).toBeNull();
  expect(screen.queryByText('> tap record to start')).toBeNull();

  await press('Stop');
  await uploadAsked(1);
  expect(statusText()).toContain('TRANSCRIBING');
  expect(screen.queryByText('DEVICE MODE')).toBeNull();
  // The prompt begins with the names from the database, here the one project made above, followed
  // by the fixed command words.
  expect(uploads[0].request).toMatchObject({
    mimeType: 'audio/mp4',
    filename: 'recording.m4a',
    language: 'sl',
    prompt: 'Bakery Shop. bug, task, idea, note, high priority, low priority, today, tomorrow',
  });
  // The recording is already in the pending folder while the upload runs, so a failure or an early
  // exit does not lose it.
  expect(await pending()).toHaveLength(1);

  // The transcript is shown raw, but the title is parsed from it: "order flour #bakery-shop
  // tomorrow" loses the project tag and the day word and gets a capital, which leaves "Order
  // flour".
  await uploads[0].answer('order flour #bakery-shop tomorrow');
  expect(statusText()).toContain('REVIEW');
  expect(screen.getByText('RAW TRANSCRIPT')).toBeTruthy();
  expect(screen.getByText('order flour #bakery-shop tomorrow')).toBeTruthy();
  expect(screen.getByTestId('voice-title').props.value).toBe('Order flour');
  expect(screen.queryByText('DEVICE MODE')).toBeNull();

  // The edited title has to win over the parsed one, which the query on `tasks` below confirms.
  fireEvent.changeText(screen.getByTestId('voice-title'), 'Order rye flour');
  await press('Save');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));

  const tasks = await f.db.getAllAsync<{ id: string; title: string }>('SELECT id, title FROM tasks');
  expect(tasks.map((t) => t.title)).toEqual(['Order rye flour']);
  // The stored mode is "quick" although the screen was opened with "audio". The provider comes
  // from the upload's reply, and the ids are kept as a JSON array in a text column.
  expect(await captures(f)).toEqual([
    expect.objectContaining({ mode: 'quick', transcription_provider: 'openai', created_task_ids: JSON.stringify([tasks[0].id]) }),
  ]);
  expect(f.toasts()).toEqual(['Saved to Bakery Shop.']);
  expect(haptics.notifySuccess).toHaveBeenCalledTimes(1);
  expect(await pending()).toEqual([]);
});

test('a failed upload shows the message and Retry; the file stays; Cancel asks, and deletes it only when told', async () => {
  await openServer();
  await recordAndStop();
  await uploads[0].fail(new TranscriptionError('EMPTY_TRANSCRIPT', 'No speech detected in the recording.'));

  expect(screen.getByTestId('voice-audio-error').props.children).toBe('No speech detected in the recording.');
  expect(screen.getByText('> transcription failed — tap retry or cancel')).toBeTruthy();
  // a message that says what to do gets no second line
  expect(screen.queryByTestId('voice-audio-error-advice')).toBeNull();
  expect(screen.getByText('DEVICE MODE')).toBeTruthy();
  // The file name is remembered so that later checks can prove it is the same recording, not
  // merely that one file exists.
  const [kept] = await pending();

  await press('Retry');
  expect(uploads[1].request.uri).toBe(`${pendingDirectory(files())}${kept}`);
  // A plain Error has no text meant for the user, so "boom" stays hidden and the general message
  // appears.
  await uploads[1].fail(new Error('boom'));
  expect(screen.getByTestId('voice-audio-error').props.children).toBe('Transcription failed. Please try again.');

  await press('Cancel');
  expect(dialogText()).toContain('// DELETE THIS RECORDING?');
  await answerDialog('Keep it');
  expect(screen.queryByTestId('dialog-panel')).toBeNull();
  expect(await pending()).toEqual([kept]);
  expect(mockNav.router.back).not.toHaveBeenCalled();

  // "Record" would record over it: asked too
  await press('Record');
  expect(dialogText()).toContain('// RECORD OVER THIS RECORDING?');
  await answerDialog('Keep it');
  // The question comes before the recorder is touched: there is still one recording, the one made
  // at the start.
  expect(fakeRecorder.recordings).toHaveLength(1);
  expect(await pending()).toEqual([kept]);

  await press('Cancel');
  await answerDialog('Delete');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  expect(await pending()).toEqual([]);
});

test('Cancel while transcribing stops the upload, keeps the recording and offers Retry', async () => {
  await openServer();
  await recordAndStop();
  const [kept] = await pending();
  expect(statusText()).toContain('TRANSCRIBING');

  await press('Cancel');
  expect(uploads[0].request.signal?.aborted).toBe(true);
  // The fake upload does not react to the abort signal, so the test rejects it by hand with the
  // error used for a cancelled call.
  await uploads[0].fail(new TranscriptionError('CANCELLED', 'Transcription cancelled.'));

  expect(screen.getByTestId('voice-audio-error').props.children).toBe('Transcription cancelled.');
  // The status reads READY again even though an error is shown, and the screen stays open so that
  // Retry can be reached.
  expect(statusText()).toContain('READY');
  expect(mockNav.router.back).not.toHaveBeenCalled();
  expect(await pending()).toEqual([kept]);
  await press('Retry');
  expect(uploads[1].request.uri).toBe(`${pendingDirectory(files())}${kept}`);
});

test('"Record again" in review deletes the previous file and empties the review', async () => {
  await openServer();
  await recordAndStop();
  await uploads[0].answer('first take');
  const [first] = await pending();

  await press('Record again');

  await waitFor(() => expect(statusText()).toContain('RECORDING'));
  expect(screen.queryByText('RAW TRANSCRIPT')).toBeNull();
  // Checks just that the first file is gone. The new take is a matter of its own, so the folder is
  // not required to be empty.
  expect(await pending()).not.toContain(first);
  await press('Stop');
  await uploadAsked(2);
  await uploads[1].answer('second take');
  expect(screen.getByTestId('voice-title').props.value).toBe('Second take');
});

test('Discard in review deletes the file and closes; nothing is stored', async () => {
  await openServer();
  await recordAndStop();
  await uploads[0].answer('never mind');
  // No dialog is answered here: once the text has arrived, discarding goes ahead without a
  // question.
  await press('Discard');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  expect(await pending()).toEqual([]);
  expect(await f.count('SELECT COUNT(*) AS n FROM voice_captures')).toBe(0);
});

test('a failed save keeps the file and the review, and says why', async () => {
  // The trigger makes each insert into `tasks` fail inside SQLite. The screen shows SAVE_FAILED,
  // not the database's own "disk full".
  await f.db.execAsync("CREATE TRIGGER no_task BEFORE INSERT ON tasks BEGIN SELECT RAISE(FAIL, 'disk full'); END");
  await openServer();
  await recordAndStop();
  await uploads[0].answer('file the taxes');
  await press('Save');
  await waitFor(() => expect(screen.getByTestId('voice-save-error').props.children).toBe(SAVE_FAILED));
  // The file may go only after a successful save; until then the recording and the review are both
  // still there to try again.
  expect(await pending()).toHaveLength(1);
  expect(screen.getByTestId('voice-title').props.value).toBe('File the taxes');
  expect(mockNav.router.back).not.toHaveBeenCalled();
  expect(haptics.notifySuccess).not.toHaveBeenCalled();
});

test('leaving by the back action while transcribing cancels the upload and keeps the file for the purge', async () => {
  const view = await openServer();
  await recordAndStop();
  view.unmount();
  expect(uploads[0].request.signal?.aborted).toBe(true);
  expect(await pending()).toHaveLength(1);
});

test('Cancel while recording asks, then drops the recording and closes', async () => {
  await openServer();
  await press('Record');
  expect(screen.getByTestId('voice-background-notice').props.children).toBe(PAUSES_IN_BACKGROUND);
  await press('Cancel');
  expect(dialogText()).toContain('// DELETE THIS RECORDING?');
  // Asking does not stop the recorder. The take goes on behind the dialog, so "Keep it" loses
  // nothing.
  expect(fakeRecorder.recordings[0].state).toBe('recording');
  await answerDialog('Delete');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  expect(fakeRecorder.recordings[0].state).toBe('discarded');
});

// Both helpers return true when the screen holds the exit back, which is what happens while a
// question is open. Going back twice shows that "Keep it" leaves the guard in place for the next
// attempt.
test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the back gesture', () => expect(removeScreen()).toBe(true)],
])('%s while recording asks as Cancel does: "Keep it" records on, "Delete" drops the take and closes', async (_, goBack) => {
  await openServer();
  await press('Record');
  goBack();
  expect(dialogText()).toContain('// DELETE THIS RECORDING?');
  await answerDialog('Keep it');
  expect(fakeRecorder.recordings[0].state).toBe('recording');
  expect(mockNav.router.back).not.toHaveBeenCalled();

  goBack();
  await answerDialog('Delete');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  expect(fakeRecorder.recordings[0].state).toBe('discarded');
});

test('back while transcribing leaves (the file stays for the purge); after a failed upload it asks before the file goes', async () => {
  await openServer();
  await recordAndStop();
  // False means the screen lets the exit through. These calls only report that, so the screen
  // stays mounted and the test can go on to the failed upload.
  expect(pressBack()).toBe(false);
  expect(removeScreen()).toBe(false);

  await uploads[0].fail(new Error('boom'));
  const [kept] = await pending();
  expect(pressBack()).toBe(true);
  expect(dialogText()).toContain('// DELETE THIS RECORDING?');
  await answerDialog('Keep it');
  expect(await pending()).toEqual([kept]);

  expect(removeScreen()).toBe(true);
  await answerDialog('Delete');
  await waitFor(() => expect(mockNav.router.back).toHaveBeenCalledTimes(1));
  expect(await pending()).toEqual([]);
});

test('a refused permission says so and records nothing', async () => {
  fakeRecorder.granted = false;
  await openServer();
  await press('Record');
  await waitFor(() => expect(screen.getByTestId('voice-audio-error').props.children).toBe(MIC_PERMISSION_REQUIRED));
  expect(screen.getByTestId('voice-audio-error-advice').props.children).toBe(
    'Allow the microphone for Vorn Tasks in the system settings, then try again.',
  );
  expect(statusText()).toContain('READY');
});

test('refused for good, the audio error offers the app\'s settings', async () => {
  fakeRecorder.granted = false;
  await openServer();
  await press('Record');
  // One refusal gives advice to allow the microphone and try again; the settings button appears
  // after the second refusal, when asking again no longer helps.
  expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  await press('Record');
  expect(screen.getByTestId('voice-audio-error').props.children).toBe(MIC_PERMISSION_REQUIRED);
  expect(screen.getByTestId('voice-audio-error-advice').props.children).toBe(TURN_ON_IN_SETTINGS);
  await press('Open settings');
  expect(fakeAppSettings.opened).toBe(1);
});

test('every opening purges what is older than 48 hours, in any mode', async () => {
  const directory = pendingDirectory(files());
  // Nothing has been recorded in this test, so the folder has to be made before files can be
  // planted in it.
  await files().makeDirectory(directory);
  const HOUR = 3_600_000;
  for (const [name, age] of [['old.m4a', 49], ['young.m4a', 47]] as const) {
    const path = files().pathOf(`${directory}${name}`);
    await writeFile(path, name);
    // `utimes` takes seconds while `Date.now` gives milliseconds. For 49 hours, 49 * 3,600,000 =
    // 176,400,000 ms are taken off before dividing by 1000.
    const at = (Date.now() - age * HOUR) / 1000;
    await utimes(path, at, at);
  }
  renderThemed(<VoiceScreen mode="handsfree" />);
  // The purge runs on its own after the screen opens, so the test polls the folder until the older
  // file has gone.
  await waitFor(async () => expect(await pending()).toEqual(['young.m4a']));
});
