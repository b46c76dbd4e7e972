// Put into every page of the browser tests before the app runs: what the page is still busy
// with, so that a test waits until it has settled instead of for a number of milliseconds.
// It counts the statements in flight to the SQLite worker, the writes answered by table, the
// file calls in flight, the short timers still to fire, and, while a test waits, what changes
// in the part it watches.
(() => {
  /** a timer this soon is work the page is about to do: a debounce, a list's next batch */
  const SOON_MS = 1000;
  const probe = { pending: new Set(), writes: {}, timers: new Set(), changed: false, watching: undefined, calm: 0 };
  window.__e2eProbe = probe;

  // expo-sqlite posts { type, id, data, isSync } and the worker answers { id, result | error }
  const statements = new Map();
  const asked = new Map();
  const WRITE = /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+["`]?(\w+)/i;
  const heard = new WeakSet();
  const onAnswer = (event) => {
    const { id } = event.data ?? {};
    if (!probe.pending.delete(id)) return;
    const source = asked.get(id);
    asked.delete(id);
    const table = source && WRITE.exec(source)?.[1];
    if (table && !event.data.error) probe.writes[table] = (probe.writes[table] ?? 0) + 1;
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.isSync === false && typeof message.id === 'number') {
      if (!heard.has(this)) {
        heard.add(this);
        this.addEventListener('message', onAnswer);
      }
      const { type, data = {} } = message;
      if (type === 'prepare') statements.set(data.nativeStatementId, data.source);
      if (type === 'finalize') statements.delete(data.nativeStatementId);
      probe.pending.add(message.id);
      asked.set(message.id, type === 'exec' ? data.source : statements.get(data.nativeStatementId));
    }
    return post.call(this, message, ...rest);
  };

  // the app's files live in the origin-private file system: each call is a promise, each
  // listing an async iterator
  probe.files = 0;
  const trackedCall = (run) => {
    probe.files += 1;
    const done = () => {
      probe.files -= 1;
    };
    const result = run();
    result.then(done, done);
    return result;
  };
  const track = (proto, names) => {
    for (const name of names) {
      const real = proto && proto[name];
      if (typeof real !== 'function') continue;
      proto[name] = function (...args) {
        return trackedCall(() => real.apply(this, args));
      };
    }
  };
  const trackListing = (proto, names) => {
    for (const name of names) {
      const real = proto && proto[name];
      if (typeof real !== 'function') continue;
      proto[name] = function (...args) {
        const listing = real.apply(this, args);
        return {
          next: () => trackedCall(() => listing.next()),
          return: (value) => trackedCall(() => (listing.return ? listing.return(value) : Promise.resolve({ done: true, value }))),
          [Symbol.asyncIterator]() {
            return this;
          },
        };
      };
    }
  };
  track(window.StorageManager && StorageManager.prototype, ['getDirectory']);
  track(window.FileSystemDirectoryHandle && FileSystemDirectoryHandle.prototype, ['getDirectoryHandle', 'getFileHandle', 'removeEntry']);
  trackListing(window.FileSystemDirectoryHandle && FileSystemDirectoryHandle.prototype, ['entries', 'keys', 'values']);
  track(window.FileSystemFileHandle && FileSystemFileHandle.prototype, ['getFile', 'createWritable']);
  track(window.FileSystemWritableFileStream && FileSystemWritableFileStream.prototype, ['write', 'close']);

  const setTimer = window.setTimeout;
  const clearTimer = window.clearTimeout;
  const timer = function (run, delay, ...args) {
    if (typeof run !== 'function' || !(Number(delay) <= SOON_MS)) return setTimer.call(window, run, delay, ...args);
    const id = setTimer.call(
      window,
      (...passed) => {
        probe.timers.delete(id);
        run(...passed);
      },
      delay,
      ...args,
    );
    probe.timers.add(id);
    return id;
  };
  window.setTimeout = timer;
  window.clearTimeout = function (id) {
    probe.timers.delete(id);
    return clearTimer.call(window, id);
  };
  // Under a test's clock (page.clock) the app's timers are the clock's, and the clock drives
  // itself through the timers it found, these: then they say nothing of the app.
  const appTimers = () => (window.setTimeout === timer ? probe.timers.size : 0);

  new MutationObserver((records) => {
    const root = probe.watching;
    if (root && !probe.changed) probe.changed = records.some((r) => root.contains(r.target));
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const animating = (root) =>
    document.getAnimations().some((a) => {
      const target = a.effect && a.effect.target;
      return a.playState === 'running' && Number.isFinite(a.effect.getComputedTiming().endTime) && target && root.contains(target);
    });

  /**
   * Called once a frame while a test waits: true once, for `frames` frames in a row, no
   * statement or file call was in flight, no short timer was pending (unless `timers` is
   * false), and nothing in `root` changed or was animated. A new `root` starts the count again.
   */
  probe.quiet = (root = document.documentElement, timers = true, frames = 3) => {
    if (probe.watching !== root) {
      probe.watching = root;
      probe.changed = true;
      probe.calm = 0;
    }
    const busy = probe.changed || probe.pending.size > 0 || probe.files > 0 || (timers && appTimers() > 0) || animating(root);
    probe.changed = false;
    probe.calm = busy ? 0 : probe.calm + 1;
    if (probe.calm < frames) return false;
    probe.watching = undefined;
    return true;
  };
})();
