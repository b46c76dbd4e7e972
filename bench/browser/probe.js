// Put into every page of the browser benchmark before the app's bundle runs. The app has
// no hooks for it: times come from the DOM and from input events, and the two modules the
// load figure calls are picked up as Metro defines them.
(() => {
  const CARD = '[data-testid^="task-card-"]';
  const LISTED_CARD = `[data-testid="tasks-list"] ${CARD}`;
  const probe = { modules: {}, workerMessages: 0 };
  window.__vornBench = probe;

  // every statement is at least one message to the SQLite worker
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (...args) {
    probe.workerMessages += 1;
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

  const observeDom = (onChange) => {
    const observer = new MutationObserver(onChange);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    return observer;
  };
  // a change is on screen in the frame after it: the time of that frame's callback
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  // Cold start: the first task card anywhere, from the start of the navigation.
  const start = observeDom(() => {
    if (!document.querySelector(CARD)) return;
    start.disconnect();
    nextFrame().then((t) => (probe.firstCard = t));
  });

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

  /** Scrolls the horizontal row `rowTestId` on until the chip `testId` is drawn, as a finger would. */
  probe.reveal = async (rowTestId, testId) => {
    const row = document.querySelector(`[data-testid="${rowTestId}"]`);
    const chip = () => document.querySelector(`[data-testid="${testId}"]`);
    for (let i = 0; i < 1000 && !chip() && row.scrollLeft + row.clientWidth < row.scrollWidth; i++) {
      row.scrollLeft += row.clientWidth / 2;
      await nextFrame();
    }
    if (!chip()) throw new Error(`no chip ${testId} in ${rowTestId}`);
    chip().scrollIntoView({ block: 'nearest', inline: 'center' });
    await nextFrame();
  };

  /** Scrolls the tasks list at `pxPerSecond` for `ms`; gives every frame's length. */
  probe.scroll = (pxPerSecond, ms) =>
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="tasks-list"]');
      const scroller = [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
      const frames = [];
      let begun;
      let last;
      const step = (now) => {
        if (begun === undefined) begun = last = now;
        else frames.push(now - last);
        last = now;
        scroller.scrollTop = ((now - begun) * pxPerSecond) / 1000;
        if (now - begun < ms) requestAnimationFrame(step);
        else resolve({ frames, scrolled: scroller.scrollTop });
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
