// The numbers of a recording's player card: its clock, bar, skips and speeds.
import type { PlayerStatus } from '../../platform/player.types';

export const PLAYBACK_RATES = [1, 1.5, 2] as const;
export const SKIP_MS = 15_000;

/** 1 → 1.5 → 2 → 1; any other speed starts the cycle over. */
export function nextRate(rate: number): number {
  const i = PLAYBACK_RATES.indexOf(rate as (typeof PLAYBACK_RATES)[number]);
  return PLAYBACK_RATES[(i + 1) % PLAYBACK_RATES.length];
}

export const rateLabel = (rate: number) => `${rate}×`;

/** Whole minutes, ":", whole seconds in two digits: 65 s reads 1:05. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * What the card shows: the attachment's own length until the player has opened the file,
 * then what the player reports.
 */
export function cardTimes(status: PlayerStatus | undefined, storedDurationMs = 0): { positionMs: number; durationMs: number } {
  return status?.loaded
    ? { positionMs: status.positionMs, durationMs: status.durationMs }
    : { positionMs: 0, durationMs: storedDurationMs };
}

/** The filled part of the bar, 0 to 1; empty while the length is unknown. */
export function barFraction(positionMs: number, durationMs: number): number {
  return durationMs > 0 ? Math.min(1, Math.max(0, positionMs / durationMs)) : 0;
}

/** A skip from the last reported position, kept within the file (past 0 only, while its length is unknown). */
export function seekTarget(status: PlayerStatus | undefined, deltaMs: number): number {
  const position = Math.max(0, (status?.positionMs ?? 0) + deltaMs);
  const duration = status?.durationMs ?? 0;
  return duration > 0 ? Math.min(position, duration) : position;
}
