import type { ActiveDialog, DialogAction } from './types';
import { useDialogStore } from './useDialogStore';

/** Every way of closing: withdraw first, then tell the owner. */
export function closeDialog(dialog: ActiveDialog): void {
  useDialogStore.getState()._hideDialog(dialog.id);
  dialog.onClose();
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A pressed action: the dialog is gone before the action runs, so an action may show the
 * next dialog. A rejected action is logged here and reported nowhere else.
 */
export function pressAction(dialog: ActiveDialog, action: DialogAction): void {
  const { label } = action;
  console.log(`[DIALOG] handleAction label=${label}`);
  console.log('[DIALOG] close');
  closeDialog(dialog);
  console.log(`[DIALOG] callback start label=${label}`);
  const result = action.onPress?.();
  if (!isPromise(result)) {
    console.log(`[DIALOG] callback complete label=${label}`);
    return;
  }
  result.then(
    () => console.log(`[DIALOG] callback resolved label=${label}`),
    (error: unknown) => console.error(`[DIALOG] callback ERROR label=${label}`, error),
  );
}

/**
 * The back button closes any dialog, except a progress note that nothing else can close
 * (no actions, not dismissable): it stays until its owner's work ends, and the press is
 * still consumed so the screen below does not go back.
 */
export function closesOnBack(dialog: ActiveDialog): boolean {
  return dialog.actions.length > 0 || dialog.dismissable;
}
