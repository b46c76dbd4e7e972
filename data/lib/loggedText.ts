// The device log is read by other apps' tools and goes into bug reports: what the user typed
// or said is written there only in a development build. Elsewhere a line says how long it was.

/** `text` for a log line: itself in a development build, else only its length. */
export function loggedText(text: string): string {
  return __DEV__ ? text : `<${text.length} chars>`;
}
