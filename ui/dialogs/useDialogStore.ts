import { create } from 'zustand';

import type { ActiveDialog } from './types';

export interface DialogState {
  active: ActiveDialog | null;
  /** shows this dialog, replacing any other at once */
  _showDialog: (dialog: ActiveDialog) => void;
  /** withdraws the dialog only if it is still the one on screen */
  _hideDialog: (id: string) => void;
}

export const useDialogStore = create<DialogState>()((set, get) => ({
  active: null,
  _showDialog: (dialog) => set({ active: dialog }),
  _hideDialog: (id) => {
    if (get().active?.id === id) set({ active: null });
  },
}));
