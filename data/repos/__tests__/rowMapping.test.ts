/*
 * Pins how stored numbers become flags, how flags become 0 or 1, and how stored JSON text becomes
 * a list of texts. Damaged list text gives a warning instead of an error: usable entries are kept
 * and the rest is dropped. The console spy is renewed for each list test, so warning counts start
 * from zero.
 */
import { inReleaseBuild } from '../../../test/support/releaseBuild';
import { flagValue, readFlag, readTextList } from '../rowMapping';

test.each([
  [0, false],
  [1, true],
  [2, true],
  [-1, true],
  [null, false],
])('readFlag(%j) is %s', (value, expected) => {
  expect(readFlag(value)).toBe(expected);
});

test.each([
  [true, 1],
  [false, 0],
  [undefined, 0],
])('flagValue(%j) is %s', (value, expected) => {
  expect(flagValue(value)).toBe(expected);
});

describe('readTextList', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  test.each([
    ['["#a","#b"]', ['#a', '#b']],
    ['[]', []],
  ])('reads %s without a warning', (text, expected) => {
    expect(readTextList(text, 'where')).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // Valid JSON that is not a list, such as null or a bare text, gives an empty list. In the last
  // case two entries are dropped, yet one warning covers both.
  test.each([
    ['[broken', []],
    ['{"a":1}', []],
    ['"#a"', []],
    ['null', []],
    ['["#a",1,null]', ['#a']],
  ])('reads damaged %s as %j with one warning naming the place', (text, expected) => {
    expect(readTextList(text, 'content item c1 hashtags')).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('content item c1 hashtags');
  });

  describe('in a release build', () => {
    inReleaseBuild();
    test('the warning names the place but none of the stored texts', () => {
      // The 1 damages the list on purpose, so that a warning is sent at all.
      expect(readTextList('["#private-client",1]', 'task t1 tags')).toEqual(['#private-client']);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('task t1 tags');
      expect(warn.mock.calls[0][0]).not.toContain('private');
    });
  });
});
