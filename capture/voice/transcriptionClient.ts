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
  /** a reply too large to be a transcript the app can show */
  | 'TRANSCRIPT_TOO_LONG'
  /** the app was built without a server address */
  | 'NOT_CONFIGURED';

export const TRANSCRIPTION_MESSAGES = {
  OFFLINE: 'Network unavailable. Check your connection and try again.',
  TIMEOUT: 'Transcription timed out. Check your connection.',
  CANCELLED: 'Transcription cancelled.',
  EMPTY_TRANSCRIPT: 'No speech detected in the recording.',
  TRANSCRIPT_TOO_LONG: 'The transcript is too long to use here (over 50,000 characters). Record a shorter capture.',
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

/** The whole call, the reply's body included. */
export const TRANSCRIBE_TIMEOUT_MS = 60_000;
/** Longer than any capture the review can show without stalling the screen. */
export const TRANSCRIPT_MAX_CHARS = 50_000;
/** A reply past this is refused unread: even a transcript at the limit, JSON-escaped, fits in it. */
export const REPLY_MAX_BYTES = 1_048_576;

export interface TranscriberOptions {
  /** scheme and host of the server; one trailing "/" is dropped */
  baseUrl: string | undefined;
  files: Pick<FileSystemAdapter, 'appendToForm'>;
  timeoutMs?: number;
  maxReplyBytes?: number;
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

function jsonObject(text: string | undefined): Record<string, unknown> {
  if (text === undefined) return {};
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    // a failed reply that is not JSON says nothing more than its status
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The work, or a rejection as soon as the signal aborts: a stalled read must not outlast it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('The transcription request was aborted.'));
    // followed even when the signal has already aborted: the work then fails too, and its
    // failure must not be left unhandled
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort);
  });
}

/**
 * The reply's body as text, or undefined when it is larger than `maxBytes`: then reading stops
 * there and the rest is never fetched. Where fetch gives no stream (React Native reads the
 * whole reply before it resolves) the text is only measured.
 */
async function boundedText(response: Response, signal: AbortSignal, maxBytes: number): Promise<string | undefined> {
  const stream = response.body;
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    void stream?.cancel().catch(() => undefined);
    return undefined;
  }
  if (!stream || typeof stream.getReader !== 'function') {
    const text = await untilAborted(response.text(), signal);
    return text.length > maxBytes ? undefined : text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  try {
    for (;;) {
      const { done, value } = await untilAborted(reader.read(), signal);
      if (done) return text + decoder.decode();
      size += value.byteLength;
      if (size > maxBytes) return undefined;
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    // closes the connection of a reply left unread; after the end it does nothing
    reader.cancel().catch(() => undefined);
  }
}

/** Uploads one recording and gives the text the server heard. */
export function createTranscriber({ baseUrl, files, timeoutMs = TRANSCRIBE_TIMEOUT_MS, maxReplyBytes = REPLY_MAX_BYTES }: TranscriberOptions) {
  return async function transcribeAudio(request: TranscribeRequest): Promise<TranscriptionResult> {
    const { uri, mimeType = 'audio/mp4', filename = 'recording.m4a', language, prompt, signal } = request;
    if (!baseUrl) throw new TranscriptionError('NOT_CONFIGURED', TRANSCRIPTION_MESSAGES.NOT_CONFIGURED);
    if (signal?.aborted) throw new TranscriptionError('CANCELLED', TRANSCRIPTION_MESSAGES.CANCELLED);

    // one signal for the whole call, the reply's body included: the caller's cancel or the time limit
    const combined = new AbortController();
    const cancel = () => combined.abort();
    signal?.addEventListener('abort', cancel);
    const timer = setTimeout(cancel, timeoutMs);
    const fail = (code: keyof typeof TRANSCRIPTION_MESSAGES) => new TranscriptionError(code, TRANSCRIPTION_MESSAGES[code]);
    /** a request or a read that broke off before the reply was complete */
    const brokenOff = (error: unknown) => {
      if (signal?.aborted) return fail('CANCELLED');
      if (combined.signal.aborted) return fail('TIMEOUT');
      transcriptionLog(`upload failed: ${error instanceof Error ? error.message : String(error)}`);
      return fail('OFFLINE');
    };

    try {
      const form = new FormData();
      await files.appendToForm(form, 'audio', uri, { name: filename, type: mimeType });
      const url = transcribeUrl(baseUrl, language, prompt);
      transcriptionLog(`upload started url=${url} language=${language || 'none'}`);
      let response: Response;
      let bodyText: string | undefined;
      try {
        response = await fetch(url, { method: 'POST', body: form, signal: combined.signal });
        bodyText = await boundedText(response, combined.signal, maxReplyBytes);
      } catch (error) {
        throw brokenOff(error);
      }

      if (!response.ok) {
        const body = jsonObject(bodyText);
        const message = textOf(body.message) || `Transcription failed (HTTP ${response.status}).`;
        throw new TranscriptionError(replyCode(response.status, body.error), message);
      }
      if (bodyText === undefined) {
        transcriptionLog(`response refused: over ${maxReplyBytes} bytes`);
        throw fail('TRANSCRIPT_TOO_LONG');
      }
      let body: Record<string, unknown>;
      try {
        body = (JSON.parse(bodyText) as Record<string, unknown> | null) ?? {};
      } catch {
        throw new Error(`The transcription server's reply (HTTP ${response.status}) is not JSON.`);
      }
      const text = (textOf(body.text) ?? '').trim();
      const model = textOf(body.model);
      transcriptionLog(`response received length=${text.length} model=${model ?? 'none'}`);
      if (text === '') throw fail('EMPTY_TRANSCRIPT');
      if (text.length > TRANSCRIPT_MAX_CHARS) throw fail('TRANSCRIPT_TOO_LONG');
      const requestId = textOf(body.requestId);
      return {
        text,
        provider: 'openai',
        ...(model === undefined ? {} : { model }),
        ...(requestId === undefined ? {} : { requestId }),
      };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  };
}
