// Stands in for `expo-speech-recognition` in jest, driven by the test:
//   jest.mock('expo-speech-recognition', () => require('<path>/test/support/fakeSpeechRecognition'));
// then `fakeRecognizer.final('call mom')`, `fakeRecognizer.ended()` and so on, as the
// device's recogniser would report them. Events go to the listeners subscribed at the time.

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

function emit(event: string, payload: unknown = null): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

export const fakeRecognizer = {
  /** what the permission request answers */
  granted: true,
  /** the options of every start, in order */
  starts: [] as Record<string, unknown>[],
  stops: 0,
  aborts: 0,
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
    this.starts = [];
    this.stops = 0;
    this.aborts = 0;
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
  },
  stop() {
    fakeRecognizer.stops += 1;
  },
  abort() {
    fakeRecognizer.aborts += 1;
  },
  async requestPermissionsAsync() {
    return { granted: fakeRecognizer.granted, status: fakeRecognizer.granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
  async getSupportedLocales() {
    if (fakeRecognizer.locales instanceof Error) throw fakeRecognizer.locales;
    return fakeRecognizer.locales;
  },
};
