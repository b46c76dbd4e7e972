import { useUI } from '../data/stores/useUI';

export const SAVE_FAILED = "Couldn't save that change.";

/**
 * Runs a store action started from a tap without waiting for it. The store puts its state
 * back when a write fails; this tells the user, instead of the change quietly undoing itself.
 */
export function attempt(work: Promise<unknown>, failure: string = SAVE_FAILED): void {
  work.catch(() => useUI.getState().showToast(failure));
}
