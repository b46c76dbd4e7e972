import type { ExpoSpeechRecognitionErrorEvent, ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { permissionAnswer } from './permission.types';
import type { RecognizerEventMap, SpeechRecognizer } from './speechRecognizer.types';

export type * from './speechRecognizer.types';

type ExpoRecognizer = typeof ExpoSpeechRecognitionModule;

/** The text code of an error: the recogniser's name for it, else Android's number. */
function errorCode(event: Partial<ExpoSpeechRecognitionErrorEvent>): string {
  if (event.error) return event.error;
  return event.code === undefined || event.code === null ? '' : String(event.code);
}

/** The module's events in the shape the app reads. */
function payloadOf<E extends keyof RecognizerEventMap>(event: E, raw: unknown): RecognizerEventMap[E] {
  const value = (raw ?? {}) as Record<string, unknown>;
  switch (event) {
    case 'result':
      return { isFinal: value.isFinal === true, results: Array.isArray(value.results) ? value.results : [] } as RecognizerEventMap[E];
    case 'error': {
      const error = value as Partial<ExpoSpeechRecognitionErrorEvent>;
      return { code: errorCode(error), message: error.message || undefined } as RecognizerEventMap[E];
    }
    case 'languagedetection':
      return { detectedLanguage: typeof value.detectedLanguage === 'string' ? value.detectedLanguage : undefined } as RecognizerEventMap[E];
    default:
      return undefined as RecognizerEventMap[E];
  }
}

export function wrapExpoRecognizer(module: ExpoRecognizer): SpeechRecognizer {
  return {
    requestPermissions: async () => permissionAnswer(await module.requestPermissionsAsync()),
    start: (options) => module.start(options),
    stop: () => module.stop(),
    abort: () => module.abort(),
    addListener: (event, listener) => module.addListener(event, (raw: unknown) => listener(payloadOf(event, raw))),
    getSupportedLocales: () => module.getSupportedLocales({}),
  };
}

/**
 * The device's recogniser, loaded on first use: loading fails where the build lacks the
 * native module (Expo Go, tests), which the caller takes as "no recogniser here".
 */
export async function loadSpeechRecognizer(): Promise<SpeechRecognizer> {
  const { ExpoSpeechRecognitionModule: module } = require('expo-speech-recognition') as typeof import('expo-speech-recognition');
  return wrapExpoRecognizer(module);
}
