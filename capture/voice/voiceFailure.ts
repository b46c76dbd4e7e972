import { failureMessage } from '../../data/stores/attempt';

/** What a failed voice save tells the user; the cause goes to the log. */
export function voiceFailure(error: unknown): string {
  console.error('[VOICE] save failed', error);
  return failureMessage(error);
}
