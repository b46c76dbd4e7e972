// Server mode without rendering: the recorder is the test's fake, the files a real temporary
// directory, the upload a stand-in the test answers.
import { utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { audioRecorder, fakeRecorder } from '../../../test/support/fakeRecorder';
import { createNodeFileSystem, type NodeFileSystem } from '../../../test/support/nodeFileSystem';
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { PENDING_MAX_AGE_MS, pendingDirectory, purgePending } from '../pendingRecordings';
import {
  COPY_FAILED,
  createServerCapture,
  MIC_PERMISSION_REQUIRED,
  NO_AUDIO_FILE,
  RECORDER_FAILED,
  STOP_FAILED,
  TRANSCRIPTION_FAILED,
  type ServerCaptureState,
} from '../serverCapture';
import { confirmDrop, holdsUntranscribedAudio } from '../untranscribedAudio';
import { TranscriptionError, type TranscribeRequest, type TranscriptionResult } from '../transcriptionClient';

let files: NodeFileSystem;
let log: jest.SpyInstance;
// The recorder is reset before its file is set, or the reset could undo it. The take is a real
// file with known content, so a test can read the pending copy back. `console.log` is silenced and
// recorded, because several tests check the log lines.
beforeEach(async () => {
  fakeRecorder.reset();
  files = createNodeFileSystem();
  const take = join(files.root, 'cache', 'take.m4a');
  await writeFile(take, 'recorded audio');
  fakeRecorder.file = { uri: files.uriOf(take), durationMs: 3000 };
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  files.remove();
  log.mockRestore();
});

/**
 * Here `answer` and `fail` just settle the promise and return at once; the test has to let the
 * capture react, with `settle` or by awaiting the running call.
 */
interface Upload {
  request: TranscribeRequest;
  answer: (text: string) => void;
  fail: (error: unknown) => void;
}

/**
 * Builds a capture around the fakes and collects what it reports: texts handed over, states passed
 * to `onChange` and the number of times it asked to close. Each call starts with empty lists, so
 * tests share nothing but the recorder and the files.
 */
function serverMode() {
  const uploads: Upload[] = [];
  const states: ServerCaptureState[] = [];
  const texts: string[] = [];
  let closes = 0;
  const capture = createServerCapture({
    recorder: audioRecorder,
    files,
    // The upload is registered synchronously, which lets a test look at `uploads` right after
    // `retry()` without waiting.
    transcribe: (request) =>
      new Promise<TranscriptionResult>((resolve, reject) =>
        uploads.push({ request, answer: (text) => resolve({ text, provider: 'openai' }), fail: reject }),
      ),
    hints: () => ({ language: 'sl', prompt: 'Bakery. bug' }),
    onText: (text) => texts.push(text),
    close: () => (closes += 1),
    onChange: (state) => states.push(state),
  });
  // `closes` and `state` are functions because a plain value would be fixed at the moment of this
  // return.
  return { capture, uploads, states, texts, closes: () => closes, state: () => capture.getState() };
}

/**
 * Promise callbacks that are already queued run before `setImmediate` fires. Real file operations
 * can take more than one turn, which is why some callers loop on it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * A folder that does not exist yet counts as empty, and sorting removes any dependence on
 * directory order.
 */
const pendingFiles = async () => (await files.list(pendingDirectory(files)).catch(() => [])).sort();
const logged = () => log.mock.calls.map(([line]) => String(line));

/** Records, stops and waits for the upload to be asked for (or for the stop to fail). */
async function recordAndStop(mode: ReturnType<typeof serverMode>): Promise<void> {
  await mode.capture.startAudioRecording();
  // Not awaited on purpose: the stop's promise stays open until the upload is settled, and the
  // test does that later. Awaiting it here would hang.
  void mode.capture.stopAudioRecording();
  // Both ways out are needed. A stop that fails asks for no upload, so waiting for one alone would
  // loop until the test times out.
  while (mode.uploads.length === 0 && mode.state().audio !== 'error') await settle();
}

describe('a release build', () => {
  inReleaseBuild();
  test('logs the length of what the server heard, never the words', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    await mode.uploads[0].answer('call the bakery about the cake');
    while (mode.texts.length === 0) await settle();
    // The sentence "call the bakery about the cake" is 30 characters long, and that count is all
    // the line may reveal. Outside a release build the same line carries the words, as the next
    // group checks.
    expect(logged()).toContain('[TRANSCRIPTION] parser started transcript=<30 chars>');
    expect(logged().filter((line) => /bakery|cake/.test(line))).toEqual([]);
  });
});

describe('record, stop, transcribe', () => {
  test('keeps the recording in the pending folder, uploads it there, and hands the text over', async () => {
    const mode = serverMode();
    await mode.capture.startAudioRecording();
    expect(mode.state()).toEqual({ audio: 'recording', error: undefined, pendingUri: undefined });

    // The first stop is left running while a second one is made. The second must return without
    // another upload, which the count of one further down confirms.
    const stopping = mode.capture.stopAudioRecording();
    await mode.capture.stopAudioRecording(); // a second Stop finds nothing to stop
    while (mode.uploads.length === 0) await settle();
    const [upload] = mode.uploads;
    expect(mode.state().audio).toBe('transcribing');
    const kept = await pendingFiles();
    // The stored name is made of lower-case letters and digits plus the extension. The upload
    // sends the fixed name "recording.m4a" whatever the stored file is called.
    expect(kept).toEqual([expect.stringMatching(/^[a-z0-9]+\.m4a$/)]);
    expect(upload.request).toMatchObject({
      uri: `${pendingDirectory(files)}${kept[0]}`,
      mimeType: 'audio/mp4',
      filename: 'recording.m4a',
      language: 'sl',
      prompt: 'Bakery. bug',
    });
    // Reading the content at this point shows that the copy was complete before the upload was
    // asked for.
    expect(await files.readText(upload.request.uri)).toBe('recorded audio');
    // the pending copy is kept; the recorder's own file is let go
    expect(fakeRecorder.recordings[0].fileDeleted).toBe(true);

    upload.answer('call the bakery');
    // The stop resolves after the text has been handed over, so the checks below need no further
    // wait.
    await stopping;
    expect(mode.uploads).toHaveLength(1);
    expect(mode.texts).toEqual(['call the bakery']);
    expect(mode.state().audio).toBe('idle');
    // the recorder's own file stays where it was
    expect((await files.fileInfo(fakeRecorder.file.uri!)).exists).toBe(true);
    // `arrayContaining` checks that these lines are present; it says nothing about their order or
    // about other lines in the log.
    expect(logged()).toEqual(
      expect.arrayContaining([
        '[TRANSCRIPTION] recording started',
        `[TRANSCRIPTION] recording saved cache uri=${fakeRecorder.file.uri}`,
        `[TRANSCRIPTION] persistent audio uri=${upload.request.uri}`,
        `[TRANSCRIPTION] upload uri=${upload.request.uri}`,
        '[TRANSCRIPTION] parser started transcript=call the bakery',
      ]),
    );
  });

  // The first two rows carry a TranscriptionError and show its own message; the third is a plain
  // Error, whose "socket hang up" is replaced by the general text.
  test.each([
    ['a TranscriptionError shows its own message', new TranscriptionError('OFFLINE', 'Network unavailable. Check your connection and try again.'), 'Network unavailable. Check your connection and try again.'],
    ['an empty reply', new TranscriptionError('EMPTY_TRANSCRIPT', 'No speech detected in the recording.'), 'No speech detected in the recording.'],
    ['any other failure', new Error('socket hang up'), TRANSCRIPTION_FAILED],
  ])('a failed upload: %s, the file stays, and Retry sends it again', async (_name, error, message) => {
    const mode = serverMode();
    await recordAndStop(mode);
    mode.uploads[0].fail(error);
    await settle();
    expect(mode.state()).toMatchObject({ audio: 'error', error: message });
    const [kept] = await pendingFiles();
    expect(kept).toBeDefined();

    // Held without awaiting, because the state must change to transcribing, with the old error
    // cleared, before the upload has an answer.
    const retrying = mode.capture.retry();
    expect(mode.state()).toMatchObject({ audio: 'transcribing', error: undefined });
    // Retry sends the same pending file; it makes no second copy.
    expect(mode.uploads[1].request.uri).toBe(mode.uploads[0].request.uri);
    expect(logged()).toContain(`[TRANSCRIPTION] retry uri=${mode.uploads[0].request.uri}`);
    mode.uploads[1].answer('second try');
    await retrying;
    expect(mode.texts).toEqual(['second try']);
  });
});

describe('what a recording can lose, and does not', () => {
  test('a refused permission says so and changes no state; the old pending file goes all the same', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    mode.uploads[0].fail(new Error('down'));
    await settle();
    // Permission is withdrawn only now, since the first recording needed it in order to leave a
    // pending file behind.
    fakeRecorder.granted = false;

    await mode.capture.startAudioRecording();

    // `audio` is still "error" from the failed upload; the refusal changes the message.
    // `pendingUri` is cleared because Record deletes the old file before permission is settled, so
    // nothing is left to retry.
    expect(mode.state()).toEqual({ audio: 'error', error: MIC_PERMISSION_REQUIRED, pendingUri: undefined });
    expect(await pendingFiles()).toEqual([]);
    expect(fakeRecorder.recordings).toHaveLength(1);
  });

  test('a recorder that fails to start says so', async () => {
    const mode = serverMode();
    fakeRecorder.startError = new Error('busy');
    await mode.capture.startAudioRecording();
    // The message and the audio state are separate fields: the capture is idle and can start again
    // while the error is shown.
    expect(mode.state()).toMatchObject({ audio: 'idle', error: RECORDER_FAILED });
  });

  test('no file from the recorder is an error with nothing to retry', async () => {
    const mode = serverMode();
    fakeRecorder.file = { durationMs: 10 };
    await recordAndStop(mode);
    expect(mode.state()).toEqual({ audio: 'error', error: NO_AUDIO_FILE, pendingUri: undefined });
    // With no `pendingUri` there is nothing to send, so Retry returns without an upload and can be
    // awaited.
    await mode.capture.retry();
    expect(mode.uploads).toEqual([]);
  });

  test('a stop that fails ends in the error state, not in "recording"', async () => {
    const mode = serverMode();
    fakeRecorder.stopError = new Error('codec');
    await recordAndStop(mode);
    expect(mode.state()).toMatchObject({ audio: 'error', error: STOP_FAILED });
    // The error state is not a dead end: a new recording starts from it, even though the previous
    // stop failed.
    await mode.capture.startAudioRecording();
    expect(mode.state().audio).toBe('recording');
  });

  // Each row replaces one method on the `files` object after the capture was created with it. This
  // works because the capture looks the method up when it needs it; a copy taken at creation would
  // miss the change.
  test.each([
    ['the copy fails', (fs: NodeFileSystem) => (fs.copyFile = () => Promise.reject(new Error('ENOSPC')))],
    ['the folder cannot be made', (fs: NodeFileSystem) => (fs.makeDirectory = () => Promise.reject(new Error('EACCES')))],
  ])('when %s, the recorder’s own file is kept for Retry', async (_name, breakFiles) => {
    const mode = serverMode();
    breakFiles(files);
    await recordAndStop(mode);
    expect(mode.state()).toEqual({ audio: 'error', error: COPY_FAILED, pendingUri: fakeRecorder.file.uri });
    // The recorder's file is the sole copy when the pending one could not be made, so it must not
    // be deleted and `pendingUri` points at it.
    expect(fakeRecorder.recordings[0].fileDeleted).toBe(false);

    // Not awaited because this upload is never answered. The list holds one entry, as the failed
    // copy stopped the first attempt before any upload.
    void mode.capture.retry();
    expect(mode.uploads.map((u) => u.request.uri)).toEqual([fakeRecorder.file.uri]);
  });
});

describe('leaving server mode', () => {
  test('"Record again" deletes the previous pending file before the new recording starts', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    mode.uploads[0].answer('first');
    await settle();
    const first = mode.uploads[0].request.uri;

    await mode.capture.startAudioRecording();

    // The start was awaited, so the old file must be gone by the time recording has begun;
    // otherwise two takes would sit in the folder.
    expect((await files.fileInfo(first)).exists).toBe(false);
    expect(logged()).toContain(`[TRANSCRIPTION] pending deleted uri=${first}`);
    expect(mode.state()).toMatchObject({ audio: 'recording', pendingUri: undefined });
  });

  test('"Cancel" while transcribing stops the upload and keeps the recording for "Retry"', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    const [kept] = await pendingFiles();

    // Cancelling aborts the signal. The state checked below comes from the rejection that follows,
    // handled like another failed upload with its own message.
    mode.capture.cancelUpload();
    expect(mode.uploads[0].request.signal?.aborted).toBe(true);
    // the client answers an aborted call with its CANCELLED error
    mode.uploads[0].fail(new TranscriptionError('CANCELLED', 'Transcription cancelled.'));
    await settle();

    expect(mode.state()).toEqual({ audio: 'error', error: 'Transcription cancelled.', pendingUri: `${pendingDirectory(files)}${kept}` });
    expect(await pendingFiles()).toEqual([kept]);
    expect(mode.closes()).toBe(0);
    void mode.capture.retry();
    expect(mode.uploads).toHaveLength(2);
  });

  test('discarding deletes the pending file and closes', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    mode.uploads[0].answer('keep?');
    await settle();
    await mode.capture.discardAudio();
    expect(await pendingFiles()).toEqual([]);
    expect(mode.closes()).toBe(1);
  });

  test('"Cancel" while recording drops the recording and closes', async () => {
    const mode = serverMode();
    await mode.capture.startAudioRecording();
    await mode.capture.cancelAudioRecording();
    expect(fakeRecorder.recordings[0].state).toBe('discarded');
    expect(mode.closes()).toBe(1);
  });

  test('a closed screen cancels its upload, keeps the file for the purge and ignores the late answer', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    // The number of reported states is noted before the screen closes, so one more report to a
    // closed screen would show up as a longer list.
    const changes = mode.states.length;

    mode.capture.dispose();
    expect(mode.uploads[0].request.signal?.aborted).toBe(true);
    // The answer arrives although the signal was aborted, as when a reply is already on its way.
    // The capture must drop it by itself.
    mode.uploads[0].answer('too late');
    await settle();

    expect(mode.texts).toEqual([]);
    expect(mode.states).toHaveLength(changes);
    expect(await pendingFiles()).toHaveLength(1);
  });

  test('a save that ends after the screen was left deletes the pending file but does not go back again', async () => {
    const mode = serverMode();
    await recordAndStop(mode);
    mode.uploads[0].answer('call the bakery');
    await settle();

    // the review's Save ends with discardAudio; the system back came first
    mode.capture.dispose();
    // After `dispose`, discarding still deletes the file but does not call `close`: the screen has
    // already gone, and a second step back would leave the one beneath it.
    await mode.capture.discardAudio();

    expect(await pendingFiles()).toEqual([]);
    expect(mode.closes()).toBe(0);
  });

  test('a screen closed while recording drops the recording', async () => {
    const mode = serverMode();
    await mode.capture.startAudioRecording();
    // `dispose` returns nothing to wait for, and the state is checked on the next line, so the
    // recording has to be dropped within the call itself.
    mode.capture.dispose();
    expect(fakeRecorder.recordings[0].state).toBe('discarded');
  });

  test('a double tap on "Record" starts one recording', async () => {
    const mode = serverMode();
    // Both calls begin before either has finished. The first must therefore mark itself as started
    // before its first wait, or the second would start another recording.
    await Promise.all([mode.capture.startAudioRecording(), mode.capture.startAudioRecording()]);
    expect(fakeRecorder.recordings).toHaveLength(1);
  });
});

describe('what asks before it deletes', () => {
  // The path is not opened: these tests pass a state object and look at the answer, so no such
  // file needs to exist.
  const kept = 'file:///docs/pending-transcriptions/a.m4a';
  // A question is due in two cases: while recording, and after an error that left a file. An idle
  // state with a file means its text has already arrived, so that row expects none.
  test.each<[string, ServerCaptureState, boolean]>([
    ['recording', { audio: 'recording' }, true],
    ['an upload that failed, its recording kept', { audio: 'error', error: 'x', pendingUri: kept }, true],
    ['transcribed, in review', { audio: 'idle', pendingUri: kept }, false],
    ['an error with nothing kept', { audio: 'error', error: NO_AUDIO_FILE }, false],
    ['ready, nothing recorded', { audio: 'idle' }, false],
  ])('%s', (_name, state, asks) => {
    expect(holdsUntranscribedAudio(state)).toBe(asks);
    const drop = jest.fn();
    const question = confirmDrop(state, 'cancel', drop);
    expect(question !== undefined).toBe(asks);
    // Presses the destructive answer when there is a question. Without one nothing is called, so
    // `confirmDrop` does not run `drop` itself and the caller has to do it.
    question?.actions.find((a) => a.role === 'destructive')?.onPress?.();
    expect(drop).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('the questions name what is lost, and keeping it is the first answer', () => {
    const state: ServerCaptureState = { audio: 'error', pendingUri: kept };
    // `toMatchObject` compares arrays by length and position, so this also fixes the order: "Keep
    // it" comes first and no third answer exists.
    expect(confirmDrop(state, 'cancel', () => undefined)).toMatchObject({
      title: 'Delete this recording?',
      message: "It hasn't been transcribed or saved. Deleting it can't be undone.",
      actions: [{ label: 'Keep it', role: 'cancel' }, { label: 'Delete', role: 'destructive' }],
    });
    expect(confirmDrop(state, 'record', () => undefined)).toMatchObject({
      title: 'Record over this recording?',
      actions: [{ label: 'Keep it' }, { label: 'Record again', role: 'destructive' }],
    });
  });
});

describe('the purge', () => {
  const HOUR = 3_600_000;
  // A fixed time is handed to `purgePending`, so ages are exact. With the real clock, the file
  // right at the limit would grow too old while the test runs.
  const now = Date.UTC(2026, 2, 11, 12);

  async function pending(name: string, ageMs: number) {
    await files.makeDirectory(pendingDirectory(files));
    const path = files.pathOf(`${pendingDirectory(files)}${name}`);
    await writeFile(path, name);
    // `utimes` wants seconds, so the millisecond time is divided by 1000. The same value is set as
    // access and modification time.
    const at = (now - ageMs) / 1000;
    await utimes(path, at, at);
  }

  test('deletes what is older than 48 hours and keeps the rest', async () => {
    await pending('old.m4a', 49 * HOUR);
    await pending('recent.m4a', 47 * HOUR);
    // A file exactly at the limit stays: the age has to be greater than PENDING_MAX_AGE_MS, not
    // equal to it.
    await pending('edge.m4a', PENDING_MAX_AGE_MS);
    await purgePending(files, now);
    expect(await pendingFiles()).toEqual(['edge.m4a', 'recent.m4a']);
  });

  test('keeps a file whose time is unknown', async () => {
    await pending('old.m4a', 49 * HOUR);
    // The real method is saved first; calling `files.fileInfo` inside the replacement would call
    // the replacement again without end.
    const fileInfo = files.fileInfo;
    // The file is 49 hours old and would be deleted if its time were known. Without a time its age
    // cannot be shown, so it is kept.
    files.fileInfo = async (uri) => ({ ...(await fileInfo(uri)), modificationTime: undefined });
    await purgePending(files, now);
    expect(await pendingFiles()).toEqual(['old.m4a']);
  });

  test('makes the folder when there is none', async () => {
    await purgePending(files, now);
    // Lists the folder directly and not through `pendingFiles`, which would turn a missing folder
    // into an empty list and hide a failure.
    expect(await files.list(pendingDirectory(files))).toEqual([]);
  });

  test('stops at the first failure, leaving the rest for the next opening', async () => {
    for (const name of ['a.m4a', 'b.m4a', 'c.m4a']) await pending(name, 50 * HOUR);
    const fileInfo = files.fileInfo;
    let calls = 0;
    // The second lookup fails, after one file has been deleted. Stopping there leaves 3 - 1 = 2
    // files; skipping the bad one and going on would leave 1.
    files.fileInfo = (uri) => (++calls === 2 ? Promise.reject(new Error('EIO')) : fileInfo(uri));
    await purgePending(files, now);
    // Checks the number and not the names, because which file goes first depends on the order of
    // the listing. The purge itself resolves, and the failure shows up in the log.
    expect(await pendingFiles()).toHaveLength(2);
    expect(logged()).toContain('[TRANSCRIPTION] purge stopped: EIO');
  });
});
