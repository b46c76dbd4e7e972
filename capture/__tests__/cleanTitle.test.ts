/*
 * Checks how raw words become a title: spoken openers and command phrases go, in English and
 * Slovenian, blanks and commas are tidied, and the first letter is raised.
 */
import { cleanTitle } from '../cleanTitle';

describe('cleanTitle', () => {
  test.each([
    ['okay remind me to call', 'Call'],
    ['so um call', 'Um call'],
    ['ok, , call the bank', 'Call the bank'],
    ['also buy flour', 'Buy flour'],
    ['add a new task to buy flour', 'Buy flour'],
    ['create item: buy flour', 'Buy flour'],
    ['make todo buy flour', 'Buy flour'],
    ['add task tomorrow stuff', 'Tomorrow stuff'],
    ['add milk', 'Add milk'],
    ['remind me to water plants', 'Water plants'],
    ['remind me water plants', 'Water plants'],
    ['remind meat', 'Remind meat'],
    ["it's a bug - checkout totals", 'Checkout totals'],
    ['this is an idea: podcast', 'Podcast'],
    ['moram nov zvezek', 'Zvezek'],
    ['naredi novo listo', 'Listo'],
    ['Dodaj mleko', 'Mleko'],
    ['moraš', 'Moraš'],
    ['call the bank , then shop', 'Call the bank, then shop'],
    ['bread ,  , flour', 'Bread, flour'],
    ['-- call the bank!!', 'Call the bank'],
    ['!call the bank', '!call the bank'],
    ['  many\n\tblanks   here  ', 'Many blanks here'],
    ['čaj', 'Čaj'],
    ['ßig', 'SSig'],
    ['𐐨x', '𐐀x'],
    ['...', ''],
    ['', ''],
  ])('%j → %j', (text, title) => {
    // Capitals are made per code point, not per UTF-16 unit: '𐐨' is a surrogate pair that must
    // change as a whole, and 'ß' grows to 'SS'.
    expect(cleanTitle(text)).toBe(title);
  });
});
