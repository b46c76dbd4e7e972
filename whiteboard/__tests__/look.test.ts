/*
 * Covers the look of a board: light or dark canvas, card and grid colours, the grid's extent and
 * paths, the preset icons and the layout of text. Colour choices build on each other, since
 * `canvasIsLight` feeds `gridColor`. For the grid, `gridLayout` turns the viewport into cell
 * counts, and the line and dot builders turn such a layout into path commands, which a recorder
 * captures for comparison. The text cases trace positions from the font size, so a changed factor
 * moves several expected numbers at once.
 */
import { CANVAS_BACKGROUNDS, INK_COLORS, presetSample } from '../constants';
import { GRID_MAX_CELLS, gridDotsPath, gridLayout, gridLinesPath } from '../grid';
import { canvasIsLight, entityColor, gridColor, isLightHex } from '../palette';
import { pathRecorder } from '../paths';
import { checklistMark, layoutText } from '../textLayout';
import { text } from './fixtures';

describe('isLightHex', () => {
  // The limit is exclusive: brightness 128 is dark and 129 light. Malformed input yields an answer
  // rather than an exception, light for a short code and dark for a pair that is not hexadecimal.
  test.each([
    ['#FFFDF7', true],
    ['#1E0A16', false],
    ['#fff', true], // fewer than six digits
    ['#808080', false], // brightness exactly 128
    ['#818181', true],
    ['FFFFFF', true], // no "#" to remove
    ['#FFFFFF80', true], // alpha digits are not read
    ['#GG0000', false], // a pair that is not hexadecimal
    ['#F0ZZ00', false],
  ])('%s light: %p', (color, light) => {
    expect(isLightHex(color)).toBe(light);
  });

  test('the light canvas colours are light and the dark ones dark', () => {
    // Labels are compared along with the results, so adding, renaming or reordering a background
    // also fails here.
    expect(CANVAS_BACKGROUNDS.map((c) => [c.label, isLightHex(c.color)])).toEqual([
      ['Paper', true],
      ['White', true],
      ['Cream', true],
      ['Dark', false],
      ['Midnight', false],
      ['Slate', false],
    ]);
  });
});

test.each([
  ['#1E0A16', false, 'rgba(255,140,192,0.16)'], // "Dark": pink grid
  ['#FFFDF7', true, 'rgba(0,0,0,0.10)'], // "Paper": black at 10 %
  ['#FFFDF7', false, 'rgba(0,0,0,0.10)'], // the canvas colour wins over a dark theme
  [undefined, false, 'rgba(0,0,0,0.10)'], // no colour: the theme decides
  [undefined, true, 'rgba(255,140,192,0.16)'],
])('the grid on canvas %p with a dark theme %p is %s', (bg, dark, color) => {
  expect(gridColor(canvasIsLight(bg, dark))).toBe(color);
});

// `constructor` is a name that plain objects inherit: a bare lookup would find a function instead
// of a colour. It must get the same fallback as an unknown type such as `payment`.
test.each([
  ['task', '#FF2D87'],
  ['project', '#2979FF'],
  ['idea', '#FFD700'],
  ['note', '#00CC6A'],
  ['milestone', '#A855F7'],
  ['payment', '#FF2D87'],
  ['constructor', '#FF2D87'],
])('a linked %s card without a colour is %s', (type, color) => {
  expect(entityColor(type)).toBe(color);
});

describe('the grid', () => {
  // The counts agree with the view divided by the cell's size on screen, rounded up, plus 3. At
  // zoom 0.25 a cell is 8 points: 400 / 8 + 3 = 53 and 700 / 8 = 87.5, so 88 + 3 = 91.
  test.each([
    [0.25, { nx: 53, ny: 91 }], // 4,823 cells, under the cap
    [0.2, undefined], // 66 × 113 = 7,458 cells, over it
    [1, { nx: 16, ny: 25 }],
  ])('a 400 × 700 view at zoom %p', (scale, cells) => {
    const g = gridLayout({ x: 0, y: 0, scale }, { w: 400, h: 700 });
    // Above the cap there is no layout at all, not a coarser one, so callers must handle
    // undefined.
    if (cells === undefined) expect(g).toBeUndefined();
    else expect(g).toMatchObject(cells);
  });

  test('the cap sits at 6000 cells', () => {
    // 400 wide at zoom 1: nx 16; ny must reach 375 to pass 6000
    expect(gridLayout({ x: 0, y: 0, scale: 1 }, { w: 400, h: 32 * 372 })!.ny).toBe(375);
    expect(16 * 375).toBe(GRID_MAX_CELLS);
    // One row more gives 16 × 376 = 6016 cells, over the cap, whereas exactly 6000 is still drawn.
    expect(gridLayout({ x: 0, y: 0, scale: 1 }, { w: 400, h: 32 * 373 })).toBeUndefined();
  });

  // 100 lies in the cell that starts at 96, and one cell earlier is 64; −50 lies in the one from
  // −64, so the start is −96. Rounding towards zero would get the negative side wrong.
  test('starts a cell before the view, on a multiple of 32', () => {
    // panned so canvas x 100 / y -50 is at the view's corner at zoom 2
    expect(gridLayout({ x: -200, y: 100, scale: 2 }, { w: 100, h: 100 })).toEqual({ x0: 64, y0: -96, nx: 5, ny: 5, scale: 2 });
  });

  test('lines: nx + 1 verticals then ny + 1 horizontals spanning the grid', () => {
    const g = { x0: 0, y0: 0, nx: 2, ny: 1, scale: 1 };
    const r = pathRecorder();
    gridLinesPath(g, r);
    expect(r.commands).toEqual([
      ['M', 0, 0], ['L', 0, 32],
      ['M', 32, 0], ['L', 32, 32],
      ['M', 64, 0], ['L', 64, 32],
      ['M', 0, 0], ['L', 64, 0],
      ['M', 0, 32], ['L', 64, 32],
    ]);
  });

  // At zoom 4 the radius is 1.3 / 2 = 0.65 canvas units. An oval is given by its top left corner
  // and size, so the dot at 32 starts at 31.35 and is 1.3 wide.
  test('dots: one per crossing, 1.3 / √zoom in radius', () => {
    const r = pathRecorder();
    gridDotsPath({ x0: 0, y0: 0, nx: 1, ny: 1, scale: 4 }, r);
    expect(r.commands).toEqual([
      ['oval', -0.65, -0.65, 1.3, 1.3],
      ['oval', -0.65, 31.35, 1.3, 1.3],
      ['oval', 31.35, -0.65, 1.3, 1.3],
      ['oval', 31.35, 31.35, 1.3, 1.3],
    ]);
  });
});

describe('the preset icons', () => {
  test.each([
    ['fine', { x1: 4, y1: 24, x2: 24, y2: 4, width: 1.2, opacity: 1 }],
    ['marker', { x1: 6, y1: 22, x2: 22, y2: 6, width: 8, opacity: 1 }],
    ['highlighter', { x1: 9, y1: 14, x2: 19, y2: 14, width: 14, opacity: 0.42 }],
    ['brush', { x1: 4, y1: 24, x2: 24, y2: 4, width: 3, opacity: 1 }], // not in the table: as "normal"
  ])('%s at 28 points', (preset, line) => {
    const got = presetSample(preset, 28);
    // Only the listed fields are compared, with a tolerance for fractions scaled to the icon size.
    for (const [k, v] of Object.entries(line)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
  });
});

test('the default pen is not an ink colour', () => {
  expect(INK_COLORS).not.toContain('#1A0A12');
});

describe('text layout', () => {
  // The mark must open the line, and at most one blank or tab after it is dropped, so a second
  // blank stays in the text. A line without a mark gives undefined.
  test.each([
    ['[ ] milk', { ticked: false, rest: 'milk' }],
    ['[x] milk', { ticked: true, rest: 'milk' }],
    ['[X] milk', { ticked: true, rest: 'milk' }],
    ['[x]milk', { ticked: true, rest: 'milk' }],
    ['[ ]\tmilk', { ticked: false, rest: 'milk' }],
    ['[ ]  two blanks', { ticked: false, rest: ' two blanks' }],
    ['• [ ] milk', undefined],
    ['[y] milk', undefined],
  ])('checklistMark(%p)', (line, mark) => {
    expect(checklistMark(line)).toEqual(mark);
  });

  // At size 20 a line is 27 high and its baseline 6 above the foot, so the first sits at 121 and
  // the second at 148.
  test('plain text: lines 1.35 sizes apart, baselines 0.3 sizes above each line’s foot, no card', () => {
    const layout = layoutText(text('t', 10, 100, 'one\ntwo', { fontSize: 20, color: '#FF2D87' }), false);
    expect(layout.card).toBeUndefined();
    expect(layout.color).toBe('#FF2D87');
    expect(layout.lines.map((l) => [l.text, l.x, l.baseline])).toEqual([
      ['one', 10, 100 + 27 - 6],
      ['two', 10, 100 + 54 - 6],
    ]);
  });

  test('a sticky’s card is its lines plus 24, which is 4 taller than its box from two lines on', () => {
    const el = text('t', 0, 0, 'a\nb', { fontSize: 20, bg: '#FFD1E3' });
    const card = layoutText(el, false).card!;
    expect(card).toMatchObject({ x: 0, y: 0, w: 240, radius: 12, color: '#FFD1E3' });
    // Two lines of 27 and 12 of padding above and below make 78; the text's x of 12 is the same
    // padding at the left.
    expect(card.h).toBeCloseTo(2 * 27 + 24, 9);
    expect(layoutText(el, false).lines[0]).toMatchObject({ x: 12 });
  });

  // In the light theme a sticky ignores its own colour for a fixed dark one; in the dark theme its
  // own colour is used.
  test.each([
    [false, '#3A1224'],
    [true, '#C8FF00'],
  ])('a sticky in a dark theme %p is written in %s', (dark, color) => {
    expect(layoutText(text('t', 0, 0, 'x', { bg: '#FFD1E3', color: '#C8FF00' }), dark).color).toBe(color);
  });

  test('checklist lines get a box in place of their mark; ticked ones at half opacity', () => {
    // The three lines cover a ticked mark, a mark with no blank after it and a line with no mark.
    // At size 20 the box is 18 wide, and 8 more lead to the text at 26; the plain line keeps x 0.
    const el = text('t', 0, 0, '[x] done\n[ ]open\nplain', { fontSize: 20, checklist: true });
    const [done, open, plain] = layoutText(el, true).lines;
    expect(done).toMatchObject({ text: 'done', x: 26, opacity: 0.5 });
    expect(done.box).toMatchObject({ x: 0, y: 4, radius: 4, ticked: true });
    expect(done.box!.size).toBeCloseTo(18, 9);
    expect(open).toMatchObject({ text: 'open', x: 26, opacity: 1 });
    expect(open.box).toMatchObject({ y: 27 + 4, ticked: false });
    expect(plain).toMatchObject({ text: 'plain', x: 0, opacity: 1 });
    expect(plain.box).toBeUndefined();
  });

  // The mark is read only when the element has the flag, so typed brackets in ordinary text are
  // kept.
  test('without the checklist flag a mark is drawn as typed', () => {
    const [line] = layoutText(text('t', 0, 0, '[x] done'), false).lines;
    expect(line).toMatchObject({ text: '[x] done', x: 0, opacity: 1 });
    expect(line.box).toBeUndefined();
  });
});
