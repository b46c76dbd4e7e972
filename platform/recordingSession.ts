import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import type { AudioRecorder, Recording } from './recorder.types';

/** What the app uses of expo-audio's recorder, on the device and in the browser alike. */
export interface ExpoRecorder {
  uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { isRecording: boolean; durationMillis: number; url?: string | null };
  release(): void;
}

const positive = (ms: number | undefined) => (ms !== undefined && ms > 0 ? ms : undefined);

function recordingOf(recorder: ExpoRecorder): Recording {
  let lastDurationMs = 0;
  let stopped = false;

  const progress = () => {
    const { isRecording, durationMillis } = recorder.getStatus();
    if (isRecording) lastDurationMs = durationMillis;
    return { isRecording, durationMs: durationMillis };
  };

  return {
    progress,
    async stop() {
      if (stopped) throw new Error('This recording has already been stopped.');
      stopped = true;
      const before = progress();
      try {
        await recorder.stop();
        const after = recorder.getStatus();
        const uri = recorder.uri ?? after.url ?? undefined;
        const durationMs = positive(after.durationMillis) ?? positive(before.durationMs) ?? positive(lastDurationMs);
        return { ...(uri ? { uri } : {}), ...(durationMs === undefined ? {} : { durationMs }) };
      } finally {
        recorder.release();
      }
    },
    discard() {
      if (stopped) return;
      stopped = true;
      recorder
        .stop()
        .catch((error: unknown) => console.warn(`[RECORDER] stop on close failed: ${String(error)}`))
        .finally(() => {
          // nothing will read the browser's copy of what was recorded
          if (recorder.uri?.startsWith('blob:')) URL.revokeObjectURL(recorder.uri);
          recorder.release();
        });
    },
  };
}

/** The recorder over one platform's form of expo-audio's recorder. */
export function createAudioRecorder(makeRecorder: () => ExpoRecorder): AudioRecorder {
  return {
    requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
    start: async () => {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const recorder = makeRecorder();
      try {
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        recorder.release();
        throw error;
      }
      return recordingOf(recorder);
    },
  };
}
