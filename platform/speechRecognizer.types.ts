import type { PermissionAnswer } from './permission.types';

/** One reading of what was said. */
export interface RecognitionAlternative {
  transcript: string;
  /** 0 to 1; absent or negative where the recogniser gives none */
  confidence?: number;
}

/** What the recogniser reports, one listener per kind. */
export interface RecognizerEventMap {
  /** listening has begun */
  start: undefined;
  /** partial or final text of the utterance in progress, best reading first */
  result: { isFinal: boolean; results: RecognitionAlternative[] };
  languagedetection: { detectedLanguage?: string };
  /** listening is over, after a final result, an error, a stop or an abort */
  end: undefined;
  /** `code` is the recogniser's code as text ("no-speech", "network", an Android number…), empty when it gave none */
  error: { code: string; message?: string };
}

export type RecognizerEvent = keyof RecognizerEventMap;

export interface RecognizerStartOptions {
  lang: string;
  interimResults: boolean;
  /** the recogniser's own continuous mode */
  continuous: boolean;
  requiresOnDeviceRecognition: boolean;
  addsPunctuation: boolean;
}

export interface RecognizerSubscription {
  remove(): void;
}

/** The platform's speech recogniser: one utterance per start. */
export interface SpeechRecognizer {
  /** asks for the microphone and speech permissions */
  requestPermissions(): Promise<PermissionAnswer>;
  start(options: RecognizerStartOptions): void;
  /** ends listening; the final result and the end event still follow */
  stop(): void;
  /** ends listening without a result */
  abort(): void;
  addListener<E extends RecognizerEvent>(event: E, listener: (payload: RecognizerEventMap[E]) => void): RecognizerSubscription;
  /** absent where the recogniser can't list its locales */
  getSupportedLocales?: () => Promise<{ locales: string[]; installedLocales: string[] }>;
}
