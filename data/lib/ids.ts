/** A record id: the millisecond clock in base 36, then up to eight random base-36 digits. */
export function newId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
}

/** The current time as UTC ISO 8601 with milliseconds, the form of every stored time. */
export function nowIso(): string {
  return new Date().toISOString();
}
