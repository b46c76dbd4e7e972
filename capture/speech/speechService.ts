import { loadSpeechRecognizer } from '../../platform/speechRecognizer';
import type { SpeechRecognizer } from '../../platform/speechRecognizer';
import { MockSpeechService } from './mockSpeechService';
import { NativeSpeechService } from './nativeSpeechService';
import { createRecognizerLoader } from './recognizerLoader';
import type { SpeechService } from './speechTypes';

/**
 * Picks the process's speech service on the first call: the recogniser's when it loads,
 * else the mock. Every call, also one made while the choice is pending, gets that service.
 */
export function createSpeechServiceGetter(load: () => Promise<SpeechRecognizer>) {
  let chosen: Promise<SpeechService> | undefined;
  const choose = async (): Promise<SpeechService> => {
    const native = new NativeSpeechService(createRecognizerLoader(load));
    return (await native.isAvailable()) ? native : new MockSpeechService();
  };
  return {
    getSpeechService: (): Promise<SpeechService> => (chosen ??= choose()),
    /** the service once one was asked for; a screen that never dictated has nothing to cancel */
    chosenSpeechService: (): Promise<SpeechService> | undefined => chosen,
  };
}

export const { getSpeechService, chosenSpeechService } = createSpeechServiceGetter(loadSpeechRecognizer);
