/*
 * Checks how a dump of free text falls apart into separate thoughts: it is cut at line breaks, at
 * sentence marks followed by white space and at connectors, while a leading filler, trailing dots
 * and pieces that are too short go. A row compares the whole list, so an extra, missing or swapped
 * thought fails it.
 */
import { splitBrainDump } from '../brainDump';

describe('splitBrainDump', () => {
  // In the first row "Also", "and then" and the line break with "plus" leave four thoughts; the
  // "!" survives because only dots are stripped.
  test.each<[string, string, string[]]>([
    ['sentences, connectors and lines', 'Call the bank. Also buy flour and then email the supplier!\nplus fix the oven', ['Call the bank', 'buy flour', 'email the supplier!', 'fix the oven']],
    ['a leading filler with a comma', 'so, order flour', ['order flour']],
    ['two characters are too short', 'ok', []],
    ['a cut after "No." leaves a piece too short to keep', 'No. 5 needs a refill', ['5 needs a refill']],
    ['a connector at the start only removes itself', 'also water plants', ['water plants']],
    ['blank input', '  \n\r\n ', []],
    ['every connector', 'aa1 oh and bb2 and later cc3 next thing dd4 plus ee5 also ff6', ['aa1', 'bb2', 'cc3', 'dd4', 'ee5', 'ff6']],
    ['connectors ignore case and need whole words', 'Buy milk ALSO call mum; plush toys also', ['Buy milk', 'call mum; plush toys']],
    ['a question mark cuts; a mark without white space does not', 'why? because.then later', ['why?', 'because.then later']],
    ['trailing dots go, other marks stay', 'wait for it... and done!', ['wait for it', 'done!']],
    ['one filler only', 'um, so call', ['so call']],
    ['blank lines between thoughts', 'first thing\n\n\nsecond thing', ['first thing', 'second thing']],
    ['one emoji is one character', '👍👍 ok 👍👍👍', ['👍👍 ok 👍👍👍']],
  ])('%s', (_name, text, thoughts) => {
    expect(splitBrainDump(text)).toEqual(thoughts);
  });
});
