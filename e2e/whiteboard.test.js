'use strict';
// The board editor in the browser: drawing with the mouse, the eraser and Undo, the lasso,
// a sticky, pinch zoom with two touches, stylus-only with a pen pointer, and a board holding
// every element kind on a light and a dark canvas.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { onboard } = require('./appPage');
const { harnessForFile } = require('./harness');
const { CANVAS_TOP, boardRow, openBoard, openNewBoard, seedBoards, storedBoards, viewMatrix } = require('./boards');
const { drawn, nextWrite, settled } = require('./waits');

const { h, shot, tmp } = harnessForFile('whiteboard', { scratch: true });

/** A fresh app that knows touch, onboarded. */
async function openApp() {
  // The 390-wide window sets the numbers used further down: the pinch is centred at x 195, half
  // that width. Touch has to be switched on here, when the context is made.
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  // Uncaught exceptions in the page do not fail a test by themselves. They gather in this array,
  // and each test ends by asserting that it is still empty.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(h.url + '/');
  await onboard(page);
  return { context, page, errors };
}

const tool = (page, label) => page.getByRole('button', { name: label, exact: true }).click();

/** A mouse drag through canvas points (canvas units at the default view). */
async function drag(page, points) {
  // The previous point is kept because the number of move events depends on the length of each
  // segment.
  let [px, py] = points[0];
  // Mouse positions are page coordinates, so CANVAS_TOP is added to y here and in every later
  // move.
  await page.mouse.move(px, py + CANVAS_TOP);
  await page.mouse.down();
  // a move event every few points, as a finger gives them
  for (const [x, y] of points.slice(1)) {
    // One move for about every 4 units: the eraser's drag from (150, 200) to (150, 420) is 220
    // long and gives 55 moves. Two equal points would give 0 steps, so the count is held at 1 or
    // more.
    await page.mouse.move(x, y + CANVAS_TOP, { steps: Math.max(1, Math.ceil(Math.hypot(x - px, y - py) / 4)) });
    [px, py] = [x, y];
  }
  await page.mouse.up();
  await drawn(page);
}

/**
 * Twelve points 15 apart, staying within 30 of y0. The sine is 0 at i = 0, so the first point is
 * exactly (x0, y0), which the stored stroke is checked against. From (80, 300) the wave runs to x
 * = 245.
 */
const wave = (x0, y0) => Array.from({ length: 12 }, (_, i) => [x0 + i * 15, y0 + Math.sin(i / 2) * 30]);

/** Committed pen strokes on the canvas (the previews hold no path while nothing is drawn). */
const strokesShown = (page) =>
  page.locator('[data-testid=whiteboard-canvas] path[stroke-linecap="round"][d^="M"]').count();

test('a mouse stroke on a new board is stored, is there after a reload, goes in one eraser sweep and comes back with Undo', async () => {
  const { page, errors, context } = await openApp();
  const id = await openNewBoard(page);
  // The wait is set up before the drag and awaited after it, so a write that comes quickly is not
  // missed.
  const saved = await nextWrite(page, 'whiteboards');
  await drag(page, wave(80, 300));
  await saved();
  // After the reload the stroke can only come from storage, so the count of 1 proves the write as
  // well as the drawing.
  await page.reload();
  await page.getByTestId('whiteboard-canvas').waitFor();
  assert.equal(await strokesShown(page), 1);

  const [row] = await storedBoards(page, tmp);
  assert.equal(row.id, id);
  assert.equal(row.elements.length, 1);
  const [stroke] = row.elements;
  assert.match(stroke.id, /^stroke-\d+-1$/);
  // The points are blanked here and their first one checked below. Strict deepEqual tells a
  // missing key from an undefined one, so the expected object has to spell out `points: undefined`
  // too.
  assert.deepEqual({ ...stroke, points: undefined }, {
    id: stroke.id, layer: 'drawing', type: 'stroke', points: undefined, color: '#1A0A12', width: 2, opacity: 1, preset: 'normal',
  });
  // The stored y is 300, without CANVAS_TOP: points are kept in canvas units, not page ones. A
  // mouse stroke gets 0.5 as the third value.
  assert.deepEqual(stroke.points[0], [80, 300, 0.5]);

  await openBoard(page, id);
  await tool(page, 'Eraser');
  // A vertical sweep at x = 150 crosses the wave once, near y = 321, between its points at x = 140
  // and x = 155. Touching that one place has to remove the whole stroke.
  await drag(page, [[150, 200], [150, 420]]);
  assert.equal(await strokesShown(page), 0);
  await tool(page, 'Undo');
  assert.equal(await strokesShown(page), 1);
  await shot(page, 'stroke-back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('two shapes caught by the lasso move together, and a sticky is placed with a tap', async () => {
  const { page, errors, context } = await openApp();
  const id = await openNewBoard(page);
  await tool(page, 'Shape');
  // The two drags make shapes of 100 by 80 at (60, 100) and 100 by 100 at (200, 120), the starting
  // values for the stored positions below.
  await drag(page, [[60, 100], [160, 180]]);
  await drag(page, [[200, 120], [300, 220]]);
  await tool(page, 'Lasso');
  // The loop runs around x 40 to 330 and y 80 to 250, which encloses both shapes. It stops at (40,
  // 90), 10 short of its start, so the selection must not depend on an exactly closed path.
  await drag(page, [[40, 80], [330, 80], [330, 250], [40, 250], [40, 90]]);
  // the dashed frame shows the selection
  assert.equal(await page.locator('[data-testid=whiteboard-canvas] path[stroke="#FF3D8F"][stroke-dasharray][d^="M"]').count(), 1);
  // The drag starts at the centre of the first shape and goes 40 right and 60 down. The second
  // shape is not touched by the mouse, so it moves only if the selection moves as a whole.
  await drag(page, [[110, 140], [150, 200]]);
  await shot(page, 'lasso-moved');

  await tool(page, 'Sticky');
  // The tap lands at y = 420, well below the moved shapes, whose lowest edge is at 280.
  await page.mouse.click(80, 420 + CANVAS_TOP);
  await page.getByTestId('text-editor').waitFor();
  await page.getByText('Sticky note', { exact: true }).waitFor();
  await page.getByPlaceholder('Type here…').fill('Call the printer');
  await shot(page, 'text-editor');
  await page.getByText('Done', { exact: true }).click();
  await page.getByTestId('text-editor').waitFor({ state: 'detached' });
  await page.locator('[data-testid=whiteboard-canvas] text', { hasText: 'Call the printer' }).waitFor();
  await shot(page, 'sticky');
  await settled(page); // the delayed save has run

  const [row] = await storedBoards(page, tmp);
  assert.equal(row.id, id);
  const shapes = row.elements.filter((e) => e.type === 'shape');
  // Each position is the drawn one plus (40, 60): 60 and 100 become 100 and 160, 200 and 120
  // become 240 and 180. Widths and heights must stay as drawn.
  assert.deepEqual(shapes.map((s) => [s.kind, s.x, s.y, s.w, s.h]), [
    ['roundRect', 100, 160, 100, 80],
    ['roundRect', 240, 180, 100, 100],
  ]);
  // A sticky has no type of its own in storage: it is a text element with a `bg` colour, and its x
  // and y are the point that was tapped.
  const sticky = row.elements.find((e) => e.type === 'text');
  assert.deepEqual(
    { x: sticky.x, y: sticky.y, w: sticky.w, text: sticky.text, fontSize: sticky.fontSize, bg: sticky.bg },
    { x: 80, y: 420, w: 240, text: 'Call the printer', fontSize: 18, bg: '#FFD1E3' },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('hiding the page writes the board at once, before the delayed save', async () => {
  const { page, errors, context } = await openApp();
  const id = await openNewBoard(page);
  const written = await nextWrite(page, 'whiteboards');
  await drag(page, wave(80, 300));
  // the browser reports a hidden page; the app state turns to "background"
  await page.evaluate(() => {
    // An own property on the document hides the browser's getter. It has to be in place before the
    // event is sent, since a listener reads the state when the event arrives.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await written();
  // gone before the 700 ms timer, and without the editor closing
  await page.close({ runBeforeUnload: false });

  // A second page in the same context shares the first one's storage, so it shows what was really
  // written. It also starts past onboarding, which is why the tab bar is awaited directly.
  const again = await context.newPage();
  // The listener from openApp belongs to the closed page, so the new page gets its own, feeding
  // the same array.
  again.on('pageerror', (e) => errors.push(e.message));
  await again.goto(h.url + '/');
  await again.getByTestId('tab-bar').waitFor();
  const [row] = await storedBoards(again, tmp);
  assert.equal(row.id, id);
  assert.equal(row.elements.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Two fingers on the canvas, spread from `from` to `to` points apart around (cx, cy). */
async function pinch(page, cx, cy, from, to) {
  // Playwright's touchscreen can only tap, so the two-finger gesture is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie on a horizontal line, each half of `d` from the centre: 100 around 195 puts
  // them at 145 and 245. The fixed ids keep each finger the same one from event to event.
  const fingers = (d) => [{ x: cx - d / 2, y: cy, id: 0 }, { x: cx + d / 2, y: cy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Twenty equal steps: from 100 to 200 the distance grows by 5 a move and reaches `to` exactly on
  // the last one.
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / 20) });
    // one move a frame, as fingers give them
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // A touchEnd lists the fingers still down, so the empty list lifts both.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pinch with two touches zooms about the fingers, and the new scale is stored', async () => {
  const { page, errors, context } = await openApp();
  const id = await openNewBoard(page);
  await drag(page, wave(80, 300));
  // In canvas units the centre is (195, 400). Scaling by k about it must shift the view by 195 -
  // 195k and 400 - 400k; at k = 1.5 that is -97.5 and -200.
  const centre = [195, 400 + CANVAS_TOP];
  await pinch(page, ...centre, 100, 200);
  // the factor counts from where the pinch was recognised, a little after the fingers began to spread
  const [k, , , , tx, ty] = await viewMatrix(page);
  // The fingers end twice as far apart as they began, so 2 is the upper limit, and late
  // recognition can only lower the factor.
  assert.ok(k > 1.2 && k <= 2, `zoomed to ${k}`);
  // the canvas point under the fingers stays there
  assert.ok(Math.abs(tx - (195 - 195 * k)) < 8 && Math.abs(ty - (400 - 400 * k)) < 8, `translation ${tx}, ${ty}`);
  await settled(page); // the delayed save has run

  const [row] = await storedBoards(page, tmp);
  assert.equal(row.id, id);
  // The tolerance allows for rounding only: the scale has to be stored in full, not shortened to a
  // few decimals.
  assert.ok(Math.abs(row.viewport.scale - k) < 1e-9, `stored ${row.viewport.scale}`);
  await openBoard(page, id);
  assert.ok(Math.abs((await viewMatrix(page))[0] - k) < 1e-9);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A pen pointer drag, as a stylus reports itself in the browser. */
async function penDrag(page, points) {
  const cdp = await page.context().newCDPSession(page);
  // `buttons` is the mask of buttons held during the event: 1 for the press and the moves, 0 for
  // the release. Playwright's own mouse cannot set `pointerType`, hence the protocol call.
  const send = (type, [x, y], buttons) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y: y + CANVAS_TOP, button: 'left', buttons, clickCount: 1, pointerType: 'pen' });
  await send('mousePressed', points[0], 1);
  // One move for each point, without the in-between steps that `drag` adds.
  for (const p of points.slice(1)) await send('mouseMoved', p, 1);
  await send('mouseReleased', points[points.length - 1], 0);
  await cdp.detach();
  await drawn(page);
}

test('with stylus only set, a pen pointer draws and the mouse pans', async () => {
  const { page, errors, context } = await openApp();
  await openNewBoard(page);
  await tool(page, 'Pen'); // the active tool again: its panel
  await page.getByTestId('toolbar-panel-pen').waitFor();
  await page.getByLabel('Stylus only').click();
  await shot(page, 'pen-panel');
  // The same button closes the panel again, and the test waits until it is gone before drawing.
  await tool(page, 'Pen');
  await page.getByTestId('toolbar-panel-pen').waitFor({ state: 'detached' });

  await penDrag(page, wave(80, 200));
  assert.equal(await strokesShown(page), 1);
  await drag(page, [[100, 400], [160, 460]]);
  assert.equal(await strokesShown(page), 1, 'the mouse drew nothing');
  const [, , , , tx, ty] = await viewMatrix(page);
  // The mouse went 60 each way. Asking for more than 40 leaves room for movement used up before
  // the pan starts.
  assert.ok(tx > 40 && ty > 40, `panned by ${tx}, ${ty}`);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Several entries are edge cases. `r2` has a negative size, so it covers x 120 to 190 and y 230 to
 * 280. The arrow starts at (70, 330), the centre of the diamond it names in `fromId`. The image
 * file and both linked entities do not exist, and `comet` is a type unlike the others; none of
 * these may throw.
 */
const EVERY_KIND = [
  { id: 'st1', layer: 'drawing', type: 'stroke', points: [[30, 40, 0.5], [80, 20, 0.5], [130, 60, 0.5], [180, 30, 0.5]], color: '#2979FF', width: 5, opacity: 1, preset: 'marker' },
  { id: 'sk1', layer: 'objects', type: 'text', x: 30, y: 90, w: 240, text: 'Sticky under ink\n[x] done\n[ ] open', fontSize: 18, color: '#FFFFFF', bg: '#FFD1E3', checklist: true },
  { id: 'hl1', layer: 'drawing', type: 'stroke', points: [[20, 110, 0.5], [290, 110, 0.5]], color: '#FFD700', width: 16, opacity: 0.35, preset: 'highlighter' },
  { id: 'r1', layer: 'objects', type: 'shape', kind: 'rect', x: 30, y: 230, w: 70, h: 50, color: '#FF2D87', width: 2 },
  { id: 'r2', layer: 'objects', type: 'shape', kind: 'roundRect', x: 190, y: 280, w: -70, h: -50, color: '#A855F7', width: 3 },
  { id: 'e1', layer: 'objects', type: 'shape', kind: 'ellipse', x: 210, y: 230, w: 80, h: 50, color: '#00CC6A', width: 2 },
  { id: 'l1', layer: 'objects', type: 'shape', kind: 'line', x: 300, y: 230, w: 60, h: 50, color: '#FF6B35', width: 2 },
  { id: 'd1', layer: 'objects', type: 'shape', kind: 'diamond', x: 30, y: 300, w: 80, h: 60, color: '#E0006E', width: 2 },
  { id: 'a1', layer: 'objects', type: 'arrow', x1: 70, y1: 330, x2: 250, y2: 330, color: '#1A1A1A', width: 2, fromId: 'd1' },
  { id: 't1', layer: 'objects', type: 'text', x: 130, y: 370, w: 240, text: 'Plain text, bold', fontSize: 20, color: '#FF2D87', bold: true },
  { id: 'i1', layer: 'images', type: 'image', uri: 'file:///missing/whiteboard-images/gone.jpg', x: 30, y: 420, w: 120, h: 80 },
  { id: 'k1', layer: 'objects', type: 'linked', entityType: 'task', entityId: 'nope', x: 170, y: 420, w: 180, h: 50, label: 'Ship the beta' },
  { id: 'k2', layer: 'objects', type: 'linked', entityType: 'idea', entityId: 'nope', x: 170, y: 480, w: 180, h: 50, label: 'Podcast intro', color: '#2979FF' },
  { id: 'x1', layer: 'objects', type: 'comet', x: 0, y: 0 },
];

/** The colour of one page pixel, read back from a screenshot. */
async function pixel(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG is decoded in the page itself, so the test needs no image library.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // The image must be decoded before it is drawn, or the canvas would stay blank and read as
    // zeros.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 1;
    c.height = 1;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0);
    return [...g.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

test('a board holding every element kind, restored from a backup, on a light and a dark canvas', async () => {
  const { page, errors, context } = await openApp();
  await seedBoards(page, tmp, [
    boardRow({ id: 'light-board', title: 'Every kind', elements: EVERY_KIND, backgroundColor: '#FFFDF7' }),
    boardRow({ id: 'dark-board', title: 'Every kind, dark', elements: EVERY_KIND, backgroundColor: '#1E0A16' }),
  ]);
  await openBoard(page, 'light-board');
  await shot(page, 'every-kind-light');
  // the highlighter over the pink sticky: multiplied it darkens the green channel to about 198
  // (source-over would give 211)
  const [r, g, b] = await pixel(page, 250, 110 + CANVAS_TOP);
  // The sticky is (255, 209, 227) and the ink (255, 215, 0) at 0.35. Multiplied, green is 209 ×
  // (0.65 + 0.35 × 215 / 255), about 198, and blue 227 × 0.65, about 148. Red and blue come out
  // the same with source-over, so green alone tells the two blends apart.
  assert.ok(r > 245 && Math.abs(g - 198) <= 5 && Math.abs(b - 148) <= 6, `highlighter pixel ${[r, g, b]}`);

  // No pixel is read on the dark board: it has to open and draw without a page error.
  await openBoard(page, 'dark-board');
  await shot(page, 'every-kind-dark');
  assert.deepEqual(errors, []);
  await context.close();
});
