/** The player's last report. */
export interface PlayerStatus {
  /** the file is open and its length known */
  loaded: boolean;
  playing: boolean;
  positionMs: number;
  /** 0 while unknown */
  durationMs: number;
  /** playback has just reached the end of the file */
  didJustFinish: boolean;
}

export interface PlayerOptions {
  /** the speed to play at, with the pitch kept; 1 when absent */
  rate?: number;
  /** called with every status the player reports */
  onStatus?: (status: PlayerStatus) => void;
}

/** A player for one stored audio file. */
export interface AudioPlayback {
  status(): PlayerStatus;
  play(): void;
  pause(): void;
  /** plays again from the start, also once the end was reached */
  replay(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** changes the speed, keeping the pitch */
  setRate(rate: number): void;
  /** stops the sound and frees the player; nothing is reported afterwards */
  release(): void;
}

/** Opens a player for the file; nothing plays until `play`. */
export type CreatePlayer = (uri: string, options?: PlayerOptions) => Promise<AudioPlayback>;
