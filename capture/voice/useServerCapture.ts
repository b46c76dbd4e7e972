/*
 * Gives the voice screen one server-capture object for as long as it is mounted, and re-renders
 * the screen whenever that object reports a new state. The capture is built on the first render
 * from the recorder, the file system and the transcriber. Its callbacks go through a ref, so they
 * reach the handlers of the latest render.
 */
import { useEffect, useRef, useState } from 'react';

import { useData } from '../../data/stores/useData';
import { useSettings } from '../../data/stores/useSettings';
import { fileSystem } from '../../platform/fileSystem';
import { audioRecorder } from '../../platform/recorder';
import { purgePending } from './pendingRecordings';
import { createServerCapture, type ServerCapture, type ServerCaptureState } from './serverCapture';
import { transcribeAudio } from './transcribeAudio';
import { transcriptionLanguage, transcriptionPrompt } from './transcriptionPrompt';

export interface ServerCaptureHandlers {
  onText: (text: string) => void;
  close: () => void;
}

/**
 * Reads the stores when called, not at render, so a changed language or project list counts.
 */
function hints() {
  return {
    language: transcriptionLanguage(useSettings.getState().language),
    prompt: transcriptionPrompt(useData.getState().projects.map((p) => p.name)),
  };
}

/** The voice screen's server mode for as long as the screen is open; each opening purges old recordings. */
export function useServerCapture(handlers: ServerCaptureHandlers): { state: ServerCaptureState; actions: ServerCapture } {
  // The capture is created once and would otherwise keep calling the first render's handlers.
  const latest = useRef(handlers);
  latest.current = handlers;
  const [state, setState] = useState<ServerCaptureState>({ audio: 'idle' });
  const [actions] = useState(() =>
    createServerCapture({
      recorder: audioRecorder,
      files: fileSystem,
      transcribe: transcribeAudio,
      hints,
      onText: (text) => latest.current.onText(text),
      close: () => latest.current.close(),
      onChange: setState,
    }),
  );
  useEffect(() => {
    // what earlier visits left behind; nobody waits for it
    void purgePending(fileSystem, Date.now());
    return () => actions.dispose();
  }, [actions]);
  return { state, actions };
}
