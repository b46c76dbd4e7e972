/*
 * Checks the step that sorts board elements into draw layers and the builders of SVG path strings
 * for the surface. `splitLayers` takes the element list, a set of erased ids and the selected ids,
 * and returns the entries for each layer. The path half calls `makePath` with a drawing callback
 * and compares the exact string, so a change in number format or command order shows up here.
 */
import { splitLayers } from '../canvas/layers';
import { makePath, joinPaths } from '../surface/svgPath';
import { shape, stroke, pts, text } from './fixtures';

describe('splitLayers', () => {
  const a = shape('a', 0, 0, 10, 10);
  const b = stroke('b', pts([0, 0], [1, 1]));
  const c = text('c', 0, 0, 'c');
  const zone = shape('kanban-zone-0', 0, 0, 5, 5);

  it('draws the selection above the rest, both in list order, without erased or unfit entries', () => {
    const list = [a, { id: 'x', type: 'comet' }, b, c, zone, { id: 'd', type: 'stroke', points: [] }];
    // The selection is given as c, a but comes back as a, c: list order decides. Erased b, the
    // unknown type and the stroke without points are in neither layer.
    const { below, selected } = splitLayers(list, new Set(['b']), ['c', 'a']);
    expect(below.map((d) => d.el)).toEqual([zone]);
    expect(selected.map((d) => d.el)).toEqual([a, c]);
  });

  it('gives repeated ids keys of their own', () => {
    // The first occurrence keeps its plain id as key and the second gets `#1`, so the keys stay
    // unique.
    const { below } = splitLayers([zone, a, zone], new Set(), []);
    expect(below.map((d) => d.key)).toEqual(['kanban-zone-0', 'a', 'kanban-zone-0#1']);
  });
});

describe('surface paths', () => {
  test.each([
    ['a move and a line, to hundredths', (s) => (s.moveTo(1.234, -5.678), s.lineTo(2, 3)), 'M1.23 -5.68L2 3'],
    ['a quadratic piece', (s) => s.quadTo(1, 2, 3, 4), 'Q1 2 3 4'],
    ['a rectangle', (s) => s.rect(1, 2, 30, 40), 'M1 2h30v40h-30Z'],
    [
      'a rounded rectangle',
      (s) => s.roundRect(0, 0, 40, 20, 4, 2),
      'M4 0H36A4 2 0 0 1 40 2V18A4 2 0 0 1 36 20H4A4 2 0 0 1 0 18V2A4 2 0 0 1 4 0Z',
    ],
    ['an oval from two arcs', (s) => s.oval(0, 0, 20, 10), 'M0 5A10 5 0 1 0 20 5A10 5 0 1 0 0 5Z'],
    ['a close', (s) => s.close(), 'Z'],
  ] as [string, (s: Parameters<Parameters<typeof makePath>[0]>[0]) => void, string][])('%s', (_, draw, d) => {
    expect(makePath(draw)).toBe(d);
  });

  test('joined paths draw both', () => {
    expect(joinPaths(makePath((s) => s.moveTo(0, 0)), makePath((s) => s.lineTo(1, 1)))).toBe('M0 0L1 1');
  });
});
