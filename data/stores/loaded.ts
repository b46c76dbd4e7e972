// Whether the data store holds every record of some collections yet. Start-up reads the
// first screen's records first and the rest in the background: a screen that needs a
// collection not in yet shows that it is loading, never that it is empty.
import type { CollectionKey } from './dataState';
import { useData } from './useData';

/** True once every one of `keys` is loaded; redraws when that changes. */
export function useLoaded(...keys: CollectionKey[]): boolean {
  return useData((s) => keys.every((key) => s.loadedCollections[key]));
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
