import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const warn = (error: unknown) => console.warn(`[KEEP_AWAKE] ${String(error)}`);

/** Keeps the screen from locking by itself until the returned function is called. Where it can't, nothing changes. */
export function keepScreenOn(tag: string): () => void {
  activateKeepAwakeAsync(tag).catch(warn);
  return () => {
    deactivateKeepAwake(tag).catch(warn);
  };
}
