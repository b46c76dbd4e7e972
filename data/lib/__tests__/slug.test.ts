/*
 * Pins three ways of reducing typed text to a plain form. They differ in what becomes of other
 * characters: slugify turns them into hyphens after folding accents, normalizeAlias into blanks,
 * and cleanCommandWord drops them.
 */
import { cleanCommandWord, normalizeAlias, slugify } from '../slug';

describe('slugify', () => {
  test.each([
    ['Café Déjà Vu', 'cafe-deja-vu'],
    ["Rock 'n' Roll!", 'rock-n-roll'],
    ["Dan's Project", 'dans-project'],
    ['Dan\u2019s Project', 'dan-s-project'], // a typographic apostrophe is a word break
    ['a - b', 'a-b'],
    ['Škoda', 'skoda'],
    ['  Two  Words  ', 'two-words'],
    ['Čevapčiči Žar', 'cevapcici-zar'],
    ['Straße', 'stra-e'], // no decomposition into a-z: a word break
    ['Đurđa', 'ur-a'],
    ['line\tone\ntwo', 'line-one-two'],
    ['v2.0 release', 'v2-0-release'],
    ['!!! ??? ...', ''],
    ['', ''],
  ])('%j gives %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });
});

// An apostrophe vanishes without splitting the word, while other marks become a blank: "##Tom's
// Café!" loses its leading hashes, then é and ! turn into blanks that are trimmed, leaving "toms
// caf".
describe('normalizeAlias', () => {
  test.each([
    ['#Web Shop', 'web shop'],
    ['web-shop', 'web shop'],
    ["##Tom's Café!", 'toms caf'],
    ['R&D', 'r d'],
    ['  ###  spaced   out  ', 'spaced out'], // only the leading run of "#" after trimming
    ['tab\there', 'tab here'],
    ['mid#hash', 'mid hash'],
    ['Škoda', 'koda'], // accents are not folded here
    ['###', ''],
    ["'", ''],
  ])('%j gives %j', (text, form) => {
    expect(normalizeAlias(text)).toBe(form);
  });
});

// Nothing marks the gap, so "Deploy Now!" joins into one word; digits, "_" and "-" stay.
test.each([
  ['  Deploy Now! ', 'deploynow'],
  ['My_cmd-2', 'my_cmd-2'],
  ['café', 'caf'],
  ['/standup', 'standup'],
])('cleanCommandWord(%j) is %j', (word, expected) => {
  expect(cleanCommandWord(word)).toBe(expected);
});
