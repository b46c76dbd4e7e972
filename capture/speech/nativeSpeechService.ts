import { loggedText } from '../../data/lib/loggedText';
import { refusedForGood } from '../../platform/permission.types';
import type { RecognizerStartOptions, RecognizerSubscription, SpeechRecognizer } from '../../platform/speechRecognizer';
import { recognitionErrorMessage, START_FAILED } from './recognitionErrors';
import { reasonOf, speechLog } from './speechLog';
import type { SpeechEvents, SpeechService, SpeechStartOptions } from './speechTypes';

export const NO_RECOGNIZER = 'Speech recognition is not available on this device.';
export const RESTART_DELAY_MS = 300;

/** Codes of a pause in speech: in continuous dictation they only mean "listen again". "7" and "6" are Android's no-match and speech time-out. */
const SILENCE_CODES = new Set(['7', '6', 'no-speech', 'no-match', 'speech-timeout']);
/**
 * Android's recogniser answers a start that comes soon after its last end with "busy" (8) or
 * "client" (5). In continuous dictation they are taken like a pause, a few times in a row: a
 * recogniser that never comes back is an error all the same.
 */
const TRANSIENT_CODES = new Set(['busy', 'client', '8', '5']);
export const MAX_TRANSIENT_RESTARTS = 5;

/** The recogniser's options for one utterance; continuity is the service's own. */
export function buildStartOpts(options: SpeechStartOptions): RecognizerStartOptions {
  const lang = options.language || 'en-US';
  // No language-detection extra: it exists only from Android 14 on, an older recogniser fails
  // the whole start on it, and off is its default anyway.
  speechLog(`locale=${lang}  language detection and switching off (the recogniser's default)`);
  speechLog(`continuous (service-managed)=false  app-managed continuous=${options.continuous === true}`);
  return {
    lang,
    interimResults: true,
    continuous: false,
    requiresOnDeviceRecognition: false,
    addsPunctuation: true,
  };
}

/** One blank between what came before and the new text, also when the text continued ends in one ("call "). */
export const joined = (before: string, text: string) => `${before.trimEnd()} ${text.trimStart()}`.trim();

/**
 * Dictation over the platform recogniser, which hears one utterance per start. Continuous
 * dictation is kept up here: 300 ms after each end (or pause in speech) the recogniser starts
 * again, and the finals are joined into one text.
 */
export class NativeSpeechService implements SpeechService {
  private subs: RecognizerSubscription[] = [];
  private accumulated = '';
  private shouldKeepListening = false;
  private activeModule: SpeechRecognizer | undefined;
  private activeOptions: SpeechStartOptions | undefined;
  private events: SpeechEvents | undefined;
  /** the one restart that may be waiting: an error and the end that follows it must not start the recogniser twice */
  private pendingRestart: ReturnType<typeof setTimeout> | undefined;
  /** "busy" and "client" errors since the recogniser last started listening */
  private transientErrors = 0;
  /** the locale query opens a recogniser of its own: once a run is enough for the log */
  private localesLogged = false;
  private refusedLast = false;

  constructor(private readonly loadModule: () => Promise<SpeechRecognizer | undefined>) {}

  async isAvailable(): Promise<boolean> {
    return (await this.loadModule()) !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    const module = await this.loadModule();
    if (!module) return false;
    const answer = await module.requestPermissions();
    this.refusedLast = refusedForGood(answer);
    return answer.granted;
  }

  permissionRefusedForGood(): boolean {
    return this.refusedLast;
  }

  async start(options: SpeechStartOptions, events: SpeechEvents): Promise<void> {
    const module = await this.loadModule();
    if (!module) {
      events.onError(NO_RECOGNIZER);
      return;
    }
    this.cleanup();
    this.accumulated = options.initialAccumulated ?? '';
    this.shouldKeepListening = options.continuous ?? false;
    this.activeModule = module;
    this.activeOptions = options;
    this.events = events;
    this.transientErrors = 0;
    if (!this.localesLogged) {
      this.localesLogged = true;
      void this.logSupportedLocales(module);
    }
    this.subscribe(module, events);
    speechLog(`start continuous=${this.shouldKeepListening}`);
    this.startRecognizer(module, options, events);
  }

  async stop(): Promise<void> {
    speechLog('stop');
    this.shouldKeepListening = false;
    if (this.pendingRestart !== undefined) {
      // between two utterances nothing is listening, so no end would follow
      this.clearRestart();
      this.events?.onStatus('idle');
      return;
    }
    this.activeModule?.stop();
  }

  async cancel(): Promise<void> {
    speechLog('cancel');
    this.shouldKeepListening = false;
    this.activeModule?.abort();
    this.cleanup();
  }

  /** Drops the subscriptions, so nothing of an earlier start is reported any more. */
  cleanup(): void {
    for (const sub of this.subs) sub.remove();
    this.subs = [];
    this.clearRestart();
    this.activeModule = undefined;
    this.activeOptions = undefined;
    this.events = undefined;
  }

  async logSupportedLocales(module: SpeechRecognizer): Promise<void> {
    if (!module.getSupportedLocales) {
      speechLog('the recogniser cannot list its locales');
      return;
    }
    try {
      const { locales, installedLocales } = await module.getSupportedLocales();
      const slovene = (list: string[]) => list.some((l) => l === 'sl-SI' || l.startsWith('sl'));
      speechLog(`supported locales: ${locales.length}`);
      speechLog(`Slovenian supported: ${slovene(locales)}`);
      speechLog(`Slovenian installed: ${slovene(installedLocales)}`);
      // which languages a phone has is told only to a development build
      if (__DEV__) speechLog(`all supported: ${locales.join(', ')}`);
    } catch (error) {
      speechLog(`listing locales failed: ${reasonOf(error)}`);
    }
  }

  private continuing(): boolean {
    return this.shouldKeepListening && this.activeModule !== undefined && this.activeOptions !== undefined;
  }

  private subscribe(module: SpeechRecognizer, events: SpeechEvents): void {
    this.subs = [
      module.addListener('start', () => {
        speechLog('started');
        this.transientErrors = 0;
        events.onStatus('listening');
      }),
      module.addListener('result', ({ isFinal, results }) => {
        const best = results[0];
        const text = best?.transcript ?? '';
        speechLog(`result final=${isFinal} confidence=${best?.confidence ?? 'none'} text=${loggedText(text)}`);
        if (isFinal) {
          this.accumulated = joined(this.accumulated, text);
          events.onFinal(this.accumulated);
        } else {
          events.onPartial(joined(this.accumulated, text));
        }
      }),
      module.addListener('languagedetection', ({ detectedLanguage }) => {
        if (detectedLanguage) console.warn(`[SPEECH] language detected: ${detectedLanguage}`);
      }),
      module.addListener('end', () => {
        speechLog('end');
        if (this.continuing()) this.restartLater();
        else events.onStatus('idle');
      }),
      module.addListener('error', ({ code, message }) => {
        speechLog(`error code=${code} message=${message ?? ''}`);
        if (this.continuing() && (SILENCE_CODES.has(code) || this.mayRetry(code))) {
          this.restartLater();
          return;
        }
        this.shouldKeepListening = false;
        // the recogniser's own words when it gives them; a bare code gets a sentence of ours
        this.failed(events, message ?? recognitionErrorMessage(code));
      }),
    ];
  }

  private startRecognizer(module: SpeechRecognizer, options: SpeechStartOptions, events: SpeechEvents): void {
    try {
      module.start(buildStartOpts(options));
    } catch (error) {
      speechLog(`start failed: ${reasonOf(error)}`);
      this.shouldKeepListening = false;
      this.failed(events, START_FAILED);
    }
  }

  private mayRetry(code: string): boolean {
    if (!TRANSIENT_CODES.has(code)) return false;
    this.transientErrors += 1;
    return this.transientErrors <= MAX_TRANSIENT_RESTARTS;
  }

  private failed(events: SpeechEvents, message: string): void {
    events.onStatus('error');
    events.onError(message);
  }

  private restartLater(): void {
    if (this.pendingRestart !== undefined) return;
    this.pendingRestart = setTimeout(() => {
      this.pendingRestart = undefined;
      const { activeModule, activeOptions, events } = this;
      if (!this.continuing() || !activeModule || !activeOptions || !events) return;
      speechLog('restart');
      this.startRecognizer(activeModule, activeOptions, events);
    }, RESTART_DELAY_MS);
  }

  private clearRestart(): void {
    clearTimeout(this.pendingRestart);
    this.pendingRestart = undefined;
  }
}
