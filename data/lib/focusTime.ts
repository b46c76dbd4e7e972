// Focus times are the UTC ISO texts `nowIso` makes. The tables order and filter sessions and
// blocks by comparing those texts, so a time in any other form would sort and count wrongly:
// a caller's time is checked before it is stored.

/** Whole seconds from one ISO time to another (ISO text or epoch ms), never below 0. */
export function secondsBetween(from: string, to: number | string): number {
  const end = typeof to === 'number' ? to : Date.parse(to);
  return Math.max(0, Math.floor((end - Date.parse(from)) / 1000));
}

/** `value` when it is a time as stored ("2027-01-01T10:00:00.000Z"); throws naming `what` otherwise. */
export function checkedTime(value: string, what: string): string {
  const ms = Date.parse(value);
  // the round trip refuses other forms and days the calendar lacks, such as 30 February
  if (Number.isNaN(ms) || new Date(ms).toISOString() !== value) {
    throw new Error(`${what} must be a UTC ISO time such as 2027-01-01T10:00:00.000Z, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** `value` when it is a whole number of seconds, 0 or more; throws naming `what` otherwise. */
export function checkedSeconds(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${what} must be whole seconds, 0 or more, got ${String(value)}`);
  }
  return value;
}

/** The latest of the times given (absent ones left out). */
export function latest(first: string, ...others: (string | undefined)[]): string {
  let out = first;
  for (const t of others) if (t !== undefined && Date.parse(t) > Date.parse(out)) out = t;
  return out;
}

/** Throws when `end` lies before `start`: a span that ends before it begins counts nothing true. */
export function checkedOrder(start: string, end: string): void {
  if (Date.parse(end) < Date.parse(start)) {
    throw new Error(`The end of a session (${end}) must not be before its start (${start})`);
  }
}
