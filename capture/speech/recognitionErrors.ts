// What a recogniser's error means to the person dictating, when the recogniser gives only a
// code ("audio-capture", "not-allowed", or Android's numbers) and no message of its own: the
// code is never shown; each gets what happened and what to do.

/** What to do when the microphone is refused, wherever the refusal shows. */
export const ALLOW_MICROPHONE = 'Allow the microphone for Vorn Tasks in the system settings, then try again.';

/** Android's SpeechRecognizer numbers, for a recogniser that reports only those. */
const ANDROID_CODES = new Map(Object.entries({
  '1': 'network',
  '2': 'network',
  '3': 'audio-capture',
  '4': 'network',
  '5': 'client',
  '6': 'speech-timeout',
  '7': 'no-match',
  '8': 'busy',
  '9': 'service-not-allowed',
  '10': 'too-many-requests',
  '11': 'network',
  '12': 'language-not-supported',
  '13': 'language-not-supported',
}));

const NOTHING_HEARD = 'Nothing was heard. Try again and speak once listening has started.';
const MICROPHONE_BUSY = "The microphone couldn't be used. Close any other app that is recording, then try again.";

const MESSAGES = new Map(Object.entries({
  'not-allowed': `Microphone permission needed. ${ALLOW_MICROPHONE}`,
  'service-not-allowed':
    "Speech recognition isn't allowed for Vorn Tasks. Allow it in the system settings, or turn on a speech service, then try again.",
  'audio-capture': MICROPHONE_BUSY,
  network: 'Speech recognition lost its connection. Check your connection and try again.',
  // Android names a language that is not downloaded yet the same way
  'language-not-supported':
    "Dictation in this language isn't available on this device yet. Download it in the system's speech settings, or choose another language in Settings.",
  busy: 'The speech recogniser is busy. Wait a moment, then try again.',
  'too-many-requests': 'The speech service is getting too many requests. Wait a minute, then try again.',
  client: 'Dictation stopped unexpectedly. Try again.',
  interrupted: 'Dictation was interrupted by another app or a call. Try again.',
  aborted: 'Dictation was stopped before anything was heard. Try again.',
  'bad-grammar': "The speech recogniser couldn't handle this request. Try again.",
  'no-speech': NOTHING_HEARD,
  'no-match': NOTHING_HEARD,
  'speech-timeout': NOTHING_HEARD,
}));

/** Any other failure of the recogniser; it keeps the name the service has always shown. */
export const RECOGNITION_FAILED = 'Recognition error. Try again; if it keeps failing, restart the app.';
/** The recogniser threw when asked to start. */
export const START_FAILED = "Dictation couldn't start. Check the microphone and try again.";
/** The recogniser failed when asked to stop: what was heard is still kept. */
export const STOP_FAILED = "Dictation didn't stop cleanly. The words heard so far are kept.";

/** The sentence to show for a recogniser's error code (a name, or Android's number as text). */
export function recognitionErrorMessage(code: string): string {
  return MESSAGES.get(ANDROID_CODES.get(code) ?? code) ?? RECOGNITION_FAILED;
}
