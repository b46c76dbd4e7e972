// Stands in for platform/player in every jest test (test/jest.setup.js). The test moves the
// sound on: `fakePlayer.last().loaded(90_000)`, then `.advance(15_000)`; reaching the end
// stops playing and reports `didJustFinish`. Call `reset()` before each test.
import type { AudioPlayback, CreatePlayer, PlayerOptions, PlayerStatus } from '../../platform/player.types';

export type * from '../../platform/player.types';

export class FakePlayback implements AudioPlayback {
  rate: number;
  released = false;
  private state: PlayerStatus = { loaded: false, playing: false, positionMs: 0, durationMs: 0, didJustFinish: false };

  constructor(
    readonly uri: string,
    private readonly options: PlayerOptions = {},
  ) {
    this.rate = options.rate ?? 1;
  }

  status(): PlayerStatus {
    return { ...this.state };
  }

  play(): void {
    this.report({ playing: true, didJustFinish: false });
  }

  pause(): void {
    this.report({ playing: false });
  }

  async replay(): Promise<void> {
    this.report({ positionMs: 0, playing: true, didJustFinish: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.report({ positionMs: Math.max(0, positionMs) });
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  release(): void {
    this.released = true;
    this.state.playing = false;
  }

  /** the file opened: its length is known */
  loaded(durationMs: number): void {
    this.report({ loaded: true, durationMs });
  }

  /** playback went on by `ms` */
  advance(ms: number): void {
    if (!this.state.playing) return;
    const positionMs = Math.min(this.state.positionMs + ms, this.state.durationMs);
    const end = positionMs >= this.state.durationMs;
    this.report({ positionMs, playing: !end, didJustFinish: end });
  }

  private report(change: Partial<PlayerStatus>): void {
    if (this.released) return;
    this.state = { ...this.state, ...change };
    this.options.onStatus?.(this.status());
  }
}

export const fakePlayer = {
  /** every player made, oldest first */
  players: [] as FakePlayback[],
  /** the next `createPlayer` fails with it */
  failNext: undefined as Error | undefined,
  last(): FakePlayback {
    const player = this.players.at(-1);
    if (!player) throw new Error('No player was made.');
    return player;
  },
  reset(): void {
    this.players = [];
    this.failNext = undefined;
  },
};

export const createPlayer: CreatePlayer = async (uri, options) => {
  const failure = fakePlayer.failNext;
  fakePlayer.failNext = undefined;
  if (failure) throw failure;
  const player = new FakePlayback(uri, options);
  fakePlayer.players.push(player);
  return player;
};
