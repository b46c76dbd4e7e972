import type { FileSystemAdapter } from '../../platform/fileSystem.types';
import { transcriptionLog } from './transcriptionLog';

export type TranscriptionCode =
  | 'OFFLINE'
  | 'TIMEOUT'
  | 'CANCELLED'
  | 'RATE_LIMITED'
  | 'FILE_TOO_LARGE'
  | 'INVALID_AUDIO'
  | 'SERVER_ERROR'
  | 'EMPTY_TRANSCRIPT'
  /** the app was built without a server address */
  | 'NOT_CONFIGURED';

export const TRANSCRIPTION_MESSAGES = {
  OFFLINE: 'Network unavailable. Check your connection and try again.',
  TIMEOUT: 'Transcription timed out. Check your connection.',
  CANCELLED: 'Transcription cancelled.',
  EMPTY_TRANSCRIPT: 'No speech detected in the recording.',
  NOT_CONFIGURED: 'No transcription server is set up in this build of the app.',
} as const;

/** Every failure of an upload, with a message fit to show. */
export class TranscriptionError extends Error {
  readonly code: TranscriptionCode;

  constructor(code: TranscriptionCode, message: string) {
    super(message);
    // a transpiled subclass of Error would otherwise lose its prototype
    Object.setPrototypeOf(this, TranscriptionError.prototype);
    this.name = 'TranscriptionError';
    this.code = code;
  }
}

export const isTranscriptionError = (error: unknown): error is TranscriptionError =>
  error instanceof Error && error.name === 'TranscriptionError';

export interface TranscribeRequest {
  /** the local file of the recording */
  uri: string;
  /** "audio/mp4" when absent */
  mimeType?: string;
  /** "recording.m4a" when absent */
  filename?: string;
  /** sent as `language`; left out when empty */
  language?: string;
  /** sent as `prompt`; left out when empty */
  prompt?: string;
  signal?: AbortSignal;
}

export interface TranscriptionResult {
  /** trimmed, never empty */
  text: string;
  provider: 'openai';
  model?: string;
  requestId?: string;
}

export const TRANSCRIBE_TIMEOUT_MS = 60_000;

export interface TranscriberOptions {
  /** scheme and host of the server; one trailing "/" is dropped */
  baseUrl: string | undefined;
  files: Pick<FileSystemAdapter, 'appendToForm'>;
  timeoutMs?: number;
}

/**
 * application/x-www-form-urlencoded, as the URL standard writes it: a blank is "+", and
 * everything but letters, digits and "*-._" is percent-encoded.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function transcribeUrl(baseUrl: string, language?: string, prompt?: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const query = [
    ['language', language],
    ['prompt', prompt],
  ]
    .filter((pair): pair is [string, string] => pair[1] !== undefined && pair[1] !== '')
    .map(([key, value]) => `${key}=${formEncode(value)}`)
    .join('&');
  return `${base}/api/transcribe${query === '' ? '' : `?${query}`}`;
}

// Checked in order: whichever of the body's code and the status matches first decides.
const REPLY_CODES: readonly [TranscriptionCode, number][] = [
  ['RATE_LIMITED', 429],
  ['FILE_TOO_LARGE', 413],
  ['INVALID_AUDIO', 400],
];

export function replyCode(status: number, bodyError: unknown): TranscriptionCode {
  const rule = REPLY_CODES.find(([code, codeStatus]) => bodyError === code || status === codeStatus);
  return rule ? rule[0] : 'SERVER_ERROR';
}

async function bodyObject(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await response.text());
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    // a failed reply that is not JSON says nothing more than its status
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Uploads one recording and gives the text the server heard. */
export function createTranscriber({ baseUrl, files, timeoutMs = TRANSCRIBE_TIMEOUT_MS }: TranscriberOptions) {
  return async function transcribeAudio(request: TranscribeRequest): Promise<TranscriptionResult> {
    const { uri, mimeType = 'audio/mp4', filename = 'recording.m4a', language, prompt, signal } = request;
    if (!baseUrl) throw new TranscriptionError('NOT_CONFIGURED', TRANSCRIPTION_MESSAGES.NOT_CONFIGURED);
    if (signal?.aborted) throw new TranscriptionError('CANCELLED', TRANSCRIPTION_MESSAGES.CANCELLED);

    // one signal for the request: the caller's cancel or the time limit
    const combined = new AbortController();
    const cancel = () => combined.abort();
    signal?.addEventListener('abort', cancel);
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(cancel, timeoutMs);
    const stopTimer = () => {
      clearTimeout(timer);
      timer = undefined;
      signal?.removeEventListener('abort', cancel);
    };

    try {
      const form = new FormData();
      await files.appendToForm(form, 'audio', uri, { name: filename, type: mimeType });
      const url = transcribeUrl(baseUrl, language, prompt);
      transcriptionLog(`upload started url=${url} language=${language || 'none'}`);
      let response: Response;
      try {
        response = await fetch(url, { method: 'POST', body: form, signal: combined.signal });
      } catch (error) {
        if (signal?.aborted) throw new TranscriptionError('CANCELLED', TRANSCRIPTION_MESSAGES.CANCELLED);
        if (combined.signal.aborted) throw new TranscriptionError('TIMEOUT', TRANSCRIPTION_MESSAGES.TIMEOUT);
        transcriptionLog(`upload failed: ${error instanceof Error ? error.message : String(error)}`);
        throw new TranscriptionError('OFFLINE', TRANSCRIPTION_MESSAGES.OFFLINE);
      } finally {
        // reading the reply is not timed
        stopTimer();
      }

      if (!response.ok) {
        const body = await bodyObject(response);
        const message = textOf(body.message) || `Transcription failed (HTTP ${response.status}).`;
        throw new TranscriptionError(replyCode(response.status, body.error), message);
      }
      let body: Record<string, unknown>;
      try {
        body = (await response.json()) ?? {};
      } catch {
        throw new Error(`The transcription server's reply (HTTP ${response.status}) is not JSON.`);
      }
      const text = (textOf(body.text) ?? '').trim();
      const model = textOf(body.model);
      transcriptionLog(`response received length=${text.length} model=${model ?? 'none'}`);
      if (text === '') throw new TranscriptionError('EMPTY_TRANSCRIPT', TRANSCRIPTION_MESSAGES.EMPTY_TRANSCRIPT);
      const requestId = textOf(body.requestId);
      return {
        text,
        provider: 'openai',
        ...(model === undefined ? {} : { model }),
        ...(requestId === undefined ? {} : { requestId }),
      };
    } finally {
      stopTimer();
    }
  };
}
