import type { SpeechEvents } from '../speechTypes';

/** Events for one start that note what they were told, in order. */
export function heardEvents() {
  const heard: string[] = [];
  const events: SpeechEvents = {
    onPartial: (t) => heard.push(`partial:${t}`),
    onFinal: (t) => heard.push(`final:${t}`),
    onStatus: (s) => heard.push(`status:${s}`),
    onError: (m) => heard.push(`error:${m}`),
  };
  return { heard, events };
}
