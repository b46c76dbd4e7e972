// What the voice screens show, worked out without React.

export type CaptureMode = 'device' | 'server';

/** The route's `mode`: "handsfree" and "audio" pick a layout, anything else is device dictation. */
export function voiceModeOf(mode: string | undefined): { handsFree: boolean; captureMode: CaptureMode } {
  return { handsFree: mode === 'handsfree', captureMode: mode === 'audio' ? 'server' : 'device' };
}

/** One line per sentence: a break at every line break and after ".", "!" or "?" and blanks. */
export function transcriptLines(transcript: string): string[] {
  return transcript
    .replace(/([.!?])[ \t]+/g, '$1\n')
    .split(/\r?\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, each at least two digits: 75 is "01:15", 6000 is "100:00". */
export function fmtElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The voice note's clock: whole minutes, then two-digit seconds; 65,000 ms is "1:05". */
export function fmtNoteElapsed(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * The stored voice note's extension: what follows the last "." of the address's last segment
 * when it is 1 to 5 letters or digits, else "m4a" (a browser recording's address has none).
 */
export function voiceNoteExtension(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const found = dot === -1 ? '' : name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,5}$/.test(found) ? found : 'm4a';
}

export const PAUSES_IN_BACKGROUND = 'Recording pauses while the screen is locked or another app is open.';
export const PAUSED_IN_BACKGROUND = 'The recording paused while Vorn Tasks was in the background and went on when you came back.';

/** The line shown while recording: where the recorder pauses in the background, that it does, or that it did. */
export function backgroundNotice(pausesInBackground: boolean, pausedOnce: boolean): string | undefined {
  if (!pausesInBackground) return undefined;
  return pausedOnce ? PAUSED_IN_BACKGROUND : PAUSES_IN_BACKGROUND;
}
