import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { permissionAnswer } from './permission.types';
import type { AudioRecorder, InterruptedTake, Recording, RecordingOptions } from './recorder.types';

/** What the app uses of expo-audio's recorder, on the device and in the browser alike. */
export interface ExpoRecorder {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  /**
   * Android resolves to the recorder's last status, whose `url` is missing when the stop failed
   * (a take of a few milliseconds); the browser resolves to nothing.
   */
  stop(): Promise<unknown>;
  getStatus(): { isRecording: boolean; durationMillis: number; url?: string | null };
  release(): void;
}

/** Deletes a file the recorder made; one that is not there is no error. */
export type DeleteRecorderFile = (uri: string) => Promise<void>;

const positive = (ms: number | undefined) => (ms !== undefined && ms > 0 ? ms : undefined);

/** A stop that resolved to a status without a file: the recorder kept nothing worth reading. */
const stopFailed = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && typeof (reply as { url?: unknown }).url !== 'string';

function recordingOf(recorder: ExpoRecorder, deleteFile: DeleteRecorderFile): Recording {
  let lastDurationMs = 0;
  let stopped = false;
  let deleted = false;

  const progress = () => {
    const { isRecording, durationMillis } = recorder.getStatus();
    if (isRecording) lastDurationMs = durationMillis;
    return { isRecording, durationMs: durationMillis };
  };

  const dropFile = async () => {
    const uri = recorder.uri;
    if (deleted || !uri) return;
    deleted = true;
    try {
      await deleteFile(uri);
    } catch (error) {
      // the system clears its cache in time
      console.warn(`[RECORDER] deleting the recorder's file failed: ${String(error)}`);
    }
  };

  return {
    progress,
    async stop() {
      if (stopped) throw new Error('This recording has already been stopped.');
      stopped = true;
      const before = progress();
      try {
        const reply = await recorder.stop();
        const after = recorder.getStatus();
        const durationMs = positive(after.durationMillis) ?? positive(before.durationMs) ?? positive(lastDurationMs);
        const length = durationMs === undefined ? {} : { durationMs };
        if (stopFailed(reply)) {
          // the path still names a file, but an empty or broken one: nothing to keep
          console.warn('[RECORDER] the recorder failed to stop; nothing was kept');
          await dropFile();
          return length;
        }
        const uri = recorder.uri || after.url || undefined;
        return { ...(uri ? { uri } : {}), ...length };
      } finally {
        recorder.release();
      }
    },
    discard() {
      if (stopped) {
        void dropFile();
        return;
      }
      stopped = true;
      recorder
        .stop()
        .catch((error: unknown) => console.warn(`[RECORDER] stop on close failed: ${String(error)}`))
        .finally(() => {
          recorder.release();
          void dropFile();
        });
    },
    deleteFile: dropFile,
  };
}

export interface RecorderPlatform {
  /** one platform's form of expo-audio's recorder */
  make: (options: { resumable: boolean }) => ExpoRecorder;
  /** deletes a file the recorder made; one that is not there is no error */
  deleteFile: DeleteRecorderFile;
  pausesInBackground: boolean;
  /** where takes can be resumed */
  interruptedTakes?: () => Promise<InterruptedTake[]>;
}

/** The recorder over one platform's recorder and its way to delete the files it makes. */
export function createAudioRecorder({ make, deleteFile, pausesInBackground, interruptedTakes }: RecorderPlatform): AudioRecorder {
  return {
    pausesInBackground,
    requestPermission: async () => permissionAnswer(await requestRecordingPermissionsAsync()),
    start: async ({ resumable = false }: RecordingOptions = {}) => {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const recorder = make({ resumable });
      try {
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        recorder.release();
        throw error;
      }
      return recordingOf(recorder, deleteFile);
    },
    interruptedTakes: async () => (interruptedTakes ? interruptedTakes() : []),
  };
}
