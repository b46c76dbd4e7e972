import type { LayoutChangeEvent } from 'react-native';

/**
 * A list cell's `onLayout`, wrapped so the list also hears of the cell moving. On the phone a
 * moved view reports its layout by itself, so the handler is the list's own.
 */
export function useCellMoves(onLayout: ((e: LayoutChangeEvent) => void) | undefined): typeof onLayout {
  return onLayout;
}
