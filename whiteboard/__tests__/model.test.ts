/*
 * Fixes what counts as a usable board element and how elements look once stored as JSON.
 * `elementFits` is tried with values that should pass and values broken in one place each, most
 * made by altering a good fixture. The second half sends a list of hand-made, template and Kanban
 * elements through JSON and checks that nothing is lost, turned into null or reordered. Boards
 * already saved depend on this form, so a changed expectation here means a changed storage format.
 */
import { elementFits } from '../elementFits';
import { kanbanElements } from '../kanban';
import { templateElements } from '../templates';
import { arrow, image, linked, pts, shape, stroke, text } from './fixtures';

describe('elementFits', () => {
  // The check is lenient about meaning: unknown shape kinds, entity types and extra fields pass as
  // long as the known fields have the right types. Rejecting them would drop elements that a later
  // version wrote.
  test.each([
    ['a stroke', stroke('s', pts([1, 2]))],
    ['a shape of a kind the app does not know (drawn as nothing)', shape('r', 0, 0, 1, 1, { kind: 'star' })],
    ['an arrow with attached ends', arrow('a', 0, 0, 1, 1, { fromId: 'x', toId: 'y' })],
    ['a checklist sticky', text('t', 0, 0, '[ ] a', { bg: '#FFD1E3', bold: true, checklist: true })],
    ['an image', image('i', 0, 0, 10, 10)],
    ['a linked card of an entity type it cannot open', linked('l', 0, 0, { entityType: 'milestone', color: '#2979FF' })],
    ['an element with a field from a later version', { ...shape('r', 0, 0, 1, 1), rotation: 30 }],
  ])('%s fits', (_, el) => {
    expect(elementFits(el)).toBe(true);
  });

  // Here the structure is strict. A point needs three finite numbers, an optional field may be
  // absent but not null, and a type such as `toString`, found on any object by inheritance, must
  // not pass as known.
  test.each([
    ['null', null],
    ['a number', 7],
    ['a list', [1, 2]],
    ['an unknown type', { id: 'x', layer: 'objects', type: 'sticker', x: 0, y: 0 }],
    ['no type', { id: 'x', x: 0, y: 0 }],
    ['a type inherited from objects', { id: 'x', type: 'toString' }],
    ['no id', { ...shape('r', 0, 0, 1, 1), id: 5 }],
    ['a stroke without points', { ...stroke('s', pts([1, 2])), points: [] }],
    ['a stroke whose points are not a list', { ...stroke('s', pts([1, 2])), points: 'M0 0' }],
    ['a stroke point of two numbers', { ...stroke('s', pts([1, 2])), points: [[1, 2]] }],
    ['a stroke point that is null', { ...stroke('s', pts([1, 2])), points: [null] }],
    ['a stroke coordinate that is not finite', { ...stroke('s', pts([1, 2])), points: [[1, Infinity, 0.5]] }],
    ['a shape coordinate given as text', { ...shape('r', 0, 0, 1, 1), x: '0' }],
    ['a shape coordinate stored as null', { ...shape('r', 0, 0, 1, 1), h: null }],
    ['a shape without a width', { ...shape('r', 0, 0, 1, 1), width: undefined }],
    ['an arrow end that is NaN', { ...arrow('a', 0, 0, 1, 1), y2: Number.NaN }],
    ['an arrow attached to a number', { ...arrow('a', 0, 0, 1, 1), toId: 3 }],
    ['a text without text', { ...text('t', 0, 0, 'x'), text: undefined }],
    ['a text with a null background', { ...text('t', 0, 0, 'x'), bg: null }],
    ['a text whose bold flag is text', { ...text('t', 0, 0, 'x'), bold: 'yes' }],
    ['an image without an address', { ...image('i', 0, 0, 1, 1), uri: undefined }],
    ['a linked card without an entity id', { ...linked('l', 0, 0), entityId: undefined }],
  ])('%s does not fit', (_, value) => {
    expect(elementFits(value)).toBe(false);
  });

});

describe('the stored JSON form', () => {
  // Order matters: the layer test below reads the first nine entries by position, so new hand-made
  // elements belong after them or need that test changed too.
  const everyKind = [
    stroke('stroke-1700000000000-1', [
      [1.5, 2.25, 0.5],
      [3, 4, 0.5],
    ]),
    shape('r', 10, 20, -30, -40, { kind: 'ellipse' }),
    arrow('a1', 0, 0, 10, 10),
    arrow('a2', 0, 0, 10, 10, { fromId: 'r' }),
    text('t1', 5, 5, 'line one\nline two'),
    text('t2', 5, 5, '[x] done', { bg: '#FFD1E3', bold: false, checklist: true }),
    image('i', 0, 0, 320, 240),
    linked('l1', 0, 0),
    linked('l2', 0, 0, { color: '#2979FF' }),
    ...templateElements('Project Map'),
    ...kanbanElements([{ id: 't', title: 'Write the brief', status: 'doing' }]),
  ];

  test('every kind survives the round trip as it was', () => {
    // `toEqual` treats an undefined field like a missing one, so optional fields that JSON drops
    // do not count as a difference.
    expect(JSON.parse(JSON.stringify(everyKind))).toEqual(everyKind);
  });

  test('an absent optional field is left out, never written as null', () => {
    const json = JSON.stringify(everyKind);
    // JSON writes null for NaN and Infinity too, so this also catches a coordinate that is not
    // finite. It searches the whole text, so no label or id in the list may contain that word.
    expect(json).not.toContain('null');
    expect(Object.keys(JSON.parse(JSON.stringify(arrow('a', 0, 0, 1, 1))))).not.toContain('fromId');
  });

  test('fields are written id, layer, type first, then in the order of their type', () => {
    // `JSON.stringify` keeps the order in which string keys were added, so the exact string pins
    // the order in which the fields are set. Absent flags such as `bold` do not appear at all.
    expect(JSON.stringify(text('t', 1, 2, 'x', { bg: '#FFF4B8' }))).toBe(
      '{"id":"t","layer":"objects","type":"text","x":1,"y":2,"w":240,"text":"x","fontSize":20,"color":"#1A1A1A","bg":"#FFF4B8"}',
    );
    expect(Object.keys(stroke('s', pts([0, 0])))).toEqual(['id', 'layer', 'type', 'points', 'color', 'width', 'opacity', 'preset']);
    expect(Object.keys(linked('l', 0, 0, { color: '#2979FF' }))).toEqual([
      'id', 'layer', 'type', 'entityType', 'entityId', 'x', 'y', 'w', 'h', 'label', 'color',
    ]);
  });

  test('each type carries its layer', () => {
    // Only the hand-made elements are compared; what the templates and the Kanban add is cut off.
    expect(everyKind.slice(0, 9).map((el) => [el.type, el.layer])).toEqual([
      ['stroke', 'drawing'],
      ['shape', 'objects'],
      ['arrow', 'objects'],
      ['arrow', 'objects'],
      ['text', 'objects'],
      ['text', 'objects'],
      ['image', 'images'],
      ['linked', 'objects'],
      ['linked', 'objects'],
    ]);
  });
});
