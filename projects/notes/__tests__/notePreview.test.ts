/*
 * Pins down the preview text of a note's body, one rule or clash of rules per row.
 */
import { notePreview } from '../notePreview';

// in the order the rules run: heading marks, checkboxes, bullets, then trim, split, drop empties, two lines
test.each([
  ['a heading gives its text without the "#" run and its blank', '## Plan\nbody', 'Plan · body'],
  ['"#" without a blank is kept (a tag)', '#tag line', '#tag line'],
  ['a checkbox, open or ticked, is stripped', '[ ] buy milk\n[x] call mum', 'buy milk · call mum'],
  ['a capital X is not a tick', '[X] kept', '[X] kept'],
  ['a bullet of either kind is stripped', '- one\n* two', 'one · two'],
  ['a bullet before a checkbox keeps the checkbox', '- [ ] task', '[ ] task'],
  ['a checkbox before a bullet loses both', '[ ] - task', 'task'],
  ['empty lines are dropped, only two lines are shown', 'a\n\n\nb\nc', 'a · b'],
  ['a line of blanks is not dropped and counts as a line', 'a\n   \nb', 'a ·    '],
  ['the whole body is trimmed first', '\n\n  first  \nsecond', 'first   · second'],
  ['a body of blank lines only gives nothing', '\n  \n\t\n', ''],
  ['an empty body gives nothing', '', ''],
  ['Windows line ends split too', 'a\r\nb', 'a · b'],
])('%s', (_, body, preview) => {
  // Each mark is removed in one pass over the body. In "- [ ] task" the dash still leads the line
  // during the checkbox pass, so only the bullet goes. A line of three blanks is not empty, so it
  // takes the second place and "b" is left out.
  expect(notePreview(body)).toBe(preview);
});
