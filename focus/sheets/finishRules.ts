// What the finish sheet reports: the end, the start only when moved, and notes only when
// the user has something to say about them.
import type { FocusSession } from '../../data/repos/focusTypes';

/** A start less than this far from the stored one is the same start, as shown to the minute. */
export const START_CHANGE_MS = 30_000;

export function startChanged(session: FocusSession | undefined, start: Date): boolean {
  if (!session) return false;
  return Math.abs(start.getTime() - Date.parse(session.startedAt)) > START_CHANGE_MS;
}

/** Whole seconds from start to end, never below 0; pauses are not taken off here. */
export function finishSpanSeconds(start: Date, end: Date): number {
  return Math.max(0, Math.floor((end.getTime() - start.getTime()) / 1000));
}

/**
 * The notes to finish with: the trimmed text; "" when a field that opened with notes was
 * emptied, which clears them; nothing when it was empty all along, so stored notes stay.
 */
export function finishNotes(text: string, openedWith: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed !== '') return trimmed;
  return openedWith.trim() !== '' ? '' : undefined;
}
