'use strict';
// With a year of data, every row of filter chips above a long list keeps its own height: at
// the middle of each chip in view, the chip itself is what a tap lands on, never the list's
// first row drawn over it. One screenshot per list screen.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { openApp, onboard } = require('./appPage');
const { gotoRoute } = require('./boards');
const { harnessForFile } = require('./harness');
const { restoreYear } = require('./yearOfData');

const { h, shot, tmp } = harnessForFile('chipRows', { scratch: true });

/** Each list screen with a chip row: its route, its chips, and a row of its list. */
const SCREENS = [
  { name: 'projects', route: '/projects', chips: '[data-testid^="project-filter-"]', row: '[data-testid^="project-card-"]' },
  { name: 'boards', route: '/whiteboards', chips: '[data-testid^="board-filter-"]', row: '[data-testid^="board-card-"]' },
  { name: 'notes', route: '/notes', chips: '[data-testid^="notes-filter-"]', row: '[data-testid="notes-list"] [data-testid^="note-"]' },
  { name: 'ideas', route: '/ideas', chips: '[data-testid^="ideas-filter-"]', row: '[data-testid^="idea-"]' },
  { name: 'campaigns', route: '/campaigns', chips: '[data-testid="campaign-filters"] [data-testid^="filter-"]', row: '[data-testid^="campaign-k"]' },
  { name: 'content', route: '/content', chips: '[data-testid="content-filters"] [data-testid^="filter-"]', row: '[data-testid^="content-c"]' },
  { name: 'project-page', route: '/project/p0', chips: '[data-testid^="project-tab-"]', row: '[data-testid="project-name"]' },
];

/**
 * The chips wholly in the window that something else draws over, at their middle or just
 * above their lower edge (a row squeezed by its list clips its chips' lower half).
 */
const coveredChips = (page, chips) =>
  page.evaluate((selector) => {
    const covered = [];
    for (const chip of document.querySelectorAll(selector)) {
      const r = chip.getBoundingClientRect();
      if (r.width === 0 || r.left < 0 || r.right > window.innerWidth) continue;
      for (const [where, y] of [['middle', r.top + r.height / 2], ['lower edge', r.bottom - 2]]) {
        const top = document.elementFromPoint(r.left + r.width / 2, y);
        if (!chip.contains(top)) covered.push(`${chip.textContent} at its ${where} (under ${top?.closest('[data-testid]')?.dataset.testid})`);
      }
    }
    return covered;
  }, chips);

test('with a year of data, the list screens draw their rows below their filter chips', async () => {
  const { page, errors } = await openApp(h);
  await onboard(page);
  await restoreYear(page, tmp);

  const covered = {};
  for (const screen of SCREENS) {
    await gotoRoute(page, screen.route, page.locator(screen.row).first());
    assert.ok((await page.locator(screen.chips).count()) > 1, `${screen.name}: its chips are drawn`);
    covered[screen.name] = await coveredChips(page, screen.chips);
    await shot(page, `year-${screen.name}`);
  }
  assert.deepEqual(covered, Object.fromEntries(SCREENS.map((s) => [s.name, []])), 'no chip lies under its list');
  assert.deepEqual(errors, []);
});
