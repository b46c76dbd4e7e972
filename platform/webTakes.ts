// The browser's recorder: MediaRecorder, handing over a piece of what it recorded every
// second. A take started as resumable keeps each piece in the origin-private file system as it
// comes, so what was recorded before a reload or a closed tab can be put together again.
import type { InterruptedTake } from './recorder.types';
import type { ExpoRecorder } from './recordingSession';

/** How often MediaRecorder hands over what it has: at most this much is lost to a reload. */
export const PIECE_MS = 1000;
const TAKES_FOLDER = 'vorn-takes';

interface Dir {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Dir>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<{ getFile(): Promise<File>; createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, { kind: string }]>;
}

const takesFolder = async (): Promise<Dir> =>
  ((await navigator.storage.getDirectory()) as unknown as Dir).getDirectoryHandle(TAKES_FOLDER, { create: true });

const warn = (what: string) => (error: unknown) => console.warn(`[RECORDER] ${what}: ${String(error)}`);

/** The takes being recorded now, which are not interrupted; and the journal behind each handed-over address. */
const liveTakes = new Set<string>();
const journalOf = new Map<string, string>();

let takeCount = 0;
const newTakeName = () => `${Date.now().toString(36)}-${(takeCount += 1)}`;
const pieceName = (i: number) => String(i).padStart(8, '0');

/** Lets go of a recording's address and of the pieces kept for it. */
export async function deleteWebTake(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  const take = journalOf.get(uri);
  if (take === undefined) return;
  journalOf.delete(uri);
  await (await takesFolder()).removeEntry(take, { recursive: true }).catch((error: unknown) => {
    if (!(error instanceof Error && error.name === 'NotFoundError')) throw error;
  });
}

export class WebRecorder implements ExpoRecorder {
  uri: string | null = null;
  private media: MediaRecorder | undefined;
  private stream: MediaStream | undefined;
  private pieces: Blob[] = [];
  private startedAt = 0;
  private recordedMs = 0;
  private readonly take: string | undefined;
  private journal: Promise<Dir | undefined> = Promise.resolve(undefined);

  constructor(
    private readonly options: { mimeType: string; bitsPerSecond?: number },
    resumable: boolean,
  ) {
    this.take = resumable ? newTakeName() : undefined;
  }

  async prepareToRecordAsync(): Promise<void> {
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const { mimeType, bitsPerSecond } = this.options;
    this.media = new MediaRecorder(this.stream, {
      ...(MediaRecorder.isTypeSupported(mimeType) ? { mimeType } : {}),
      ...(bitsPerSecond ? { audioBitsPerSecond: bitsPerSecond } : {}),
    });
    const { take } = this;
    if (take !== undefined) {
      liveTakes.add(take);
      this.journal = takesFolder()
        .then((folder) => folder.getDirectoryHandle(take, { create: true }))
        .catch((error: unknown) => {
          warn('keeping the take as it is recorded failed')(error);
          return undefined;
        });
    }
    this.media.addEventListener('dataavailable', ({ data }) => {
      if (data.size === 0) return;
      const i = this.pieces.push(data) - 1;
      // in order, each once the one before is written
      this.journal = this.journal.then(async (dir) => {
        if (!dir) return dir;
        const writable = await (await dir.getFileHandle(pieceName(i), { create: true })).createWritable();
        await writable.write(data);
        await writable.close();
        return dir;
      });
      this.journal.catch(warn('keeping a piece of the take failed'));
    });
  }

  record(): void {
    if (!this.media) throw new Error('The recorder was not prepared.');
    this.media.start(PIECE_MS);
    this.startedAt = performance.now();
  }

  stop(): Promise<unknown> {
    const { media } = this;
    if (!media || media.state === 'inactive') return Promise.reject(new Error('The recorder is not recording.'));
    return new Promise((resolve) => {
      media.addEventListener(
        'stop',
        () => {
          this.recordedMs = performance.now() - this.startedAt;
          this.uri = URL.createObjectURL(new Blob(this.pieces, { type: media.mimeType }));
          if (this.take !== undefined) {
            journalOf.set(this.uri, this.take);
            liveTakes.delete(this.take);
          }
          this.stopStream();
          resolve(undefined);
        },
        { once: true },
      );
      media.stop();
    });
  }

  getStatus() {
    const isRecording = this.media?.state === 'recording';
    const durationMillis = isRecording ? performance.now() - this.startedAt : this.recordedMs;
    return { isRecording, durationMillis: Math.round(durationMillis), url: this.uri };
  }

  release(): void {
    this.stopStream();
  }

  private stopStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }
}

/** The resumable takes that never reached their stop, each put together from its pieces. */
export async function interruptedWebTakes(mimeType: string): Promise<InterruptedTake[]> {
  const folder = await takesFolder();
  const found: InterruptedTake[] = [];
  for await (const [take, entry] of folder.entries()) {
    if (entry.kind !== 'directory' || liveTakes.has(take) || [...journalOf.values()].includes(take)) continue;
    const dir = await folder.getDirectoryHandle(take);
    const names: string[] = [];
    for await (const [name] of dir.entries()) names.push(name);
    names.sort();
    const pieces = await Promise.all(names.map(async (name) => (await dir.getFileHandle(name)).getFile()));
    const audio = new Blob(pieces, { type: pieces[0]?.type || mimeType });
    if (audio.size === 0) {
      await folder.removeEntry(take, { recursive: true });
      continue;
    }
    const uri = URL.createObjectURL(audio);
    journalOf.set(uri, take);
    found.push({ uri, durationMs: names.length * PIECE_MS, deleteFile: () => deleteWebTake(uri) });
  }
  return found;
}
