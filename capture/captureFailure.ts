import { failureMessage } from '../data/stores/attempt';

/** What a failed capture save tells the user; the cause goes to the log. */
export function captureFailure(error: unknown): string {
  console.error('[QUICK_CAPTURE] save failed', error);
  return failureMessage(error);
}
