// How the home widgets write lengths of time. Whole seconds in; a stray fraction or a
// negative value (a clock set back) reads as the whole seconds it rounds down to, never below 0.
import { wholeSeconds } from '../../data/lib/duration';

const pad2 = (n: number) => String(n).padStart(2, '0');


/** "1h 5m", or "0m" for 59 seconds: hours only when there are any, nothing padded. */
export function fmtDuration(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}h ${m}m` : `${m}m`;
}

/** A running clock: "05:09", and "1:05:09" from the first hour on. */
export function fmtTimer(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600);
  const rest = `${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}
