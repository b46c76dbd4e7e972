import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSettings } from '../../data/stores/useSettings';
import { START_FAILED, STOP_FAILED } from './recognitionErrors';
import { reasonOf, speechLog } from './speechLog';
import { chosenSpeechService, getSpeechService } from './speechService';
import type { SpeechControls, SpeechEvents, SpeechStatus } from './speechTypes';

export type { SpeechControls, SpeechStatus } from './speechTypes';

export const PERMISSION_NEEDED = 'Microphone permission needed.';
/** How long a stop waits for the recogniser's end before it gives the text it has. */
export const STOP_WAIT_MS = 2000;

// Only the newest start of the whole app goes on to the shared service: a start still
// waiting for its permission answer gives way to any later start, stop, cancel or close.
let latestStart = 0;

interface Live {
  transcript: string;
  /** the initial text, then the whole accumulated text at every final */
  lastFinal: string;
  /** a start reached the service and its end hasn't come */
  active: boolean;
  /** counts the starts, so a stop that ends late leaves a later dictation alone */
  session: number;
  stopping?: Promise<string>;
  endStop?: () => void;
}

/**
 * One screen's dictation controls over the process's speech service. The language is the
 * `language` setting at each start. Closing the screen cancels the shared service.
 */
export function useSpeech(continuous = false): SpeechControls {
  const [status, setStatus] = useState<SpeechStatus>('idle');
  const [transcript, setShown] = useState('');
  const [error, setError] = useState<string>();
  const [microphoneBlocked, setMicrophoneBlocked] = useState(false);
  const live = useRef<Live>({ transcript: '', lastFinal: '', active: false, session: 0 }).current;
  const continuousRef = useRef(continuous);
  continuousRef.current = continuous;

  const show = useCallback(
    (text: string) => {
      live.transcript = text;
      setShown(text);
    },
    [live],
  );

  const ended = useCallback(() => {
    live.active = false;
    live.endStop?.();
  }, [live]);

  const start = useCallback(
    async (initial = '') => {
      const ticket = ++latestStart;
      // a stop still waiting gives what it has now
      live.endStop?.();
      live.stopping = undefined;
      live.session += 1;
      setError(undefined);
      show(initial);
      live.lastFinal = initial;
      try {
        const service = await getSpeechService();
        const granted = await service.requestPermission();
        if (ticket !== latestStart) return;
        setMicrophoneBlocked(!granted && service.permissionRefusedForGood());
        if (!granted) {
          setError(PERMISSION_NEEDED);
          return;
        }
        const events: SpeechEvents = {
          onPartial: show,
          onFinal: (text) => {
            live.lastFinal = text;
            show(text);
          },
          onStatus: (next) => {
            setStatus(next);
            if (next === 'idle') ended();
          },
          onError: setError,
        };
        live.active = true;
        const { language } = useSettings.getState();
        await service.start({ language, continuous: continuousRef.current, initialAccumulated: initial }, events);
      } catch (failure) {
        speechLog(`start failed: ${reasonOf(failure)}`);
        live.active = false;
        setStatus('error');
        setError(START_FAILED);
      }
    },
    [live, show, ended],
  );

  const stop = useCallback((): Promise<string> => {
    latestStart += 1;
    const dictated = () => live.lastFinal || live.transcript;
    if (!live.active) return Promise.resolve(dictated());
    if (live.stopping) return live.stopping;
    const { session } = live;
    setStatus('processing');
    // The final result of the utterance in progress comes after the request, then the end:
    // the text is taken once the end has come, or after STOP_WAIT_MS without one.
    let finish = () => {};
    const endCame = new Promise<string>((resolve) => {
      const timer = setTimeout(() => finish(), STOP_WAIT_MS);
      finish = () => {
        clearTimeout(timer);
        if (live.endStop === finish) live.endStop = undefined;
        resolve(dictated());
      };
      live.endStop = finish;
    });
    const stopping = (async () => {
      try {
        await (await getSpeechService()).stop();
        return await endCame;
      } catch (failure) {
        // shown like a recogniser error; the words heard so far are still the dictation
        speechLog(`stop failed: ${reasonOf(failure)}`);
        setError(STOP_FAILED);
        return dictated();
      } finally {
        finish();
        if (live.session === session) {
          live.stopping = undefined;
          live.active = false;
          setStatus('idle');
        }
      }
    })();
    live.stopping = stopping;
    return stopping;
  }, [live]);

  const cancel = useCallback(async () => {
    latestStart += 1;
    await (await getSpeechService()).cancel();
    live.lastFinal = '';
    show('');
    ended();
    setStatus('idle');
  }, [live, show, ended]);

  useEffect(
    () => () => {
      latestStart += 1;
      ended();
      chosenSpeechService()
        ?.then((service) => service.cancel())
        .catch((failure: unknown) => speechLog(`cancel on close failed: ${reasonOf(failure)}`));
    },
    [ended],
  );

  return useMemo(
    () => ({ status, transcript, error, microphoneBlocked, start, stop, cancel, setTranscript: show }),
    [status, transcript, error, microphoneBlocked, start, stop, cancel, show],
  );
}
