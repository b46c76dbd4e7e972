/*
 * Pins down the drawn templates, the live Kanban built from tasks, and the scaling that fits
 * either into the visible canvas. The first two give element lists whose places and order are
 * compared; scaleEl maps a single element about an origin, and fitTemplateElements fits a whole
 * list with one factor, using its bounds, the viewport and the window. Several fitting tests take
 * the earlier lists as input, so a changed template can affect them too.
 */
import { TEMPLATES } from '../constants';
import { bounds, union } from '../geometry';
import { KANBAN_ZONE_IDS, kanbanElements, statusToCol } from '../kanban';
import type { BoardElement, LinkedElement, ShapeElement, TextElement } from '../model';
import { fitTemplateElements, scaleEl } from '../templateFit';
import { templateElements } from '../templates';
import { arrow, image, linked, shape, stroke, text } from './fixtures';

/** What a drawn element is, without its fresh id. */
const sketch = (el: BoardElement): string => {
  // Ids are fresh on each call and would defeat a comparison, so they are left out; the Hero line,
  // for instance, reads text "Hero" (300, 230) 28 bold. Types other than text, shape and arrow
  // give only their name.
  switch (el.type) {
    case 'text':
      return `text "${el.text}" (${el.x}, ${el.y}) ${el.fontSize}${el.bold ? ' bold' : ''}${el.bg ? ` on ${el.bg}` : ''}`;
    case 'shape':
      return `${el.kind} (${el.x}, ${el.y}) ${el.w}×${el.h}`;
    case 'arrow':
      return `arrow (${el.x1}, ${el.y1}) → (${el.x2}, ${el.y2})`;
    default:
      return el.type;
  }
};

describe('templateElements', () => {
  test.each([
    ['Website wireframe', 9],
    ['Mobile app screen', 6],
    ['Mind map', 5],
    ['Flowchart', 8],
    ['Kanban sketch', 6],
    ['Weekly planning', 14],
    ['Content Planner', 25],
    ['Campaign Board', 11],
    ['Project Map', 13],
  ])('%s has %p elements', (name, count) => {
    expect(templateElements(name)).toHaveLength(count);
  });

  // toString is in the list because a plain lookup by name on an object would find the inherited
  // method instead of nothing.
  test.each(['Blank', 'Dot grid', 'Grid', 'Kanban', 'Nope', 'toString'])('%s draws nothing', (name) => {
    expect(templateElements(name)).toEqual([]);
  });

  test('every template name but the four that draw nothing is drawn', () => {
    expect(TEMPLATES.filter((name) => templateElements(name).length > 0)).toHaveLength(9);
  });

  test('the Website wireframe in order', () => {
    expect(templateElements('Website wireframe').map(sketch)).toEqual([
      'rect (40, 40) 720×60',
      'text "Logo · Nav" (60, 58) 16',
      'rect (40, 120) 720×260',
      'text "Hero" (300, 230) 28 bold',
      'roundRect (40, 400) 230×160',
      'roundRect (285, 400) 230×160',
      'roundRect (530, 400) 230×160',
      'rect (40, 580) 720×50',
      'text "Footer" (60, 596) 16',
    ]);
  });

  test('the Project Map stands on its six angles', () => {
    // The labels go round (340, 306) in steps of 60 degrees, 240 across and 200 down: Team, at 60
    // degrees, is at 340 + 120 and 306 + 173. The arrows use the same angles from (400, 320) with
    // 200 and 160, so both radii are 40 shorter: the second one ends at 400 + 100 and 320 + 139.
    expect(templateElements('Project Map').map(sketch)).toEqual([
      'text "Project" (330, 280) 24 bold on #FFD1E3',
      'text "Goals" (580, 306) 16 on #D9F5E8',
      'text "Team" (460, 479) 16 on #D9F5E8',
      'text "Timeline" (220, 479) 16 on #D9F5E8',
      'text "Risks" (100, 306) 16 on #D9F5E8',
      'text "Stakeholders" (220, 133) 16 on #D9F5E8',
      'text "Budget" (460, 133) 16 on #D9F5E8',
      'arrow (400, 320) → (600, 320)',
      'arrow (400, 320) → (500, 459)',
      'arrow (400, 320) → (300, 459)',
      'arrow (400, 320) → (200, 320)',
      'arrow (400, 320) → (300, 181)',
      'arrow (400, 320) → (500, 181)',
    ]);
  });

  test.each([
    ['Flowchart', 6, 'diamond (300, 310) 200×120'],
    ['Kanban sketch', 4, 'text "Done" (540, 30) 22 bold'],
    ['Weekly planning', 13, 'rect (930, 70) 140×520'],
    ['Content Planner', 24, 'roundRect (790, 500) 190×130'],
    ['Campaign Board', 10, 'rect (790, 80) 170×500'],
    ['Mind map', 4, 'text "Branch" (600, 500) 18 on #EDE6FF'],
    ['Mobile app screen', 5, 'text "Tab bar" (236, 620) 14'],
  ])('%s element %p is %s', (name, index, drawn) => {
    // Most rows pick the last element, such as index 24 of 25 for the Content Planner, where an
    // error in the spacing of rows or columns adds up.
    expect(sketch(templateElements(name)[index])).toBe(drawn);
  });

  test('the factories’ fixed fields', () => {
    const [, , arrowTo, rect, label] = templateElements('Flowchart');
    expect(rect).toMatchObject({ layer: 'objects', type: 'shape', color: '#FF8CC0', width: 2 });
    expect(label).toEqual({ id: label.id, layer: 'objects', type: 'text', x: 360, y: 202, w: 220, text: 'Step', fontSize: 18, color: '#5B1435', bold: false });
    expect(arrowTo).toEqual({ id: arrowTo.id, layer: 'objects', type: 'arrow', x1: 400, y1: 110, x2: 400, y2: 170, color: '#FF3D8F', width: 2 });
  });

  test('applied twice it gives two copies with different ids', () => {
    const ids = [...templateElements('Mind map'), ...templateElements('Mind map')].map((el) => el.id);
    expect(new Set(ids).size).toBe(10);
  });
});

describe('the live Kanban', () => {
  test.each([
    ['next', 0],
    ['inbox', 0],
    ['col-custom-1', 0],
    ['doing', 1],
    ['waiting', 2],
    ['later', 3],
    ['done', 4],
  ])('status %s goes to column %p', (status, col) => {
    expect(statusToCol(status)).toBe(col);
  });

  test('a project without tasks gives five empty zones with their headers', () => {
    const els = kanbanElements([]);
    // Zones come first, then the headers; the tests below drop these ten with slice(10) to reach
    // the cards. Columns are 216 apart, 200 for the zone and 16 for the gap, and a header sits 10
    // inside its zone: the last zone is at 864, its header at 874.
    expect(els.map((el) => (el.type === 'shape' ? el.id : sketch(el)))).toEqual([
      ...KANBAN_ZONE_IDS,
      'text "NEXT" (10, 30) 16',
      'text "DOING" (226, 30) 16',
      'text "WAITING" (442, 30) 16',
      'text "LATER" (658, 30) 16',
      'text "DONE" (874, 30) 16',
    ]);
    expect(els[4]).toEqual({ id: 'kanban-zone-4', layer: 'objects', type: 'shape', kind: 'rect', x: 864, y: 50, w: 200, h: 560, color: '#FF2D87', width: 1 });
  });

  test('cards stack down their status column in task order', () => {
    const cards = kanbanElements([
      { id: 'a', title: 'A', status: 'done', color: '#2979FF' },
      { id: 'b', title: 'B', status: 'inbox' },
      { id: 'c', title: 'C', status: 'done', color: '#2979FF' },
    ]).slice(10) as LinkedElement[];
    expect(cards.map((c) => [c.entityId, c.x, c.y])).toEqual([
      ['a', 874, 60],
      ['b', 10, 60],
      ['c', 874, 118],
    ]);
    expect(cards[0]).toEqual({
      id: cards[0].id, layer: 'objects', type: 'linked', entityType: 'task', entityId: 'a',
      x: 874, y: 60, w: 180, h: 50, label: 'A', color: '#2979FF',
    });
    // Checked with the in operator because toEqual treats a missing field and an undefined one
    // alike.
    expect('color' in cards[1]).toBe(false);
  });

  test('the tenth card of a column starts at 582, below its zone', () => {
    const tasks = Array.from({ length: 10 }, (_, i) => ({ id: `t${i}`, title: `T${i}`, status: 'next' }));
    const cards = kanbanElements(tasks).slice(10) as LinkedElement[];
    // Cards are 58 apart, starting at 60: the ninth ends at 60 + 8 × 58 + 50 = 574, the tenth
    // starts at 582 and ends at 632, past the zone's lower edge at 50 + 560 = 610. Cards are not
    // squeezed to fit.
    expect(cards[8].y + cards[8].h).toBe(574);
    expect(cards[9].y).toBe(582);
  });
});

describe('scaleEl', () => {
  // origin (10, 20) onto (100, 200), doubled
  const map = (el: BoardElement) => scaleEl(el, 10, 20, 2, 100, 200);

  test.each<[string, BoardElement, object]>([
    ['a stroke: points and width', stroke('s', [[15, 25, 0.7]], { width: 3 }), { points: [[110, 210, 0.7]], width: 6 }],
    ['a shape: box, not its outline', shape('r', 10, 20, 5, -5, { width: 2 }), { x: 100, y: 200, w: 10, h: -10, width: 2 }],
    ['an arrow: ends and width', arrow('a', 10, 20, 20, 30, { width: 2 }), { x1: 100, y1: 200, x2: 120, y2: 220, width: 4 }],
    ['a text: box and letters', text('t', 10, 20, 'x', { fontSize: 18 }), { x: 100, y: 200, w: 480, fontSize: 36 }],
    ['an image', image('i', 20, 30, 10, 10), { x: 120, y: 220, w: 20, h: 20 }],
    ['a linked card', linked('l', 20, 30), { x: 120, y: 220, w: 360, h: 100 }],
  ])('%s', (_, el, fields) => {
    // Spreading the element first means that a field not named in the row, such as the id, must
    // come through unchanged. The stroke's point shows the rule: 100 + (15 − 10) × 2 = 110 and 200
    // + (25 − 20) × 2 = 210, while its third number is not scaled. A negative height keeps its
    // sign, −5 to −10.
    expect(map(el)).toEqual({ ...el, ...fields });
  });

  test.each([
    [18, 0.25, 10], // 4.5 rounds to 5, held at 10
    [18, 0.75, 14], // 13.5 rounds half up
    [20, 0.525, 11], // 10.5 rounds half up
  ])('a text of size %p scaled by %p is %p', (size, s, fontSize) => {
    expect(scaleEl(text('t', 0, 0, 'x', { fontSize: size }), 0, 0, s, 0, 0)).toMatchObject({ fontSize });
  });
});

describe('fitTemplateElements', () => {
  const W = 400;
  const H = 800;
  const TOP = 100;
  const BOTTOM = 100; // 600 visible
  const boxOf = (els: readonly BoardElement[]) => union(els.map((el) => bounds(el)!));

  test('fills 84% of the visible area at its centre; at zoom 2 half as large in canvas units', () => {
    const els = templateElements('Kanban sketch');
    const box = boxOf(els);
    for (const scale of [1, 2]) {
      const fitted = boxOf(fitTemplateElements(els, { x: 0, y: 0, scale }, W, H, TOP, BOTTOM));
      // The tighter direction decides the factor, and both allowances shrink with zoom: at zoom 1
      // the layout may take 336 by 504 units, at zoom 2 it may take 168 by 252.
      const s = Math.min((0.84 * W) / scale / box.w, (0.84 * 600) / scale / box.h);
      expect(fitted.w).toBeCloseTo(box.w * s, 6);
      expect(Math.max(fitted.w / (W / scale), fitted.h / (600 / scale))).toBeCloseTo(0.84, 6);
      expect(fitted.x + fitted.w / 2).toBeCloseTo(W / 2 / scale, 6);
      // 300 is half of the visible 600; TOP is not added, so without a pan canvas y 0 lies at the
      // edge of the top band.
      expect(fitted.y + fitted.h / 2).toBeCloseTo(300 / scale, 6);
    }
  });

  test('after a pan it lands where the user is looking', () => {
    const fitted = boxOf(fitTemplateElements(templateElements('Flowchart'), { x: -1000, y: 500, scale: 1 }, W, H, TOP, BOTTOM));
    // The pan is taken off the middle of the visible area: 200 + 1000 = 1200 across, 300 − 500 =
    // −200 down.
    expect(fitted.x + fitted.w / 2).toBeCloseTo(1200, 6);
    expect(fitted.y + fitted.h / 2).toBeCloseTo(-200, 6);
  });

  test('a small layout is enlarged', () => {
    const fitted = fitTemplateElements([shape('r', 0, 0, 10, 10)], { x: 0, y: 0, scale: 1 }, W, H, TOP, BOTTOM);
    expect(fitted[0]).toMatchObject({ w: 336, h: 336 });
  });

  test('shrunk far, no text is under 10 and outlines keep their width while arrows scale theirs', () => {
    // Zoom 8 leaves 50 by 75 units in view for a layout several hundred wide, so sizes of 16 and
    // 24 would fall far below 10 and the floor must apply.
    const fitted = fitTemplateElements(templateElements('Project Map'), { x: 0, y: 0, scale: 8 }, W, H, TOP, BOTTOM);
    const texts = fitted.filter((el): el is TextElement => el.type === 'text');
    expect(Math.min(...texts.map((t) => t.fontSize))).toBe(10);
    const arrows = fitted.filter((el) => el.type === 'arrow');
    expect(arrows.every((a) => a.type === 'arrow' && a.width < 2)).toBe(true);
    const outlines = fitTemplateElements(templateElements('Flowchart'), { x: 0, y: 0, scale: 8 }, W, H, TOP, BOTTOM);
    expect(outlines.filter((el): el is ShapeElement => el.type === 'shape').every((r) => r.width === 2)).toBe(true);
  });

  test('zones, headers and cards share one factor: each card stays inside its zone', () => {
    const tasks = ['next', 'doing', 'waiting', 'later', 'done'].map((status, i) => ({ id: `t${i}`, title: 'T', status }));
    const fitted = fitTemplateElements(kanbanElements(tasks), { x: 30, y: -40, scale: 0.7 }, W, H, TOP, BOTTOM);
    const zones = fitted.slice(0, 5).map((z) => bounds(z)!);
    fitted.slice(10).forEach((card, i) => {
      const b = bounds(card)!;
      expect(b.x).toBeGreaterThan(zones[i].x);
      expect(b.x + b.w).toBeLessThan(zones[i].x + zones[i].w);
      expect(b.y).toBeGreaterThan(zones[i].y);
    });
    expect(fitted.slice(0, 5).map((z) => z.id)).toEqual(KANBAN_ZONE_IDS);
  });

  test.each<[string, BoardElement[], number]>([
    ['an empty list', [], H],
    ['a layout less than a unit high', [shape('r', 0, 0, 100, 0.5)], H],
    ['a window with no canvas between the bands', [shape('r', 0, 0, 100, 100)], TOP + BOTTOM],
  ])('%s comes back unchanged', (_, els, windowH) => {
    // An empty list has no bounds to scale, and a window of 200 less two bands of 100 leaves no
    // height, which would make the factor 0; the list is then returned as it came.
    expect(fitTemplateElements(els, { x: 0, y: 0, scale: 1 }, W, windowH, TOP, BOTTOM)).toEqual(els);
  });
});
