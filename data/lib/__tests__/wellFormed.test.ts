/*
 * Checks that a surrogate without its partner becomes U+FFFD, while whole pairs and other text
 * stay.
 */
import { wellFormed } from '../wellFormed';

// In the row with two highs, the first has no low after it and is replaced; the second keeps its
// pair.
test.each([
  ['plain text', 'Mara', 'Mara'],
  ['a whole emoji', 'a😀b', 'a😀b'],
  ['a lone high surrogate at the end', 'a\uD83D', 'a\uFFFD'],
  ['a lone low surrogate at the start', '\uDE00b', '\uFFFDb'],
  ['a low before a high', '\uDE00\uD83D', '\uFFFD\uFFFD'],
  ['a high, then a whole pair', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
  ['the empty text', '', ''],
])('%s', (_, text, expected) => {
  expect(wellFormed(text)).toBe(expected);
});

test('a text without surrogates comes back as the same string', () => {
  const text = 'x'.repeat(10_000);
  expect(wellFormed(text)).toBe(text);
});
