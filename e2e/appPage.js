// Opens the app in a fresh phone-sized context with any configured release server cut off,
// so a run never depends on the network; records page errors.
'use strict';
const { extra = {} } = require('../app.json').expo;

async function openApp(h, route = '/', { time, initScript, phone = false } = {}) {
  // `phone`: a phone's browser, whose layout viewport widens to whatever overflows the page
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, ...(phone && { isMobile: true, hasTouch: true }) });
  // run in every page before the app, as `{ fn, arg }` (a scripted recogniser, say)
  if (initScript) await context.addInitScript(initScript.fn, initScript.arg);
  if (extra.releaseHost) await context.route(`${extra.releaseHost}/**`, (r) => r.abort());
  const page = await context.newPage();
  // a clock that starts at `time` and runs on, for dates a test names by weekday
  if (time) await page.clock.install({ time });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.url + route);
  return { context, page, errors };
}

/** Types a name into onboarding and waits for the tab bar. */
async function onboard(page, name = 'Mara') {
  await page.getByPlaceholder('your name').fill(name);
  await page.getByText('CONTINUE', { exact: true }).click();
  await page.getByTestId('tab-bar').waitFor();
}

/** Saves one line through the floating button's quick-capture sheet and waits for it to close. */
async function capture(page, line) {
  await page.getByTestId('fab').click();
  const sheet = page.getByTestId('quick-capture');
  await sheet.getByTestId('capture-field').fill(line);
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const exactly = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * The card or row (a task, project, board, folder or milestone) whose title is `title`,
 * within `scope` (a page or a locator). Such a control is named by all it shows, so its
 * title alone is only the start of its name.
 */
function titled(scope, title) {
  // the inner locator is looked for inside each button, so it starts from the page
  const page = typeof scope.page === 'function' ? scope.page() : scope;
  return scope.getByRole('button').filter({ has: page.getByTestId('card-title').filter({ hasText: exactly(title) }) });
}

/** The titles of the cards `cards` finds, in order. */
const cardTitles = (cards) => cards.evaluateAll((all) => all.map((c) => c.querySelector('[data-testid="card-title"]').textContent));

/** Waits until the voice note screen's clock shows at least `seconds` recorded; gives the seconds it shows then. */
async function recordedFor(page, seconds) {
  const clock = await page.getByTestId('voice-note-elapsed').elementHandle();
  const shown = await page.waitForFunction(
    ([el, least]) => {
      const [m, s] = el.textContent.split(':').map(Number);
      return m * 60 + s >= least && m * 60 + s;
    },
    [clock, seconds],
    { polling: 'raf' },
  );
  return shown.jsonValue();
}

module.exports = { openApp, onboard, capture, titled, cardTitles, recordedFor };
