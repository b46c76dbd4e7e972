/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { normalizeTagName, tagRepo } from '../tagRepo';
import { taskRepo } from '../taskRepo';

/**
 * The frozen time of every test here, so `createdAt` and `updatedAt` can be compared with exact
 * values.
 */
const T0 = new Date('2025-03-01T10:00:00.000Z');

let t: TestDb;
const rows = (sql: string) => t.binding.raw.prepare(sql).all();

beforeEach(async () => {
  // The three functions left real schedule promise and asynchronous work; faked, they would wait
  // for a clock that nobody moves. The clock is set before the database opens, so setup sees the
  // same time.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = await useFreshDb();
});
afterEach(() => jest.useRealTimers());

// The "#" goes first and the blanks after it: "#Work " becomes "Work " and then "work". In "
// #work" the text starts with a blank, so no "#" is dropped, and trimming then brings it to the
// front. One "#" at most is removed.
test.each([
  ['#Work ', 'work'],
  ['  Deep Work  ', 'deep work'],
  [' #work', '#work'], // a "#" after leading blanks stays
  ['##x', '#x'],
])('normalizeTagName(%j) is %j', (name, expected) => {
  expect(normalizeTagName(name)).toBe(expected);
});

describe('ensure', () => {
  it('makes a missing tag with sort order 0, no colour and both times now', async () => {
    // Takes sort order 0, so an ensure that appended like create would give 1. The expected 0
    // tells the two apart.
    await tagRepo.create('first');

    const tag = await tagRepo.ensure('#Work ');

    expect(tag).toEqual({
      id: expect.any(String),
      name: 'work',
      sortOrder: 0,
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
    expect((await tagRepo.all()).find((x) => x.name === 'work')).toEqual(tag);
  });

  it('finds the stored tag of the normalised name', async () => {
    const stored = await tagRepo.create('work', '#ff0000');

    // The match includes the id and the colour, so the stored tag is returned and not a new one
    // built from the name.
    expect(await tagRepo.ensure('#WORK')).toEqual(stored);
    // The leading blank protects the "#", so this is a different name and makes a second tag.
    expect(await tagRepo.ensure(' #work')).toMatchObject({ name: '#work' });
  });

  it.each([
    ['two ensures', () => [tagRepo.ensure('New'), tagRepo.ensure('#new')]],
    ['an ensure and a create', () => [tagRepo.ensure('new'), tagRepo.create('new', '#00ff00')]],
    ['two creates', () => [tagRepo.create('new'), tagRepo.create('NEW')]],
  ])('racing %s of one new name gives both callers the same tag', async (_, race) => {
    // Calling `race` starts both operations before either is awaited, so both may find the name
    // missing.
    const [a, b] = await Promise.all(race());

    // The ids are compared too, so the loser of the race must return the winner's row and neither
    // fail on the duplicate name nor invent a tag of its own.
    expect(a).toEqual(b);
    expect(rows('SELECT name FROM tags')).toEqual([{ name: 'new' }]);
  });
});

describe('create', () => {
  it('puts a new tag one above the largest sort order', async () => {
    expect((await tagRepo.create('a')).sortOrder).toBe(0);
    // With 6 as the largest value the next tag must get 7; numbering by the count of tags would
    // give 1.
    t.binding.raw.prepare("UPDATE tags SET sort_order = 6 WHERE name = 'a'").run();

    expect(await tagRepo.create('B', '#123456')).toEqual({
      id: expect.any(String),
      name: 'b',
      color: '#123456',
      sortOrder: 7,
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
  });

  it('returns an existing tag unchanged, keeping its colour', async () => {
    const stored = await tagRepo.create('work', '#ff0000');

    // "Work" normalises to the stored name, so the new colour is ignored instead of written over
    // the old one.
    expect(await tagRepo.create('Work', '#00ff00')).toEqual(stored);
    expect(rows('SELECT color FROM tags')).toEqual([{ color: '#ff0000' }]);
  });
});

describe('all', () => {
  it('orders by sort order, then name by character code', async () => {
    // ensure gives each of these sort order 0, which leaves the name to decide between them.
    for (const name of ['b', 'a', 'c']) await tagRepo.ensure(name);
    // Written directly because the repository would lower-case the name. "Z" has code 90 and "a"
    // 97, so it sorts ahead of "a" among the ties, while "c" leads through its sort order of -1.
    t.binding.raw.prepare("INSERT INTO tags (id, name, sort_order) VALUES ('up', 'Z', 0)").run();
    t.binding.raw.prepare("UPDATE tags SET sort_order = -1 WHERE name = 'c'").run();

    expect((await tagRepo.all()).map((x) => x.name)).toEqual(['c', 'Z', 'a', 'b']);
  });

  it('gives rows without times the current time', async () => {
    // The insert names no times, so the row stands for one that has none; reading fills both in
    // from the clock, which is frozen at T0.
    t.binding.raw.prepare("INSERT INTO tags (id, name, color) VALUES ('old', 'legacy', NULL)").run();

    expect(await tagRepo.all()).toEqual([
      { id: 'old', name: 'legacy', sortOrder: 0, createdAt: T0.toISOString(), updatedAt: T0.toISOString() },
    ]);
  });
});

describe('update', () => {
  const LATER = '2025-03-02T00:00:00.000Z';

  // A rename differs from create: it keeps blanks and the "#" and changes case alone, so " #Big "
  // is stored as " #big ". A colour present without a value is stored as NULL.
  it.each([
    ['a name, lower-cased only', { name: ' #Big ' }, { name: ' #big ' }],
    ['a colour', { color: '#abcdef' }, { color: '#abcdef' }],
    ['a colour without a value', { color: undefined }, { color: null }],
    ['a sort order', { sortOrder: 4 }, { sort_order: 4 }],
  ])('writes %s with the update time', async (_, patch, expected) => {
    const tag = await tagRepo.create('tag', '#111111');

    expect(await tagRepo.update(tag.id, patch, LATER)).toBe(LATER);

    expect(t.binding.raw.prepare('SELECT * FROM tags').get()).toMatchObject({ ...expected, updated_at: LATER });
  });

  // Unlike the colour, a name or sort order present with undefined counts as not given, so the
  // patch has nothing to write.
  it.each([
    ['an empty patch', {}],
    ['a name and a sort order without values', { name: undefined, sortOrder: undefined }],
  ])('writes nothing for %s', async (_, patch) => {
    const tag = await tagRepo.create('tag', '#111111');

    expect(await tagRepo.update(tag.id, patch, LATER)).toBeUndefined();

    // The update time is still T0 and not LATER, so the row wasn't touched just to stamp it.
    expect(await tagRepo.all()).toEqual([tag]);
  });

  it('refuses a name another tag has', async () => {
    await tagRepo.create('a');
    const b = await tagRepo.create('b');

    // "A" is lower-cased to "a" first and then meets the unique name. Where create would return
    // the existing tag, a rename fails with the database's own error.
    await expect(tagRepo.update(b.id, { name: 'A' })).rejects.toThrow(/UNIQUE/);
    expect(rows('SELECT name FROM tags ORDER BY name')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });
});

describe('remove', () => {
  it('removes the tag and its links to tasks', async () => {
    const tag = await tagRepo.ensure('x');
    const task = await taskRepo.create({ title: 't', tagIds: [tag.id] });

    await tagRepo.remove(tag.id);

    expect(await tagRepo.all()).toEqual([]);
    // The task had this one tag, so with the link gone it has no entry here at all.
    expect(await taskRepo.tagsByTask()).toEqual({});
    expect(await taskRepo.all()).toEqual([task]);
  });
});
