import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useData, type NewBoard } from '../data/stores/useData';

/**
 * Makes a board through the store and opens it: the capture sheet, the floating button and
 * the task detail's "+ sketch this" all start a board this way. `beforeOpen` runs between
 * the two, once the board exists (a sheet closes there). A failed create opens nothing.
 */
export function useOpenNewBoard(): (board?: NewBoard, beforeOpen?: () => void) => Promise<void> {
  const router = useRouter();
  return useCallback(
    async (board: NewBoard = {}, beforeOpen?: () => void) => {
      const made = await useData.getState().createBoard(board);
      beforeOpen?.();
      router.push({ pathname: '/whiteboard/[id]', params: { id: made.id } });
    },
    [router],
  );
}
