// Stands in for `expo-audio` where a test drives the platform's own audio adapters:
//   jest.mock('expo-audio', () => require('<path>/test/support/fakeExpoAudio'));
// It behaves as the Android module does where that differs from the browser's:
// - a player's `remove()` only drops the module's entry: the sound goes on until `release()`;
// - a recorder whose stop fails (MediaRecorder.stop() throws after a very short take) still
//   resolves, with a status that has no `url`, while `uri` keeps naming the (empty) file.

type Listener = (status: Record<string, unknown>) => void;

export class FakeNativePlayer {
  playing = false;
  removed = false;
  released = false;
  rate = 1;
  shouldCorrectPitch = false;
  currentTime = 0;
  private listeners = new Set<Listener>();

  constructor(readonly source: string) {}

  get currentStatus() {
    return { isLoaded: true, playing: this.playing, currentTime: this.currentTime, duration: 10, didJustFinish: false };
  }

  /** whether the speaker is giving out this player's sound */
  get sounding(): boolean {
    return this.playing && !this.released;
  }

  play(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
    this.playing = true;
    this.report();
  }

  pause(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
    this.playing = false;
    this.report();
  }

  async seekTo(seconds: number): Promise<void> {
    this.currentTime = seconds;
  }

  setPlaybackRate(rate: number): void {
    this.rate = rate;
  }

  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Android: `players.remove(id)`, nothing more */
  remove(): void {
    this.removed = true;
  }

  /** the shared object is freed: ExoPlayer is released and falls silent */
  release(): void {
    this.released = true;
    this.playing = false;
  }

  private report(): void {
    for (const listener of [...this.listeners]) listener(this.currentStatus);
  }
}

export class FakeNativeRecorder {
  /** Android's `uri`: the file's address from the moment it is prepared, whatever the stop did */
  uri: string | null = null;
  recording = false;
  released = false;
  private durationMillis = 0;

  constructor(readonly options: Record<string, unknown>) {
    fakeExpoAudio.recorders.push(this);
  }

  async prepareToRecordAsync(): Promise<void> {
    this.uri = `file:///data/cache/Audio/recording-${fakeExpoAudio.recorders.length}.m4a`;
    fakeExpoAudio.cacheFiles.add(this.uri);
  }

  record(): void {
    this.recording = true;
  }

  /** advances the take by `ms` */
  runFor(ms: number): void {
    if (this.recording) this.durationMillis += ms;
  }

  async stop(): Promise<Record<string, unknown>> {
    this.recording = false;
    const status: Record<string, unknown> = { canRecord: false, isRecording: false, durationMillis: this.durationMillis };
    if (!fakeExpoAudio.stopFails && this.uri) status.url = this.uri;
    return status;
  }

  getStatus() {
    return { canRecord: !this.released, isRecording: this.recording, durationMillis: this.durationMillis, url: this.uri };
  }

  release(): void {
    this.released = true;
  }
}

export const fakeExpoAudio = {
  players: [] as FakeNativePlayer[],
  recorders: [] as FakeNativeRecorder[],
  /** the recorders' files in the cache directory */
  cacheFiles: new Set<string>(),
  /** the next stops fail as a take of a few milliseconds does on Android */
  stopFails: false,
  modes: [] as Record<string, unknown>[],
  reset(): void {
    this.players = [];
    this.recorders = [];
    this.cacheFiles = new Set();
    this.stopFails = false;
    this.modes = [];
  },
};

export function createAudioPlayer(source: string): FakeNativePlayer {
  const player = new FakeNativePlayer(source);
  fakeExpoAudio.players.push(player);
  return player;
}

export const AudioModule = { AudioRecorder: FakeNativeRecorder };

export const RecordingPresets = { HIGH_QUALITY: { extension: '.m4a', android: { outputFormat: 'mpeg4' }, ios: {}, web: {} } };

export async function requestRecordingPermissionsAsync() {
  return { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
}

export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  fakeExpoAudio.modes.push(mode);
}
