let asked = false;

/** Browser storage is evictable by default; ask once per page load to keep the database. */
export async function requestPersistentStorage(): Promise<void> {
  if (asked || typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  asked = true;
  await navigator.storage.persist();
}
