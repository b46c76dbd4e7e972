/*
 * Pins the exact text normalizeSpoken returns when spoken English or Slovenian phrases are
 * rewritten as typed tokens and English date phrases. One string goes in and one comes out, so the
 * tables need no store and no clock. The first table shows whole lines, the second goes through
 * the rewrites by their row number, and the third covers results that depend on the running order
 * or on where a token or word begins.
 */
import { normalizeSpoken } from '../normalizeSpoken';

// Several rewrites can act on one line. In "call the bank priority high due tomorrow", "priority
// high" becomes "!high" and "due" is dropped, while "tomorrow" stays as a date phrase. A word
// already typed behind a sigil, as in "^jutri", is not translated.
describe('normalizeSpoken: worked examples', () => {
  test.each([
    ['hashtag website redesign, fix header', '#website-redesign , fix header'],
    ['slash idea buy a new lens', '/idea buy a new lens'],
    ['call the bank priority high due tomorrow', 'call the bank !high tomorrow'],
    ["it's urgent fix the login", '!urgent fix the login'],
    ['not urgent water plants', '!low water plants'],
    ['make it important', '!high'],
    ['quick win tidy desk', '/quick tidy desk'],
    ['čez tri dni pokliči zobozdravnika', 'in 3 days pokliči zobozdravnika'],
    ['naslednji petek sestanek', 'next friday sestanek'],
    ['nova ideja: podcast', '/idea podcast'],
    ['!urgent call the bank', '!urgent call the bank'],
    ['^jutri', '^jutri'],
    [':danes', ':danes'],
    ['priority urgent', '!urgent'],
  ])('%j → %j', (text, expected) => {
    // The comparison is exact, so blanks count: the token made from "hashtag website redesign," is
    // followed by a blank and then the comma.
    expect(normalizeSpoken(text)).toBe(expected);
  });
});

describe('normalizeSpoken: each rewrite', () => {
  // White space is folded after the rewrites have looked at the text: "hash  tag shop" with two
  // blanks is not matched, though it ends up with one, and "due in 3  days" keeps its "due" for
  // the same reason. A stop word ends a hashtag run but stays for its own rewrite: "hashtag bakery
  // due tomorrow" gives "#bakery due tomorrow", and row 10 then removes "due". Counts take the
  // plural whatever the number, so "čez 1 teden" gives "in 1 weeks".
  test.each([
    // 1: the shortest run up to a mark, a stop word or the end
    ['hashtag my shop', '#my-shop'],
    ['hash tag Tom\'s Bakery. call', '#toms-bakery . call'],
    ['hashtag bakery shop slash bug', '#bakery-shop /bug'],
    ['hashtag bakery priority high', '#bakery !high'],
    ['hashtag bakery due tomorrow', '#bakery tomorrow'],
    ['hashtag bakery move to later', '#bakery /later'],
    ['hashtag bakery add to today', '#bakery /today'],
    ['hashtag one hashtag two', '#one #two'],
    ['hashtag   spaced   out  ', '#spaced-out'],
    ['hashtag košarka', 'hashtag košarka'],
    ['hash  tag shop', 'hash tag shop'],
    ['hashtag shop\nnext line', 'hashtag shop next line'],
    ['hashtag', 'hashtag'],
    // 2
    ['slash Bug fix it', '/bug fix it'],
    ['slash idea2', 'slash idea2'],
    // 3, 4
    ['prio LOW tidy', '!low tidy'],
    ['medium priority tidy', '!medium tidy'],
    // 5, 6, 7
    ['make this important', '!high'],
    ['important call', '!high call'],
    ['its urgent', '!urgent'],
    ['urgently', 'urgently'],
    // 8, 9
    ['move it to later', '/later'],
    ['add it to today', '/today'],
    // 10: exactly one space inside the date phrase
    ['due next week', 'next week'],
    ['by friday', 'friday'],
    ['on tonight', 'tonight'],
    ['due in 3 days', 'in 3 days'],
    ['due in 3  days', 'due in 3 days'],
    ['due tomorrowish', 'due tomorrowish'],
    // 11
    ['new idea, podcast', '/idea podcast'],
    ['new idea', '/idea'],
    ['new ideas', 'new ideas'],
    // 12, 13
    ['quick   win', '/quick'],
    ['ni nujno', '!low'],
    ['ne nujno', '!low'],
    ['lahko počaka', '!low'],
    ['nizka prioriteta', '!low'],
    // 14 to 17
    ['nujna stvar', '!urgent stvar'],
    ['nujen', '!urgent'],
    ['urgentno', '!urgent'],
    ['urgentna', '!urgent'],
    ['urgenten', '!urgent'],
    ['pomembno', '!high'],
    ['Pomembna', '!high'],
    ['pomemben', '!high'],
    ['normalno', '!normal'],
    ['navadno', '!normal'],
    ['običajno', '!normal'],
    // 18 to 21
    ['čez 5 dni', 'in 5 days'],
    ['čez 5 dn', 'in 5 days'],
    ['čez 2 tedna', 'in 2 weeks'],
    ['čez 1 teden', 'in 1 weeks'],
    ['čez 3 tednov', 'in 3 weeks'],
    ['ČEZ ŠTIRI DNI', 'in 4 days'],
    ['čez ena dni', 'in 1 days'],
    ['čez dve tedna', 'in 2 weeks'],
    ['čez deset tednov', 'in 10 weeks'],
    ['xčez 5 dni', 'xčez 5 dni'],
    // 22 to 29
    ['ta teden', 'end of week'],
    ['za vikend', 'this weekend'],
    ['danes', 'today'],
    ['Jutri', 'tomorrow'],
    ['pojutrišnjem', 'day after tomorrow'],
    ['naslednji teden', 'next week'],
    ['naslednji ponedeljek', 'next monday'],
    ['naslednji torek', 'next tuesday'],
    ['naslednjo sredo', 'next wednesday'],
    ['naslednji četrtek', 'next thursday'],
    ['naslednjo soboto', 'next saturday'],
    ['naslednjo nedeljo', 'next sunday'],
    ['v ponedeljek', 'monday'],
    ['v torek', 'tuesday'],
    ['v sredo', 'wednesday'],
    ['v četrtek', 'thursday'],
    ['v petek', 'friday'],
    ['v soboto', 'saturday'],
    ['v nedeljo', 'sunday'],
    // 30 to 39
    ['nov ideja podcast', '/idea podcast'],
    ['nova idejapodcast', '/idea podcast'],
    ['ideja', '/idea'],
    ['opomba', '/note'],
    ['zapisek', '/note'],
    ['napaka v košarici', '/bug v košarici'],
    ['funkcija', '/feature'],
    ['mejnik', '/milestone'],
    ['objava', '/post'],
    ['vrtiljak', '/carousel'],
    ['kampanja', '/campaign'],
    ['plačilo', '/payment'],
    ['račun', '/payment'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeSpoken(text)).toBe(expected);
  });
});

// Were row 7 to run before row 5, "not urgent" would turn into "not !urgent" and the negation
// would be lost.
describe('normalizeSpoken: order, tokens and edges', () => {
  // The "ſ" rows guard the choice of regex flags. With "i" and "u" together, JavaScript lets "s"
  // match "ſ" and counts "ſ" as a word character, so "ſlash idea" would be rewritten and "ſurgent"
  // would not.
  test.each([
    ['a rewrite never starts inside a typed token', '#not-urgent call', '#not-urgent call'],
    ['nor inside a token an earlier rewrite made', 'slash urgent', '/urgent'],
    ['a run starts at a sigil inside a word too', 'read example.com/urgent-notes jutri', 'read example.com/urgent-notes tomorrow'],
    ['an address keeps its words', 'mail ana@jutri.si', 'mail ana@jutri.si'],
    ['a phrase before a sigil in its word is read', 'urgent!', '!urgent !'],
    ['a phrase next to a token is still read', '!high priority low', '!high !low'],
    ['row 3 runs before row 7: one token', 'priority urgent call', '!urgent call'],
    ['row 5 runs before row 7', 'not urgent', '!low'],
    ['row 13 runs before row 14', 'ni nujno', '!low'],
    ['row 10 leaves the date phrase for the parser', 'due jutri', 'due tomorrow'],
    ['ignores case, with diacritics too', 'NAPAKA ČEZ 2 DNI', '/bug in 2 days'],
    ['white space folds to single blanks', '  call\n\tthe   bank \n', 'call the bank'],
    ['a word with the phrase inside is no phrase', 'importantly, unimportant', 'importantly, unimportant'],
    // word edges are ASCII: "ſ" is no word character and no "s"
    ['ſ does not stand in for s', 'ſlash idea', 'ſlash idea'],
    ['ſ is no word character', 'ſurgent', 'ſ !urgent'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(normalizeSpoken(text)).toBe(expected);
  });
});
