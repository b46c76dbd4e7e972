// Lengths of time as the focus history and the billing tabs write them. A stored duration
// can be missing (a session still open) or below 0 (written while the clock was set back);
// both read as no time rather than as "NaNm" or "-1h -1m".

/** The whole seconds of a length of time, never below 0; 0 for none or no number. */
export function wholeSeconds(seconds: number | undefined): number {
  return seconds !== undefined && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
}

/** "45m", "2h", "1h 30m"; "0m" when missing, zero, negative or under a minute. */
export function fmtDur(seconds: number | undefined): string {
  const minutes = Math.floor(wholeSeconds(seconds) / 60);
  const hours = Math.floor(minutes / 60);
  if (hours === 0) return `${minutes}m`;
  return minutes % 60 === 0 ? `${hours}h` : `${hours}h ${minutes % 60}m`;
}
