export { Dialog, SpecDialog, type DialogProps } from './Dialog';
export { GlobalDialogHost } from './GlobalDialogHost';
export { useDialogStore, type DialogState } from './useDialogStore';
export type { ActiveDialog, DialogAction, DialogRole, DialogSpec } from './types';
