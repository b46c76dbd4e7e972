// What to do after the voice screens' errors whose wording is fixed: the message stays as it
// is, and the screen shows this line under it.
import { NO_RECOGNIZER } from '../speech/nativeSpeechService';
import { ALLOW_MICROPHONE } from '../speech/recognitionErrors';
import { PERMISSION_NEEDED } from '../speech/useSpeech';
import { MIC_PERMISSION_REQUIRED, NO_AUDIO_FILE } from './serverCapture';

const ADVICE = new Map<string, string>([
  [PERMISSION_NEEDED, ALLOW_MICROPHONE],
  [MIC_PERMISSION_REQUIRED, ALLOW_MICROPHONE],
  [NO_RECOGNIZER, 'Type the capture instead, or record it for the transcription server.'],
  [NO_AUDIO_FILE, 'Record again, and let it run a moment before you stop.'],
]);

/** The line of advice for an error message, when its message doesn't say what to do. */
export const adviceFor = (message: string | undefined): string | undefined => (message === undefined ? undefined : ADVICE.get(message));
