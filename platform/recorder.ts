import { AudioModule, RecordingPresets } from 'expo-audio';

import { fileSystem } from './fileSystem';
import { createAudioRecorder, type ExpoRecorder } from './recordingSession';

export type * from './recorder.types';
export { RECORDING_MIME_TYPE } from './recorder.types';

const { android, ios: _ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;

/**
 * The device's recorder: AAC in an MPEG-4 file (".m4a") on the high-quality preset. Without
 * background recording (a foreground service and its notification) Android pauses it while
 * the app is in the background and resumes it on return.
 */
export const audioRecorder = createAudioRecorder({
  make: () => new AudioModule.AudioRecorder({ ...common, ...android }) as unknown as ExpoRecorder,
  deleteFile: fileSystem.deleteFile,
  pausesInBackground: true,
});
