/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { hashtagGroupRepo, type HashtagGroup, type HashtagGroupPatch } from '../hashtagGroupRepo';
import { scalar, seedProject, totalChanges, useClock } from './seedRows';

/**
 * Runs hashtagGroupRepo against a database that is set up anew before each test, so no test sees
 * another's rows. Most tests write through the repo and then compare with what all() reads back,
 * while t.binding.raw and the seedRows helpers reach below the repo to plant or inspect stored
 * values. Expected times depend on clock, which reads 10:00 on 2025-03-01 until a test calls
 * tick().
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
});

describe('create', () => {
  it('stores the list as JSON text and returns what a read gives back', async () => {
    const group = await hashtagGroupRepo.create({ name: 'Travel', hashtags: ['#trip', '#sea'] });

    expect(group).toEqual({
      id: expect.any(String),
      name: 'Travel',
      hashtags: ['#trip', '#sea'],
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    // Checked in the table itself, because all() turns the text back into an array and would hide
    // the stored format.
    expect(scalar(t, 'SELECT hashtags FROM hashtag_groups')).toBe('["#trip","#sea"]');
    expect(await hashtagGroupRepo.all()).toEqual([group]);
  });

  it('keeps an empty list and a project', async () => {
    const group = await hashtagGroupRepo.create({ name: 'n', hashtags: [], projectId: 'p1' });

    expect(await hashtagGroupRepo.all()).toEqual([group]);
  });
});

it('all lists by name, by character code', async () => {
  // The capital decides the case: by code 'C' (67) comes before 'a' (97) and 'b' (98), while an
  // order that ignores case would end with 'C'.
  for (const name of ['b', 'a', 'C']) await hashtagGroupRepo.create({ name, hashtags: [] });

  expect((await hashtagGroupRepo.all()).map((g) => g.name)).toEqual(['C', 'a', 'b']);
});

describe('update', () => {
  let group: HashtagGroup;
  // Runs after the outer beforeEach, so project p1 already exists when the group refers to it.
  beforeEach(async () => {
    group = await hashtagGroupRepo.create({ name: 'n', hashtags: ['#a'], projectId: 'p1' });
  });

  // A key held as undefined means different things here: projectId is cleared, name and hashtags
  // are skipped. toEqual treats an undefined property as missing, so the expected projectId
  // matches a group without one.
  test.each<[string, HashtagGroupPatch, Partial<HashtagGroup>]>([
    ['writes name and list', { name: 'm', hashtags: ['#b', '#c'] }, { name: 'm', hashtags: ['#b', '#c'] }],
    ['makes the group global', { projectId: undefined }, { projectId: undefined }],
    [
      'skips a name and list held without a value',
      { name: undefined, hashtags: undefined, projectId: undefined },
      { projectId: undefined },
    ],
  ])('%s', async (_, patch, expected) => {
    const at = clock.tick();

    expect(await hashtagGroupRepo.update(group.id, patch)).toBe(at);

    expect(await hashtagGroupRepo.all()).toEqual([{ ...group, ...expected, updatedAt: at }]);
  });

  test.each<[string, HashtagGroupPatch]>([
    ['an empty patch', {}],
    ['only a name and list held without a value', { name: undefined, hashtags: undefined }],
  ])('with %s writes nothing', async (_, patch) => {
    // Taken after the group is created, so an equal count later shows that the update itself wrote
    // no row.
    const changes = totalChanges(t);

    expect(await hashtagGroupRepo.update(group.id, patch)).toBeUndefined();

    expect(totalChanges(t)).toBe(changes);
  });
});

it('reads a damaged list as empty with one warning, and lists the other groups', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const damaged = await hashtagGroupRepo.create({ name: 'a', hashtags: ['#x'] });
  const fine = await hashtagGroupRepo.create({ name: 'b', hashtags: ['#y'] });
  // Planted with raw SQL because create() stores a proper JSON list. Only the list is lost on
  // reading; the other fields of the damaged group must survive.
  t.binding.raw.prepare("UPDATE hashtag_groups SET hashtags = 'not json' WHERE id = ?").run(damaged.id);

  expect(await hashtagGroupRepo.all()).toEqual([{ ...damaged, hashtags: [] }, fine]);
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

it('remove deletes one group', async () => {
  const gone = await hashtagGroupRepo.create({ name: 'a', hashtags: [] });
  const kept = await hashtagGroupRepo.create({ name: 'b', hashtags: [] });

  await hashtagGroupRepo.remove(gone.id);

  expect(await hashtagGroupRepo.all()).toEqual([kept]);
});
