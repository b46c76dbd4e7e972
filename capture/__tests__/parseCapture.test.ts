/*
 * Checks how parseCapture turns one line of text into a Proposal, with the store's projects, types
 * and tags as context and a fixed moment for dates. Most cases go through parse(), and proposal()
 * fills in the defaults, so a table row names just the fields its line should set. Whole proposals
 * are compared where a stray field would matter, and single fields where the case is about one
 * reading. The later blocks settle competing date phrases, word edges, numbers that are no dates,
 * and names that contain regex marks.
 */
import { parseCapture } from '../parseCapture';
import type { Proposal } from '../proposal';
import { BAKERY, CTX, NOW, WEBSITE, withProjects } from './captureFixtures';

/**
 * The fixed moment falls on Wednesday 2026-03-11, which the expected dates count from: "tomorrow"
 * is the 12th, "^fri" the 13th and "^next-week" Monday the 16th.
 */
const parse = (line: string, ctx = CTX) => parseCapture(line, ctx, NOW);

/** The proposal with the defaults a line gets when it names nothing else. */
function proposal(raw: string, fields: Partial<Proposal>): Proposal {
  // The spread comes last so that a row's fields replace the defaults. Optional fields such as
  // dueDate are left out here, so a parser that sets one unasked fails the comparison.
  return { title: '', tagNames: [], platforms: [], entity: 'task', confidence: 1, uncertain: [], raw, ...fields };
}

/** Every field of the proposal, and its confidence to the last bit. */
function expectParsed(line: string, fields: Partial<Proposal>): void {
  const result = parse(line);
  // toEqual treats a key holding undefined like a missing key, so the parser may do either for a
  // field it did not find.
  expect(result).toEqual(proposal(line, fields));
  expect(result.confidence).toBe(fields.confidence ?? 1);
}

// Confidence starts at 1 and drops for each guess: 0.05 for a project found in the text, 0.1 for a
// type word, 0.15 for a date conflict and 0.3 for a missing title. "website redesign kickoff"
// guesses project and type, which gives 0.85. An uncertain status costs nothing, and a project or
// type named by a token is no guess.
describe('parseCapture: worked examples', () => {
  // The title is what remains once tokens, date phrases and type words are taken out, with a
  // capital first letter. A project found in the text keeps its words: "bakery order 20.3
  // tomorrow" becomes "Bakery order". When nothing remains, as in "#website-redesign !high", the
  // line itself is the title and "title" is marked uncertain.
  const cases: [string, Partial<Proposal>][] = [
    ['fix login bug #website-redesign :errands !high ^fri', { title: 'Fix login bug', projectId: WEBSITE.id, tagNames: ['errands'], priority: 'high', dueDate: '2026-03-13' }],
    ['okay remind me to call the bakery about invoices tomorrow priority high', { title: 'Call the bakery about invoices', projectId: BAKERY.id, priority: 'high', dueDate: '2026-03-12', confidence: 0.95, uncertain: ['project'] }],
    ['new idea: podcast about sourdough', { entity: 'idea', title: 'Podcast about sourdough' }],
    ['pay rent 15.3 tomorrow', { title: 'Pay rent', dueDate: '2026-03-15', confidence: 0.85, uncertain: ['date_conflict'] }],
    ['dentist day after tomorrow', { title: 'Dentist', dueDate: '2026-03-13' }],
    ['bug in checkout totals #bakery-shop', { title: 'Checkout totals', projectId: BAKERY.id, typeId: 'bug', confidence: 0.9, uncertain: ['type'] }],
    ['website redesign kickoff', { title: 'Redesign kickoff', projectId: WEBSITE.id, typeId: 'website', confidence: 0.85, uncertain: ['project', 'type'] }],
    ['later: read the baking book', { title: 'Read the baking book', status: 'later' }],
    ['someday learn piano', { title: 'Learn piano', status: 'later', uncertain: ['status'] }],
    ['#website-redesign !high', { title: '#website-redesign !high', projectId: WEBSITE.id, priority: 'high', confidence: 0.7, uncertain: ['title'] }],
    ['/fix header overlap', { title: '/fix header overlap' }],
    ['!urgent call the bank', { title: 'Call the bank', priority: 'urgent' }],
    ['buy flour tagged errands', { title: 'Buy flour', tagNames: ['errands'] }],
    ['#bakery-shop #website-redesign fix banner', { title: 'Fix banner', projectId: BAKERY.id, tagNames: ['website-redesign'] }],
    ['jutri pokliči mamo nujno', { title: 'Pokliči mamo', priority: 'urgent', dueDate: '2026-03-12' }],
    ['/reel bread timelapse @instagram #bakery-shop ^next-week', { entity: 'content', title: 'Bread timelapse', projectId: BAKERY.id, platforms: ['instagram'], dueDate: '2026-03-16' }],
    ['call mum in 2 days', { title: 'Call mum', dueDate: '2026-03-13' }],
    // a project found in the text and a date conflict fall just below the review line of 0.8
    ['bakery order 20.3 tomorrow', { title: 'Bakery order', projectId: BAKERY.id, dueDate: '2026-03-20', confidence: 0.7999999999999999, uncertain: ['project', 'date_conflict'] }],
    ['', { title: '', confidence: 0.7, uncertain: ['title'] }],
  ];
  test.each(cases)('%j', expectParsed);
});

// The sigil decides what a second project word does. After "#bakery-shop", "#bakery" becomes a tag
// and the project stays, while "/website-redesign" replaces the project. A token that names
// nothing known, such as "!soon", is left in the title with its sigil.
describe('parseCapture: further edges', () => {
  // For date phrases the parser's own list decides, not the line: "today or tomorrow" and
  // "tomorrow or today" both give 2026-03-11. Both phrases still leave the title, which is why a
  // bare "or" remains.
  const cases: [string, string, Partial<Proposal>][] = [
    ['two date phrases: the one later in the list wins', 'pay rent today or tomorrow', { title: 'Pay rent or', dueDate: '2026-03-11', confidence: 0.85, uncertain: ['date_conflict'] }],
    ['... whichever comes first in the line', 'pay rent tomorrow or today', { title: 'Pay rent or', dueDate: '2026-03-11', confidence: 0.85, uncertain: ['date_conflict'] }],
    ['a date phrase replaces a "^" date without a conflict', 'call ^fri tomorrow', { title: 'Call', dueDate: '2026-03-12' }],
    ['"^" takes "/" in a date', '^15/3 rent', { title: 'Rent', dueDate: '2026-03-15' }],
    ['"." ends a "^" token, so "^15" names nothing and stays', '^15.3 rent', { title: '^15.3 rent' }],
    ['"^" with an ISO date: read with dashes as blanks first, then as written', '^2026-03-20 rent', { title: 'Rent', dueDate: '2026-03-20' }],
    ['"/today" is a status, not a date', '/today water plants', { title: 'Water plants', status: 'next' }],
    ['"add to today" does the same through the rewrites', 'add to today water plants', { title: 'Water plants', status: 'next' }],
    ['"priority medium" is normal', 'priority medium tidy desk', { title: 'Tidy desk', priority: 'normal' }],
    ['"!medium" is normal', '!medium tidy desk', { title: 'Tidy desk', priority: 'normal' }],
    ['a later "!" word replaces an earlier one', '!low tidy !h desk', { title: 'Tidy desk', priority: 'high' }],
    ['a "!" word outside the table stays', '!soon tidy desk', { title: '!soon tidy desk' }],
    ['a "#" project word when a project is set is a tag', '#bakery-shop #bakery fix oven', { title: 'Fix oven', projectId: BAKERY.id, tagNames: ['bakery'] }],
    ['a "/" project replaces the one before', '#bakery-shop /website-redesign fix banner', { title: 'Fix banner', projectId: WEBSITE.id }],
    ['"/quick" is effort', '/quick tidy desk', { title: 'Tidy desk', effort: 'quick' }],
    ['"/task" is read and sets nothing', '/task tidy desk', { title: 'Tidy desk' }],
    ['a "/" type word by id', '/docs api page', { title: 'Api page', typeId: 'docs' }],
    ['a "/" type word by label slug', '/documentation api page', { title: 'Api page', typeId: 'docs' }],
    ['a line of tokens alone keeps the type label as title', '/bug', { title: 'Bug', typeId: 'bug' }],
    ['"/content" is the entity, though it is also a type', '/content launch plan', { entity: 'content', title: 'Launch plan' }],
    ['a type word is read only for a task', '/idea bug in the oven', { entity: 'idea', title: 'Bug in the oven' }],
    ['"idea:" marks an idea', 'idea: sourdough podcast', { entity: 'idea', title: 'Sourdough podcast' }],
    ['"and later," at the start', 'and later, read the book', { title: 'Read the book', status: 'later' }],
    ['"eventually" anywhere', 'learn piano eventually', { title: 'Learn piano', status: 'later', uncertain: ['status'] }],
    ['a tag phrase takes a tag of the store only', 'buy flour tag groceries', { title: 'Buy flour tag groceries' }],
    ['a tag already named by a token is not read again', 'buy flour :errands tagged errands', { title: 'Buy flour tagged errands', tagNames: ['errands'] }],
    ['a tag written twice is listed twice', 'buy flour #errands :errands', { title: 'Buy flour', tagNames: ['errands', 'errands'] }],
    ['"@" takes any word', 'reel @TikTok @ig', { title: 'Reel', platforms: ['tiktok', 'ig'] }],
    ['a sigil inside a word is no token', 'email a@b.c about #1', { title: 'Email a@b.c about', tagNames: ['1'] }],
  ];
  test.each(cases)('%s', (_name, line, fields) => expectParsed(line, fields));

  test('a one-letter project name is found inside almost any line', () => {
    const x = { id: 'p-x', name: 'X', slug: 'x' };
    // The "x" inside "fix" or "next" is enough, as the search in the text asks for no word edge
    // and no minimum length.
    expect(parse('fix the next oven', withProjects(x))).toMatchObject({ projectId: 'p-x', uncertain: ['project'] });
  });

  // The third value is the reason shown in the test title; the callback does not take it.
  test.each<[string, string | undefined, string]>([
    ['#ab', undefined, 'a prefix needs three characters'],
    ['#aba', 'p-abacus', 'a slug prefix of three'],
    ['#tools', 'p-abacus', 'a part of the name'],
    ['#abacus-tools', 'p-abacus', 'the slug'],
  ])('%s finds %s: %s', (token, projectId) => {
    const abacus = { id: 'p-abacus', name: 'Abacus Tools', slug: 'abacus-tools' };
    expect(parse(`${token} fix`, withProjects(abacus)).projectId).toBe(projectId);
  });

  // An exact alias is free of the three-character limit that stops "#ab" as a prefix, and case
  // does not matter.
  test('"#ab" finds a project by an exact alias', () => {
    const abacus = { id: 'p-abacus', name: 'Abacus Tools', slug: 'abacus-tools', aliases: ['AB'] };
    expect(parse('#ab fix', withProjects(abacus)).projectId).toBe('p-abacus');
  });

  test('a slash word that names no entity, status, effort or type is looked up as a project', () => {
    const devops = { id: 'p-devops', name: 'DevOps Toolkit', slug: 'devops-toolkit' };
    expect(parse('/dev fix pipeline', withProjects(devops))).toEqual(proposal('/dev fix pipeline', { title: 'Fix pipeline', projectId: 'p-devops' }));
    // With the usual projects "dev" finds nothing, so the token is not consumed and stays in the
    // title, slash included.
    expect(parse('/dev fix pipeline').title).toBe('/dev fix pipeline');
  });

  test('each call gives a new proposal the caller may change', () => {
    const a = parse('#errands buy flour');
    // Were the array shared between calls, for example through a default object, this push would
    // show up in the next proposal.
    a.tagNames.push('changed');
    expect(parse('#errands buy flour').tagNames).toEqual(['errands']);
  });

  test('counts relative dates from now when no moment is given', () => {
    const today = new Date();
    // Built from local date parts because toISOString() gives the UTC day, which differs from the
    // local one for some hours in most time zones. getMonth() counts from 0, hence the 1 added.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(parseCapture('water plants today', CTX).dueDate).toBe(key);
  });
});

describe('parseCapture: settled readings', () => {
  test('the first type word is the earliest in the line, not the first type in store order', () => {
    // "bug" comes before "design" in the store, but "design:" stands first
    expect(parse('design: logo and a bug in the footer')).toMatchObject({ typeId: 'design', title: 'Logo and a bug in the footer' });
  });

  // What a token leaves behind is tidied afterwards: the blank before the comma goes, giving "Call
  // mum, then shop", and a full stop at the end of the title is dropped. In "^15.3" the unread
  // token also keeps "15.3" from counting as a numeric date.
  test.each<[string, string, Partial<Proposal>]>([
    ['"#name," leaves the comma', 'call mum #errands, then shop', { title: 'Call mum, then shop', tagNames: ['errands'] }],
    ['"^15.3" reads "15", gives no date and stays', 'rent ^15.3', { title: 'Rent ^15.3' }],
    ['"!high." leaves the mark', 'call the bank !high.', { title: 'Call the bank', priority: 'high' }],
  ])('a sigil token ends at the first character it does not take: %s', (_name, line, fields) => {
    expect(parse(line)).toEqual(proposal(line, fields));
  });

  test('a date phrase inside an earlier match is skipped and looked for further on', () => {
    // The first "tomorrow" belongs to "day after tomorrow", the 13th, so the search goes on to the
    // second one, the 12th. Two different days make a conflict, and the 12th wins.
    expect(parse('vet day after tomorrow or tomorrow')).toEqual(
      proposal('vet day after tomorrow or tomorrow', { title: 'Vet or', dueDate: '2026-03-12', confidence: 0.85, uncertain: ['date_conflict'] }),
    );
  });

  test('a phrase naming a day already gathered is dropped: its words stay', () => {
    // Both phrases mean 2026-03-13, so there is no conflict and confidence stays at 1.
    expect(parse('call this friday or friday')).toEqual(proposal('call this friday or friday', { title: 'Call or friday', dueDate: '2026-03-13' }));
  });

  test('the words of a dropped phrase are not read again as a shorter one', () => {
    // "day after tomorrow" repeats the day of "in 2 days"; its "tomorrow" is no second date
    expect(parse('call in 2 days day after tomorrow')).toEqual(
      proposal('call in 2 days day after tomorrow', { title: 'Call day after tomorrow', dueDate: '2026-03-13' }),
    );
  });

  test('the numeric form is read over the whole text, next to an earlier phrase', () => {
    expect(parse('rent tomorrow 15.3')).toMatchObject({ dueDate: '2026-03-15', uncertain: ['date_conflict'], title: 'Rent' });
  });

  // A consumed token leaves a blank at the start, and a clean-up tied to the first character would
  // miss its phrase. In the last row "so" goes but "um" stays, since no clean-up is repeated after
  // another has exposed a new first word.
  test.each([
    ['a consumed first token', '#errands okay remind me to call the bank', 'Call the bank'],
    ['a leading blank', '  so add a task to call the bank', 'Call the bank'],
    ['each runs once, in order', '!high so um call', 'Um call'],
  ])('the leading clean-ups look past %s', (_name, line, title) => {
    expect(parse(line).title).toBe(title);
  });

  test.each([
    ['ſ is not a word character, so "bug" stands alone', 'ſ bug in checkout', 'bug'],
    ['č is not a word character either', 'čbug: checkout', 'bug'],
    ['ſ does not stand in for s', 'ſupport: checkout', undefined],
  ])('word edges are ASCII: %s', (_name, line, typeId) => {
    const support = { id: 'support', label: 'Support' };
    expect(parse(line, { ...CTX, types: [...CTX.types, support] }).typeId).toBe(typeId);
  });
});

describe('parseCapture: words that are no dates stay in the title', () => {
  // A number with a point is a date only if the calendar has that day: 12.50 and 19.99 have no
  // such month, and 31.2 would be 31 February. Month names, ordinals and times of day alone set no
  // date either.
  test.each([
    ['pay 12.50 for parking', 'Pay 12.50 for parking'],
    ['refund 19.99 to the client', 'Refund 19.99 to the client'],
    ['train leaves 7.45', 'Train leaves 7.45'],
    ['order 5th anniversary cake', 'Order 5th anniversary cake'],
    ['fix the light on the 2nd floor', 'Fix the light on the 2nd floor'],
    ['check the oven', 'Check the oven'],
    ['march expenses report', 'March expenses report'],
    ['plan the may launch', 'Plan the may launch'],
    ['call at noon', 'Call at noon'],
    ['buy a new week planner', 'Buy a new week planner'],
    ['read chapter 31.2', 'Read chapter 31.2'],
    ['invoice 2026-13-45', 'Invoice 2026-13-45'],
    ['invoice ^2026-02-30', 'Invoice ^2026-02-30'],
  ])('%j', (line, title) => {
    expect(parse(line)).toEqual(proposal(line, { title }));
  });

  test('a real day.month is still a date', () => {
    // The day comes first: 3.4 is 3 April, not 4 March.
    expect(parse('pay rent 3.4')).toEqual(proposal('pay rent 3.4', { title: 'Pay rent', dueDate: '2026-04-03' }));
  });

  test('an amount before a date phrase leaves the phrase its date', () => {
    // As 12.50 is no date, "tomorrow" stands alone and no conflict is reported.
    expect(parse('pay 12.50 for parking tomorrow')).toEqual(proposal('pay 12.50 for parking tomorrow', { title: 'Pay 12.50 for parking', dueDate: '2026-03-12' }));
  });
});

describe('parseCapture: names from the store are taken literally', () => {
  // Put into a regex unescaped, "c++" and "[" would throw, "a*b" would match "aab", "(x)" would
  // match a plain "x", and "x|y" would split the pattern in two.
  const odd: typeof CTX = {
    projects: [{ id: 'p-cpp', name: 'c++', slug: 'c', aliases: ['(x)', 'a*b'] }],
    types: [...CTX.types, { id: 'c++', label: '[' }, { id: 'a*b', label: '(x)' }],
    tags: [{ name: 'c++' }, { name: '(x)' }, { name: 'a*b' }, { name: '[' }, { name: 'x|y' }],
  };

  // A tag phrase must end at a word edge. After "c++" at the end of the line there is none,
  // because "+" is no word character, while "a*b" ends in a letter and is found.
  test.each([
    ['a type id with regex marks', 'c++: fix the build', { typeId: 'c++', title: 'Fix the build' }],
    ['another', 'a*b in the parser', { typeId: 'a*b', title: 'The parser' }],
    ['a tag phrase with a mark inside the name', 'fix it tagged a*b', { tagNames: ['a*b'], title: 'Fix it' }],
    ['a tag name ending in a mark is never found by a phrase', 'fix it tag c++', { title: 'Fix it tag c++' }],
    ['a lone bracket breaks nothing', 'fix it tag [', { title: 'Fix it tag [' }],
  ])('%s', (_name, line, fields) => {
    expect(parseCapture(line, odd, NOW)).toMatchObject(fields);
  });

  test('"c+" is not "c++"', () => {
    // The project's slug "c" does not match here either: the whole proposal is compared and it has
    // no projectId.
    expect(parseCapture('c+ in the parser', odd, NOW)).toEqual(proposal('c+ in the parser', { title: 'C+ in the parser' }));
  });

  test('a project named by its alias with marks, in the text', () => {
    expect(parseCapture('ship (x) tonight', odd, NOW)).toMatchObject({ projectId: 'p-cpp', dueDate: '2026-03-11' });
  });
});
