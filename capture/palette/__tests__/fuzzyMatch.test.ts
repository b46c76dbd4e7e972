/*
 * Pins in-order matching: "ab" fits "Call the bank" (a at 1, b at 9), but "bank call" has no b
 * after its a.
 */
import { fuzzyMatch } from '../fuzzyMatch';

test.each([
  ['Fix bug', 'fxbg', true],
  ['Call the bank', 'ab', true],
  ['bank call', 'ab', false],
  ['Boat', 'ab', false],
  ['ANYTHING', '', true],
  ['', 'a', false],
  ['Fix bug', 'FIX', true],
  ['Fix bug', 'x b', true],
  ['Fixbug', 'x b', false],
  ['Fix bug', ' fix', false],
  ['Fix bug ', 'bug ', true],
  ['Fix bug', 'bug ', false],
  ['aa', 'aaa', false],
  ['Čaj', 'č', true],
])('%p matches %p: %p', (text, query, matches) => {
  expect(fuzzyMatch(text, query)).toBe(matches);
});
