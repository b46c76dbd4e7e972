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

/** In place of the usual advice once the system no longer asks for the microphone. */
export const TURN_ON_IN_SETTINGS = "Android won't ask again: allow the microphone for Vorn Tasks in its settings, then try again.";
export const SETTINGS_DID_NOT_OPEN = "Couldn't open the settings. In the phone's Settings, open Apps, then Vorn Tasks, then Permissions.";

/** The line of advice for an error message, when its message doesn't say what to do. */
export const adviceFor = (message: string | undefined): string | undefined => (message === undefined ? undefined : ADVICE.get(message));
