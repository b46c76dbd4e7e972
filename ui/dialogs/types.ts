export type DialogRole = 'primary' | 'destructive' | 'cancel';

/** One button of a dialog. */
export interface DialogAction {
  label: string;
  /** any other value, or none, is a plain button */
  role?: DialogRole | string;
  /** runs after the dialog has closed; may return a promise */
  onPress?: () => unknown;
}

/** A dialog as a screen describes it. */
export interface DialogSpec {
  title: string;
  message?: string;
  /** top to bottom; none at all for a progress note */
  actions: DialogAction[];
  /** false: a tap on the backdrop does not close it */
  dismissable?: boolean;
}

/** The dialog on screen, as its publishing `Dialog` handed it over. */
export interface ActiveDialog {
  id: string;
  title: string;
  message?: string;
  actions: DialogAction[];
  dismissable: boolean;
  onClose: () => void;
}
