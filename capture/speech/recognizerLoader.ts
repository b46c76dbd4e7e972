import type { SpeechRecognizer } from '../../platform/speechRecognizer';
import { reasonOf, speechLog } from './speechLog';

const LOAD_WAIT_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the recogniser once and keeps it. A load that finds none answers undefined and is
 * tried again next time; a call made while a load runs waits for it, looking every 100 ms.
 */
export function createRecognizerLoader(load: () => Promise<SpeechRecognizer>): () => Promise<SpeechRecognizer | undefined> {
  let loading = false;
  let loaded: SpeechRecognizer | undefined;

  return async function loadRecognizer() {
    while (loading) await wait(LOAD_WAIT_MS);
    if (loaded) return loaded;
    loading = true;
    try {
      loaded = await load();
    } catch (error) {
      speechLog(`recogniser not available: ${reasonOf(error)}`);
    } finally {
      loading = false;
    }
    return loaded;
  };
}
