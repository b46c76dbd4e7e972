/*
 * Checks the field readers that turn untyped stored data into typed values. A field with a default
 * answers a bad value with that default; a required one fails, and readStored gives undefined.
 * Lists and objects apply this to their parts, so the defaults decide how far one bad value
 * spreads: a failing entry leaves its list, a failing required field fails its object. parseStored
 * puts JSON parsing in front and treats unreadable text like any other bad value.
 */
import { parseStored, readStored, stored, type Field } from '../storedValue';

const isHex = (text: string) => /^#[0-9a-f]{6}$/i.test(text);

describe('scalar fields', () => {
  // Values are not converted: the number 5 is no text, "5" is no number, and 0 is no boolean. The
  // boolean rows default to true so that a falsy value converted to false would show up as a
  // difference.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['string keeps a text', stored.string('d'), 'x', 'x'],
    ['string keeps the empty text', stored.string('d'), '', ''],
    ['string defaults a number', stored.string('d'), 5, 'd'],
    ['string defaults a missing value', stored.string('d'), undefined, 'd'],
    ['string with a check defaults a text that fails it', stored.string('#000000', isHex), 'red', '#000000'],
    ['string with a check keeps a text that passes', stored.string('#000000', isHex), '#AABBCC', '#AABBCC'],
    ['required string fails a number', stored.string(), 5, undefined],
    ['boolean keeps false', stored.boolean(true), false, false],
    ['boolean defaults the text "false"', stored.boolean(true), 'false', true],
    ['boolean defaults 0', stored.boolean(true), 0, true],
    ['number keeps 0', stored.number(7), 0, 0],
    ['number keeps a negative fraction', stored.number(7), -1.5, -1.5],
    ['number defaults NaN', stored.number(7), NaN, 7],
    ['number defaults Infinity', stored.number(7), Infinity, 7],
    ['number defaults a numeric text', stored.number(7), '5', 7],
    ['number with a check defaults a number that fails it', stored.number(1, (n) => n > 0), 0, 1],
    ['number with a check keeps a number that passes', stored.number(1, (n) => n > 0), 0.2, 0.2],
    ['oneOf keeps a listed text', stored.oneOf(['day', 'week'], 'day'), 'week', 'week'],
    ['oneOf compares exactly', stored.oneOf(['day', 'week'], 'day'), 'Week', 'day'],
    ['optional keeps a good value', stored.optional(stored.string()), 'x', 'x'],
    ['optional drops a bad value', stored.optional(stored.string()), 3, undefined],
    ['optional reads null as nothing', stored.optional(stored.number()), null, undefined],
  ])('%s', (_, f, raw, expected) => {
    expect(readStored(f, raw)).toEqual(expected);
  });
});

describe('lists', () => {
  const names = stored.list(stored.string(), { fallback: ['a', 'b'] });

  it.each<[string, unknown, string[]]>([
    ['keeps a list of texts in order', ['z', 'y'], ['z', 'y']],
    ['drops each bad entry alone', ['z', 1, null, 'y', {}], ['z', 'y']],
    ['keeps an empty list', [], []],
    ['defaults a value that is no list', { 0: 'z' }, ['a', 'b']],
    ['defaults a missing value', undefined, ['a', 'b']],
  ])('%s', (_, raw, expected) => {
    expect(readStored(names, raw)).toEqual(expected);
  });

  it('defaults a list left shorter than its minimum once bad entries are dropped', () => {
    // The minimum counts what is left after bad entries go: the first list keeps three, the second
    // only two, so its survivors are given up for the default. The default is not held to the
    // minimum: ["d"] has one entry.
    const three = stored.list(stored.string(), { fallback: ['d'], min: 3 });
    expect(readStored(three, ['a', 2, 'b', 'c'])).toEqual(['a', 'b', 'c']);
    expect(readStored(three, ['a', 2, 'b'])).toEqual(['d']);
  });

  // A number field with a default can't fail, so "x" becomes 0 and the later entries keep their
  // positions.
  it('repairs an entry with a default instead of dropping it', () => {
    expect(readStored(stored.list(stored.number(0)), [1, 'x', 3])).toEqual([1, 0, 3]);
  });

  it('hands out a fresh copy of the default each time', () => {
    const first = readStored(names, undefined);
    // The caller may change the list it gets; if the default itself were handed out, this push
    // would show in the next read.
    first.push('changed');
    expect(readStored(names, undefined)).toEqual(['a', 'b']);
  });

  it('keeps the first of entries with one key, counting only good entries towards the minimum', () => {
    const byName = stored.list(stored.object({ id: stored.string(), n: stored.number() }), {
      fallback: [],
      min: 2,
      uniqueBy: (e) => e.id,
    });
    // The first "a" fails on its n, so it must not claim the key: the second "a" is kept, then
    // "b", and the last "a" is dropped as a duplicate.
    const raw = [{ id: 'a', n: 'x' }, { id: 'a', n: 1 }, { id: 'b', n: 2 }, { id: 'a', n: 3 }];
    expect(readStored(byName, raw)).toEqual([{ id: 'a', n: 1 }, { id: 'b', n: 2 }]);
    // Both entries are good but share a key, so one is left, below the minimum of 2, and the empty
    // default is returned.
    expect(readStored(byName, [{ id: 'a', n: 1 }, { id: 'a', n: 2 }])).toEqual([]);
  });

  it('fails a required list that is no list', () => {
    expect(readStored(stored.list(stored.string()), 'a,b')).toBeUndefined();
  });
});

describe('objects', () => {
  // Only id lacks a default and is not optional, so it alone decides whether an object fails as a
  // widget.
  const widget = stored.object({
    id: stored.string(),
    enabled: stored.boolean(false),
    order: stored.number(0),
    note: stored.optional(stored.string()),
  });
  // With a minimum of 1, a list left without a good entry reads as the default widget instead of
  // as an empty list.
  const layout = stored.list(widget, { fallback: [{ id: 'w_default', enabled: true, order: 0 }], min: 1 });

  it.each<[string, unknown, unknown]>([
    ['keeps good fields', { id: 'w1', enabled: true, order: 2, note: 'n' }, { id: 'w1', enabled: true, order: 2, note: 'n' }],
    ['defaults each bad field alone', { id: 'w1', enabled: 'yes', order: '2' }, { id: 'w1', enabled: false, order: 0 }],
    ['leaves out an optional field that is missing or bad', { id: 'w1', note: 4 }, { id: 'w1', enabled: false, order: 0 }],
    ['leaves out keys it does not name', { id: 'w1', extra: 1 }, { id: 'w1', enabled: false, order: 0 }],
    ['fails without its required field', { enabled: true }, undefined],
    ['fails a list', [{ id: 'w1' }], undefined],
    ['fails null', null, undefined],
  ])('%s', (_, raw, expected) => {
    expect(readStored(widget, raw)).toEqual(expected);
  });

  it('in a list, an entry that fails is dropped and the others stay', () => {
    expect(readStored(layout, [{ id: 'w1', enabled: true, order: 1 }, { type: 'pet' }, 3])).toEqual([
      { id: 'w1', enabled: true, order: 1 },
    ]);
  });

  it('a list with no entry left takes its default', () => {
    expect(readStored(layout, [{ type: 'pet' }])).toEqual([{ id: 'w_default', enabled: true, order: 0 }]);
  });

  it('takes its default when it has one and fails', () => {
    // There are defaults on two levels: a value that is no object takes the outer one whole, while
    // an object with only a width keeps it and takes just the color from its field.
    const pen = stored.object({ color: stored.string('#000000'), width: stored.number(2) }, { color: '#000000', width: 2 });
    expect(readStored(pen, 'pen')).toEqual({ color: '#000000', width: 2 });
    expect(readStored(pen, { width: 6 })).toEqual({ color: '#000000', width: 6 });
  });
});

describe('parseStored', () => {
  const pen = stored.object({ width: stored.number(2) }, { width: 2 });

  it.each<[string, string | null | undefined, unknown]>([
    ['reads JSON text', '{"width":6}', { width: 6 }],
    ['defaults text that is no JSON', '{width', { width: 2 }],
    ['defaults the empty text', '', { width: 2 }],
    ['defaults a missing row', null, { width: 2 }],
    ['defaults JSON of the wrong shape', '[6]', { width: 2 }],
  ])('%s', (_, text, expected) => {
    expect(parseStored(pen, text)).toEqual(expected);
  });

  it('gives undefined for a required value it cannot read, and never throws', () => {
    const required = stored.object({ width: stored.number() });
    // These fail at different stages: "{" does not parse, null and "x" parse but are no objects,
    // and "6" is text where a number is required. The caller sees undefined for each and needs no
    // try block.
    for (const text of ['{', 'null', '"x"', '{"width":"6"}', undefined]) {
      expect(parseStored(required, text)).toBeUndefined();
    }
  });
});
