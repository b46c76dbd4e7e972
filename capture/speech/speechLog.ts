/** Dictation's diagnostics, one line each, found in the device log by their prefix. */
export function speechLog(line: string): void {
  console.log(`[SPEECH] ${line}`);
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
