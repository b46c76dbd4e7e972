import type { RecognitionAlternative, RecognizerEvent, RecognizerEventMap, SpeechRecognizer } from './speechRecognizer.types';

export type * from './speechRecognizer.types';

// The browser's Web Speech API, as far as the app uses it.
interface BrowserResultList {
  readonly length: number;
  [index: number]: { readonly isFinal: boolean; readonly length: number; [index: number]: { transcript: string; confidence: number } };
}
interface BrowserRecognition extends EventTarget {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  start(): void;
  stop(): void;
  abort(): void;
}
export type BrowserRecognitionClass = new () => BrowserRecognition;

/** The text of the results from `resultIndex` on, and whether the last of them is final. */
function resultOf(event: Event): RecognizerEventMap['result'] {
  const { results, resultIndex } = event as Event & { results: BrowserResultList; resultIndex: number };
  let transcript = '';
  let confidence: number | undefined;
  for (let i = resultIndex; i < results.length; i += 1) {
    const best = results[i][0];
    if (!best) continue;
    transcript += best.transcript;
    confidence = best.confidence;
  }
  const last = results.length > 0 ? results[results.length - 1] : undefined;
  const alternative: RecognitionAlternative = { transcript, ...(confidence === undefined ? {} : { confidence }) };
  return { isFinal: last?.isFinal === true, results: [alternative] };
}

/**
 * One recogniser over the browser's class. Each start makes a new recognition, and only the
 * newest one is heard: a recognition that was aborted can still report its end late, after
 * the next one began.
 */
export function createBrowserRecognizer(Recognition: BrowserRecognitionClass): SpeechRecognizer {
  const listeners = new Map<RecognizerEvent, Set<(payload: never) => void>>();
  let current: BrowserRecognition | undefined;

  function emit<E extends RecognizerEvent>(event: E, payload: RecognizerEventMap[E]): void {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload as never);
  }

  function attach(recognition: BrowserRecognition): void {
    const heard = (handle: (event: Event) => void) => (event: Event) => {
      if (recognition === current) handle(event);
    };
    recognition.addEventListener('start', heard(() => emit('start', undefined)));
    recognition.addEventListener('result', heard((event) => emit('result', resultOf(event))));
    recognition.addEventListener(
      'error',
      heard((event) => {
        const { error, message } = event as Event & { error?: string; message?: string };
        emit('error', { code: error ?? '', message: message || undefined });
      }),
    );
    recognition.addEventListener('end', heard(() => emit('end', undefined)));
  }

  return {
    // the browser asks for the microphone itself when listening starts; a refusal comes
    // back as the error "not-allowed"
    requestPermissions: async () => ({ granted: true, canAskAgain: true }),
    start: (options) => {
      const recognition = new Recognition();
      recognition.lang = options.lang;
      recognition.interimResults = options.interimResults;
      recognition.continuous = options.continuous;
      recognition.maxAlternatives = 1;
      current = recognition;
      attach(recognition);
      recognition.start();
    },
    stop: () => current?.stop(),
    abort: () => current?.abort(),
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as (payload: never) => void);
      return { remove: () => set.delete(listener as (payload: never) => void) };
    },
  };
}

/** The browser's recogniser; fails where the browser has none. */
export async function loadSpeechRecognizer(): Promise<SpeechRecognizer> {
  const scope = globalThis as { SpeechRecognition?: BrowserRecognitionClass; webkitSpeechRecognition?: BrowserRecognitionClass };
  const Recognition = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  if (!Recognition) throw new Error('This browser has no speech recognition.');
  return createBrowserRecognizer(Recognition);
}
