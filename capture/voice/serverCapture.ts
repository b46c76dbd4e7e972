// Server mode of the voice screen as a small state machine over the recorder, the pending
// folder and the transcription client: idle → recording → transcribing → idle (the text is
// handed over for review) or error (with "Retry" while a pending file is kept). A cancelled
// upload is an error like any other: what was recorded stays until the user deletes it.
import type { FileSystemAdapter } from '../../platform/fileSystem.types';
import { loggedText } from '../../data/lib/loggedText';
import { refusedForGood } from '../../platform/permission.types';
import { RECORDING_MIME_TYPE, type AudioRecorder, type Recording } from '../../platform/recorder.types';
import { deletePending, keepRecording } from './pendingRecordings';
import { isTranscriptionError, type TranscribeRequest, type TranscriptionResult } from './transcriptionClient';
import { transcriptionLog } from './transcriptionLog';

export type AudioState = 'idle' | 'recording' | 'transcribing' | 'error';

export interface ServerCaptureState {
  audio: AudioState;
  error?: string;
  /** the recording kept for upload: a file of the pending folder, or the recorder's own */
  pendingUri?: string;
  /** the last permission request was refused for good: only the app's settings can allow it */
  microphoneBlocked?: boolean;
}

export const MIC_PERMISSION_REQUIRED = 'Microphone permission required.';
export const NO_AUDIO_FILE = 'Recorder returned no audio file.';
export const TRANSCRIPTION_FAILED = 'Transcription failed. Please try again.';
export const RECORDER_FAILED = "Couldn't start recording. Check the microphone and try again.";
export const STOP_FAILED = "Couldn't stop the recording. Please record again.";
export const COPY_FAILED = "Couldn't keep a copy of the recording. Tap Retry to upload it.";

export interface ServerCaptureDeps {
  recorder: AudioRecorder;
  files: FileSystemAdapter;
  transcribe: (request: TranscribeRequest) => Promise<TranscriptionResult>;
  /** the language and the prompt, as they stand when an upload starts */
  hints: () => { language: string; prompt: string };
  /** the server's text: the screen shows it for review */
  onText: (text: string) => void;
  close: () => void;
  onChange: (state: ServerCaptureState) => void;
}

export type ServerCapture = ReturnType<typeof createServerCapture>;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createServerCapture(deps: ServerCaptureDeps) {
  const { recorder, files } = deps;
  let state: ServerCaptureState = { audio: 'idle' };
  let recording: Recording | undefined;
  let upload: AbortController | undefined;
  let starting = false;
  // a closed screen is never touched again, whatever arrives late
  let open = true;

  const set = (next: ServerCaptureState) => {
    state = next;
    if (open) deps.onChange(state);
  };
  const patch = (change: Partial<ServerCaptureState>) => set({ ...state, ...change });
  // a save or a delete that ends after the screen went must not take the user back a second time
  const leave = () => {
    if (open) deps.close();
  };

  async function forgetPending(): Promise<void> {
    const uri = state.pendingUri;
    patch({ pendingUri: undefined });
    await deletePending(files, uri);
  }

  async function runTranscription(uri: string, retry: boolean): Promise<void> {
    upload?.abort();
    const mine = new AbortController();
    upload = mine;
    patch({ audio: 'transcribing', error: undefined });
    transcriptionLog(`${retry ? 'retry' : 'upload'} uri=${uri}`);
    try {
      const { language, prompt } = deps.hints();
      const { text } = await deps.transcribe({
        uri,
        mimeType: RECORDING_MIME_TYPE,
        filename: 'recording.m4a',
        language,
        prompt,
        signal: mine.signal,
      });
      if (!open || upload !== mine) return;
      transcriptionLog(`parser started transcript=${loggedText(text)}`);
      deps.onText(text);
      patch({ audio: 'idle' });
    } catch (error) {
      if (!open || upload !== mine) return;
      transcriptionLog(`failed: ${reasonOf(error)}`);
      patch({ audio: 'error', error: isTranscriptionError(error) ? error.message : TRANSCRIPTION_FAILED });
    } finally {
      if (upload === mine) upload = undefined;
    }
  }

  return {
    getState: () => state,

    /** "Record" and "Record again": the kept recording goes first. */
    async startAudioRecording(): Promise<void> {
      if (starting || recording) return;
      starting = true;
      try {
        await forgetPending();
        const answer = await recorder.requestPermission();
        if (!answer.granted) {
          patch({ error: MIC_PERMISSION_REQUIRED, microphoneBlocked: refusedForGood(answer) || undefined });
          return;
        }
        const started = await recorder.start();
        if (!open) {
          started.discard();
          return;
        }
        recording = started;
        patch({ audio: 'recording', error: undefined, microphoneBlocked: undefined });
        transcriptionLog('recording started');
      } catch (error) {
        transcriptionLog(`recorder failed: ${reasonOf(error)}`);
        patch({ error: RECORDER_FAILED });
      } finally {
        starting = false;
      }
    },

    /** "Stop": keeps the recording in the pending folder and uploads it. Never stays "recording". */
    async stopAudioRecording(): Promise<void> {
      const active = recording;
      if (!active) return;
      recording = undefined;
      let uri: string | undefined;
      try {
        uri = (await active.stop()).uri;
      } catch (error) {
        transcriptionLog(`stop failed: ${reasonOf(error)}`);
        patch({ audio: 'error', error: STOP_FAILED });
        return;
      }
      if (!uri) {
        patch({ audio: 'error', error: NO_AUDIO_FILE });
        return;
      }
      transcriptionLog(`recording saved cache uri=${uri}`);
      let kept: string;
      try {
        kept = await keepRecording(files, uri);
      } catch (error) {
        // the recorder's own file is what is left to upload
        transcriptionLog(`copy failed: ${reasonOf(error)}`);
        patch({ audio: 'error', error: COPY_FAILED, pendingUri: uri });
        return;
      }
      transcriptionLog(`persistent audio uri=${kept}`);
      // the pending copy is the one kept: the recorder's own goes
      await active.deleteFile();
      patch({ pendingUri: kept });
      if (open) await runTranscription(kept, false);
    },

    /** "Retry": uploads the kept recording again. */
    async retry(): Promise<void> {
      if (state.audio !== 'error' || state.pendingUri === undefined) return;
      await runTranscription(state.pendingUri, true);
    },

    /** "Cancel" while transcribing: the upload stops, the recording stays for "Retry". */
    cancelUpload(): void {
      upload?.abort();
    },

    /** "Cancel" while recording. */
    async cancelAudioRecording(): Promise<void> {
      upload?.abort();
      recording?.discard();
      recording = undefined;
      await forgetPending();
      leave();
    },

    /** "Discard" and the other "Cancel"s; also the end of a saved capture. */
    async discardAudio(): Promise<void> {
      await forgetPending();
      leave();
    },

    /** The screen is gone: the upload is cancelled and a recording dropped; a kept file waits for the purge. */
    dispose(): void {
      open = false;
      upload?.abort();
      recording?.discard();
      recording = undefined;
    },
  };
}
