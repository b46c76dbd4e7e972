/*
 * Pins down two helpers behind a capture field as pure functions driven by tables. One reads the
 * marked word before the caret as a kind, a lower-case query and a start offset; the other works
 * out where the caret lands after an edit from the old and the new text alone.
 */
import { detectActiveToken } from '../activeToken';
import { caretAfterEdit } from '../caretAfterEdit';

describe('detectActiveToken', () => {
  // the caret is where "|" stands
  test.each([
    ['#ba|', { kind: 'project', query: 'ba', tokenStart: 0 }],
    ['fix #Ba|kery', { kind: 'project', query: 'ba', tokenStart: 4 }],
    ['/|', { kind: 'type', query: '', tokenStart: 0 }],
    ['call !HI|', { kind: 'priority', query: 'hi', tokenStart: 5 }],
    ['x ^tom|', { kind: 'date', query: 'tom', tokenStart: 2 }],
    ['x :err|', { kind: 'tag', query: 'err', tokenStart: 2 }],
    ['post @in|', { kind: 'platform', query: 'in', tokenStart: 5 }],
    ['a\n#b|', { kind: 'project', query: 'b', tokenStart: 2 }],
    ['fix bug |', { kind: 'none', query: '', tokenStart: 8 }],
    ['fix bu|g', { kind: 'none', query: '', tokenStart: 4 }],
    ['mail a#b|', { kind: 'none', query: '', tokenStart: 5 }],
    ['|', { kind: 'none', query: '', tokenStart: 0 }],
  ])('%p', (marked, token) => {
    // Taking the bar out leaves everything before it in place, so its index is the caret: 'fix
    // #Ba|kery' gives caret 7 in 'fix #Bakery'.
    const caret = marked.indexOf('|');
    expect(detectActiveToken(marked.replace('|', ''), caret)).toEqual(token);
  });

  test('a caret past the end counts from the end; one before the start from the start', () => {
    expect(detectActiveToken('#ba', 99)).toEqual({ kind: 'project', query: 'ba', tokenStart: 0 });
    expect(detectActiveToken('#ba', -3)).toEqual({ kind: 'none', query: '', tokenStart: 0 });
  });
});

describe('caretAfterEdit', () => {
  test.each([
    ['typed at the end', 'fix', 'fix ', 4],
    ['typed in the middle', 'fix bug', 'fix a bug', 6],
    ['pasted', '#ba later', '#bakery later', 7],
    ['deleted', 'fix bugs', 'fix bug', 7],
    ['a letter doubled', 'aa', 'aaa', 3],
    ['all replaced', 'old', 'new line', 8],
    ['cleared', 'abc', '', 0],
  ])('%s', (_name, prev, next, caret) => {
    // 'fix a bug' could come from 'a ' typed before 'bug' or ' a' typed after 'fix'; the expected
    // 6 takes the first reading.
    expect(caretAfterEdit(prev, next)).toBe(caret);
  });
});
