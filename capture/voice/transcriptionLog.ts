/** Server transcription's diagnostics, one line each, found in the device log by their prefix. */
export function transcriptionLog(line: string): void {
  console.log(`[TRANSCRIPTION] ${line}`);
}
