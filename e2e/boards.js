// Boards in the browser: making one from the floating button, reading the stored rows through
// the settings screen's backup export, and seeding boards through its backup import.
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { holdUntil, settled } = require('./waits');

/** The canvas view begins below the editor's header band (no safe-area inset in the browser). */
const CANVAS_TOP = 56;

const dialogTitle = (page, title) => page.getByTestId('dialog-panel').getByText(`// ${title}`, { exact: true });

async function scrollTo(page, label) {
  await page.getByText(label, { exact: true }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled(page);
}

/**
 * Loads a route of the app afresh and waits for `ready`. The page before may still hold the
 * database for a moment (its worker ends after the navigation); the app then says it is open
 * in another tab and opens it by itself once that page has let it go.
 */
async function gotoRoute(page, route, ready) {
  await page.goto(new URL(route, page.url()).href);
  await ready.waitFor();
}

/** A new board through the floating button's long-press menu; waits for the editor. */
async function openNewBoard(page) {
  const item = page.getByRole('menuitem', { name: 'Whiteboard' });
  await holdUntil(page, page.getByLabel('Quick capture'), item);
  await item.click();
  await page.getByTestId('whiteboard-screen').waitFor();
  return new URL(page.url()).pathname.split('/').pop();
}

/** The backup document as the settings screen downloads it now. */
async function exportBackup(page, dir) {
  await gotoRoute(page, '/settings', page.getByTestId('settings-screen'));
  await scrollTo(page, 'DATA.BACKUP_RESTORE');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Export backup', { exact: true }).click(),
  ]);
  const file = path.join(dir, `${Date.now()}-${download.suggestedFilename()}`);
  await download.saveAs(file);
  await dialogTitle(page, 'BACKUP V5 SAVED').waitFor();
  await page.getByText('OK', { exact: true }).click();
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The stored `whiteboards` rows, with `elements` and `viewport` parsed. */
async function storedBoards(page, dir) {
  const backup = await exportBackup(page, dir);
  return backup.data.whiteboards.map((row) => ({ ...row, elements: JSON.parse(row.elements), viewport: JSON.parse(row.viewport) }));
}

/** A `whiteboards` row as the backup holds it. */
function boardRow({ id, title = 'Seeded', elements = [], viewport = { x: 0, y: 0, scale: 1 }, backgroundColor = null, showGrid = 1 }) {
  const at = new Date().toISOString();
  return {
    id,
    title,
    kind: 'board',
    project_id: null,
    template: 'Blank',
    show_grid: showGrid,
    viewport: JSON.stringify(viewport),
    elements: JSON.stringify(elements),
    thumbnail_uri: null,
    created_at: at,
    updated_at: at,
    background_color: backgroundColor,
  };
}

/** Replaces the stored boards by `rows` through the backup import, keeping everything else. */
const seedBoards = (page, dir, rows) =>
  seedBackup(page, dir, (data) => {
    data.whiteboards = rows;
  });

/** Restores the backup of what is stored now as `edit` changes its `data`, through the backup import. */
async function seedBackup(page, dir, edit) {
  const backup = await exportBackup(page, dir);
  edit(backup.data);
  const file = path.join(dir, `seed-${Date.now()}.json`);
  fs.writeFileSync(file, JSON.stringify(backup));
  await restoreBackupFile(page, file);
}

/** Restores the backup document in `file` through the import of the settings screen shown. */
async function restoreBackupFile(page, file) {
  await scrollTo(page, 'DATA.BACKUP_RESTORE');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Import backup', { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  await dialogTitle(page, 'RESTORE BACKUP V5?').waitFor();
  await page.getByText('Replace & Restore', { exact: true }).click();
  await dialogTitle(page, 'RESTORE COMPLETE').waitFor();
  await page.getByText('OK', { exact: true }).click();
}

/** Opens a board by its route and waits for its canvas. */
async function openBoard(page, id) {
  await gotoRoute(page, `/whiteboard/${id}`, page.getByTestId('whiteboard-canvas'));
  await settled(page);
}

/** The view transform of the canvas's content group: [a, b, c, d, e, f]. */
async function viewMatrix(page) {
  const text = await page.locator('[data-testid=whiteboard-canvas] svg > g').first().getAttribute('transform');
  return text.replace(/^matrix\(|\)$/g, '').split(/[ ,]+/).map(Number);
}

module.exports = { CANVAS_TOP, gotoRoute, openNewBoard, exportBackup, storedBoards, boardRow, seedBoards, seedBackup, restoreBackupFile, openBoard, viewMatrix };
