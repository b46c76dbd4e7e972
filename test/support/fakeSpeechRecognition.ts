// Stands in for `expo-speech-recognition` in jest, driven by the test:
//   jest.mock('expo-speech-recognition', () => require('<path>/test/support/fakeSpeechRecognition'));
// then `fakeRecognizer.final('call mom')`, `fakeRecognizer.ended()` and so on, as the
// device's recogniser would report them. Events go to the listeners subscribed at the time.
//
// The permission is asked as on Android: refused twice, it is refused for good.
//
// Like Android's module, it looks up each `androidIntentOptions` key as a field of
// RecognizerIntent: a field the device's API level lacks fails the start with "audio-capture"
// and the field's name, then ends. `apiLevel` is Android 13's unless a test says otherwise.

import { createAndroidPermission } from './androidPermission';

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** RecognizerIntent's fields with the API level that brought them (a few of them). */
const INTENT_FIELDS: Record<string, number> = {
  EXTRA_LANGUAGE_MODEL: 3,
  EXTRA_PREFER_OFFLINE: 23,
  EXTRA_SEGMENTED_SESSION: 33,
  EXTRA_ENABLE_FORMATTING: 33,
  EXTRA_ENABLE_LANGUAGE_DETECTION: 34,
  EXTRA_ENABLE_LANGUAGE_SWITCH: 34,
};

function emit(event: string, payload: unknown = null): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

export const fakeRecognizer = {
  /** what the user answers when the permission dialog shows */
  granted: true,
  permission: createAndroidPermission(),
  /** the options of every start, in order */
  starts: [] as Record<string, unknown>[],
  stops: 0,
  aborts: 0,
  /** the Android version the recogniser runs on */
  apiLevel: 33,
  /** how often the locales were asked for (each query opens a recogniser on Android) */
  localeQueries: 0,
  /** what the locale query answers; an Error makes it fail */
  locales: { locales: ['en-US', 'sl-SI'], installedLocales: ['en-US'] } as { locales: string[]; installedLocales: string[] } | Error,

  started: () => emit('start'),
  partial: (transcript: string) => emit('result', { isFinal: false, results: [{ transcript, confidence: 0.5, segments: [] }] }),
  final: (transcript: string, confidence = 0.9) => emit('result', { isFinal: true, results: [{ transcript, confidence, segments: [] }] }),
  /** a result without any reading */
  emptyResult: () => emit('result', { isFinal: true, results: [] }),
  ended: () => emit('end'),
  error: (error: string, message = '', code?: number) => emit('error', { error, message, code }),
  languageDetected: (detectedLanguage: string) => emit('languagedetection', { detectedLanguage, confidence: 1, topLocaleAlternatives: [] }),

  /** how many listeners are subscribed, over every event */
  listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),

  reset(): void {
    listeners.clear();
    this.granted = true;
    this.permission.reset();
    this.starts = [];
    this.stops = 0;
    this.aborts = 0;
    this.apiLevel = 33;
    this.localeQueries = 0;
    this.locales = { locales: ['en-US', 'sl-SI'], installedLocales: ['en-US'] };
  },
};

export const ExpoSpeechRecognitionModule = {
  addListener(event: string, listener: Listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
  start(options: Record<string, unknown>) {
    fakeRecognizer.starts.push(options);
    const extras = Object.keys((options.androidIntentOptions as Record<string, unknown> | undefined) ?? {});
    const missing = extras.find((key) => !(INTENT_FIELDS[key] <= fakeRecognizer.apiLevel));
    if (missing === undefined) return;
    // the module's start runs on the main thread and reports the failed lookup from there
    void Promise.resolve().then(() => {
      emit('error', { error: 'audio-capture', message: missing, code: -1 });
      emit('end');
    });
  },
  stop() {
    fakeRecognizer.stops += 1;
  },
  abort() {
    fakeRecognizer.aborts += 1;
  },
  async requestPermissionsAsync() {
    const { granted, canAskAgain } = fakeRecognizer.permission.request(fakeRecognizer.granted);
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain, expires: 'never' };
  },
  async getSupportedLocales() {
    fakeRecognizer.localeQueries += 1;
    if (fakeRecognizer.locales instanceof Error) throw fakeRecognizer.locales;
    return fakeRecognizer.locales;
  },
};
