// The platform's own player and recorder adapters over an expo-audio that behaves as the
// Android module does (test/support/fakeExpoAudio), where the browser's would hide faults.
import { FakeNativePlayer, fakeExpoAudio, FakeNativeRecorder } from '../../test/support/fakeExpoAudio';
import { openPlayer } from '../playerSession';
import { createAudioRecorder, type ExpoRecorder } from '../recordingSession';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name. Both ways lead to the same module instance, which is why setting
// fakeExpoAudio here changes what the adapters meet.
jest.mock('expo-audio', () => require('../../test/support/fakeExpoAudio'));

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeExpoAudio.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Counts players in the order they were opened since the reset, so native(0) is the first one of
 * the current test.
 */
const native = (i: number): FakeNativePlayer => fakeExpoAudio.players[i];

describe('the player', () => {
  test('release stops the sound: on Android remove() alone leaves it playing', () => {
    const player = openPlayer('file:///a.m4a', { onStatus: () => undefined });
    player.play();
    expect(native(0).sounding).toBe(true);

    player.release();

    expect(native(0).sounding).toBe(false);
    expect(native(0)).toMatchObject({ removed: true, released: true });
  });

  test('one clip at a time: a player that starts pauses the one playing', () => {
    const first = openPlayer('file:///a.m4a');
    const second = openPlayer('file:///b.m4a');
    first.play();
    second.play();
    expect([native(0).sounding, native(1).sounding]).toEqual([false, true]);

    // The second player is silenced by hand first, so the next step shows that a player paused by
    // another one can be started again.
    second.pause();
    first.play();
    expect([native(0).sounding, native(1).sounding]).toEqual([true, false]);
  });

  test('a released player ignores later calls and reports nothing more', () => {
    const statuses: boolean[] = [];
    const player = openPlayer('file:///a.m4a', { onStatus: (s) => statuses.push(s.playing) });
    player.play();
    player.release();
    player.release();
    expect(() => player.play()).not.toThrow();
    expect(() => player.pause()).not.toThrow();
    // a new player is not paused by the released one's leftovers
    const next = openPlayer('file:///b.m4a');
    next.play();
    expect(native(1).sounding).toBe(true);
    // Play reports true and the first release reports false. The second release and the play and
    // pause after it add nothing, or the list would be longer.
    expect(statuses).toEqual([true, false]);
  });
});

describe('the recorder', () => {
  const deleted: string[] = [];
  const recorder = createAudioRecorder({
    // The fake has only the part of the recorder that these tests need, hence the cast through
    // unknown.
    make: () => new FakeNativeRecorder({}) as unknown as ExpoRecorder,
    deleteFile: async (uri) => {
      deleted.push(uri);
      fakeExpoAudio.cacheFiles.delete(uri);
    },
    pausesInBackground: true,
  });
  beforeEach(() => {
    // Emptied in place, because the deleteFile given to the recorder above holds on to this same
    // array.
    deleted.length = 0;
  });
  const last = () => fakeExpoAudio.recorders.at(-1) as FakeNativeRecorder;

  test('a stop that fails (a take of a moment) gives no file and deletes the empty one', async () => {
    const recording = await recorder.start();
    last().runFor(40);
    fakeExpoAudio.stopFails = true;

    const stopped = await recording.stop();

    // toEqual treats an undefined property as absent, so this holds only if no usable uri comes
    // back. The length, 40, is still reported although the native stop failed.
    expect(stopped).toEqual({ durationMs: 40 });
    expect(fakeExpoAudio.cacheFiles.size).toBe(0);
    expect(last().released).toBe(true);
  });

  test('a stop gives the file and its length; the file stays until deleteFile, which deletes it once', async () => {
    const recording = await recorder.start();
    last().runFor(4200);
    const stopped = await recording.stop();
    expect(stopped).toEqual({ uri: 'file:///data/cache/Audio/recording-1.m4a', durationMs: 4200 });
    expect(fakeExpoAudio.cacheFiles.has(stopped.uri ?? '')).toBe(true);

    await recording.deleteFile();
    await recording.deleteFile();
    // Two calls to deleteFile leave one entry: the recording remembers that its file is gone.
    expect(deleted).toEqual([stopped.uri]);
  });

  test('discarding a recording deletes its file, running or stopped', async () => {
    const running = await recorder.start();
    running.discard();
    // discard gives the test nothing to await, and its clean-up goes on after it returns.
    // setImmediate fires once the pending promise callbacks have run, so the deletion is done
    // before the next step.
    await new Promise((resolve) => setImmediate(resolve));
    const stopped = await recorder.start();
    await stopped.stop();
    stopped.discard();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeExpoAudio.cacheFiles.size).toBe(0);
    expect(fakeExpoAudio.recorders.every((r) => r.released)).toBe(true);
  });

  test('recording is allowed in the audio mode before a take starts', async () => {
    await recorder.start();
    expect(fakeExpoAudio.modes[0]).toMatchObject({ allowsRecording: true });
  });

  test('on the phone no take can be resumed: a resumable one records as any other', async () => {
    const recording = await recorder.start({ resumable: true });
    last().runFor(1000);
    expect((await recording.stop()).uri).toBeDefined();
    // Asking for a resumable take is accepted and simply has no effect here, so callers need no
    // platform check of their own.
    expect(await recorder.interruptedTakes()).toEqual([]);
  });
});
