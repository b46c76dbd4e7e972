/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { contentRepo } from '../contentRepo';
import { socialAccountRepo, type SocialAccount, type SocialAccountPatch } from '../socialAccountRepo';
import { failDeletesFrom, seedProject, scalar, totalChanges, useClock } from './seedRows';

/**
 * Registers its own beforeEach, which runs ahead of the one below because it is declared first.
 * The fake time is thus in place before the database is opened, and each test starts at 10:00:00
 * again.
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  // Accounts and content items below refer to this project, so its row has to exist before they
  // are written.
  seedProject(t, 'p1');
});

describe('create', () => {
  it('makes an enabled account and returns what a read gives back', async () => {
    const account = await socialAccountRepo.create({ platform: 'instagram', displayName: 'Vorn' });

    expect(account).toEqual({
      id: expect.any(String),
      platform: 'instagram',
      displayName: 'Vorn',
      enabled: true,
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    // Compared with the object create returned, so what the caller holds and what a later read
    // gives can't drift apart.
    expect(await socialAccountRepo.all()).toEqual([account]);
  });

  it('stores a disabled account as 0, with its other fields', async () => {
    const account = await socialAccountRepo.create({
      platform: 'x',
      displayName: 'd',
      handle: '@d',
      projectId: 'p1',
      color: '#112233',
      icon: 'at-sign',
      enabled: false,
    });

    // Read straight from the column, since the mapped account shows just true or false and would
    // hide what was stored.
    expect(scalar(t, 'SELECT enabled FROM social_accounts')).toBe(0);
    expect(await socialAccountRepo.all()).toEqual([account]);
  });
});

it('all lists by platform, then display name, by character code', async () => {
  // Written in an order that differs from the expected one, so insertion order can't pass for
  // sorting.
  for (const [platform, displayName] of [['tiktok', 'a'], ['instagram', 'b'], ['instagram', 'B'], ['Instagram', 'z']]) {
    await socialAccountRepo.create({ platform, displayName });
  }

  // Capitals have lower codes than small letters: "I" is 73 and "i" 105, so "Instagram" comes
  // first even with display name "z", and "B" (66) comes before "b" (98).
  expect((await socialAccountRepo.all()).map((a) => `${a.platform}/${a.displayName}`)).toEqual([
    'Instagram/z',
    'instagram/B',
    'instagram/b',
    'tiktok/a',
  ]);
});

describe('update', () => {
  let account: SocialAccount;
  beforeEach(async () => {
    account = await socialAccountRepo.create({
      platform: 'x',
      displayName: 'd',
      handle: '@d',
      projectId: 'p1',
      color: '#000000',
      icon: 'i',
    });
  });

  // A key that is present with undefined is not the same as a missing key. Present, it clears an
  // optional field, or turns `enabled` to false; missing, it leaves the field alone.
  test.each<[string, SocialAccountPatch, Partial<SocialAccount>]>([
    ['switches the account off', { enabled: false }, { enabled: false }],
    ['switches it off when enabled is held without a value', { enabled: undefined }, { enabled: false }],
    ['clears handle and project', { handle: undefined, projectId: undefined }, { handle: undefined, projectId: undefined }],
    ['clears colour and icon', { color: undefined, icon: undefined }, { color: undefined, icon: undefined }],
    ['renames', { displayName: 'e', platform: 'y' }, { displayName: 'e', platform: 'y' }],
  ])('%s', async (_, patch, expected) => {
    // Moves the clock to 10:00:01, so the new update time can be told from the creation time.
    const at = clock.tick();

    expect(await socialAccountRepo.update(account.id, patch)).toBe(at);

    // Everything outside the patch must match the account as created, `createdAt` included.
    expect(await socialAccountRepo.all()).toEqual([{ ...account, ...expected, updatedAt: at }]);
  });

  it('switches a disabled account back on', async () => {
    await socialAccountRepo.update(account.id, { enabled: false });
    await socialAccountRepo.update(account.id, { enabled: true });

    expect((await socialAccountRepo.all())[0].enabled).toBe(true);
  });

  it('with an empty patch writes nothing', async () => {
    // Taken after the account was created in beforeEach, so just the update itself could raise it.
    const changes = totalChanges(t);

    expect(await socialAccountRepo.update(account.id, {})).toBeUndefined();

    expect(totalChanges(t)).toBe(changes);
  });
});

describe('remove', () => {
  it('unlinks the content items that used the account, keeping them and their update time', async () => {
    const account = await socialAccountRepo.create({ platform: 'x', displayName: 'gone' });
    const other = await socialAccountRepo.create({ platform: 'x', displayName: 'kept' });
    const used = await contentRepo.create({ projectId: 'p1', title: 'used', accountId: account.id });
    const untouched = await contentRepo.create({ projectId: 'p1', title: 'other', accountId: other.id });
    // Without this step a rewritten update time would equal the old one, and the comparison below
    // couldn't notice it.
    clock.tick();

    await socialAccountRepo.remove(account.id);

    expect(await socialAccountRepo.all()).toEqual([other]);
    const items = await contentRepo.forProject('p1');
    expect(items).toContainEqual(untouched);
    const stored = items.find((i) => i.id === used.id);
    // The spread keeps the old `updatedAt`, so unlinking must not count as an edit of the content
    // item.
    expect(stored).toEqual({ ...used, accountId: undefined });
    // toEqual treats a key holding undefined like a missing key, so the absence of the key needs
    // its own check.
    expect(stored).not.toHaveProperty('accountId');
  });

  it('that fails leaves the content items linked', async () => {
    const account = await socialAccountRepo.create({ platform: 'x', displayName: 'd' });
    const item = await contentRepo.create({ projectId: 'p1', title: 'used', accountId: account.id });
    // The trigger aborts the delete of the account. RAISE(ABORT) undoes that one statement alone,
    // so an unlinking done before it is restored just when both steps share a transaction.
    failDeletesFrom(t, 'social_accounts');

    await expect(socialAccountRepo.remove(account.id)).rejects.toThrow('delete refused');

    // The whole item is compared, so the link to the account must still be there.
    expect(await contentRepo.forProject('p1')).toEqual([item]);
  });
});
