'use strict';
// The board editor and the boards list in the browser: a board made from the list with a
// template, ink and a sticky, kept over a reload; a project's live Kanban whose card, dragged
// with the mouse, moves its task; a PNG export opened from the download; a picture imported
// through the file chooser; a sticky turned into a task linked to the board; and the list's
// New, its selection mode and its delete dialog.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { onboard, capture, titled, cardTitles } = require('./appPage');
const { harnessForFile, SHOTS } = require('./harness');
const { CANVAS_TOP, boardRow, exportBackup, gotoRoute, openBoard, seedBoards, storedBoards } = require('./boards');
const { drawn, holdUntil, settled } = require('./waits');

/**
 * `h` holds the browser and the app's address. `tmp` is the directory handed to the backup
 * helpers, which write exported backups and seed files there.
 */
const { h, shot, tmp } = harnessForFile('board-editor', { scratch: true });

/**
 * The import test depends on how this picture looks: its first stripe is blue, its last is pink,
 * and it lands on the board as a box of 160 by 100.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'stripes.png');

/** The list's own New (another tab's screen may hold a button of that name). */
async function newBoard(page) {
  await page.getByTestId('whiteboards-screen').getByText('New', { exact: true }).click();
  await page.getByTestId('whiteboard-screen').waitFor();
  // The id is the last segment of the editor's address, so `/whiteboard/abc` gives `abc`. It is
  // read after the editor's screen has appeared, because before that the address may still be the
  // list's.
  return new URL(page.url()).pathname.split('/').pop();
}

/**
 * A new browser context has storage of its own, so a test that starts here sees no boards from the
 * tests before it. The caller closes the context. `errors` keeps filling while the page lives,
 * which is why the tests compare it with an empty array as their last check.
 */
async function openApp(viewport = { width: 390, height: 844 }) {
  const context = await h.browser.newContext({ viewport, hasTouch: true, acceptDownloads: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // With BOARD_LOG set in the environment, the page's console is echoed to the terminal, each
  // message cut to 300 characters.
  if (process.env.BOARD_LOG) page.on('console', (m) => console.log(m.type(), m.text().slice(0, 300)));
  await page.goto(h.url + '/');
  await onboard(page);
  return { context, page, errors };
}

/** The boards list through the "MORE" tab's library. */
async function openList(page) {
  await page.getByTestId('tab-more').click();
  await page.getByText('Whiteboards', { exact: true }).click();
  await page.getByTestId('whiteboards-screen').waitFor();
  await settled(page);
}

/**
 * Matches by the start of the test id, since the rest differs from board to board.
 */
const cards = (page) => page.locator('[data-testid^="board-card-"]');
const boardTitles = (page) => cardTitles(cards(page));
const tool = (page, label) => page.getByRole('button', { name: label, exact: true }).click();
const sheet = (page) => page.getByTestId('board-sheet');
const chip = (page, label) => sheet(page).getByText(label, { exact: true }).click();

/**
 * Waits for the sheet to settle as well as to appear, so that a `chip` call can follow directly.
 */
async function openSheet(page) {
  await page.getByLabel('Board menu').click();
  await sheet(page).waitFor();
  await settled(page, sheet(page));
}

/** A project "Launch" with these tasks, and a new board holding its live Kanban. */
async function kanbanOf(page, titles) {
  await page.getByTestId('tab-projects').click();
  await page.getByText('New', { exact: true }).click();
  await page.getByPlaceholder('project-name').fill('Launch');
  await page.getByText('Create project', { exact: true }).click();
  // The form has to be gone before the first capture, because the `#launch` in the captured text
  // refers to the project it creates.
  await page.getByPlaceholder('project-name').waitFor({ state: 'detached' });
  for (const title of titles) await capture(page, `${title} #launch`);
  await openList(page);
  await newBoard(page);
  await openSheet(page);
  await chip(page, 'Kanban');
  // The sheet may show "Launch" more than once, and a click on several matches would throw, so the
  // last one is taken.
  await sheet(page).getByText('Launch', { exact: true }).last().click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A mouse drag through page points, in small steps. */
async function drag(page, points) {
  // `px, py` is the point the mouse has reached; it moves on after each leg so that the next leg's
  // length is measured from there.
  let [px, py] = points[0];
  await page.mouse.move(px, py);
  await page.mouse.down();
  for (const [x, y] of points.slice(1)) {
    // One step for about every 4 pixels, and at least two. From (80, 600) to (140, 640) is 72.1
    // pixels, which gives 19 steps. A single jump would hand the editor too few move events to
    // follow the path.
    await page.mouse.move(x, y, { steps: Math.max(2, Math.ceil(Math.hypot(x - px, y - py) / 4)) });
    [px, py] = [x, y];
  }
  await page.mouse.up();
  await drawn(page);
}

/**
 * A tap with the image tool once the editor has taken the tool (a tap with the pen does
 * nothing); gives the file chooser it opens.
 */
async function tapForPicker(page, x, y) {
  await settled(page);
  // The wait for the chooser starts before the click; started afterwards, it could miss an event
  // that has already fired.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.mouse.click(x, y)]);
  return chooser;
}

/**
 * `hasText` finds a substring and ignores case. The text passed in must therefore occur in just
 * one canvas label, because `waitFor` and `boundingBox` throw when several elements match.
 */
const canvasText = (page, text) => page.locator('[data-testid=whiteboard-canvas] text', { hasText: text });

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  // The header chunk comes first in a PNG: after the 8-byte signature, its length and its type,
  // width and height stand at bytes 16 and 20, big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The colour of one pixel of a PNG (8-bit RGBA, as the browser's canvas encodes it). */
function pngPixel(bytes, x, y) {
  const { width } = pngSize(bytes);
  // Starts behind the 8-byte signature, at the first chunk.
  let at = 8;
  const data = [];
  while (at < bytes.length) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    // The pixel data is one zlib stream that may be split over several IDAT chunks, so the pieces
    // are collected and inflated together; a single piece need not inflate alone.
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + len));
    // Besides its data, a chunk has 12 bytes: length, type and checksum at 4 each.
    at += 12 + len;
  }
  // Four bytes to a pixel is assumed in everything below, so another colour type has to stop here
  // instead of giving wrong colours.
  assert.equal(bytes[25], 6, 'an RGBA PNG');
  const raw = zlib.inflateSync(Buffer.concat(data));
  // A row is one filter byte followed by 4 bytes for each pixel: 1561 bytes at a width of 390.
  const stride = width * 4 + 1;
  // undo the row filters up to row y
  const rows = [];
  for (let r = 0; r <= y; r++) {
    const filter = raw[r * stride];
    const row = Buffer.from(raw.subarray(r * stride + 1, (r + 1) * stride));
    // The row above the first counts as zeros.
    const prior = rows[r - 1] ?? Buffer.alloc(width * 4);
    for (let i = 0; i < row.length; i++) {
      // `a` is the same channel one pixel to the left, `b` the one above and `c` the one above
      // left. `a` is read from `row`, which is decoded in place, so the loop must run from left to
      // right.
      const a = i >= 4 ? row[i - 4] : 0;
      const b = prior[i];
      const c = i >= 4 ? prior[i - 4] : 0;
      const p = a + b - c;
      // Picks whichever of the three lies nearest to `p`; on a tie `a` goes before `b`, and `b`
      // before `c`.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // The row's filter byte, 0 to 4, selects the prediction to add. Sums wrap at a byte, so 250
      // + 10 becomes 4.
      row[i] = (row[i] + [0, a, b, (a + b) >> 1, paeth][filter]) & 255;
    }
    rows.push(row);
  }
  return [...rows[y].subarray(x * 4, x * 4 + 4)];
}

test('a board made from the list with a template, ink and a sticky; undo and redo; kept over a reload', async () => {
  const { page, errors, context } = await openApp();
  await openList(page);
  await page.getByText('> no_boards').waitFor();
  const id = await newBoard(page);

  await openSheet(page);
  await shot(page, 'sheet');
  await chip(page, 'Flowchart');
  await sheet(page).waitFor({ state: 'detached' });
  await canvasText(page, 'Decision?').waitFor();
  // Ten points in a wave, from x 40 to x 148 and within 20 pixels of y 700, drawn as a single
  // stroke.
  await drag(page, Array.from({ length: 10 }, (_, i) => [40 + i * 12, 700 + Math.sin(i) * 20]));
  await tool(page, 'Sticky');
  await page.mouse.click(250, 660);
  await page.getByPlaceholder('Type here…').fill('Ask Ana');
  await page.getByText('Done', { exact: true }).click();
  await canvasText(page, 'Ask Ana').waitFor();
  await shot(page, 'template');

  await tool(page, 'Undo');
  // One undo must take the sticky away together with its text, and one redo must bring both back.
  await canvasText(page, 'Ask Ana').waitFor({ state: 'detached' });
  await tool(page, 'Redo');
  await canvasText(page, 'Ask Ana').waitFor();
  await settled(page); // the delayed save has run

  await page.reload();
  await page.getByTestId('whiteboard-canvas').waitFor();
  await canvasText(page, 'Ask Ana').waitFor();
  await canvasText(page, 'Decision?').waitFor();
  // reloaded, the editor is the only page: back goes home
  await page.getByLabel('Back').click();
  await page.getByTestId('tab-bar').waitFor();
  await openList(page);
  assert.equal(await cards(page).count(), 1);
  // The list's count has to agree with the stored elements checked below: 3 + 4 + 2 + 1 = 10.
  await page.getByText(/^10 items/).waitFor();
  // `storedBoards` leaves the list for the settings screen, so the checks on the list have to come
  // before it.
  const [row] = await storedBoards(page, tmp);
  assert.equal(row.id, id);
  assert.equal(row.template, 'Flowchart');
  const kinds = {};
  for (const e of row.elements) kinds[e.type] = (kinds[e.type] ?? 0) + 1;
  // Comparing the whole tally also catches extra elements. The sticky has no type of its own here;
  // it is counted among these four.
  assert.deepEqual(kinds, { shape: 3, text: 4, arrow: 2, stroke: 1 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a live Kanban card dragged with the mouse moves its task, in the tasks list too, also after a reload', async () => {
  const { page, errors, context } = await openApp({ width: 1024, height: 900 });
  await kanbanOf(page, ['Write copy', 'Record demo', 'Book venue']);
  await canvasText(page, 'Record demo').waitFor();
  await shot(page, 'kanban-before');

  const next = await canvasText(page, 'NEXT').boundingBox();
  const doing = await canvasText(page, 'DOING').boundingBox();
  const label = await canvasText(page, 'Record demo').boundingBox();
  // With NEXT at x 100 and DOING at x 208, the scale is 108 / 216 = 0.5. The offsets below are
  // given in board units and multiplied by it, so they hold at whatever zoom the editor fits the
  // board to.
  const s = (doing.x - next.x) / 216; // the fitted scale: columns stand 216 units apart
  // The column reaches from 10 units left of its heading to 190 right of it, so 90 is its middle.
  const cx = next.x + 90 * s;
  const cy = label.y + label.height / 2 - 4 * s;
  await tool(page, 'Lasso');
  const r = 12 * s;
  // A small square loop, 24 units across, around a point on the card. It ends one pixel short of
  // where it began, and it must select exactly this one card.
  await drag(page, [[cx - r, cy - r], [cx + r, cy - r], [cx + r, cy + r], [cx - r, cy + r], [cx - r, cy - r + 1]]);
  await page.getByText('1 selected · drag to move').waitFor();
  // Starts inside the selection, so it moves the card instead of drawing a new loop. The distance
  // is exactly one column, in two legs, with a few pixels of vertical drift as a hand would have.
  await drag(page, [[cx, cy], [cx + (doing.x - next.x) / 2, cy + 10], [cx + (doing.x - next.x), cy + 4]]);
  await page.getByTestId('selection-clear').click();
  await shot(page, 'kanban-after');
  await settled(page); // the delayed save has run

  const inTasks = async () => {
    await page.getByTestId('tab-more').click();
    await page.getByText('Tasks', { exact: true }).click();
    await page.getByTestId('status-tab-doing').click();
    await titled(page, 'Record demo').waitFor();
    // Counted after the moved task has shown up, so the list is filled by then; a zero from a list
    // still loading would prove nothing.
    assert.equal(await titled(page, 'Write copy').count(), 0);
  };
  await page.getByLabel('Back').click();
  await inTasks();
  // The first check could pass on what the page holds in memory. After a reload the task's status
  // has to come from storage.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await inTasks();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a live Kanban of 20 tasks in one column keeps every title inside its card and its column', async () => {
  // three device pixels a point, so the small print of a fitted column reads on the screenshot
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.url + '/');
  await onboard(page);
  // Tasks 0, 4, 8, 12 and 16 get a title too long for a card, the other fifteen a short one. The
  // `T` and number in front pick the titles out of the canvas's other texts later.
  const titles = Array.from({ length: 20 }, (_, i) =>
    i % 4 === 0 ? `T${i} Prepare the quarterly presentation for the investors and the whole team` : `T${i} Call printer`,
  );
  await kanbanOf(page, titles);
  await canvasText(page, 'T19 ').waitFor();
  await settled(page);

  const next = await canvasText(page, 'NEXT').boundingBox();
  const doing = await canvasText(page, 'DOING').boundingBox();
  const s = (doing.x - next.x) / 216; // columns stand 216 units apart
  const column = { left: next.x - 10 * s, right: next.x + 190 * s };
  // each card draws its fill, outline and band, then its heading, then its title
  const cards = await page.locator('[data-testid=whiteboard-canvas] text').evaluateAll((texts) =>
    texts
      .filter((t) => /^T\d+ /.test(t.textContent))
      .map((t) => {
        const box = (el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const heading = t.previousElementSibling;
        // Two siblings before the heading is the card's outline, whose box stands for the card;
        // one before it is the band.
        return { text: t.textContent, title: box(t), heading: box(heading), pill: heading.textContent, card: box(heading.previousElementSibling.previousElementSibling) };
      }),
  );
  assert.equal(cards.length, 20);
  // Half a pixel of slack on each side, for rounding in the measured boxes.
  const within = (inner, outer) =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
  // Sorted from top to bottom, because the check that a card starts below the one before compares
  // neighbours.
  cards.sort((a, b) => a.card.top - b.card.top);
  for (const [k, c] of cards.entries()) {
    assert.equal(c.pill, 'TASK');
    assert.ok(within(c.title, c.card), `${c.text} lies inside its card: ${JSON.stringify(c)}`);
    assert.ok(within(c.heading, c.card), `the pill of ${c.text} lies inside its card`);
    assert.ok(c.heading.bottom <= c.title.top + 0.5, `the pill of ${c.text} stays above its title`);
    assert.ok(c.card.left >= column.left && c.card.right <= column.right, `${c.text}'s card lies in the NEXT column`);
    if (k > 0) assert.ok(cards[k - 1].card.bottom <= c.card.top, `${c.text}'s card starts below the one before`);
  }
  assert.ok(cards.some((c) => c.text.endsWith('…')), 'a long title is cut to its card');
  await shot(page, 'kanban-20');
  const [first, last] = [cards[0].card, cards[cards.length - 1].card];
  // A close-up of the column with a margin of 4 pixels, from its heading down to the last card,
  // which is known only after the sort.
  await page.screenshot({
    path: path.join(SHOTS, 'board-editor-kanban-20-column.png'),
    clip: { x: column.left - 4, y: next.y - 4, width: column.right - column.left + 8, height: last.bottom - next.y + 8 },
  });
  assert.ok(first.top > next.y);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the text editor\'s ink and sticky swatches are large enough to see and tap, all inside a 390-point screen', async () => {
  const { page, errors, context } = await openApp();
  await openList(page);
  await newBoard(page);
  await tool(page, 'Sticky');
  await page.mouse.click(120, 300);
  const editor = page.getByTestId('text-editor');
  await editor.waitFor();
  await settled(page, editor);
  const swatches = editor.locator('[data-testid^="ink-"], [data-testid^="sticky-"]');
  // A fixed count, so that a selector that no longer matches can't let the loop below pass without
  // checking anything.
  assert.equal(await swatches.count(), 13);
  for (const swatch of await swatches.all()) {
    const b = await swatch.boundingBox();
    const name = await swatch.getAttribute('aria-label');
    assert.match(name, /^Colour #[0-9A-F]{6}$/);
    assert.ok(b.width >= 28 && b.height >= 28, `${name} is ${b.width} × ${b.height}`);
    // 390 is the width of `openApp`'s default viewport; a swatch that runs past it would be cut
    // off.
    assert.ok(b.x >= 0 && b.x + b.width <= 390, `${name} lies inside the screen: ${b.x} to ${b.x + b.width}`);
  }
  await editor.getByTestId('sticky-#EDE6FF').click();
  await shot(page, 'text-editor-swatches');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a sticky caught by the lasso becomes a task linked to the board, with the sticky left in place', async () => {
  const { page, errors, context } = await openApp();
  await openList(page);
  const id = await newBoard(page);
  await tool(page, 'Sticky');
  await page.mouse.click(120, 300);
  await page.getByPlaceholder('Type here…').fill('Call the printer !high');
  await page.getByText('Done', { exact: true }).click();
  await canvasText(page, 'Call the printer !high').waitFor();

  await tool(page, 'Lasso');
  // The loop spans x 100 to 400 and y 280 to 420. The sticky starts at (120, 300) and is 240 wide,
  // so its right edge at 360 lies inside.
  await drag(page, [[100, 280], [400, 280], [400, 420], [100, 420], [100, 281]]);
  await page.getByText('1 selected · drag to move').waitFor();
  await page.getByText('→ Task', { exact: true }).click();
  const convert = page.getByTestId('convert-sheet');
  await convert.getByText('Turn into task', { exact: true }).waitFor();
  // The sheet gets the sticky's text unchanged; `!high` is taken out when the task is created, as
  // the exported title and priority show.
  assert.equal(await convert.locator('textarea').inputValue(), 'Call the printer !high');
  await settled(page, convert);
  await shot(page, 'convert');
  await convert.getByText('Create', { exact: true }).click();
  await page.getByText('Task created · linked to this board ✨').waitFor();
  await page.getByTestId('selection-actions').waitFor({ state: 'detached' });
  await canvasText(page, 'Call the printer !high').waitFor();
  await settled(page); // the delayed save has run

  const backup = await exportBackup(page, tmp);
  const task = backup.data.tasks.find((t) => t.title === 'Call the printer');
  assert.equal(task?.priority, 'high');
  const links = backup.data.task_whiteboards.filter((l) => l.task_id === task.id);
  assert.equal(links.length, 1);
  assert.equal(links[0].whiteboard_id, id);
  // the sticky's box: at the tap, 240 wide
  assert.deepEqual(
    (({ x, y, w }) => ({ x, y, w }))(JSON.parse(links[0].region)),
    { x: 120, y: 300 - CANVAS_TOP, w: 240 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a picture imported with the image tool shows after a reload, and the exported PNG, the canvas view\'s size, holds it', async () => {
  const { page, errors, context } = await openApp();
  await openList(page);
  const id = await newBoard(page);

  await tool(page, 'Image');
  // `CANVAS_TOP` is added to get a page point, so the picture's corner lands at y 200 on the
  // board.
  const chooser = await tapForPicker(page, 60, 200 + CANVAS_TOP);
  await chooser.setFiles(PICTURE);
  const picture = page.locator('[data-testid=whiteboard-canvas] image');
  await picture.waitFor();
  // the pen tool is back: a drag draws
  await drag(page, [[80, 600], [140, 640], [200, 600]]);
  await page.locator('[data-testid=whiteboard-canvas] path[stroke-linecap="round"][d^="M"]').first().waitFor();
  await settled(page); // the delayed save has run

  const [row] = await storedBoards(page, tmp);
  // Elements are stored in the order they were added: the picture, then the stroke.
  const [image, ink] = row.elements;
  assert.equal(ink.type, 'stroke');
  // The id and the address are generated, so they are blanked here and the address is matched by
  // pattern below. Both keys stay in the expected object because a strict comparison tells an
  // undefined key from a missing one.
  assert.deepEqual({ ...image, id: undefined, uri: undefined }, { id: undefined, layer: 'images', type: 'image', uri: undefined, x: 60, y: 200, w: 160, h: 100 });
  assert.match(image.uri, /^opfs:\/\/\/documents\/whiteboard-images\/[a-z0-9]+\.png$/);

  await openBoard(page, id);
  // The `image` element can exist before its file is loaded, so the wait is for full opacity and a
  // blob address.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid=whiteboard-canvas] image');
    return img && img.getAttribute('opacity') === '1' && img.getAttribute('href')?.startsWith('blob:');
  });
  await shot(page, 'picture');

  await openSheet(page);
  const [download] = await Promise.all([page.waitForEvent('download'), chip(page, 'PNG / share')]);
  await page.getByText('Exported PNG 🖼️').waitFor();
  // The name carries the date in US form with its slashes replaced, as in
  // `whiteboard-3-7-2025.png`.
  assert.equal(download.suggestedFilename(), 'whiteboard-' + new Date().toLocaleDateString('en-US').replace(/\//g, '-') + '.png');
  const file = path.join(SHOTS, 'board-editor-exported.png');
  await download.saveAs(file);
  const bytes = fs.readFileSync(file);
  const view = await page.getByTestId('whiteboard-canvas').boundingBox();
  assert.deepEqual(pngSize(bytes), { width: Math.round(view.width), height: Math.round(view.height) });
  // the picture is in the image: its first stripe is blue, its last pink
  const [r1, g1, b1, a1] = pngPixel(bytes, 60 + 10, 200 + 50);
  assert.ok(b1 > 200 && r1 < 90 && a1 === 255, `blue stripe ${[r1, g1, b1, a1]}`);
  const [r2, , b2] = pngPixel(bytes, 60 + 150, 200 + 50);
  assert.ok(r2 > 200 && b2 > 100 && b2 < 170, `pink stripe ${[r2, b2]}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('New and straight back lists no new board; two boards go through the delete dialog', async () => {
  const { page, errors, context } = await openApp();
  await openList(page);
  for (const title of ['First', 'Second', 'Third']) {
    await newBoard(page);
    await page.getByLabel('Edit title').click();
    await page.getByLabel('Board title').fill(title);
    await page.getByLabel('Board title').press('Enter');
    // The stroke gives the board content; the fourth board, left without any, is the one that must
    // vanish.
    await drag(page, [[100, 300], [160, 340], [220, 300]]);
    await page.getByLabel('Back').click();
    await page.getByTestId('whiteboards-screen').waitFor();
  }
  await newBoard(page);
  await page.getByLabel('Back').click();
  await page.getByTestId('whiteboards-screen').waitFor();
  await settled(page);
  // the board changed last comes first; the one left empty is gone
  assert.deepEqual(await boardTitles(page), ['Third', 'Second', 'First']);

  await holdUntil(page, titled(page, 'First'), page.getByText('Delete 1', { exact: true }));
  // Once the long press has started selection mode, a plain click adds a board to the selection
  // instead of opening it.
  await titled(page, 'Third').click();
  await page.getByText('Delete 2', { exact: true }).waitFor();
  await shot(page, 'list-selecting');
  await page.getByText('Delete 2', { exact: true }).click();
  const dialog = page.getByTestId('dialog-panel');
  await dialog.getByText('// DELETE 2 BOARDS?', { exact: true }).waitFor();
  await dialog.getByText('This cannot be undone.').waitFor();
  await dialog.getByText('Delete', { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="board-card-"]').length === 1);
  assert.deepEqual(await boardTitles(page), ['Second']);
  // The list's New is back, so selection mode has ended with the deletion.
  await page.getByText('New', { exact: true }).waitFor();

  // The board that remains holds a stroke, so there is nothing to delete and the dialog says so.
  await page.getByLabel('Delete empty boards').click();
  await dialog.getByText('// NO EMPTY BOARDS TO DELETE.', { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a board whose drawing can\'t be read is listed as such, not as empty, and opens asking before anything is saved', async () => {
  const { page, errors, context } = await openApp();
  const sound = Array.from({ length: 40 }, (_, i) => ({ id: `r${i}`, layer: 'objects', type: 'shape', kind: 'rect', x: i * 5, y: i * 5, w: 20, h: 20, color: '#FF2D87', width: 2 }));
  await seedBoards(page, tmp, [
    boardRow({ id: 'sound', title: 'Sound', elements: sound }),
    // long enough to be counted in one pass, which JSON that doesn't parse fails
    { ...boardRow({ id: 'broken', title: 'Broken' }), elements: JSON.stringify(sound).slice(0, -2) },
  ]);
  await gotoRoute(page, '/', page.getByTestId('tab-bar'));
  await openList(page);
  await page.getByText(/^40 items/).waitFor();
  await page.getByText(/^can't be read/).waitFor();
  // The damaged board must not be offered here: treating it as empty would delete a drawing that
  // may still be recoverable.
  await page.getByLabel('Delete empty boards').click();
  const dialog = page.getByTestId('dialog-panel');
  await dialog.getByText('// NO EMPTY BOARDS TO DELETE.', { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();

  await titled(page, 'Broken').click();
  await dialog.getByText("// DRAWING CAN'T BE READ", { exact: true }).waitFor();
  await shot(page, 'damaged');
  await dialog.getByText('Go back', { exact: true }).click();
  await page.getByTestId('whiteboards-screen').waitFor();
  await settled(page);
  // left without starting over: kept as it was stored
  const backup = await exportBackup(page, tmp);
  const broken = backup.data.whiteboards.find((row) => row.id === 'broken');
  assert.equal(broken.elements, JSON.stringify(sound).slice(0, -2));
  assert.deepEqual(errors, []);
  await context.close();
});
