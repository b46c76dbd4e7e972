import { AudioModule, RecordingPresets } from 'expo-audio';

import { RECORDING_MIME_TYPE } from './recorder.types';
import { createAudioRecorder, type ExpoRecorder } from './recordingSession';

export type * from './recorder.types';
export { RECORDING_MIME_TYPE } from './recorder.types';

// expo-audio's browser recorder is MediaRecorder. Asked for "audio/mp4", Chromium records
// Opus in an MPEG-4 file ("audio/mp4;codecs=opus") and plays it back, so the type the app
// stores holds here too.
const { android: _android, ios: _ios, web, ...common } = RecordingPresets.HIGH_QUALITY;
const webRecorder = (AudioModule as unknown as { AudioRecorderWeb: new (options: object) => ExpoRecorder }).AudioRecorderWeb;

export const audioRecorder = createAudioRecorder(
  () => new webRecorder({ ...common, ...web, mimeType: RECORDING_MIME_TYPE }),
  // what was recorded lives in the page's memory until its address is let go
  async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  // a hidden tab goes on recording
  false,
);
