/*
 * Pins down the rules for social accounts: how a handle is read, shown and refused, how accounts
 * sort and add up, and which theme colour a platform gets. The functions are pure, so cases pass
 * plain objects from one builder and compare the results, with no store or rendering.
 */
import type { SocialAccount } from '../../../data/repos/socialAccountRepo';
import { darkColors } from '../../../ui/theme';
import { accountSummary, isDuplicateHandle, normalizeHandle, shownHandle, sortAccounts } from '../handleRules';
import { platformColor } from '../platformColor';

/**
 * `over` is spread last, so a case names only the fields it is about. `handle` and `projectId`
 * stay undefined unless given, which the "no handle" and "linked" cases rely on.
 */
function account(id: string, over: Partial<SocialAccount> = {}): SocialAccount {
  return { id, platform: 'instagram', displayName: id, enabled: true, createdAt: 'x', updatedAt: 'x', ...over };
}

test.each([
  ['  @brand ', 'brand', '@brand'],
  ['@@brand', '@brand', '@brand'],
  ['Brand', 'Brand', '@Brand'],
  [' ', '', '@'],
])('the handle %j is stored as %j and shown as %j', (typed, stored, shown) => {
  expect(normalizeHandle(typed)).toBe(stored);
  expect(shownHandle(stored)).toBe(shown);
});

test('a handle stored with its "@" (by the settings screen) shows with one', () => {
  expect(shownHandle('@brand')).toBe('@brand');
});

describe('the duplicate rule', () => {
  // One account per platform, so a row's platform picks the only account it can collide with.
  const accounts = [
    account('ig', { handle: 'brand' }),
    account('off', { platform: 'youtube', handle: 'Quiet', enabled: false }),
    account('at', { platform: 'linkedin', handle: '@pro' }),
    account('bare', { platform: 'email' }),
  ];
  test.each([
    ['the same handle in other case', 'instagram', 'BRAND', undefined, true],
    ['the same handle on another platform', 'tiktok', 'brand', undefined, false],
    ['no handle, where one without exists', 'email', '', undefined, false],
    ['a disabled account still blocks', 'youtube', 'quiet', undefined, true],
    ['the account edited is left out', 'instagram', 'brand', 'ig', false],
    ['another account edited onto it is not', 'instagram', 'brand', 'at', true],
    ['a handle stored with "@" blocks', 'linkedin', 'pro', undefined, true],
    ['a second "@" is part of the handle', 'linkedin', '@pro', undefined, false],
  ])('%s', (_name, platform, handle, editingId, duplicate) => {
    expect(isDuplicateHandle(accounts, platform, handle, editingId)).toBe(duplicate);
  });
});

test('accounts sort by platform text, then by name', () => {
  // 'Zed' comes first because 'email' sorts before 'instagram'; names decide only within a
  // platform, as with 'Alpha' and 'beta'.
  const sorted = sortAccounts([
    account('b', { displayName: 'beta' }),
    account('e', { platform: 'email', displayName: 'Zed' }),
    account('a', { displayName: 'Alpha' }),
    account('t', { platform: 'tiktok', displayName: 'A' }),
  ]);
  expect(sorted.map((a) => a.id)).toEqual(['e', 'a', 'b', 't']);
});

test('the summary: platforms in the screen order with their counts, linked against global', () => {
  expect(accountSummary([])).toEqual({ byPlatform: [], linked: 0, global: 0 });
  // The 'custom' account gets no platform entry but still counts as global: 4 accounts less 1
  // linked is 3.
  expect(
    accountSummary([
      account('1', { platform: 'email' }),
      account('2', { projectId: 'p' }),
      account('3'),
      account('4', { platform: 'custom' }),
    ]),
  ).toEqual({
    byPlatform: [
      { platform: 'instagram', count: 2 },
      { platform: 'email', count: 1 },
    ],
    linked: 1,
    global: 3,
  });
});

test.each([
  ['instagram', 'accentPink'],
  ['tiktok', 'accentPink'],
  ['youtube', 'danger'],
  ['linkedin', 'accentBlue'],
  ['website', 'accent'],
  ['custom', 'accent'],
] as const)('%s is drawn in %s', (platform, key) => {
  // Compared through the theme's key, so a changed shade doesn't break the test.
  expect(platformColor(platform, darkColors)).toBe(darkColors[key]);
});
