// In the browser the database file can be held by one tab only, and once a tab's open has
// been refused for that, expo-sqlite's worker can't open the file again in that page. So
// a tab takes this lock before it opens the file: a tab that can't have it is told so
// without touching the file, and opens it once the other tab has let it go.
const LOCK_NAME = 'vorn-tasks.db';
// where expo-sqlite's worker keeps the database's files in the origin's private file system
const FILES_DIRECTORY = 'expo-sqlite';

/** Words `describeOpenError` knows: the file is held by another tab. */
export const HELD_ELSEWHERE_MESSAGE = 'NoModificationAllowedError: the database is open in another tab';

// A tab closing lets its lock go a moment after it is gone: an open waits that long for it.
const WAIT_MS = 2000;
const FILE_CHECK_MS = 50;

let held = false;
// The lock and then the files. It stays in line after an open gives up on it, so the
// database comes to this page as soon as the other tab lets it go, however late that is.
let taking: Promise<void> | undefined;

function requestLock(locks: LockManager): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, () => {
        resolve();
        // the lock goes when the page does
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

const isHeld = (e: unknown) => e instanceof DOMException && e.name === 'NoModificationAllowedError';

async function untilFree(file: FileSystemFileHandle): Promise<void> {
  for (;;) {
    try {
      // a writable can't be had while another worker's access handle is open; aborted, it changes nothing
      await (await file.createWritable()).abort();
      return;
    } catch (e) {
      if (!isHeld(e)) throw e;
    }
    await new Promise((resolve) => setTimeout(resolve, FILE_CHECK_MS));
  }
}

// The page before this one lets the lock go when it is gone, but its database worker may
// keep the files open a moment longer (it is ended after the page, and may be mid-write).
async function untilFilesFree(): Promise<void> {
  if (!navigator.storage?.getDirectory) return;
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await (await navigator.storage.getDirectory()).getDirectoryHandle(FILES_DIRECTORY);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return; // a first start
    throw e;
  }
  const files: FileSystemFileHandle[] = [];
  // TypeScript's DOM types don't yet know a directory handle is iterable
  const entries = (directory as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) if (entry.kind === 'file') files.push(entry as FileSystemFileHandle);
  await Promise.all(files.map(untilFree));
}

function takeDatabase(locks: LockManager): Promise<void> {
  return requestLock(locks)
    .then(untilFilesFree)
    .then(
      () => {
        held = true;
      },
      (e: unknown) => {
        taking = undefined;
        throw e;
      },
    );
}

/** Resolves once this page holds the database for the rest of its life; fails while another does. */
export async function holdDatabase(): Promise<void> {
  if (held || typeof navigator === 'undefined' || !navigator.locks) return;
  taking ??= takeDatabase(navigator.locks);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), WAIT_MS)));
  try {
    if ((await Promise.race([taking, late])) === 'late') throw new Error(HELD_ELSEWHERE_MESSAGE);
  } finally {
    clearTimeout(timer);
  }
}

/** While an open waits for another tab to let the database go: resolves when it has. */
export function databaseFreed(): Promise<void> | undefined {
  return held ? undefined : taking;
}
