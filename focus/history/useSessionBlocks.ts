import { useCallback, useEffect, useState } from 'react';

import { focusBlockRepo, type FocusBlockPatch } from '../../data/repos/focusBlockRepo';
import type { FocusBlock } from '../../data/repos/focusTypes';

export interface SessionBlocks {
  blocks: FocusBlock[];
  /** writes a block's times, then shows them */
  write: (blockId: string, patch: FocusBlockPatch) => Promise<void>;
}

/** Every block of the session open in the edit sheet, the open one too; empty while none is. */
export function useSessionBlocks(sessionId: string | undefined): SessionBlocks {
  const [blocks, setBlocks] = useState<FocusBlock[]>([]);
  useEffect(() => {
    setBlocks([]);
    if (sessionId === undefined) return;
    let live = true;
    focusBlockRepo.forSession(sessionId).then(
      (list) => live && setBlocks(list),
      () => undefined, // without its blocks the sheet shows no block section
    );
    return () => {
      live = false;
    };
  }, [sessionId]);

  const write = useCallback(async (blockId: string, patch: FocusBlockPatch) => {
    await focusBlockRepo.update(blockId, patch);
    setBlocks((list) => list.map((b) => (b.id === blockId ? { ...b, ...patch } : b)));
  }, []);
  return { blocks, write };
}
