// How the home widgets write a running clock (lengths of time are in data/lib/duration).
// Whole seconds in; a stray fraction or a negative value (a clock set back) reads as the
// whole seconds it rounds down to, never below 0.
import { wholeSeconds } from '../../data/lib/duration';

const pad2 = (n: number) => String(n).padStart(2, '0');


/** A running clock: "05:09", and "1:05:09" from the first hour on. */
export function fmtTimer(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600);
  const rest = `${pad2(Math.floor((s % 3600) / 60))}:${pad2(s % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}
