import type { PermissionAnswer } from './permission.types';

/** What the recorder reports while a recording runs. */
export interface RecordingProgress {
  isRecording: boolean;
  durationMs: number;
}

/** A recording that has been stopped and unloaded. */
export interface StoppedRecording {
  /** the recorder's own file (a `blob:` address in the browser); absent when it gave none */
  uri?: string;
  /** the length the recorder reports, else the last it reported while recording */
  durationMs?: number;
}

/** One recording in progress. */
export interface Recording {
  /** asked for by the screen's own timer */
  progress(): RecordingProgress;
  /** stops and unloads; the file stays where the recorder put it until `deleteFile` */
  stop(): Promise<StoppedRecording>;
  /** stops and unloads without waiting and deletes the recorder's file: for a screen that closes */
  discard(): void;
  /** deletes the recorder's own file, once what it holds is kept elsewhere or not wanted */
  deleteFile(): Promise<void>;
}

export interface RecordingOptions {
  /**
   * Keep what is recorded as it comes, so a take cut off (a reload, a closed tab) can be put
   * together at the next start. Only the browser can: the phone's recorder writes the index
   * of its MPEG-4 file at the stop, and a file without it doesn't play.
   */
  resumable?: boolean;
}

/** What was kept of a resumable take that never reached its stop. */
export interface InterruptedTake {
  /** what was recorded, as one file */
  uri: string;
  /** about how long it lasts */
  durationMs: number;
  /** lets go of what was kept, once it is stored elsewhere */
  deleteFile(): Promise<void>;
}

export interface AudioRecorder {
  /** the recording pauses while the app is in the background (the phone's screen locked), and goes on when it returns */
  pausesInBackground: boolean;
  /** asks for the record-audio permission */
  requestPermission(): Promise<PermissionAnswer>;
  /** allows recording in the audio mode and starts a recording on the high-quality preset */
  start(options?: RecordingOptions): Promise<Recording>;
  /** the resumable takes cut off before their stop; none where takes can't be resumed */
  interruptedTakes(): Promise<InterruptedTake[]>;
}

/** The type the recording is stored and uploaded as, on every platform. */
export const RECORDING_MIME_TYPE = 'audio/mp4';
