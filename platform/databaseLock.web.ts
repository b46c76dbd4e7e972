// In the browser the database file can be held by one tab only, and once a tab's open has
// been refused for that, expo-sqlite's worker can't open the file again in that page. So
// a tab takes this lock before it opens the file: a tab that can't have it is told so
// without touching the file, and a later try opens it once the other tab has closed.
const LOCK_NAME = 'vorn-tasks.db';

/** Words `describeOpenError` knows: the file is held by another tab. */
export const HELD_ELSEWHERE_MESSAGE = 'NoModificationAllowedError: the database is open in another tab';

// A tab closing lets its lock go a moment after it is gone: RETRY waits that long for it.
const WAIT_MS = 2000;

let held = false;

/** Resolves once this page holds the database for the rest of its life; fails while another does. */
export async function holdDatabase(): Promise<void> {
  if (held || typeof navigator === 'undefined' || !navigator.locks) return;
  const granted = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(WAIT_MS) }, () => {
        resolve(true);
        // the lock goes when the page does
        return new Promise<never>(() => undefined);
      })
      .catch((e: unknown) => (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError') ? resolve(false) : reject(e)));
  });
  if (!granted) throw new Error(HELD_ELSEWHERE_MESSAGE);
  held = true;
}
