/*
 * Checks how parseSearchQuery splits a query into filters and left-over search text, using the
 * same store context and fixed moment as the capture tests. Whole results are compared, so a
 * filter set by mistake fails as well as a missing one. The second table covers phrases that
 * compete or that are removed without setting a filter.
 */
import { parseSearchQuery, type SearchFilters } from '../searchQuery';
import { BAKERY, CTX, NOW, WEBSITE } from './captureFixtures';

describe('parseSearchQuery: worked examples', () => {
  // One phrase can feed two filters: in "ideas added this week", "this week" limits the due date
  // and, with "added", the creation date, both to 7 days. A project found in the text keeps its
  // words, hence "for bakery".
  test.each<[string, SearchFilters]>([
    ['waiting tasks #bakery-shop', { text: '', projectId: BAKERY.id, status: 'waiting' }],
    ['high priority bugs due today', { text: 'Bugs', priority: 'high', dueWithinDays: 0 }],
    ['ideas added this week', { text: '', dueWithinDays: 7, createdWithinDays: 7 }],
    ['#website-redesign', { text: '', projectId: WEBSITE.id }],
    ['show me unfinished tasks for bakery', { text: 'for bakery', projectId: BAKERY.id, unfinished: true }],
    ['reopen login bug', { text: 'Reopen login bug' }],
    ['bug', { text: '', typeId: 'bug' }],
    ['!high', { text: '', priority: 'high' }],
    ['remaining tasks', { text: '', unfinished: true }],
  ])('%j', (query, filters) => {
    expect(parseSearchQuery(query, CTX, NOW)).toEqual(filters);
  });
});

describe('parseSearchQuery: filters and left-over words', () => {
  // dueWithinDays 0 means today, so code that reads it must not treat 0 as unset.
  test.each<[string, string, SearchFilters]>([
    ['"today" wins over "this week"', 'due this week or today', { text: 'or', dueWithinDays: 0 }],
    ['"yesterday"', 'what did i add yesterday', { text: 'add', createdWithinDays: 1 }],
    ['"added" with "week" wins over "yesterday"', 'created yesterday this week', { text: '', dueWithinDays: 7, createdWithinDays: 7 }],
    ['"new" and "week" anywhere; "week" alone stays', 'new week plans', { text: 'week plans', createdWithinDays: 7 }],
    ['"not done" is one phrase', 'not done invoices', { text: 'invoices', unfinished: true }],
    ['"open" as a word', 'open, tasks?', { text: '', unfinished: true }],
    ['date phrases go and set nothing', 'invoices tomorrow', { text: 'Invoices' }],
    ['a type word before "in" goes', 'bug in checkout', { text: 'Checkout', typeId: 'bug' }],
    ['the words of "not done" alone stay', 'done not yet', { text: 'Done not yet' }],
    ['everything left over', 'show me everything', { text: '' }],
    ['the empty query', '', { text: '' }],
  ])('%s', (_name, query, filters) => {
    expect(parseSearchQuery(query, CTX, NOW)).toEqual(filters);
  });

  test('reads dates against now when no moment is given', () => {
    // "tomorrow" is removed without setting a filter, so the result is the same on whatever day
    // the test runs.
    expect(parseSearchQuery('invoices tomorrow', CTX)).toEqual({ text: 'Invoices' });
  });
});
