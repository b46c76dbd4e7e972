/*
 * Pins down the text and comparison rules behind the settings lists, as tables of input and
 * expected result that need no rendering or store.
 */
import { cleanSlug, hashtagPreview, isDuplicateAccount, isBuiltInColumn, parseHashtags, tagNameFrom } from '../listRules';

// Characters that do not fit are dropped, not replaced: the space in "Design Review!" leaves no
// hyphen, and "č" vanishes instead of turning into "c".
test.each([
  ['Design Review!', 'designreview'],
  ['My-Cmd_2', 'my-cmd_2'],
  ['čaj', 'aj'],
])('the slug %s becomes %s', (typed, slug) => {
  expect(cleanSlug(typed)).toBe(slug);
});

// Just one leading "#" is removed, so "##x" keeps its second; inner spaces survive.
test.each([
  ['#Work', 'work'],
  ['my tag', 'my tag'],
  ['  #Deep Work ', 'deep work'],
  ['##x', '#x'],
  ['#', ''],
])('the tag name %j is saved as %j', (typed, name) => {
  expect(tagNameFrom(typed)).toBe(name);
});

// Repeats and letter case are kept, unlike tag names, which are lowercased.
test('hashtags are split at commas, trimmed, lose one "#", and empty pieces go', () => {
  expect(parseHashtags('#launch, brand , #, ,#Sale')).toEqual(['launch', 'brand', 'Sale']);
  expect(parseHashtags('a, a, A')).toEqual(['a', 'a', 'A']);
  expect(parseHashtags(' , #')).toEqual([]);
});

// Five tags are shown and the rest counted: 7 - 5 gives "+2".
test.each([
  [['a', 'b'], '#a #b'],
  [['1', '2', '3', '4', '5'], '#1 #2 #3 #4 #5'],
  [['1', '2', '3', '4', '5', '6', '7'], '#1 #2 #3 #4 #5 +2'],
])('the group %j shows %j', (tags, line) => {
  expect(hashtagPreview(tags)).toBe(line);
});

describe('isDuplicateAccount', () => {
  // The tiktok entry has no handle, so the last case proves that two missing handles do not match.
  const existing = [{ platform: 'instagram', handle: 'brand' }, { platform: 'tiktok' }];
  test.each([
    ['same platform and handle', 'instagram', 'brand', true],
    ['a handle differing in case', 'instagram', 'Brand', false],
    ['the same handle on another platform', 'youtube', 'brand', false],
    ['no handle', 'tiktok', undefined, false],
  ])('%s', (_name, platform, handle, duplicate) => {
    expect(isDuplicateAccount(existing, platform, handle)).toBe(duplicate);
  });
});

test.each([
  ['inbox', true],
  ['done', true],
  ['later', false],
  ['in_review_abc', false],
])('column %s built in: %s', (id, builtIn) => {
  expect(isBuiltInColumn(id)).toBe(builtIn);
});
