// Put into every page of the browser benchmark before the app's bundle runs. The app has
// no hooks for it: times come from the DOM, from input events and from frames, and the two
// modules the load figure calls are picked up as Metro defines them.
(() => {
  const CARD = '[data-testid^="task-card-"]';
  const LISTED_CARD = `[data-testid="tasks-list"] ${CARD}`;
  /** What a cold start waits for, by name: the first element of each drawn from the navigation on. */
  const FIRSTS = { firstCard: CARD, firstWidget: '[data-testid^="home-widget-"]' };
  const probe = { modules: {}, workerMessages: 0, lastWorkerMessage: 0, lastLongTask: 0, longFrames: [], drawnAt: {} };
  window.__vornBench = probe;

  // every statement is at least one message to the SQLite worker
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    probe.workerMessages += 1;
    probe.lastWorkerMessage = performance.now();
    return post.apply(this, args);
  };

  // Metro defines every module through the global `__d`; wrap each factory to keep the
  // data store and the connection once their modules have run.
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, ...rest) =>
        metroDefine((...args) => {
          const result = factory(...args);
          const exports = args[4] && args[4].exports;
          if (exports && exports.useData && typeof exports.useData.getState === 'function') probe.modules.useData = exports.useData;
          if (exports && typeof exports.getDb === 'function' && exports.dbClient) probe.modules.getDb = exports.getDb;
          return result;
        }, ...rest);
    },
  });

  // the end of the last task over 50 ms, so a measurement can start once the page is quiet
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.lastLongTask = Math.max(probe.lastLongTask, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // every frame over 50 ms, its rendering (style, layout, paint) included, which a long task leaves out
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longFrames.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });

  const observeDom = (onChange, root = document) => {
    const observer = new MutationObserver(onChange);
    observer.observe(root, { childList: true, subtree: true, attributes: true });
    return observer;
  };
  // a change is on screen in the frame after it: the time of that frame's callback
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  // the time after the next frame's rendering: a message posted from its callback runs once it is painted
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );

  /** Drawn where the user can see it: laid out, not hidden, and in the window. */
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const firstShown = (selector) => [...document.querySelectorAll(selector)].find(shown);

  // Cold start: the first element of each of FIRSTS anywhere, from the start of the navigation;
  // the time it was put in the page, and that of the frame after.
  const pending = new Set(Object.keys(FIRSTS));
  const start = observeDom(() => {
    for (const name of pending) {
      if (!document.querySelector(FIRSTS[name])) continue;
      pending.delete(name);
      probe.drawnAt[name] = performance.now();
      nextFrame().then((t) => (probe[name] = t));
    }
    if (pending.size === 0) start.disconnect();
  });

  /**
   * Resolves once for `quietMs` no long task has run and no statement has gone to the SQLite
   * worker (a start that reads in the background in short slices is not done until then), or
   * `maxMs` after the call with `busy` set: a page that never goes quiet is itself a finding.
   */
  probe.quiet = async (quietMs, maxMs) => {
    const t0 = performance.now();
    const messages = probe.workerMessages;
    for (;;) {
      const now = await nextFrame();
      const last = Math.max(probe.lastLongTask, probe.lastWorkerMessage);
      if (now - last >= quietMs && now >= quietMs) return { busy: false };
      if (now - t0 >= maxMs) {
        const cards = document.querySelectorAll(CARD).length;
        return { busy: true, messages: probe.workerMessages - messages, cards, path: location.pathname };
      }
    }
  };

  /** Every `shown` selector drawn where the user sees it, and no `hidden` one. */
  const holds = ({ shown: all, hidden = [] }) => all.every((s) => firstShown(s)) && !hidden.some((s) => firstShown(s));

  /**
   * Arms a timing of the next click: from the click's event to the second painted frame after
   * it, counted from the first frame in which `ready` holds (so a screen that draws later
   * counts to its own frame). `probe.clicked` gives the time.
   */
  probe.armClick = (ready, timeoutMs = 60_000) => {
    probe.clicked = new Promise((resolve, reject) => {
      const onClick = (e) => {
        window.removeEventListener('click', onClick, true);
        const clickedAt = e.timeStamp;
        const step = (now) => {
          if (holds(ready)) requestAnimationFrame((end) => resolve(end - clickedAt));
          else if (now - clickedAt > timeoutMs) reject(new Error(`${JSON.stringify(ready)} did not hold ${timeoutMs} ms after the click`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      };
      window.addEventListener('click', onClick, true);
    });
  };

  /**
   * Starts recording while the user types: for each key that types a character (not a Shift
   * before it), its keydown's time stamp and the time from it to the end of the next painted
   * frame; with `resultsSelector`, the time of the first change under it
   * after each key (null where none came before the next key); and the length of every frame
   * until `stopTyping`.
   */
  probe.startTyping = (resultsSelector) => {
    const keys = [];
    const keyAt = [];
    const resultsAt = [];
    const frames = [];
    let last;
    let running = true;
    const frame = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const onKey = (e) => {
      if (e.key.length !== 1) return;
      const at = e.timeStamp;
      keyAt.push(at);
      resultsAt.push(null);
      afterNextPaint().then((t) => keys.push(t - at));
    };
    const results = resultsSelector
      ? observeDom((changes) => {
          const shown = document.querySelector(resultsSelector);
          const key = resultsAt.length - 1;
          if (key >= 0 && resultsAt[key] === null && shown && changes.some((c) => shown.contains(c.target))) resultsAt[key] = performance.now();
        })
      : undefined;
    window.addEventListener('keydown', onKey, true);
    probe.typed = () => keys.length;
    probe.stopTyping = () => {
      running = false;
      results?.disconnect();
      window.removeEventListener('keydown', onKey, true);
      return { keys, keyAt, frames, resultsAt };
    };
  };

  /** The longest frame that began at `since` or later, in ms (0 for none over 50 ms). */
  probe.longestFrameSince = (since) => Math.max(0, ...probe.longFrames.filter((e) => e.start >= since).map((e) => e.ms));

  probe.firstListed = () => {
    const card = document.querySelector(LISTED_CARD);
    return card ? card.getAttribute('data-testid').slice('task-card-'.length) : undefined;
  };

  // Arms a wait for the next change of the list's first card (to `to`, or away from `from`);
  // `probe.change` then gives the time from the last click before it to its frame.
  probe.arm = (to, from) => {
    let clickedAt;
    const onClick = (e) => (clickedAt = e.timeStamp);
    window.addEventListener('click', onClick, true);
    probe.change = new Promise((resolve) => {
      const observer = observeDom(() => {
        const first = probe.firstListed();
        if (clickedAt === undefined || first === undefined || (to !== undefined ? first !== to : first === from)) return;
        observer.disconnect();
        window.removeEventListener('click', onClick, true);
        nextFrame().then((t) => resolve(t - clickedAt));
      });
    });
  };

  /** Resolves once nothing under `el` has changed for three frames in a row (at most 3 s). */
  const settled = async (el) => {
    let changed = true;
    const observer = observeDom(() => (changed = true), el);
    try {
      for (let calm = 0, i = 0; calm < 3 && i < 180; i++) {
        await nextFrame();
        calm = changed ? 0 : calm + 1;
        changed = false;
      }
    } finally {
      observer.disconnect();
    }
  };

  /**
   * Scrolls the horizontal row `rowTestId` on until the chip `testId` is drawn, as a finger
   * would; a virtualised row draws its next chips some frames after a scroll, so each step
   * waits for the row to settle before looking.
   */
  probe.reveal = async (rowTestId, testId) => {
    const row = document.querySelector(`[data-testid="${rowTestId}"]`);
    const chip = () => document.querySelector(`[data-testid="${testId}"]`);
    const scroller = [row, ...row.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth + 1) ?? row;
    await settled(row);
    for (let i = 0; i < 1000 && !chip() && scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1; i++) {
      scroller.scrollLeft += scroller.clientWidth / 2;
      await settled(row);
    }
    if (!chip()) throw new Error(`no chip ${testId} in ${rowTestId}`);
    chip().scrollIntoView({ block: 'nearest', inline: 'center' });
    await settled(row);
  };

  const scrollable = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;

  /**
   * Scrolls the list that holds the first shown `rowSelector` at `pxPerSecond` for `ms`, from
   * where it is; gives every frame's length and the distance scrolled.
   */
  probe.scroll = (rowSelector, pxPerSecond, ms) =>
    new Promise((resolve, reject) => {
      let scroller = firstShown(rowSelector);
      while (scroller && !scrollable(scroller)) scroller = scroller.parentElement;
      if (!scroller) return reject(new Error(`no scrolled list holds ${rowSelector}`));
      const from = scroller.scrollTop;
      const frames = [];
      let begun;
      let last;
      const step = (now) => {
        if (begun === undefined) begun = last = now;
        else frames.push(now - last);
        last = now;
        scroller.scrollTop = from + ((now - begun) * pxPerSecond) / 1000;
        if (now - begun < ms) requestAnimationFrame(step);
        else resolve({ frames, scrolled: scroller.scrollTop - from });
      };
      requestAnimationFrame(step);
    });

  probe.timeLoad = async () => {
    const t0 = performance.now();
    await probe.modules.useData.getState().load();
    return performance.now() - t0;
  };

  /** A plain SELECT * of each table, in one transaction on the app's own connection and queue. */
  probe.timeSelect = async (tables) => {
    const db = await probe.modules.getDb();
    const t0 = performance.now();
    await db.withTransactionAsync((tx) => Promise.all(tables.map((table) => tx.getAllAsync(`SELECT * FROM ${table}`))));
    return performance.now() - t0;
  };
})();
