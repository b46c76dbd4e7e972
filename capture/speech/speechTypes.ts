/**
 * "idle": nothing runs; "listening": the recogniser said it started; "processing": a stop
 * was asked for and the recogniser hasn't ended yet; "error": an error ended dictation.
 */
export type SpeechStatus = 'idle' | 'listening' | 'processing' | 'error';

export interface SpeechStartOptions {
  /** a language tag such as "en-US" */
  language?: string;
  /** the service restarts the recogniser after each utterance until stopped */
  continuous?: boolean;
  /** text the dictation continues from */
  initialAccumulated?: string;
}

/** What a service reports to the start that is listening. */
export interface SpeechEvents {
  onPartial(text: string): void;
  onFinal(text: string): void;
  onStatus(status: SpeechStatus): void;
  onError(message: string): void;
}

export interface SpeechService {
  isAvailable(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** whether the last request was refused for good: the system asks no more, only the app's settings can allow it */
  permissionRefusedForGood(): boolean;
  /** only the most recent start receives events */
  start(options: SpeechStartOptions, events: SpeechEvents): Promise<void>;
  /** ends listening; the final result and the end still arrive */
  stop(): Promise<void>;
  /** ends listening; nothing of this dictation arrives afterwards */
  cancel(): Promise<void>;
}

/** What `useSpeech` gives each screen or sheet. */
export interface SpeechControls {
  status: SpeechStatus;
  /** what to show as dictated so far */
  transcript: string;
  /** the last error message */
  error?: string;
  /** the microphone was refused for good: only the app's settings can allow it now */
  microphoneBlocked: boolean;
  /** starts dictation, continuing from `initial` (empty: afresh) */
  start(initial?: string): Promise<void>;
  /** stops dictation and resolves to the whole dictated text */
  stop(): Promise<string>;
  /** aborts dictation and clears the transcript */
  cancel(): Promise<void>;
  /** overwrites the transcript shown */
  setTranscript(text: string): void;
}
