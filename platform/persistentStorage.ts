/** The device keeps the app's files; only the web needs to ask. */
export async function requestPersistentStorage(): Promise<void> {}
