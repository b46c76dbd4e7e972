// Waits on what a page is doing rather than on the clock, through the probe every page of the
// browser tests carries (pageProbe.js): a busy machine makes them slower, never wrong.
'use strict';
const path = require('node:path');

const PROBE = path.join(__dirname, 'pageProbe.js');

/** Puts the probe into every page of every context `browser` makes from now on. */
function probeEveryPage(browser) {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript({ path: PROBE });
    return context;
  };
  return browser;
}

async function quiet(page, within, timers) {
  const root = within ? await within.elementHandle() : null;
  await page.waitForFunction(([el, t]) => window.__e2eProbe.quiet(el ?? undefined, t), [root, timers], { polling: 'raf' });
  await root?.dispose();
}

/**
 * Resolves once the page has settled: for a few frames in a row no statement or file call was
 * in flight, no timer was about to fire, and nothing changed or moved in `within` (a locator;
 * the whole page when left out).
 */
const settled = (page, within) => quiet(page, within, true);

/** As `settled`, but a timer still to fire (a delayed save, say) may stay pending: what was done is drawn. */
const drawn = (page, within) => quiet(page, within, false);

/**
 * Arms a wait for the next write of `table`: the function it gives resolves once a statement
 * writing that table has been answered and no other statement (its commit) is in flight.
 */
async function nextWrite(page, table) {
  const before = await page.evaluate((t) => window.__e2eProbe.writes[t] ?? 0, table);
  return () =>
    page.waitForFunction(
      ([t, n]) => (window.__e2eProbe.writes[t] ?? 0) > n && window.__e2eProbe.pending.size === 0,
      [table, before],
      { polling: 'raf' },
    );
}

/**
 * Presses the mouse on `target` and holds it there until `shown` (a locator) appears, as a
 * long press does; then lets go.
 */
async function holdUntil(page, target, shown) {
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await shown.waitFor();
  await page.mouse.up();
}

module.exports = { probeEveryPage, settled, drawn, nextWrite, holdUntil };
