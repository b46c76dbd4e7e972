/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { milestoneRepo } from '../milestoneRepo';
import { seedProject, totalChanges } from './seedRows';

/**
 * Covers milestoneRepo: creating, the two lists and their order, the done flag, and changes to
 * rows that exist or do not. Each test starts from a new database with projects p1 and p2.
 * forProject() shows one project with done milestones included, whereas upcoming() spans projects
 * and leaves done ones out, so tests pick the list that can show the effect. Raw SQL is used where
 * a stored value has to be one the repo would not write itself.
 */
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedProject(t, 'p2');
});

/**
 * Reduces a list to its titles, so that an order can be compared in one line.
 */
const titles = (list: { title: string }[]) => list.map((m) => m.title);

describe('create', () => {
  it('stores the milestone open and returns what a read gives back', async () => {
    const m = await milestoneRepo.create({ projectId: 'p1', title: ' Launch ', dueDate: '2025-04-01' });

    expect(m).toEqual({ id: expect.any(String), projectId: 'p1', title: ' Launch ', dueDate: '2025-04-01', isDone: false });
    expect(await milestoneRepo.forProject('p1')).toEqual([m]);
  });

  it('leaves an absent due date absent', async () => {
    const m = await milestoneRepo.create({ projectId: 'p1', title: 'x' });

    // Needed beside toEqual, which would also accept a dueDate key holding undefined.
    expect(m).not.toHaveProperty('dueDate');
    expect(await milestoneRepo.forProject('p1')).toEqual([m]);
  });

  test.each(['nope', ''])('fails on project %j and stores nothing', async (projectId) => {
    await expect(milestoneRepo.create({ projectId, title: 'x' })).rejects.toThrow(/FOREIGN KEY/);
    // upcoming() is not tied to a project, so an empty result rules out an open milestone stored
    // under any id.
    expect(await milestoneRepo.upcoming()).toEqual([]);
  });
});

describe('upcoming', () => {
  it('gives the 20 open milestones due soonest, dated ones first, undated in insertion order', async () => {
    // 25 open: 15 dated, entered latest date first, then 10 undated; and 2 done
    for (let day = 15; day >= 1; day -= 1) {
      // Padding keeps text order equal to date order: '2025-05-02' sorts before '2025-05-10', but
      // an unpadded '2025-05-2' would sort after it.
      const dueDate = `2025-05-${String(day).padStart(2, '0')}`;
      // Odd days go to p1 and even days to p2, so the expected run d1 to d15 also shows that both
      // projects are merged.
      await milestoneRepo.create({ projectId: day % 2 ? 'p1' : 'p2', title: `d${day}`, dueDate });
    }
    for (let n = 1; n <= 10; n += 1) await milestoneRepo.create({ projectId: 'p1', title: `u${n}` });
    // The done milestone dated 2025-01-01 is earlier than the rest, so it would head the list if
    // done ones were not left out.
    for (const dueDate of ['2025-01-01', undefined]) {
      const done = await milestoneRepo.create({ projectId: 'p1', title: 'done', dueDate });
      await milestoneRepo.toggle(done.id, true);
    }

    const list = await milestoneRepo.upcoming();

    // 15 dated plus 5 undated make the limit of 20, so u6 to u10 are cut off. Dated ones must be
    // sorted before the cut, or undated rows could take their places.
    expect(titles(list)).toEqual([
      ...Array.from({ length: 15 }, (_, i) => `d${i + 1}`),
      ...['u1', 'u2', 'u3', 'u4', 'u5'],
    ]);
  });
});

describe('forProject', () => {
  it('orders by date only, done or not, then by creation', async () => {
    const yesterday = await milestoneRepo.create({ projectId: 'p1', title: 'done yesterday', dueDate: '2025-02-28' });
    await milestoneRepo.toggle(yesterday.id, true);
    await milestoneRepo.create({ projectId: 'p1', title: 'undated' });
    await milestoneRepo.create({ projectId: 'p1', title: 'tomorrow 1', dueDate: '2025-03-02' });
    await milestoneRepo.create({ projectId: 'p1', title: 'tomorrow 2', dueDate: '2025-03-02' });
    // Has the earliest date of all, so it would come first if the project filter failed.
    await milestoneRepo.create({ projectId: 'p2', title: 'other project', dueDate: '2025-01-01' });

    const list = await milestoneRepo.forProject('p1');

    // The done milestone stays in front because its date is earliest, the two of 2025-03-02 keep
    // creation order, and the undated one goes last although it was created second.
    expect(titles(list)).toEqual(['done yesterday', 'tomorrow 1', 'tomorrow 2', 'undated']);
    expect(list[0].isDone).toBe(true);
  });
});

// Only a stored 1 counts as done; 2 reads as false, so the flag is not a test for nonzero.
test.each([
  [1, true],
  [0, false],
  [2, false],
])('a stored is_done of %s reads as done=%s', async (stored, expected) => {
  const m = await milestoneRepo.create({ projectId: 'p1', title: 'x' });
  t.binding.raw.prepare('UPDATE milestones SET is_done = ? WHERE id = ?').run(stored, m.id);

  expect((await milestoneRepo.forProject('p1'))[0].isDone).toBe(expected);
});

// toggle() sets the state it is given and does not flip the current one: the middle row sets done
// to done and must stay done.
test.each([
  [false, true, true],
  [true, true, true],
  [true, false, false],
])('toggle of a milestone done=%s to %s leaves it done=%s', async (start, to, expected) => {
  const m = await milestoneRepo.create({ projectId: 'p1', title: 'x' });
  if (start) await milestoneRepo.toggle(m.id, true);

  await milestoneRepo.toggle(m.id, to);

  expect((await milestoneRepo.forProject('p1'))[0].isDone).toBe(expected);
});

describe('update', () => {
  it('removes the due date when it is held without a value, moving the milestone after dated ones', async () => {
    const first = await milestoneRepo.create({ projectId: 'p1', title: 'first', dueDate: '2025-03-01' });
    await milestoneRepo.create({ projectId: 'p1', title: 'second', dueDate: '2025-06-01' });

    // The key must be present with undefined to clear the date; leaving it out keeps the date, as
    // the next test shows.
    await milestoneRepo.update(first.id, { dueDate: undefined });

    const list = await milestoneRepo.forProject('p1');
    // Without its date the first milestone drops behind the dated one, although it was created
    // earlier.
    expect(titles(list)).toEqual(['second', 'first']);
    expect(list[1]).not.toHaveProperty('dueDate');
    expect(titles(await milestoneRepo.upcoming())).toEqual(['second', 'first']);
  });

  it('writes the title given, or "" when it is held without a value, leaving the date', async () => {
    const m = await milestoneRepo.create({ projectId: 'p1', title: 'x', dueDate: '2025-03-01' });

    await milestoneRepo.update(m.id, { title: 'renamed' });
    expect((await milestoneRepo.forProject('p1'))[0]).toEqual({ ...m, title: 'renamed' });

    // A title held as undefined is written as an empty string, not skipped, and the due date
    // absent from the patch stays.
    await milestoneRepo.update(m.id, { title: undefined });
    expect((await milestoneRepo.forProject('p1'))[0]).toEqual({ ...m, title: '' });
  });

  it('with neither field writes nothing', async () => {
    const m = await milestoneRepo.create({ projectId: 'p1', title: 'x' });
    const changes = totalChanges(t);

    // Neither title nor dueDate is present, so there is nothing to set and the count of changes
    // must stand still.
    await milestoneRepo.update(m.id, {});

    expect(totalChanges(t)).toBe(changes);
  });
});

it('toggle, update and remove of an id without a row fail and change nothing', async () => {
  const m = await milestoneRepo.create({ projectId: 'p1', title: 'x' });

  const gone = 'this milestone no longer exists.';
  // The three calls share one message, and each must reject when no row has the id.
  await expect(milestoneRepo.toggle('nope', true)).rejects.toThrow(gone);
  await expect(milestoneRepo.update('nope', { title: 'y' })).rejects.toThrow(gone);
  await expect(milestoneRepo.remove('nope')).rejects.toThrow(gone);

  // The existing milestone is compared after all three failures, which shows that none of them
  // touched another row.
  expect(await milestoneRepo.forProject('p1')).toEqual([m]);
  await milestoneRepo.remove(m.id);
  expect(await milestoneRepo.forProject('p1')).toEqual([]);
});
