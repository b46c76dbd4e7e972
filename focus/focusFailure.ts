import { failureMessage } from '../data/stores/attempt';

/** What a failed focus write tells the user in its sheet; the cause goes to the log. */
export function focusFailure(error: unknown): string {
  console.error('[FOCUS] save failed', error);
  return failureMessage(error);
}
