/*
 * Checks the autocomplete of the capture line by rendering the hook over a freshly seeded store
 * and comparing its suggestions, active token and edited text with exact values. Every test starts
 * from the same projects, tag, commands and accounts, whose generated ids go into a shared record
 * because suggestion keys are built from them. A table covers the labels for each sigil; separate
 * tests cover inserts, keys, accounts and dates. The last ones replace a token in the text and
 * check that the offer follows the store and the caret.
 */
import { act, renderHook } from '@testing-library/react-native';

import { parseNaturalDate } from '../../data/lib/naturalDate';
import { freshData } from '../../data/stores/__tests__/dataFixtures';
import { useData } from '../../data/stores/useData';
import { suggestionsFor } from '../inlineSuggestions';
import { useInlineCommands, type InlineCommandOptions } from '../useInlineCommands';

const store = () => useData.getState();
/**
 * Filled again before each test, so read it inside a test body: the rows of `test.each` are built
 * before any id exists.
 */
const ids: Record<string, string> = {};

beforeEach(async () => {
  await freshData();
  await act(async () => {
    // `more` is spread last, so it can add fields such as `aliases` or override the defaults.
    const make = (name: string, more = {}) => store().createProject({ name, emoji: '📁', color: '#A855F7', ...more });
    ids.bakery = (await make('Bakery Shop', { aliases: ['bs'] })).id;
    ids.website = (await make('Website Redesign')).id;
    // Its alias is exactly "ba", so "#ba" lists it before Bakery Shop, which was created earlier
    // and matches only by prefix.
    ids.bath = (await make('Bath Remodel', { status: 'paused', aliases: ['ba'] })).id;
    ids.errands = (await store().createTag('errands')).id;
    ids.seo = (await store().createCustomCommand({ command: 'seo', label: 'Search ranking' })).id;
    // The label differs from the built-in "/Bug" on purpose: if this command were offered, "/bu"
    // would show "/Bugfix" too.
    await store().createCustomCommand({ command: 'bug', label: 'Bugfix' });
    ids.focus = (await store().createCustomCommand({ command: 'focus', label: 'Focus block' })).id;
    // Starts with "f" but is disabled, so its absence from the "/f" row proves the filter.
    await store().createCustomCommand({ command: 'fax', label: 'Fax', enabled: false });
    ids.insta = (await store().createSocialAccount({ platform: 'instagram', displayName: 'Bakery Insta', handle: '@bakery.shop', projectId: ids.bakery })).id;
    ids.personal = (await store().createSocialAccount({ platform: 'tiktok', displayName: 'Personal' })).id;
    await store().createSocialAccount({ platform: 'instagram', displayName: 'Site', handle: 'site', projectId: ids.website });
    await store().createSocialAccount({ platform: 'youtube', displayName: 'Off', enabled: false });
  });
});

/**
 * Returns the hook's value after the first render, a snapshot that does not follow later store
 * changes. The caret defaults to the end of the text.
 */
function commands(text: string, options?: InlineCommandOptions, caret = text.length) {
  return renderHook(() => useInlineCommands(text, caret, options)).result.current;
}
const labels = (text: string, options?: InlineCommandOptions) => commands(text, options).suggestions.map((s) => s.label);

describe('useInlineCommands, per kind', () => {
  // Rows compare labels only, in order, so both a missing entry and a wrong rank fail.
  test.each([
    // projects: any status, by name, slug or alias; an alias equal to the query first
    ['#ba', ['#Bath Remodel', '#Bakery Shop']],
    ['#bs', ['#Bakery Shop']],
    ['#website-r', ['#Website Redesign']],
    ['#', ['#Bakery Shop', '#Website Redesign', '#Bath Remodel']],
    ['#zz', []],
    // types, then slash commands, then the user's own, at most 12
    ['/', ['/Task', '/Bug', '/Feature', '/Design', '/Testing', '/Refactor', '/Documentation', '/Deployment', '/Marketing', '/Website', '/Content', '/Research']],
    ['/f', ['/Feature', '/Fix', '/Focus block']],
    // a command of the user's own hides the built-in of its word; one named as a type is never offered
    ['/se', ['/Search ranking']],
    ['/bu', ['/Bug']],
    ['/wh', ['/Whiteboard']],
    ['!h', ['!high']],
    ['!', ['!urgent', '!high', '!normal', '!low']],
    [':err', [':errands', '+ :err']],
    [':errands', [':errands']],
    [':zzz', ['+ :zzz']],
    ['@you', ['@youtube']],
    ['fix bug ', []],
    ['fix bug', []],
  ])('%p offers %p', (text, expected) => {
    // "fix bug " has an empty token at the caret and "fix bug" one that starts with "b", not a
    // sigil. Both have kind "none" and offer nothing.
    expect(labels(text)).toEqual(expected);
  });

  test('"@" offers the platforms, then the enabled accounts of no project or of the given one', () => {
    // "Site" is an Instagram account too, but it belongs to the website project and so drops out
    // here.
    const offered = commands('@in', { projectId: ids.bakery }).suggestions;
    expect(offered).toEqual([
      { key: 'instagram', insert: '@instagram', label: '@instagram' },
      { key: `acct_${ids.insta}`, insert: '@bakery.shop', label: 'Bakery Insta', subLabel: 'instagram' },
    ]);
    // Without a project id the accounts of every project are offered. "Site" has no "in" in its
    // name or handle, so it matches through its platform.
    expect(labels('@in')).toEqual(['@instagram', 'Bakery Insta', 'Site']);
    // The first eight entries are the platforms. The disabled account "Off" is not among the rest.
    expect(labels('@', { projectId: ids.bakery }).slice(8)).toEqual(['Bakery Insta', 'Personal']);
    // an account without a handle is inserted by its display name
    expect(commands('@pe').suggestions).toEqual([
      { key: `acct_${ids.personal}`, insert: '@Personal', label: 'Personal', subLabel: 'tiktok' },
    ]);
  });

  test('the inserts and keys: a project by the slug of its name, a new tag by the query', () => {
    // The alias "bs" finds the project, but the text inserted is the slug of its name.
    expect(commands('#bs').suggestions).toEqual([{ key: ids.bakery, insert: '#bakery-shop', label: '#Bakery Shop', color: '#A855F7' }]);
    expect(commands(':zzz').suggestions).toEqual([{ key: '__create__', insert: ':zzz', label: '+ :zzz' }]);
    expect(commands('/se').suggestions).toEqual([{ key: `custom_${ids.seo}`, insert: '/seo', label: '/Search ranking' }]);
    expect(commands('/f').suggestions[2]).toEqual({ key: `custom_${ids.focus}`, insert: '/focus', label: '/Focus block' });
  });

  test('the dates, with the day each phrase names', () => {
    // Months count from 0, so this is Wednesday 11 March 2026, and "this Friday" is two days
    // later, the 13th.
    const now = new Date(2026, 2, 11, 9, 30);
    const dates = suggestionsFor('date', 't', store(), { now });
    expect(dates).toEqual([
      { key: 'today', insert: '^today', label: 'Today', subLabel: '2026-03-11' },
      { key: 'tomorrow', insert: '^tomorrow', label: 'Tomorrow', subLabel: '2026-03-12' },
      { key: 'this-friday', insert: '^this-friday', label: 'This Friday', subLabel: '2026-03-13' },
    ]);
    expect(suggestionsFor('date', 'next', store(), { now }).map((d) => d.key)).toEqual(['next-friday', 'next-week']);
    // The hook is given no `now` here, so the expected day is computed when the test runs instead
    // of written out.
    expect(commands('^we').suggestions).toEqual([
      { key: 'weekend', insert: '^weekend', label: 'Weekend', subLabel: parseNaturalDate('weekend') },
    ]);
  });

  test('with 12 types or more, "/" offers types alone', () => {
    // The added type takes its place after the other types in "/c", while "/" stays cut at 12
    // entries.
    act(() => useData.setState({ types: [...store().types, { id: 'call', label: 'Call', emoji: '📞', isBuiltIn: false }] }));
    expect(labels('/')).toHaveLength(12);
    expect(labels('/c')).toEqual(['/Content', '/Client', '/Call', '/Campaign', '/Copy', '/Carousel', '/Caption', '/Content idea']);
  });
});

describe('applySuggestion', () => {
  test('replaces the token up to the caret and keeps what follows it', () => {
    // A caret at 7 stands just after "#ba", inside the word "#bakery". Only positions 4 to 7 are
    // replaced, so "kery now" stays and follows the insert and one blank.
    const { activeToken, suggestions, applySuggestion } = commands('fix #bakery now', undefined, 7);
    expect(activeToken).toEqual({ kind: 'project', query: 'ba', tokenStart: 4 });
    const bakery = suggestions.find((s) => s.key === ids.bakery)!;
    expect(applySuggestion('fix #bakery now', bakery)).toBe('fix #bakery-shop kery now');
  });

  test('at the end of the line the completion is followed by one blank', () => {
    const { suggestions, applySuggestion } = commands('call :err');
    expect(applySuggestion('call :err', suggestions[0])).toBe('call :errands ');
  });
});

test('the offer follows the store and the caret', async () => {
  const { result, rerender } = renderHook(({ text, caret }: { text: string; caret: number }) => useInlineCommands(text, caret), {
    initialProps: { text: ':gar', caret: 4 },
  });
  expect(result.current.suggestions.map((s) => s.label)).toEqual(['+ :gar']);
  await act(async () => {
    await store().createTag('garden');
  });
  // "garden" only begins with "gar", so the entry that creates a new tag stays. An exact match, as
  // with ":errands" above, removes it.
  expect(result.current.suggestions.map((s) => s.label)).toEqual([':garden', '+ :gar']);
  const before = result.current;
  rerender({ text: ':gar', caret: 4 });
  // With the same props and an unchanged store the hook returns the identical object, so consumers
  // that compare by reference do not update.
  expect(result.current).toBe(before);
  // The text is unchanged, but the token now ends at position 2, so the query and the tag to
  // create shrink to "g".
  rerender({ text: ':gar', caret: 2 });
  expect(result.current.suggestions.map((s) => s.label)).toEqual([':garden', '+ :g']);
});
