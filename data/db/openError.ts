// On the web the database file can be held by one tab only; a second tab's open fails
// with the storage layer's own words, which mean nothing to a user.
const HELD_ELSEWHERE = /NoModificationAllowedError|Access Handles? cannot be created|another open Access Handle/i;

export function describeOpenError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (HELD_ELSEWHERE.test(message)) {
    return 'Vorn Tasks is already open in another tab or window. Close it there, then tap RETRY.';
  }
  return `The database could not be opened: ${message}`;
}
