/**
 * @jest-environment node
 */
// The client against a real server on 127.0.0.1, with Node's own fetch, FormData and Blob.
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { writeFile } from 'node:fs/promises';

import { useNodeFetch } from '../../../test/support/nodeFetch';
import { createNodeFileSystem, type NodeFileSystem } from '../../../test/support/nodeFileSystem';
import {
  createTranscriber,
  formEncode,
  REPLY_MAX_BYTES,
  TRANSCRIBE_TIMEOUT_MS,
  TRANSCRIPT_MAX_CHARS,
  TranscriptionError,
  type TranscribeRequest,
} from '../transcriptionClient';

/**
 * One request as the server parsed it. A plain form field fills only name and value; a file part
 * fills filename, type and bytes instead, with bytes decoded to text so that it can be compared
 * with AUDIO directly.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string;
  parts: { name: string; filename?: string; type?: string; bytes?: string; value?: string }[];
}

/**
 * Called once a request has been read to its end and recorded in seen, so a Reply decides only
 * what goes back and when.
 */
type Reply = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Looked up anew for each request, so a test may swap it between two uploads.
 */
let reply: Reply;
/** resolves when the server sees the current request's connection closed */
let closed: Promise<void>;
let files: NodeFileSystem;
let audioUri: string;
const AUDIO = 'ftyp-fake-audio-bytes';

const json = (status: number, body: unknown): Reply => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
};
const raw = (status: number, body: string): Reply => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'text/plain' }).end(body);
};
/** never answers */
const hang: Reply = () => undefined;
/** sends its headers and the start of a body, then nothing more */
const stallAfterHeaders = (status: number): Reply => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // writeHead alone keeps the headers back until the first write or end, so this write is what
  // puts them on the wire and lets the client's fetch resolve. With no end after it, the body
  // stays open.
  res.write('{"text": "call the');
};
/** a 200 whose body is `bytes` long in all, sent at once or cut off after `sent` of them */
const bigTranscript = (bytes: number, { declared = true, sent = bytes } = {}): Reply => (_req, res) => {
  // The wrapper takes 12 characters, 10 for the opening up to the quote and 2 for the closing
  // quote and brace. With bytes = 100 the text is 88 letters and the body 100 long; it is all
  // ASCII, so characters and bytes agree.
  const body = `{"text": "${'a'.repeat(bytes - 12)}"}`;
  // Without a Content-Length Node sends the body chunked, so the client can learn its size only by
  // counting what arrives.
  res.writeHead(200, { 'Content-Type': 'application/json', ...(declared ? { 'Content-Length': String(bytes) } : {}) });
  res.write(body.slice(0, sent));
  // When cut short, the response is left open: the client has to end the exchange itself, as no
  // end of body will come.
  if (sent >= bytes) res.end();
};

useNodeFetch();

beforeAll(async () => {
  server = createServer(async (req, res) => {
    let markClosed = () => {};
    // The promise's executor runs at once, so markClosed is the real resolver before the close
    // listener below can fire. Each request replaces closed, so a test may await it only after its
    // own request has reached the server.
    closed = new Promise((resolve) => (markClosed = resolve));
    res.on('close', () => markClosed());
    const chunks: Buffer[] = [];
    // The whole upload is read before any reply goes out, so a reply that hangs or stalls does so
    // with the request complete.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const contentType = req.headers['content-type'] ?? '';
    // the platform's own multipart parser reads what the client sent
    const form = await new Request('http://parse.invalid/', { method: 'POST', headers: { 'content-type': contentType }, body }).formData();
    const parts: Seen['parts'] = [];
    // Node's FormData; the app's types are React Native's, which can't list their parts
    const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
    for (const [name, value] of entries) {
      if (typeof value === 'string') parts.push({ name, value });
      else parts.push({ name, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()).toString() });
    }
    // Recorded in the same turn as the reply starts. A test that sees seen grow therefore knows
    // that the request is fully in and that its Reply has run.
    seen.push({ method: req.method ?? '', url: req.url ?? '', contentType, parts });
    reply(req, res);
  });
  // Port 0 lets the system pick a free port; the number can be read only after the listening
  // event.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() calls back only once every connection has ended, so sockets kept alive or left open by
  // a stalled reply have to be cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(async () => {
  seen = [];
  // The blanks around the text are deliberate: the success test expects them trimmed.
  reply = json(200, { text: ' call the bakery ', model: 'whisper-1', requestId: 'req-7' });
  files = createNodeFileSystem();
  const path = join(files.root, 'documents', 'take.m4a');
  await writeFile(path, AUDIO);
  audioUri = files.uriOf(path);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  files.remove();
  log.mockRestore();
  // Puts back the global setTimeout, clearTimeout and fetch that single tests spy on, so that a
  // held limit does not reach into the next test.
  jest.restoreAllMocks();
});

/**
 * The "in" check tells a baseUrl given as undefined from one left out. The first reaches the
 * client as undefined, which the NOT_CONFIGURED test needs; the second falls back to the test
 * server.
 */
const transcriber = (options: { baseUrl?: string; timeoutMs?: number } = {}) =>
  createTranscriber({ baseUrl: 'baseUrl' in options ? options.baseUrl : base, files, timeoutMs: options.timeoutMs });
/**
 * Builds a new transcriber for each call. Fields in request override the default recording, so a
 * test can point uri at a missing file.
 */
const upload = (request: Partial<TranscribeRequest> = {}, options?: { baseUrl?: string; timeoutMs?: number }) =>
  transcriber(options)({ uri: audioUri, ...request });

/**
 * The call's time limit of `ms`, held by the test: the limit passes when the test says, not
 * when the clock says, so a slow machine can't end a call early or keep it waiting.
 */
function heldLimit(ms: number) {
  // Taken before the spy is installed; calling global.setTimeout from inside the mock would call
  // the mock again without end.
  const real = global.setTimeout;
  const limits: (() => void)[] = [];
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, delay?: number, ...rest: unknown[]) => {
    // The client's timer is known by its delay alone, so ms must equal the timeoutMs given to
    // upload and differ from the other delays in use, such as the 5 ms of waitFor. Those go
    // through to the real timer.
    if (delay !== ms) return real(run, delay, ...rest);
    // The callback is kept, not scheduled. The caller still gets a genuine handle, made with the
    // longest delay Node accepts (a larger one would fire after 1 ms) and unref'd so that it can't
    // keep the process alive.
    limits.push(run);
    // a handle to clear, that never fires
    return real(() => undefined, 2 ** 31 - 1).unref();
  }) as typeof setTimeout);
  return {
    pass: () => {
      // Fails the test if the client has not started its timer yet, or has started more than one
      // with this delay.
      expect(limits).toHaveLength(1);
      limits[0]();
    },
  };
}

/** Resolves once the client holds the reply's headers, and its body is still to come. */
function headersArrive(): Promise<void> {
  // The spy has to be in place before the upload starts, so call this first and await its promise
  // afterwards.
  const real = global.fetch;
  return new Promise((resolve) => {
    jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      // fetch resolves when the status and headers are in, while the body may still be streaming;
      // that is the moment the stall tests need.
      const response = await real(...args);
      resolve();
      return response;
    });
  });
}

async function failure(run: Promise<unknown>): Promise<TranscriptionError> {
  try {
    await run;
  } catch (error) {
    // An error of another type fails the test here, since an expect that throws inside the catch
    // goes on to the caller.
    expect(error).toBeInstanceOf(TranscriptionError);
    return error as TranscriptionError;
  }
  // Stands after the try, so the catch above can't take this error for the client's own.
  throw new Error('the upload succeeded');
}

describe('the request', () => {
  test('POSTs one multipart part "audio" with the file name, type and bytes, and nothing else', async () => {
    const result = await upload({ mimeType: 'audio/mp4', filename: 'recording.m4a' });

    // The server's reply names no provider; the client adds "openai" itself.
    expect(result).toEqual({ text: 'call the bakery', provider: 'openai', model: 'whisper-1', requestId: 'req-7' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list also rules out extra parts: language and prompt travel in the
    // query, not in the form.
    expect(seen[0].parts).toEqual([{ name: 'audio', filename: 'recording.m4a', type: 'audio/mp4', bytes: AUDIO }]);
  });

  test('names the file "recording.m4a" of type "audio/mp4" when the caller does not', async () => {
    await upload();
    expect(seen[0].parts).toEqual([{ name: 'audio', filename: 'recording.m4a', type: 'audio/mp4', bytes: AUDIO }]);
  });

  // The paths are written out in full, so order and encoding are both pinned. In the last case the
  // apostrophe, the brackets and "~" must come out as %27, %28, %29 and %7E, which
  // encodeURIComponent would leave as they are.
  test.each([
    ['no language and no prompt: no "?"', {}, '/api/transcribe'],
    ['the language alone', { language: 'en' }, '/api/transcribe?language=en'],
    ['the prompt alone', { prompt: 'a b' }, '/api/transcribe?prompt=a+b'],
    [
      'language first, then the prompt, blanks as "+" and commas percent-encoded',
      { language: 'sl', prompt: 'bug, task, idea, note, high priority, low priority, today, tomorrow' },
      '/api/transcribe?language=sl&prompt=bug%2C+task%2C+idea%2C+note%2C+high+priority%2C+low+priority%2C+today%2C+tomorrow',
    ],
    ['project names with other letters', { prompt: "Čebelar's (shop) ~ 100%" }, '/api/transcribe?prompt=%C4%8Cebelar%27s+%28shop%29+%7E+100%25'],
  ])('%s', async (_name, request, path) => {
    await upload(request);
    expect(seen[0].url).toBe(path);
  });

  test('a base address ending in "/" gives one "/" before "api"', async () => {
    // base has no slash at its end, so this adds exactly one; plain joining would ask for
    // "//api/transcribe".
    await upload({}, { baseUrl: `${base}/` });
    expect(seen[0].url).toBe('/api/transcribe');
  });

  test('the query is encoded as the URL standard encodes a form', () => {
    for (const text of ['a b,c', "it's (ok) ~ *-._!", 'čšž 日本 & = + %', '']) {
      // URLSearchParams writes "k=" before the value and slice(2) cuts it off: "a b,c" gives
      // "k=a+b%2Cc", so "a+b%2Cc" is expected. Empty text gives an empty string.
      expect(formEncode(text)).toBe(new URLSearchParams({ k: text }).toString().slice(2));
    }
  });
});

describe('replies', () => {
  // The cases pin the order of the rules. A 429 status or the code RATE_LIMITED comes first, so a
  // 400 naming RATE_LIMITED is not INVALID_AUDIO, though a bare 400 is. The message is the
  // server's own if it sent one that is not empty; a blank message, a list or a page that is not
  // JSON falls back to "Transcription failed (HTTP n)."
  test.each([
    ['429 with an empty body', raw(429, ''), 'RATE_LIMITED', 'Transcription failed (HTTP 429).'],
    ['413', json(413, {}), 'FILE_TOO_LARGE', 'Transcription failed (HTTP 413).'],
    ['400 with a message', json(400, { message: 'Not audio.' }), 'INVALID_AUDIO', 'Not audio.'],
    ['500 naming FILE_TOO_LARGE', json(500, { error: 'FILE_TOO_LARGE', message: 'Over 25 MB.' }), 'FILE_TOO_LARGE', 'Over 25 MB.'],
    ['400 naming RATE_LIMITED: the earlier rule wins', json(400, { error: 'RATE_LIMITED' }), 'RATE_LIMITED', 'Transcription failed (HTTP 400).'],
    ['429 naming INVALID_AUDIO: the status wins', json(429, { error: 'INVALID_AUDIO' }), 'RATE_LIMITED', 'Transcription failed (HTTP 429).'],
    ['503 with a page that is not JSON', raw(503, '<html>busy</html>'), 'SERVER_ERROR', 'Transcription failed (HTTP 503).'],
    ['500 with a JSON list', json(500, ['x']), 'SERVER_ERROR', 'Transcription failed (HTTP 500).'],
    ['418 with an unknown code', json(418, { error: 'TEAPOT', message: '' }), 'SERVER_ERROR', 'Transcription failed (HTTP 418).'],
    ['200 with only blanks', json(200, { text: '   ' }), 'EMPTY_TRANSCRIPT', 'No speech detected in the recording.'],
    ['201 without a text', json(201, { model: 'm' }), 'EMPTY_TRANSCRIPT', 'No speech detected in the recording.'],
  ])('%s', async (_name, answer, code, message) => {
    reply = answer;
    const error = await failure(upload());
    expect({ name: error.name, code: error.code, message: error.message }).toEqual({ name: 'TranscriptionError', code, message });
  });

  test('any 2xx is a success; model and request id are left out when absent', async () => {
    // 202 stands for the 2xx range; with neither model nor requestId in the reply, the result
    // holds just the text and the provider.
    reply = json(202, { text: 'hello' });
    expect(await upload()).toEqual({ text: 'hello', provider: 'openai' });
  });

  test('a success whose body is not JSON fails with a plain error', async () => {
    reply = raw(200, 'hello');
    // A settled promise can be awaited again, so both checks below look at the same rejection from
    // a single request.
    const run = upload();
    await expect(run).rejects.toThrow('is not JSON');
    await expect(run).rejects.not.toBeInstanceOf(TranscriptionError);
  });
});

describe('failures without a reply', () => {
  test('a closed port is OFFLINE', async () => {
    // Listening and closing again yields a port number that nothing answers on, so the connection
    // is refused at once.
    const gone = createServer();
    gone.listen(0, '127.0.0.1');
    await once(gone, 'listening');
    const port = (gone.address() as AddressInfo).port;
    await new Promise((resolve) => gone.close(resolve));

    const error = await failure(upload({}, { baseUrl: `http://127.0.0.1:${port}` }));
    expect([error.code, error.message]).toEqual(['OFFLINE', 'Network unavailable. Check your connection and try again.']);
  });

  test('a signal aborted before the call fails at once with CANCELLED and sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failure(upload({ signal: controller.signal }));
    expect([error.code, error.message]).toEqual(['CANCELLED', 'Transcription cancelled.']);
    // No request was recorded, so the signal is checked before the upload goes out.
    expect(seen).toEqual([]);
  });

  test('a signal aborted during the request is CANCELLED, and the server sees the request closed', async () => {
    reply = hang;
    const controller = new AbortController();
    const run = upload({ signal: controller.signal });
    // Aborting before this point could repeat the case above; here the request is known to be in
    // flight.
    await waitFor(() => seen.length === 1);
    controller.abort();
    const error = await failure(run);
    expect(error.code).toBe('CANCELLED');
    // Resolves only when the connection goes away. A client that rejected but left the request
    // open would keep the test waiting here until it fails.
    await closed;
  });

  test('no reply within the limit is TIMEOUT, and the server sees the request closed', async () => {
    reply = hang;
    // Must come before the upload, as the client starts its timer through the replaced setTimeout;
    // both use 300 so that the two match.
    const limit = heldLimit(300);
    // failure is attached right away, so the rejection already has a handler when the limit
    // passes.
    const run = failure(upload({}, { timeoutMs: 300 }));
    await waitFor(() => seen.length === 1);
    limit.pass();
    const error = await run;
    expect([error.code, error.message]).toEqual(['TIMEOUT', 'Transcription timed out. Check your connection.']);
    await closed;
  });

  test('a caller who cancels after the limit passed still gets CANCELLED', async () => {
    reply = hang;
    const controller = new AbortController();
    // Only records the calls; the real timers still run.
    const timeouts = jest.spyOn(global, 'setTimeout');
    const run = upload({ signal: controller.signal }, { timeoutMs: 200 });
    await waitFor(() => seen.length === 1);
    // abort in the same turn as the limit fires
    const limit = timeouts.mock.calls.findIndex(([, ms]) => ms === 200);
    // The callback the client gave its 200 ms timer. Running it by hand straight after the abort
    // leaves the client with both reasons before its promise can settle, and the cancel has to
    // win.
    const fire = timeouts.mock.calls[limit][0] as () => void;
    controller.abort();
    fire();
    expect((await failure(run)).code).toBe('CANCELLED');
  });

  test('without a server address it fails at once, saying so', async () => {
    // The explicit undefined gets past the default address, see transcriber.
    const error = await failure(upload({}, { baseUrl: undefined }));
    expect(error.code).toBe('NOT_CONFIGURED');
    expect(error.message).toBe('No transcription server is set up in this build of the app.');
    expect(seen).toEqual([]);
  });

  test('a recording that is not there fails before anything is sent', async () => {
    // The file system's own ENOENT reaches the caller in the message, and the empty seen shows
    // that the file is looked up before the request is made.
    await expect(upload({ uri: files.uriOf(join(files.root, 'documents', 'gone.m4a')) })).rejects.toThrow('ENOENT');
    expect(seen).toEqual([]);
  });
});

describe('a reply that stalls after its headers', () => {
  // The limit covers the reading of the body as well as the wait for headers. That holds for a
  // failed reply too: a 500 that stalls ends as TIMEOUT, not as SERVER_ERROR.
  test.each([
    ['a success', 200],
    ['a failed reply', 500],
  ])('%s whose body never ends is TIMEOUT at the limit, and the server sees the request closed', async (_name, status) => {
    reply = stallAfterHeaders(status);
    const limit = heldLimit(400);
    const headers = headersArrive();
    const run = failure(upload({}, { timeoutMs: 400 }));
    await headers;
    // Passed only after the headers are in, so the limit ends the read of the body and not the
    // wait for fetch.
    limit.pass();
    const error = await run;
    expect([error.code, error.message]).toEqual(['TIMEOUT', 'Transcription timed out. Check your connection.']);
    await closed;
  });

  test('a cancel while the body is arriving is CANCELLED at once', async () => {
    reply = stallAfterHeaders(200);
    // the limit never passes: only the cancel can end the call
    heldLimit(10_000);
    const headers = headersArrive();
    const controller = new AbortController();
    const run = upload({ signal: controller.signal }, { timeoutMs: 10_000 });
    await headers;
    controller.abort();
    expect((await failure(run)).code).toBe('CANCELLED');
    await closed;
  });
});

describe('the size of the transcript', () => {
  const TOO_LONG = 'The transcript is too long to use here (over 50,000 characters). Record a shorter capture.';

  // Each case forces another check. The first sends no body at all, so only the declared length
  // can refuse it. The second declares nothing, sends 65,536 bytes more than the limit and stays
  // open, so the client has to count as it reads. The third is complete and one byte too long.
  test.each([
    ['a 30 MB reply that says so is refused before its body is read', bigTranscript(30_000_000, { sent: 0 })],
    ['a 5 MB reply without a length is refused once the limit is passed, not at its end', bigTranscript(5_000_000, { declared: false, sent: REPLY_MAX_BYTES + 65_536 })],
    ['a reply one byte over the limit', bigTranscript(REPLY_MAX_BYTES + 1)],
  ])('%s', async (_name, answer) => {
    reply = answer;
    const error = await failure(upload({}, { timeoutMs: 10_000 }));
    expect([error.code, error.message]).toEqual(['TRANSCRIPT_TOO_LONG', TOO_LONG]);
    // The client must drop the connection when it refuses, and not leave the rest of the body
    // pending.
    await closed;
  });

  test('a transcript of the limit is taken; one character more is refused', async () => {
    reply = json(200, { text: 'a'.repeat(TRANSCRIPT_MAX_CHARS) });
    expect((await upload()).text).toHaveLength(TRANSCRIPT_MAX_CHARS);
    // The outer blanks are trimmed away, which leaves one character more than the limit.
    reply = json(200, { text: ` ${'a'.repeat(TRANSCRIPT_MAX_CHARS + 1)} ` });
    expect((await failure(upload())).code).toBe('TRANSCRIPT_TOO_LONG');
  });

  test('a reply of the limit in bytes is read whole, in whatever pieces it comes', async () => {
    // The limit itself is still allowed: the body is exactly REPLY_MAX_BYTES long, counted piece
    // by piece since no length is declared.
    reply = bigTranscript(REPLY_MAX_BYTES, { declared: false });
    // read, then refused for its text, not for its size
    expect((await failure(upload())).code).toBe('TRANSCRIPT_TOO_LONG');
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const body = JSON.stringify({ text: 'zvoni v pekarno ☕' });
      // a character cut in two between pieces
      const bytes = Buffer.from(body);
      // The body ends in the cup sign (3 bytes), a quote and a brace, 5 bytes in all. Holding back
      // 4 sends the cup's first byte now and its other two later, so decoding each piece on its
      // own would garble the character.
      res.write(bytes.subarray(0, bytes.length - 4));
      // The pause makes the two writes arrive as separate pieces.
      setTimeout(() => res.end(bytes.subarray(bytes.length - 4)), 20);
    };
    expect((await upload()).text).toBe('zvoni v pekarno ☕');
  });

  test('a failed reply too large to read is judged by its status alone', async () => {
    reply = (_req, res) => {
      // Declares four times the limit but sends only a few bytes and never ends. The answer must
      // come from the 429 without waiting for the body, and be RATE_LIMITED rather than
      // TRANSCRIPT_TOO_LONG.
      res.writeHead(429, { 'Content-Type': 'application/json', 'Content-Length': String(REPLY_MAX_BYTES * 4) });
      res.write('{"message": "');
    };
    const error = await failure(upload({}, { timeoutMs: 10_000 }));
    expect([error.code, error.message]).toEqual(['RATE_LIMITED', 'Transcription failed (HTTP 429).']);
  });
});

describe('the time limit', () => {
  test('is 60,000 ms unless told, and its timer is cleared on every way out', async () => {
    const timeouts = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    // An undefined reply marks a call that never reaches the test server: the file is missing, or
    // nothing is expected to listen on port 1.
    const outcomes: [string, Reply | undefined, Partial<TranscribeRequest>, { baseUrl?: string }][] = [
      ['success', json(200, { text: 'ok' }), {}, {}],
      ['failed reply', json(500, {}), {}, {}],
      ['not JSON', raw(200, 'x'), {}, {}],
      ['too long', json(200, { text: 'a'.repeat(TRANSCRIPT_MAX_CHARS + 1) }), {}, {}],
      ['missing file', undefined, { uri: files.uriOf(join(files.root, 'nope.m4a')) }, {}],
      ['offline', undefined, {}, { baseUrl: 'http://127.0.0.1:1' }],
    ];
    for (const [, answer, request, options] of outcomes) {
      if (answer) reply = answer;
      // How each call ends is checked by other tests; here only the timers it leaves behind count.
      await upload(request, options).catch(() => undefined);
    }
    // mock.calls and mock.results share their index, so call i with the default delay leads to the
    // handle it returned.
    const limits = timeouts.mock.results.filter((_, i) => timeouts.mock.calls[i][1] === TRANSCRIBE_TIMEOUT_MS);
    expect(TRANSCRIBE_TIMEOUT_MS).toBe(60_000);
    // One timer for each outcome, the missing file included, so the limit is already running when
    // the recording is looked up.
    expect(limits).toHaveLength(outcomes.length);
    const clearedHandles = new Set(cleared.mock.calls.map(([handle]) => handle));
    for (const { value } of limits) expect(clearedHandles.has(value)).toBe(true);
  });

  test('no timer of the call is left after a timeout or a cancel', async () => {
    reply = hang;
    const timeouts = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await upload({}, { timeoutMs: 100 }).catch(() => undefined);
    const controller = new AbortController();
    const run = upload({ signal: controller.signal }, { timeoutMs: 5000 });
    // seen is not emptied within a test, so the second upload is the one that brings it to 2.
    await waitFor(() => seen.length === 2);
    controller.abort();
    await run.catch(() => undefined);
    // Picks out the two limits by their delays; the 5 ms timers of waitFor went through the same
    // spy and are left aside.
    const ours = timeouts.mock.results.filter((_, i) => [100, 5000].includes(timeouts.mock.calls[i][1] as number));
    expect(ours).toHaveLength(2);
    const clearedHandles = new Set(cleared.mock.calls.map(([handle]) => handle));
    for (const { value } of ours) expect(clearedHandles.has(value)).toBe(true);
  });
});

async function waitFor(ready: () => boolean): Promise<void> {
  // Has no limit of its own: if ready never turns true, Jest's test timeout ends the wait. It uses
  // the global setTimeout, so its 5 ms calls show up in any spy on it.
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 5));
}
