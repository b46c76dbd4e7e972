// The bars of the listening waveform, worked out once per size. Pure: no React.

export interface WaveformSize {
  bars: number;
  gap: number;
  rowHeight: number;
  barWidth: number;
  /** the height a bar rises to */
  peak: number;
}

export const WAVEFORM_SIZES: Record<'big' | 'small', WaveformSize> = {
  big: { bars: 9, gap: 8, rowHeight: 72, barWidth: 10, peak: 64 },
  small: { bars: 7, gap: 5, rowHeight: 40, barWidth: 6, peak: 34 },
};

/** a bar's height at rest, and the low point of its loop */
export const REST_HEIGHT = 8;
export const TROUGH_HEIGHT = 10;
export const RISE_MS = 260;
export const FALL_MS = 320;
export const BAR_RADIUS = 5;

export interface WaveformBar {
  /** added to both halves of the loop, so the bars drift apart */
  delayMs: number;
  color: 'accent' | 'lavender';
}

export function waveformBars(count: number): WaveformBar[] {
  return Array.from({ length: count }, (_, k) => ({
    delayMs: (k * 53) % 190,
    color: k % 3 === 1 ? 'lavender' : 'accent',
  }));
}
