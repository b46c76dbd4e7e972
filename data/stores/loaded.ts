// Whether the data store holds every record of some collections yet. Start-up reads the
// first screen's records first and the rest in the background: a screen that needs a
// collection not in yet shows that it is loading, never that it is empty, and one whose
// read failed says so and offers to read it again.
import { useMemo } from 'react';

import type { CollectionKey } from './dataState';
import { useData } from './useData';

/** True once every one of `keys` is loaded; redraws when that changes. */
export function useLoaded(...keys: CollectionKey[]): boolean {
  return useData((s) => keys.every((key) => s.loadedCollections[key]));
}

/** Those of `keys` whose last read failed; redraws when that changes. */
export function useUnread(keys: readonly CollectionKey[]): readonly CollectionKey[] {
  // selected as one text, so the selection is equal while the same keys stay unread
  const joined = useData((s) => keys.filter((key) => s.unreadCollections[key]).join(','));
  return useMemo(() => (joined === '' ? [] : (joined.split(',') as CollectionKey[])), [joined]);
}

/** Reads again every collection not in yet; a failure stays flagged in the store, where screens show it. */
export function readUnreadAgain(): void {
  useData
    .getState()
    .loadRest()
    .catch((e: unknown) => console.warn(`[LOAD] reading again failed: ${e instanceof Error ? e.message : String(e)}`));
}

/** Resolves once every one of `keys` is loaded. */
export function whenLoaded(...keys: CollectionKey[]): Promise<void> {
  const all = () => keys.every((key) => useData.getState().loadedCollections[key]);
  if (all()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useData.subscribe(() => {
      if (!all()) return;
      stop();
      resolve();
    });
  });
}
