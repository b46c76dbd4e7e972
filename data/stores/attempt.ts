import { UserFacingError } from '../lib/userFacingError';
import { useUI } from './useUI';

export const SAVE_FAILED = "Couldn't save that change.";

/**
 * What a failed action tells the user: the app's own reason when it has one, else one plain
 * wording, never a driver's text.
 */
export function failureMessage(error: unknown): string {
  return error instanceof UserFacingError ? `Couldn't save: ${error.message}` : SAVE_FAILED;
}

/** Tells the user that an action they started failed, in the words of `failureMessage`. */
export function tellFailure(error: unknown): void {
  useUI.getState().showToast(failureMessage(error));
}

/**
 * Runs a store action started from a tap without waiting for it. The store puts its state
 * back when a write fails; this tells the user, instead of the change quietly undoing itself.
 */
export function attempt(work: Promise<unknown>, failure?: string): void {
  work.catch((error: unknown) => useUI.getState().showToast(failure ?? failureMessage(error)));
}
