// Whatever the user types, pastes or dictates: the four text functions never throw, give
// results of their types, and read a long text in linear time.
import fc from 'fast-check';

import { BUILT_IN_TYPES } from '../../data/lib/constants';
import { splitBrainDump } from '../brainDump';
import { normalizeSpoken } from '../normalizeSpoken';
import { parseCapture } from '../parseCapture';
import type { ParseContext } from '../parseContext';
import { parseSearchQuery } from '../searchQuery';
import { CTX, NOW } from './captureFixtures';

/**
 * fromCharCode makes a single UTF-16 unit, so a number from 0xd800 to 0xdfff gives half a
 * surrogate pair.
 */
const char = (min: number, max: number) => fc.integer({ min, max }).map((c) => String.fromCharCode(c));

/**
 * Random characters alone would hardly ever spell 'day after tomorrow' or a marker next to a word,
 * so whole phrases, markers and regex or replacement specials such as '$&' are mixed in.
 */
const fragment = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 6 }), // any code point, astral ones included
  fc.string({ unit: 'grapheme', maxLength: 4 }),
  fc.string({ unit: 'grapheme-ascii', maxLength: 6 }),
  char(0xd800, 0xdfff), // a lone surrogate
  char(0x0300, 0x036f), // a combining mark
  fc.constantFrom(' ', '  ', '\n', '\r\n', '\t', '\u00a0', '\u2028'),
  fc.constantFrom('#', ':', '^', '@', '!', '/', '##', '#-', '^-', '!!', '/_', '^1/', '#_-'),
  fc.constantFrom(
    'tomorrow', 'today', 'fri', 'day after tomorrow', 'in 3 days', 'in one week', '15.3', '31.2', '12.50', '2026-02-30',
    'hashtag', 'hash tag', 'slash', 'priority', 'high', 'urgent', 'new idea', 'čez', 'tri', 'dni', 'jutri', 'nujno',
    'tag', 'tagged', 'bug', 'in', 'for', 'later:', 'someday', 'idea:', 'okay', 'remind me to', "it's a", 'add a task to',
    'also', 'plus', 'and then', 'ſ', 'İ', 'ß', '.', ',', '—', '-', 'bakery', 'c++', '(x)', '[', '\\', '$&', '$1',
  ),
);
/**
 * The optional blank lets fragments stand apart or run together: '#' and 'bakery' give '#bakery'
 * or '# bakery'.
 */
const line = fc.array(fc.tuple(fragment, fc.constantFrom('', ' ')), { maxLength: 24 }).map((parts) => parts.map(([f, gap]) => f + gap).join(''));

/**
 * A pattern built from 'c++' or '[' without escaping would throw; 'bug' and 'tomorrow' are names
 * that collide with words the line generator also produces.
 */
const name = fc.oneof(
  fc.constantFrom('c++', '(x)', 'a*b', '[', ']', 'x|y', '\\', '^$', '.*', '?', '{2}', '(?<n>a)', 'ſ', 'İ', '', ' ', 'bug', 'tomorrow'),
  fc.string({ unit: 'binary', maxLength: 8 }),
  char(0xd800, 0xdfff),
);
/**
 * Contexts may be odd as well: the slug is a raw name, project ids may be empty or repeated, and
 * aliases may be absent. The built-in types stay in front of the extra ones.
 */
const context: fc.Arbitrary<ParseContext> = fc.record({
  projects: fc.array(
    fc.record({ id: fc.string(), name, slug: name, aliases: fc.option(fc.array(name, { maxLength: 3 }), { nil: undefined }) }),
    { maxLength: 5 },
  ),
  types: fc.array(fc.record({ id: name, label: name }), { maxLength: 4 }).map((extra) => [...BUILT_IN_TYPES, ...extra]),
  tags: fc.array(fc.record({ name }), { maxLength: 5 }),
});

/**
 * A new entity, or a new kind of guess in the list below, has to be added here, or the property
 * fails as soon as a generated line produces it.
 */
const ENTITIES = ['task', 'idea', 'note', 'milestone', 'project', 'content', 'campaign', 'payment'];
const GUESSES = ['project', 'type', 'status', 'date_conflict', 'title'];

/** A date key of a real day, or an ISO date the user typed, which is kept as written. */
function isDueDate(key: string, raw: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over: 2026-02-30 becomes 2 March, the month no longer matches, and
  // the key passes only if the user typed it. Years 0 to 99 are read as 1900 to 1999 and so also
  // need the typed text. Noon keeps clear of clock changes around midnight.
  const date = new Date(y, mo - 1, d, 12);
  return (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) || raw.includes(key);
}

const RUNS = { numRuns: 400 };

describe('on any input', () => {
  test('parseCapture gives a proposal', () => {
    fc.assert(
      fc.property(line, context, (text, ctx) => {
        // The fixed NOW keeps relative dates the same from run to run, so a failing input can be
        // replayed.
        const p = parseCapture(text, ctx, NOW);
        expect(typeof p.title).toBe('string');
        expect(p.raw).toBe(text);
        expect(p.confidence).toBeGreaterThanOrEqual(0);
        expect(p.confidence).toBeLessThanOrEqual(1);
        if (p.dueDate !== undefined) expect(isDueDate(p.dueDate, text)).toBe(true);
        expect(ENTITIES).toContain(p.entity);
        for (const guess of p.uncertain) expect(GUESSES).toContain(guess);
        for (const list of [p.tagNames, p.platforms]) for (const word of list) expect(typeof word).toBe('string');
        // An id has to come from the given context; the parser may leave it out but not make one
        // up.
        if (p.projectId !== undefined) expect(ctx.projects.map((x) => x.id)).toContain(p.projectId);
        if (p.typeId !== undefined) expect(ctx.types.map((x) => x.id)).toContain(p.typeId);
      }),
      RUNS,
    );
  });

  test('normalizeSpoken gives text folded to single blanks', () => {
    fc.assert(
      fc.property(line, (text) => {
        const s = normalizeSpoken(text);
        expect(typeof s).toBe('string');
        expect(s).toBe(s.trim());
        // The second half of the pattern, [^\S ], is white space other than the plain blank, so a
        // tab, a line break or a no-break space left in the result fails.
        expect(s).not.toMatch(/\s\s|[^\S ]/);
      }),
      RUNS,
    );
  });

  test('parseSearchQuery gives filters', () => {
    fc.assert(
      fc.property(line, context, (text, ctx) => {
        const f = parseSearchQuery(text, ctx, NOW);
        expect(typeof f.text).toBe('string');
        expect(f.text).toBe(f.text.trim());
        // undefined stands for a filter the query did not ask for, here and in the three checks
        // below.
        expect([undefined, 0, 7]).toContain(f.dueWithinDays);
        expect([undefined, 1, 7]).toContain(f.createdWithinDays);
        expect([undefined, 'waiting']).toContain(f.status);
        expect([undefined, true]).toContain(f.unfinished);
      }),
      RUNS,
    );
  });

  test('splitBrainDump gives trimmed thoughts of one line each', () => {
    fc.assert(
      fc.property(line, (text) => {
        for (const thought of splitBrainDump(text)) {
          expect(thought).toBe(thought.trim());
          // Spreading counts code points, not UTF-16 units: '👍👍' counts as two, although its
          // length is 4, and would be too short to be kept.
          expect([...thought].length).toBeGreaterThan(2);
          expect(thought).not.toMatch(/[\r\n]/);
        }
      }),
      RUNS,
    );
  });
});

describe('a long pasted or dictated text', () => {
  // 100,000 characters: linear work takes tens of milliseconds here, a regex that backtracks
  // over the text (or rescans it once per character) takes many seconds.
  const LENGTH = 100_000;
  const LIMIT_MS = 1500;
  // Tags with regex specials make the long texts meet such names too, not only the plain ones of
  // the fixture.
  const ctx: ParseContext = { ...CTX, tags: [...CTX.tags, { name: 'a*b' }, { name: 'c++' }] };
  const functions: [string, (text: string) => unknown][] = [
    ['normalizeSpoken', normalizeSpoken],
    ['parseCapture', (text) => parseCapture(text, ctx, NOW)],
    ['parseSearchQuery', (text) => parseSearchQuery(text, ctx, NOW)],
    ['splitBrainDump', splitBrainDump],
  ];

  test.each([
    ' ', '\t \n', '\n', 'a', '1', '-', '.', ',', '!', '#', '#a', ' .', ', ', '- ', '\ud800',
    'hash tag a ', 'hashtag ', 'slash ', 'priority ', 'in 1 ', 'in 12345678901234567890', '1.1.', 'tag ', "it's a ",
    'also ', 'tomorrow ', 'day after ', 'čez 1 ', 'bug ', 'later ', 'idea ', 'okay ', 'x ', '#a:b^c@d!e/f ',
  ])('made of %j reads in linear time', (unit) => {
    // The repeat count is rounded up and the surplus cut off: 'hash tag a ' has 11 characters, so
    // 9,091 repeats give 100,001 and the last one goes. The closing ' x' makes a pattern that
    // wants its run to reach the end of the text fail late, where backtracking costs most.
    const text = `${unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH)} x`;
    for (const [fn, run] of functions) {
      const t0 = performance.now();
      run(text);
      const ms = performance.now() - t0;
      // The limit holds for one function at a time, and the message names the function and the
      // unit, which a bare comparison of milliseconds would not.
      if (ms > LIMIT_MS) throw new Error(`${fn} took ${Math.round(ms)} ms on ${LENGTH} characters of ${JSON.stringify(unit)}`);
    }
  });
});
