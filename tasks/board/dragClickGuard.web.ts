import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Swallows the click that follows a drop. The gesture library captures the pointer on the
 * element under it at press, so the release of a drag clicks the card it started on, which
 * would open that task.
 */
export function useDropClickGuard(board: RefObject<View | null>, justDropped: () => boolean): void {
  useEffect(() => {
    const node = board.current as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (e: MouseEvent) => {
      if (!justDropped()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [board, justDropped]);
}
