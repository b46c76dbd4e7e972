// Pointer events on a headless canvas → the elements, selection and viewport that result.
import { TOOLS } from '../constants';
import { elementFits } from '../elementFits';
import type { ElementList } from '../model';
import { CanvasHarness, NOW } from './canvasHarness';
import { arrow, linked, pts, shape, stroke, text } from './fixtures';

/**
 * Entries that don't fit their type show as "?", so they stay visible in a comparison without
 * their id being trusted.
 */
const ids = (list: ElementList) => list.map((el) => (elementFits(el) ? el.id : '?'));
const last = (list: ElementList) => list[list.length - 1];

describe('taps', () => {
  // a linked card at (0, 0) 180 × 50, a text at (300, 0) 240 × 28, empty canvas at (600, 600)
  const board = [linked('L', 0, 0), text('T', 300, 0, 'note')];
  // The card ends at x = 180, so 182 lies 2 units outside it and still has to count as a hit.
  const spots = { card: [182, 25], text: [310, 10], elsewhere: [600, 600] } as const;

  test.each(TOOLS.map((t) => t.id))('with the %s tool', (tool) => {
    const answers = Object.values(spots).map(([x, y]) => {
      // A new harness for each spot keeps the recorded calls of one tap out of the next.
      const h = new CanvasHarness({ elements: board, tool, selectedIds: ['T'] });
      h.tap(x, y);
      return h.calls;
    });
    // A linked card answers whatever the tool. A text opens for editing under the lasso only; the
    // other tools get the plain canvas point, even on top of a text. The lasso on empty canvas
    // clears the selection.
    expect(answers).toEqual(
      tool === 'lasso'
        ? [[['linkedTap', 'task', 'task-L']], [['editText', 'T']], [['select', []]]]
        : [[['linkedTap', 'task', 'task-L']], [['tap', 310, 10, tool]], [['tap', 600, 600, tool]]],
    );
  });

  test('a tap 2.1 units beyond a card misses it', () => {
    const h = new CanvasHarness({ elements: board, tool: 'lasso' });
    h.tap(182.1, 25);
    expect(h.calls).toEqual([['select', []]]);
  });

  test('a tap on a card without a handler for it does nothing else', () => {
    // The card still takes the tap: without a handler nothing happens, and no text is placed on
    // top of it.
    const h = new CanvasHarness({ elements: board, tool: 'text', withLinkedTap: false });
    h.tap(10, 10);
    expect(h.calls).toEqual([]);
  });

  test('a tap is converted with the live transform', () => {
    const h = new CanvasHarness({ tool: 'sticky', viewport: { x: -50, y: 20, scale: 0.5 } });
    // Canvas point = (screen − pan) / scale: (100 + 50) / 0.5 = 300 and (120 − 20) / 0.5 = 200.
    h.tap(100, 120);
    expect(h.calls).toEqual([['tap', 300, 200, 'sticky']]);
  });
});

describe('drawing', () => {
  test('a stroke is simplified, made with the pen and appended; its id is the one the UI thread made', () => {
    const pen = { color: '#FF2D87', width: 0.8, opacity: 0.6, preset: 'fine' };
    // view panned to (100, 40) at zoom 2
    const h = new CanvasHarness({ pen, viewport: { x: 100, y: 40, scale: 2 } });
    // With pan (100, 40) and zoom 2, screen (300, 240) is canvas (100, 100). The second point
    // lands only 0.25 units further and is dropped by the simplification; the corner at (120, 100)
    // has to stay.
    h.drag([[300, 240], [300.5, 240], [340, 240], [340, 280]]);
    expect(h.elements).toEqual([
      {
        id: `stroke-${NOW}-1`,
        layer: 'drawing',
        type: 'stroke',
        points: pts([100, 100], [120, 100], [120, 120]),
        color: '#FF2D87',
        width: 0.8,
        opacity: 0.6,
        preset: 'fine',
      },
    ]);
    expect(h.callsOf('haptic')).toEqual([]);
  });

  // Tool and pen are set to disagree in both directions, and the pen's preset wins each time. The
  // second id ends in 2 because the counter runs on within one canvas.
  test('the look comes from the pen’s preset, not the tool', () => {
    const h = new CanvasHarness({ tool: 'highlighter' });
    h.drag([[0, 0], [50, 0]]);
    expect(last(h.elements)).toMatchObject({ preset: 'normal', width: 2 });
    h.pen = { color: '#FFD700', width: 16, opacity: 0.35, preset: 'highlighter' };
    h.tool = 'pen';
    h.drag([[0, 10], [50, 10]]);
    expect(last(h.elements)).toMatchObject({ preset: 'highlighter', opacity: 0.35, id: `stroke-${NOW}-2` });
  });

  test('a drag cancelled by the system still commits what it had drawn', () => {
    const h = new CanvasHarness();
    h.down(0, 0);
    h.move(30, 30);
    h.up(); // a cancel runs the same end
    expect(ids(h.elements)).toEqual([`stroke-${NOW}-1`]);
  });

  test('a finished stroke stays pending until its element arrives, however late', () => {
    // The harness keeps commits back until release(), standing for a list that updates later than
    // the gesture. Pending strokes are what can be drawn meanwhile, and each leaves by its id once
    // the list holds it.
    const h = new CanvasHarness({ holdCommits: true });
    h.drag([[0, 0], [20, 0]]);
    h.drag([[0, 10], [20, 10]]);
    expect(h.gesture.pendingStrokes.map((p) => p.id)).toEqual([`stroke-${NOW}-1`, `stroke-${NOW}-2`]);
    h.release(1);
    // the first has arrived; the one appended meanwhile is kept
    expect(h.gesture.pendingStrokes.map((p) => p.id)).toEqual([`stroke-${NOW}-2`]);
    h.release();
    expect(h.gesture.pendingStrokes).toEqual([]);
  });

  test('a pending stroke is kept through a change that does not bring it', () => {
    const h = new CanvasHarness({ holdCommits: true, elements: [shape('r', 500, 500, 10, 10)] });
    h.drag([[0, 0], [20, 0]]);
    // The stroke's commit is set aside so that the eraser's arrives first. The list then changes
    // without bringing the stroke, which must stay pending or it would vanish from view until its
    // own commit came.
    const [drawn] = h.held;
    h.held = [];
    h.setTool('eraser');
    h.drag([[505, 505], [506, 506]]);
    h.release();
    expect(h.elements).toEqual([]);
    expect(h.gesture.pendingStrokes).toHaveLength(1);
    h.held = [drawn];
    h.release();
    expect(h.gesture.pendingStrokes).toEqual([]);
  });
});

describe('shapes and arrows', () => {
  test.each([
    ['a shape 5.9 long is dropped', 'shape', 5.9, 0],
    ['a shape 6 long is kept', 'shape', 6, 1],
    ['an arrow 5.9 long is dropped', 'arrow', 5.9, 0],
    ['an arrow 6 long is kept', 'arrow', 6, 1],
  ])('%s', (_, tool, length, count) => {
    const h = new CanvasHarness({ tool });
    // Factors 0.6 and 0.8 make the diagonal exactly `length` long. At 6 the sides are 3.6 and 4.8,
    // so the limit applies to the diagonal, not to width or height. The haptic tick comes only
    // with a kept element.
    h.drag([[10, 10], [10 + length * 0.6, 10 + length * 0.8]]);
    expect(h.elements).toHaveLength(count);
    expect(h.callsOf('haptic')).toHaveLength(count);
  });

  test('a shape dragged up and to the left has negative w and h; with the fine pen its width is 2', () => {
    const h = new CanvasHarness({ tool: 'shape', shapeKind: 'ellipse', pen: { color: '#2979FF', width: 0.8, opacity: 1, preset: 'fine' } });
    // Only start and end count: 40 − 100 = −60 and 70 − 100 = −30. The signs are kept, so code
    // reading a shape can't assume that x, y is its top left corner.
    h.drag([[100, 100], [70, 80], [40, 70]]);
    expect(h.elements).toEqual([
      { id: expect.any(String), layer: 'objects', type: 'shape', kind: 'ellipse', x: 100, y: 100, w: -60, h: -30, color: '#2979FF', width: 2 },
    ]);
  });

  test('a thick pen keeps its width for shapes', () => {
    const h = new CanvasHarness({ tool: 'shape', pen: { color: '#2979FF', width: 8, opacity: 1, preset: 'marker' } });
    h.drag([[0, 0], [50, 50]]);
    // Together with the fine pen above, this shows 2 as a lower bound: 0.8 is raised to 2, while 8
    // passes unchanged.
    expect(last(h.elements)).toMatchObject({ width: 8, kind: 'roundRect' });
  });

  test('an arrow from a stroke is not attached there; into a sticky it is, and its head jumps to the sticky’s centre', () => {
    const sticky = text('S', 200, 200, 'idea', { fontSize: 18, bg: '#FFD1E3' }); // box 240 × 45.2
    const h = new CanvasHarness({ tool: 'arrow', elements: [sticky, stroke('ink', pts([0, 10], [40, 10]))] });
    // The release point (210, 210) is inside the sticky, so the head moves to its centre: 200 +
    // 240 / 2 = 320 and 200 + 45.2 / 2 = 222.6.
    h.drag([[10, 10], [100, 100], [210, 210]]);
    const drawn = last(h.elements);
    expect(drawn).toEqual({
      id: expect.any(String),
      layer: 'objects',
      type: 'arrow',
      x1: 10,
      y1: 10,
      x2: 320,
      y2: 222.6,
      color: '#1A0A12',
      width: 2,
      toId: 'S',
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs a check of its
    // own.
    expect(Object.keys(drawn as object)).not.toContain('fromId');
  });

  test('an arrow that starts on a shape under another arrow attaches to the shape', () => {
    const h = new CanvasHarness({ tool: 'arrow', elements: [shape('box', 0, 0, 100, 100), arrow('old', 0, 50, 100, 50)] });
    // (50, 50) lies on both the box and the older arrow on top of it; the search must pass over
    // the arrow and go on down. The box's centre is that same point, so the tail doesn't shift.
    // The head ends on nothing and stays where it was released.
    h.drag([[50, 50], [300, 300]]);
    expect(last(h.elements)).toMatchObject({ fromId: 'box', x1: 50, y1: 50, x2: 300, y2: 300 });
    expect(last(h.elements)).not.toHaveProperty('toId');
  });
});

describe('the lasso', () => {
  // A function, so each call gives fresh elements, and comparing with board() can't be fooled by a
  // change made in place.
  const board = () => [shape('a', 10, 10, 20, 20), shape('b', 60, 10, 20, 20), text('far', 500, 500, 'x')];
  const loop: [number, number][] = [[0, 0], [100, 0], [100, 40], [0, 40], [0, 1]];

  test('a loop selects what it encircles, with a haptic tick', () => {
    const h = new CanvasHarness({ tool: 'lasso', elements: board() });
    h.drag(loop);
    expect(h.calls).toEqual([['strokeBegin'], ['select', ['a', 'b']], ['haptic']]);
  });

  test('fewer than three points after simplification clear the selection, without a tick', () => {
    const h = new CanvasHarness({ tool: 'lasso', elements: board(), selectedIds: ['far'] });
    // Points half a unit apart on a line simplify to fewer than three, which encloses no area. The
    // gesture then acts like a tap on nothing.
    h.drag([[200, 200], [200.5, 200], [201, 200]]);
    expect(h.calls).toEqual([['strokeBegin'], ['select', []]]);
  });

  test('dragging from inside the selection box moves the selection, which stays selected', () => {
    const h = new CanvasHarness({ tool: 'lasso', elements: board(), selectedIds: ['a', 'b'] });
    // The box around both shapes spans 10..80 × 10..30, so this start is its very corner, and the
    // edge counts as inside. The move is end minus start, (30, 30), with nothing added up from the
    // point between.
    h.drag([[80, 30], [90, 45], [110, 60]]); // from the box's right edge
    expect(h.elements.slice(0, 2)).toEqual([shape('a', 40, 40, 20, 20), shape('b', 90, 40, 20, 20)]);
    expect(h.elements[2]).toEqual(board()[2]);
    expect(h.selectedIds).toEqual(['a', 'b']);
    expect(h.callsOf('select')).toEqual([]);
  });

  test('a drag from the dashed frame outside the box draws a new lasso whose catch replaces the selection', () => {
    // The drag starts at x = 86, on the frame but 6 units outside the box, so it must not move the
    // selection. Its loop runs around the text at (500, 500), which replaces both shapes.
    const h = new CanvasHarness({ tool: 'lasso', elements: board(), selectedIds: ['a', 'b'] });
    // the frame is drawn 6 units outside the box (10..80 × 10..30)
    h.drag([[86, 20], [450, 450], [800, 450], [800, 600], [450, 600], [450, 451]]);
    expect(h.selectedIds).toEqual(['far']);
    expect(h.elements).toEqual(board());
  });

  test.each([
    [0.4, 0.3, false],
    [0.5, 0, true],
    [0, -0.5, true],
  ])('a move by (%p, %p) changes the list: %p', (dx, dy, moved) => {
    // Half a unit along one axis, in either direction, is enough; 0.4 and 0.3 together are not. A
    // smaller shift commits nothing, so a slight slip of the finger changes no element.
    const h = new CanvasHarness({ tool: 'lasso', elements: board(), selectedIds: ['a'] });
    h.drag([[20, 20], [20 + dx, 20 + dy]]);
    expect(h.callsOf('commit')).toHaveLength(moved ? 1 : 0);
    if (moved) expect(h.elements[0]).toEqual(shape('a', 10 + dx, 10 + dy, 20, 20));
  });

  test('moving a shape an arrow starts from takes the arrow’s tail along in the same commit', () => {
    const h = new CanvasHarness({
      tool: 'lasso',
      elements: [shape('box', 0, 0, 40, 40), arrow('a', 20, 20, 200, 200, { fromId: 'box' })],
      selectedIds: ['box'],
    });
    // The box moves by (100, 50), which takes the tail from (20, 20) to (120, 70). The head has no
    // `toId` and stays. One commit for both means the list never holds a moved box with its arrow
    // left behind.
    h.drag([[20, 20], [120, 70]]);
    expect(h.callsOf('commit')).toHaveLength(1);
    expect(h.elements[1]).toMatchObject({ x1: 120, y1: 70, x2: 200, y2: 200 });
  });
});

describe('the eraser', () => {
  test('a sweep marks what it passes, hides it, and deletes it all in one commit at its end', () => {
    const h = new CanvasHarness({ tool: 'eraser', elements: [shape('a', 0, 0, 10, 10), shape('b', 100, 0, 10, 10), shape('c', 300, 0, 10, 10)] });
    h.down(5, 5);
    h.move(50, 5);
    h.move(105, 5);
    // Marks grow with the sweep while the list stays untouched; the elements leave it in a single
    // commit on release.
    expect(h.marks).toEqual(['a', 'b']);
    expect(ids(h.elements)).toEqual(['a', 'b', 'c']);
    h.up();
    expect(ids(h.elements)).toEqual(['c']);
    expect(h.callsOf('commit')).toHaveLength(1);
    expect(h.marks).toEqual([]);
  });

  test('resting on a pile takes it from the top down, one per movement', () => {
    const h = new CanvasHarness({ tool: 'eraser', elements: [shape('low', 0, 0, 50, 50), shape('mid', 0, 0, 50, 50), shape('top', 0, 0, 50, 50)] });
    h.down(25, 25);
    expect(h.marks).toEqual(['top']);
    // The finger hasn't moved, but each event tests again and skips what is already marked, so the
    // next shape down is found. The fourth event finds nothing new and adds no mark.
    h.move(25, 25);
    expect(h.marks).toEqual(['top', 'mid']);
    h.move(25, 25);
    h.move(25, 25);
    expect(h.marks).toEqual(['top', 'mid', 'low']);
    h.up();
    expect(h.elements).toEqual([]);
  });

  // At a published zoom of 2 the eraser reaches 3 canvas units; a stroke adds half its width.
  test.each([
    ['a shape', shape('r', 0, 0, 10, 10), 13, 5, true],
    ['a shape', shape('r', 0, 0, 10, 10), 13.1, 5, false],
    ['a stroke 4 wide', stroke('s', pts([0, 0], [100, 0]), { width: 4 }), 50, 5, true],
    ['a stroke 4 wide', stroke('s', pts([0, 0], [100, 0]), { width: 4 }), 50, 5.1, false],
  ])('at zoom 2, %s under canvas (%p, %p) is hit: %p', (_, el, cx, cy, hit) => {
    const h = new CanvasHarness({ tool: 'eraser', elements: [el], viewport: { x: 0, y: 0, scale: 2 } });
    // With no pan, a canvas point is multiplied by the zoom to get its screen point. The rectangle
    // ends at 10, so 13 is the last hit; the stroke adds half of 4 to the reach, which gives 5.
    h.drag([[cx * 2, cy * 2]]);
    expect(h.elements).toHaveLength(hit ? 0 : 1);
  });

  test('marks left by a sweep that never ended stay hidden until the next sweep deletes them with its own, or the tool changes', () => {
    const board = [shape('a', 0, 0, 10, 10), shape('b', 100, 0, 10, 10)];
    const h = new CanvasHarness({ tool: 'eraser', elements: board });
    h.down(5, 5);
    h.pinchStart(0, 0); // the sweep is abandoned, without its commit
    h.up();
    expect(h.marks).toEqual(['a']);
    expect(h.callsOf('commit')).toEqual([]);
    // This sweep touches only the second shape, yet its commit also takes the one marked earlier;
    // both go in one change.
    h.drag([[105, 5]]);
    expect(h.elements).toEqual([]);
    expect(h.callsOf('commit')).toHaveLength(1);

    const again = new CanvasHarness({ tool: 'eraser', elements: board });
    again.down(5, 5);
    again.pinchStart(0, 0);
    again.up();
    // Leaving the eraser drops the marks, so the first shape is shown again and survives the next
    // sweep.
    again.setTool('pen');
    expect(again.marks).toEqual([]);
    again.setTool('eraser');
    again.drag([[105, 5]]);
    expect(ids(again.elements)).toEqual(['a']);
  });

  test('a sweep over nothing commits nothing', () => {
    const h = new CanvasHarness({ tool: 'eraser', elements: [shape('r', 0, 0, 10, 10)] });
    h.drag([[200, 200], [300, 300]]);
    expect(h.callsOf('commit')).toEqual([]);
  });
});

describe('stylus only', () => {
  const board = () => [shape('a', 10, 10, 20, 20)];

  test.each(['pen', 'eraser', 'shape', 'arrow'])('a finger pans with the %s tool', (tool) => {
    const h = new CanvasHarness({ tool, stylusOnly: true, elements: board() });
    h.drag([[0, 0], [30, 40]]);
    expect(h.elements).toEqual(board());
    // The drag became a pan of the same distance, published once, and left the elements alone.
    expect(h.callsOf('viewport')).toEqual([['viewport', { x: 30, y: 40, scale: 1 }]]);
  });

  test('a stylus draws', () => {
    const h = new CanvasHarness({ stylusOnly: true });
    h.drag([[0, 0], [30, 40]], { stylus: true });
    expect(h.elements).toHaveLength(1);
  });

  test('a finger still lassos and moves with the lasso', () => {
    const h = new CanvasHarness({ tool: 'lasso', stylusOnly: true, elements: board() });
    h.drag([[0, 0], [50, 0], [50, 50], [0, 50], [0, 1]]);
    expect(h.selectedIds).toEqual(['a']);
    // The lasso is exempt from the stylus rule in both its uses: the first drag selects, and this
    // one, starting inside the box, moves the shape by 10.
    h.drag([[20, 20], [30, 20]]);
    expect(h.elements).toEqual([shape('a', 20, 10, 20, 20)]);
  });

  test('a finger tap with the text tool still places a text, and two fingers still zoom and pan', () => {
    const h = new CanvasHarness({ tool: 'text', stylusOnly: true });
    h.tap(40, 50);
    h.pinchStart(100, 100);
    // The canvas point between the fingers, (100, 100), must stay under them as they move to (120,
    // 100) at zoom 2: 120 − 200 = −80 and 100 − 200 = −100.
    h.pinchTo(2, 120, 100);
    h.pinchStop();
    expect(h.calls).toEqual([['tap', 40, 50, 'text'], ['viewport', { x: -80, y: -100, scale: 2 }]]);
  });
});

describe('panning with one finger', () => {
  test.each(['text', 'sticky', 'image', 'pan'])('a drag with the %s tool pans the view and publishes at the end', (tool) => {
    const h = new CanvasHarness({ tool, viewport: { x: 10, y: 10, scale: 2 } });
    h.down(0, 0);
    h.move(15, -5);
    h.move(25, -15);
    // The live transform follows the finger at once: 10 + 25 = 35 and 10 − 15 = −5. The viewport
    // callback waits for the release, so a pan reports one change and not one per movement.
    expect([h.gesture.tx, h.gesture.ty]).toEqual([35, -5]);
    expect(h.callsOf('viewport')).toEqual([]);
    h.up();
    expect(h.calls).toEqual([['strokeBegin'], ['viewport', { x: 35, y: -5, scale: 2 }]]);
    expect(h.logic.published).toEqual({ x: 35, y: -5, scale: 2 });
  });

  test.each(TOOLS.map((t) => t.id))('every drag start with the %s tool closes the tool bar’s panel', (tool) => {
    const h = new CanvasHarness({ tool });
    h.down(0, 0);
    // Checked straight after touch-down, before any movement, and as the first call of the
    // gesture.
    expect(h.calls[0]).toEqual(['strokeBegin']);
  });
});

describe('entries that do not fit their type', () => {
  // Two ways not to fit: a type the model doesn't know, and a known type with a null coordinate.
  // Either could break hit testing or end up as NaN if it were calculated with.
  const odd = { id: 'odd', layer: 'objects', type: 'sticker', x: 10, y: 10, w: 20, h: 20 };
  const broken = { ...shape('broken', 10, 10, 20, 20), x: null };

  test('are passed over by the eraser, the lasso and taps, and stay in the list as stored', () => {
    const h = new CanvasHarness({ tool: 'eraser', elements: [odd, shape('r', 10, 10, 20, 20), broken] });
    // Three eraser events over the pile would take three fitting shapes. Here only `r` goes,
    // although `broken` lies above it.
    h.drag([[20, 20], [21, 21], [22, 22]]);
    expect(h.elements).toHaveLength(2);
    expect(h.elements[0]).toBe(odd);
    // toBe asks for the very same object: entries that can't be read are passed along, not
    // rebuilt.
    expect(h.elements[1]).toBe(broken);

    h.setTool('lasso');
    h.drag([[0, 0], [50, 0], [50, 50], [0, 50], [0, 1]]);
    expect(h.selectedIds).toEqual([]);
    h.tap(20, 20);
    expect(h.calls.slice(-1)).toEqual([['select', []]]);
  });

  test('a move of a selection sharing an id with one leaves that one as stored', () => {
    // Shares its id with the good shape but has a width that is no number. Picking elements by id
    // alone would move it too, so the fit has to be checked for each entry.
    const twin = { ...shape('a', 10, 10, 20, 20), w: 'wide' };
    const h = new CanvasHarness({ tool: 'lasso', elements: [twin, shape('a', 10, 10, 20, 20)], selectedIds: ['a'] });
    h.drag([[20, 20], [30, 30]]);
    expect(h.elements[0]).toBe(twin);
    expect(h.elements[1]).toEqual(shape('a', 20, 20, 20, 20));
    expect(JSON.parse(JSON.stringify(h.elements))[0]).toEqual(twin);
  });
});
