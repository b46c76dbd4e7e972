// Stands in for platform/recorder in every jest test (test/jest.setup.js), driven by the test:
// `fakeRecorder.granted = false`, `fakeRecorder.durationMs = 65_000`, or a real file for the
// stop to hand over: `fakeRecorder.file = { uri, durationMs }`. Call `reset()` before each test.
// The permission is asked as on Android: refused twice, it is refused for good.
import { createAndroidPermission } from './androidPermission';
import type { AudioRecorder, Recording, RecordingOptions, RecordingProgress, StoppedRecording } from '../../platform/recorder.types';

export { RECORDING_MIME_TYPE } from '../../platform/recorder.types';
export type * from '../../platform/recorder.types';

export class FakeRecording implements Recording {
  state: 'recording' | 'stopped' | 'discarded' = 'recording';

  progress(): RecordingProgress {
    return { isRecording: this.state === 'recording', durationMs: fakeRecorder.durationMs };
  }

  async stop(): Promise<StoppedRecording> {
    if (this.state !== 'recording') throw new Error('This recording has already been stopped.');
    this.state = 'stopped';
    if (fakeRecorder.stopError) throw fakeRecorder.stopError;
    return { ...fakeRecorder.file };
  }

  discard(): void {
    if (this.state === 'recording') this.state = 'discarded';
    this.fileDeleted = true;
  }

  /** the recorder's own file was let go */
  fileDeleted = false;

  async deleteFile(): Promise<void> {
    this.fileDeleted = true;
  }
}

export const fakeRecorder = {
  /** what the user answers when the permission dialog shows */
  granted: true,
  permission: createAndroidPermission(),
  /** what progress reports while recording */
  durationMs: 0,
  /** what a stop hands over */
  file: { uri: 'file:///cache/recording.m4a', durationMs: 4200 } as StoppedRecording,
  startError: undefined as Error | undefined,
  stopError: undefined as Error | undefined,
  /** every recording started, oldest first */
  recordings: [] as FakeRecording[],
  /** the options of every start */
  startOptions: [] as RecordingOptions[],
  /** what the recorder kept of takes cut off earlier; each leaves the list when its file is deleted */
  interrupted: [] as { uri: string; durationMs: number }[],
  permissionRequests: 0,

  reset(): void {
    this.granted = true;
    this.durationMs = 0;
    this.file = { uri: 'file:///cache/recording.m4a', durationMs: 4200 };
    this.startError = undefined;
    this.stopError = undefined;
    this.recordings = [];
    this.startOptions = [];
    this.interrupted = [];
    this.permissionRequests = 0;
    this.permission.reset();
  },
};

export const audioRecorder: AudioRecorder = {
  // as on the phone
  pausesInBackground: true,
  requestPermission: async () => {
    fakeRecorder.permissionRequests += 1;
    return fakeRecorder.permission.request(fakeRecorder.granted);
  },
  start: async (options = {}) => {
    if (fakeRecorder.startError) throw fakeRecorder.startError;
    fakeRecorder.startOptions.push(options);
    const recording = new FakeRecording();
    fakeRecorder.recordings.push(recording);
    return recording;
  },
  interruptedTakes: async () =>
    fakeRecorder.interrupted.map((take) => ({
      ...take,
      deleteFile: async () => {
        fakeRecorder.interrupted = fakeRecorder.interrupted.filter((t) => t !== take);
      },
    })),
};
