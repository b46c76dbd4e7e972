/*
 * Holds in memory what is open over the app: the quick-capture sheet, the command palette, one
 * toast and the active project. Each action writes through set, which merges its fields into the
 * state, so the sheet's flag and its opening text change together and closing clears both.
 */
import { create } from 'zustand';

import { loggedText } from '../lib/loggedText';

export interface ToastMessage {
  /** tells a new toast from the previous one, also when both say the same */
  id: number;
  message: string;
  undo?: () => void;
}

export interface UIState {
  captureOpen: boolean;
  captureInitial: string;
  toast?: ToastMessage;
  activeProjectId?: string;
  commandPaletteOpen: boolean;
  openCapture: (initial?: string) => void;
  closeCapture: () => void;
  showToast: (message: string, undo?: () => void) => void;
  hideToast: () => void;
  setActiveProject: (projectId?: string) => void;
  openCommandPalette: () => void;
  closeCommandPalette: () => void;
}

let lastToastId = 0;

/** The clock in milliseconds, moved on by one when two toasts land in the same millisecond. */
function nextToastId(): number {
  // With the last id at 1000 and the clock still at 1000 this gives 1001; a clock set back can't
  // repeat an id either.
  lastToastId = Math.max(Date.now(), lastToastId + 1);
  return lastToastId;
}

export const useUI = create<UIState>()((set) => ({
  captureOpen: false,
  captureInitial: '',
  toast: undefined,
  activeProjectId: undefined,
  commandPaletteOpen: false,

  openCapture: (initial = '') => {
    console.log(`[QUICK_CAPTURE] setOpen(true) initial=${loggedText(JSON.stringify(initial))}`);
    set({ captureOpen: true, captureInitial: initial });
  },
  closeCapture: () => {
    console.log('[QUICK_CAPTURE] setOpen(false)');
    set({ captureOpen: false, captureInitial: '' });
  },
  // There is one slot, so a new toast replaces the last and its undo. No timer runs here: it stays
  // until hideToast.
  showToast: (message, undo) => set({ toast: { id: nextToastId(), message, undo } }),
  hideToast: () => set({ toast: undefined }),
  setActiveProject: (projectId) => set({ activeProjectId: projectId }),
  openCommandPalette: () => set({ commandPaletteOpen: true }),
  closeCommandPalette: () => set({ commandPaletteOpen: false }),
}));
