/**
 * Tests how a browser tab takes hold of the database, which needs both a lock shared by the
 * origin's tabs and database files that no worker has open. fakeLocks and fakeFiles stand in for
 * those two parts of navigator; loadLock installs them and loads a fresh copy of the module under
 * test. When the wait runs out, holdDatabase rejects but the tab keeps its place, and
 * databaseFreed gives the promise that resolves once the database has come to it.
 */
type Held = { release: () => void };

/** Navigator's lock manager as one origin has it: one holder, the rest wait in line. */
function fakeLocks() {
  const queue: Array<() => void> = [];
  let holder: Held | undefined;
  // The holder is cleared before the next in line is started, because that grant sets the holder
  // itself; the other way round would wipe the new one. With nobody waiting, the lock is simply
  // free.
  const grantNext = () => {
    holder = undefined;
    queue.shift()?.();
  };
  const locks = {
    request: (_name: string, callback: () => Promise<unknown>) =>
      new Promise((resolve) => {
        // The promise from request settles with the one the callback returns, so a callback that
        // keeps its promise pending keeps request pending too.
        const grant = () => {
          holder = { release: grantNext };
          callback().then(resolve);
        };
        if (holder) queue.push(grant);
        else grant();
      }),
  };
  /** Another tab takes the lock first; `release` is that tab closing. */
  const heldElsewhere = (): Held => {
    // Takes the lock without looking at the queue, so it has to be called before the module under
    // test asks for it.
    const other = { release: grantNext };
    holder = other;
    return other;
  };
  return { locks, heldElsewhere };
}

/** The origin's private files: expo-sqlite's pool, each file held while a worker has it open. */
function fakeFiles(names: string[] | null, { open = true } = {}) {
  // Null names mean that the directory does not exist yet, which is different from files that
  // exist but are closed (open: false). In both cases nothing is held.
  const held = new Set(open ? (names ?? []) : []);
  const aborted: string[] = [];
  const file = (name: string) => ({
    kind: 'file',
    createWritable: async () => {
      // A browser refuses a writable with this error while a sync access handle is open on the
      // file, which makes the attempt a way to ask whether a worker still has it.
      if (held.has(name)) throw new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');
      // Only abort is offered, so a probe that tried to write or close would fail. The names show
      // which files were probed and let go unchanged.
      return { abort: async () => void aborted.push(name) };
    },
  });
  const directory = {
    async *values() {
      yield* (names ?? []).map(file);
      // A subdirectory among the files, with no createWritable: code that probes every entry
      // without checking its kind would throw here.
      yield { kind: 'directory' };
    },
  };
  const storage = {
    getDirectory: async () => ({
      getDirectoryHandle: async (name: string) => {
        if (names === null || name !== 'expo-sqlite') throw new DOMException('no such directory', 'NotFoundError');
        return directory;
      },
    }),
  };
  /** The worker of the page before lets its files go. */
  const release = () => held.clear();
  return { storage, release, aborted };
}

function loadLock(locks: unknown, storage?: unknown) {
  // Configurable, so that the next test can define it again and the clean-up can restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: { locks, storage }, configurable: true });
  let lock!: typeof import('../databaseLock.web');
  // The module keeps its hold on the lock between calls. A registry of its own gives each test a
  // module that has asked for nothing yet, loaded after navigator is in place.
  jest.isolateModules(() => {
    lock = require('../databaseLock.web');
  });
  return lock;
}

const nativeNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  // Some runtimes have no navigator of their own; then the property is removed instead of
  // restored.
  if (nativeNavigator) Object.defineProperty(globalThis, 'navigator', nativeNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('holding the database in the browser', () => {
  test('a free database is held at once, and nothing is left to wait for', async () => {
    const { locks } = fakeLocks();
    const lock = loadLock(locks);
    await expect(lock.holdDatabase()).resolves.toBeUndefined();
    expect(lock.databaseFreed()).toBeUndefined();
  });

  test('a database another tab holds is refused after the wait, then comes to this tab when the other lets it go', async () => {
    jest.useFakeTimers();
    const { locks, heldElsewhere } = fakeLocks();
    const other = heldElsewhere();
    const lock = loadLock(locks);

    const open = lock.holdDatabase();
    // The expectation is attached before the clock moves. Otherwise the rejection would come while
    // nothing handles it, and Node would report it as unhandled.
    const refused = expect(open).rejects.toThrow(lock.HELD_ELSEWHERE_MESSAGE);
    await jest.advanceTimersByTimeAsync(2000);
    await refused;

    // long after the open gave up, the other tab closes
    await jest.advanceTimersByTimeAsync(60_000);
    const freed = lock.databaseFreed();
    expect(freed).toBeInstanceOf(Promise);
    let came = false;
    void freed!.then(() => (came = true));
    // Advancing by zero still lets pending promise callbacks run, so a promise that had already
    // resolved would have set the flag by now.
    await jest.advanceTimersByTimeAsync(0);
    expect(came).toBe(false);
    other.release();
    await freed;

    expect(lock.databaseFreed()).toBeUndefined();
    await expect(lock.holdDatabase()).resolves.toBeUndefined();
  });

  test('a second try while the other tab still holds it waits in the same line', async () => {
    jest.useFakeTimers();
    const { locks, heldElsewhere } = fakeLocks();
    const request = jest.spyOn(locks, 'request');
    const other = heldElsewhere();
    const lock = loadLock(locks);

    for (const _ of [1, 2]) {
      const refused = expect(lock.holdDatabase()).rejects.toThrow(lock.HELD_ELSEWHERE_MESSAGE);
      await jest.advanceTimersByTimeAsync(2000);
      await refused;
    }
    // Two refused tries, one request: the second joins the first one's place in line. A request
    // per try would leave this tab queued behind itself.
    expect(request).toHaveBeenCalledTimes(1);
    other.release();
    await lock.databaseFreed();
    await expect(lock.holdDatabase()).resolves.toBeUndefined();
  });

  test('a lock manager that refuses the request reports its own error, and the next try asks again', async () => {
    const locks = { request: jest.fn(() => Promise.reject(new DOMException('opaque origin', 'SecurityError'))) };
    const lock = loadLock(locks);
    await expect(lock.holdDatabase()).rejects.toThrow('opaque origin');
    expect(lock.databaseFreed()).toBeUndefined();
    await expect(lock.holdDatabase()).rejects.toThrow('opaque origin');
    // A failed request is not kept as a place in line, unlike one that is merely waiting, so each
    // try asks anew.
    expect(locks.request).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a first start, with no files yet', null],
    ['files no worker has open', ['a', 'b']],
  ])('%s: the database is held at once', async (_, names) => {
    const { storage } = fakeFiles(names, { open: false });
    const lock = loadLock(fakeLocks().locks, storage);
    await expect(lock.holdDatabase()).resolves.toBeUndefined();
    expect(lock.databaseFreed()).toBeUndefined();
  });

  test("files the page before's worker still has open are waited for, untouched, even past the wait", async () => {
    jest.useFakeTimers();
    const files = fakeFiles(['a', 'b']);
    const lock = loadLock(fakeLocks().locks, files.storage);

    const refused = expect(lock.holdDatabase()).rejects.toThrow(lock.HELD_ELSEWHERE_MESSAGE);
    await jest.advanceTimersByTimeAsync(2000);
    await refused;
    const freed = lock.databaseFreed()!;
    await jest.advanceTimersByTimeAsync(5000);
    // The same promise as before, so a caller that took it early and one that asks later are both
    // told.
    expect(lock.databaseFreed()).toBe(freed);

    files.release();
    await jest.advanceTimersByTimeAsync(50);
    await freed;
    // Sorted because the order of probing does not matter, only that both files were probed and
    // given up.
    expect(files.aborted.sort()).toEqual(['a', 'b']);
    await expect(lock.holdDatabase()).resolves.toBeUndefined();
  });
});
