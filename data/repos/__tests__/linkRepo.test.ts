/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { linkRepo } from '../linkRepo';
import { seedProject } from './seedRows';

/**
 * Tests how linkRepo stores links and numbers them within a project. A new database with projects
 * p1 and p2 precedes each test, and results are read back through forProject() or straight from
 * the links table.
 */
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedProject(t, 'p2');
});

/**
 * Builds the address from the label, so a test needs to name only what it checks; p1 is the
 * default project.
 */
const add = (label: string, projectId = 'p1') => linkRepo.create({ projectId, label, url: `https://${label}` });

describe('create', () => {
  it('stores label and address as given and returns what a read gives back', async () => {
    const link = await linkRepo.create({ projectId: 'p1', label: ' Repo ', url: ' github.com/x ', kind: 'github' });

    expect(link).toEqual({
      id: expect.any(String),
      projectId: 'p1',
      label: ' Repo ',
      url: ' github.com/x ',
      kind: 'github',
      sortOrder: 0,
    });
    expect(await linkRepo.forProject('p1')).toEqual([link]);
  });

  it('leaves an absent kind absent', async () => {
    const link = await add('a');

    expect(link).not.toHaveProperty('kind');
    expect(await linkRepo.forProject('p1')).toEqual([link]);
  });

  // The next order is the highest remaining plus one, not the number of links. Removing index 2
  // leaves 0 and 1, so 2 follows; removing index 1 leaves 0 and 2, so 3 follows, where a count
  // would give 2 again.
  test.each([
    ['the last', 2, 2],
    ['a middle', 1, 3],
  ])('after removing %s of orders 0, 1, 2 the next link gets %s', async (_, removed, next) => {
    const links = [await add('a'), await add('b'), await add('c')];
    expect(links.map((l) => l.sortOrder)).toEqual([0, 1, 2]);

    await linkRepo.remove(links[removed].id);

    expect((await add('d')).sortOrder).toBe(next);
  });

  it('numbers each project on its own', async () => {
    await add('a');
    await add('b');

    expect((await add('c', 'p2')).sortOrder).toBe(0);
  });

  // An empty id must fail like an unknown one, not be stored as a link without a project.
  test.each(['nope', ''])('fails on project %j and stores nothing', async (projectId) => {
    await expect(linkRepo.create({ projectId, label: 'x', url: 'y' })).rejects.toThrow(/FOREIGN KEY/);
    expect(t.binding.raw.prepare('SELECT count(*) FROM links').pluck().get()).toBe(0);
  });
});

it('forProject lists one project by sort order, equal orders in insertion order', async () => {
  const [a, , c] = [await add('a'), await add('b'), await add('c')];
  await add('other', 'p2');
  // overlapping creates can give two links one order
  const setOrder = t.binding.raw.prepare('UPDATE links SET sort_order = ? WHERE id = ?');
  // Now c has 0 while a and b share 1, so c comes first and the tie falls back to insertion: a,
  // then b.
  setOrder.run(1, a.id);
  setOrder.run(0, c.id);

  expect((await linkRepo.forProject('p1')).map((l) => l.label)).toEqual(['c', 'a', 'b']);
});
