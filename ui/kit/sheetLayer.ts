import { create } from 'zustand';

// How many sheets are open. Each sheet is a window of its own above the app, so whatever must
// show above an open sheet (a dialog) needs a window of its own too, opened after it.
export const useSheetLayer = create<{ open: number }>(() => ({ open: 0 }));

/** Counts a sheet as open until the returned call. */
export function sheetShown(): () => void {
  useSheetLayer.setState((s) => ({ open: s.open + 1 }));
  return () => useSheetLayer.setState((s) => ({ open: s.open - 1 }));
}
