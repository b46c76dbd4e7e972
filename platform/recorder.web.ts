import { RecordingPresets } from 'expo-audio';

import { RECORDING_MIME_TYPE } from './recorder.types';
import { createAudioRecorder } from './recordingSession';
import { deleteWebTake, interruptedWebTakes, WebRecorder } from './webTakes';

export type * from './recorder.types';
export { RECORDING_MIME_TYPE } from './recorder.types';

// Asked for "audio/mp4", Chromium's MediaRecorder records Opus in an MPEG-4 file
// ("audio/mp4;codecs=opus") and plays it back, so the type the app stores holds here too.
const { bitsPerSecond } = RecordingPresets.HIGH_QUALITY.web;

export const audioRecorder = createAudioRecorder({
  make: ({ resumable }) => new WebRecorder({ mimeType: RECORDING_MIME_TYPE, bitsPerSecond }, resumable),
  // what was recorded lives in the page's memory until its address is let go
  deleteFile: deleteWebTake,
  // a hidden tab goes on recording
  pausesInBackground: false,
  interruptedTakes: () => interruptedWebTakes(RECORDING_MIME_TYPE),
});
