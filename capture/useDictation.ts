import { useCallback, useEffect, useRef, useState } from 'react';

import { useSpeech } from './speech/useSpeech';

export interface Dictation {
  /** dictation is on, or the recogniser listens: the microphone shows it */
  listening: boolean;
  /** the microphone button: on continues from the line, off puts the dictated text in it */
  toggle: () => Promise<void>;
  /** ends this field's dictation, if it runs, and keeps the line as it is */
  cancel: () => Promise<void>;
}

/**
 * Dictation into a capture line. While it is on, every non-empty transcript becomes the line;
 * it turns itself off when the recogniser goes idle.
 */
export function useDictation(line: string, onLine: (text: string) => void): Dictation {
  const speech = useSpeech(true);
  const { start, stop, cancel: cancelSpeech } = speech;
  const [dictating, setDictating] = useState(false);
  const latest = useRef({ line, onLine });
  latest.current = { line, onLine };

  useEffect(() => {
    if (dictating && speech.transcript !== '') latest.current.onLine(speech.transcript);
  }, [dictating, speech.transcript]);

  const previousStatus = useRef(speech.status);
  useEffect(() => {
    const was = previousStatus.current;
    previousStatus.current = speech.status;
    if (speech.status === 'idle' && was !== 'idle') setDictating(false);
  }, [speech.status]);

  const toggle = useCallback(async () => {
    if (!dictating) {
      setDictating(true);
      await start(latest.current.line);
      return;
    }
    setDictating(false);
    const text = await stop();
    if (text !== '') latest.current.onLine(text);
  }, [dictating, start, stop]);

  const running = dictating || speech.status === 'listening' || speech.status === 'processing';
  const cancel = useCallback(async () => {
    // the speech service is shared: one that is not ours to stop is left alone
    if (!running) return;
    setDictating(false);
    await cancelSpeech();
  }, [running, cancelSpeech]);

  return { listening: dictating || speech.status === 'listening', toggle, cancel };
}
