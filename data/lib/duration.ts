// Lengths of time as the app writes them, in two forms: `fmtDur` for the focus history and
// the billing tabs, `fmtDuration` for the home widgets and the daily targets. A stored duration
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

/** "1h 5m", "1h 0m", or "0m" for 59 seconds: hours only when there are any, nothing padded; never below 0. */
export function fmtDuration(seconds: number): string {
  const s = wholeSeconds(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}h ${m}m` : `${m}m`;
}
