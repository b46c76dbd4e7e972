/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { ideaRepo, type IdeaPatch } from '../ideaRepo';
import { seedProject, seedTask, useClock } from './seedRows';

/**
 * Checks ideaRepo on a new database per test: what create() normalises, how all() orders, and what
 * a patch does to each field. Each change goes through the repo and is confirmed by reading all()
 * again. One project and one task are seeded first, since ideas refer to both by foreign key.
 * Times come from clock and move on when a test calls tick().
 */
const clock = useClock();
let t: TestDb;

beforeEach(async () => {
  t = await useFreshDb();
  seedProject(t, 'p1');
  seedTask(t, 'task1');
});

describe('create', () => {
  it('trims the title and keeps an empty one empty, with status "new"', async () => {
    const idea = await ideaRepo.create({ title: '   ' });

    expect(idea).toEqual({
      id: expect.any(String),
      title: '',
      status: 'new',
      createdAt: '2025-03-01T10:00:00.000Z',
      updatedAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await ideaRepo.all()).toEqual([idea]);
  });

  it('stores description and project', async () => {
    const idea = await ideaRepo.create({ title: ' App ', description: 'd', projectId: 'p1' });

    expect(idea).toMatchObject({ title: 'App', description: 'd', projectId: 'p1' });
    expect(await ideaRepo.all()).toEqual([idea]);
  });
});

it('lists the newest idea first, whatever was updated since', async () => {
  const old = await ideaRepo.create({ title: 'old' });
  // Gives the second idea a later creation time; without it both would share one time and creation
  // could not decide the order.
  clock.tick();
  await ideaRepo.create({ title: 'new' });
  await ideaRepo.update(old.id, { title: 'old' });

  expect((await ideaRepo.all()).map((i) => i.title)).toEqual(['new', 'old']);
});

describe('update', () => {
  // Here a key held as undefined does write: status falls back to 'new', title to '', and the
  // other fields become absent.
  test.each<[string, IdeaPatch, object]>([
    ['sets the status back to "new"', { status: undefined }, { status: 'new' }],
    ['clears the title to ""', { title: undefined }, { title: '' }],
    ['clears the description', { description: undefined }, { description: undefined }],
    ['clears the project', { projectId: undefined }, { projectId: undefined }],
    ['clears the converted task', { convertedTaskId: undefined }, { convertedTaskId: undefined }],
    ['records the task it became', { status: 'planned', convertedTaskId: 'task1' }, { status: 'planned', convertedTaskId: 'task1' }],
  ])('%s', async (_, patch, expected) => {
    const idea = await ideaRepo.create({ title: 't', description: 'd', projectId: 'p1' });
    // Moves status off its default and fills the converted task, so that each clearing row in the
    // table has something to clear.
    await ideaRepo.update(idea.id, { status: 'maybe', convertedTaskId: 'task1' });
    // Read again because the record from create() predates the update above and lacks its status
    // and task.
    const before = (await ideaRepo.all())[0];
    const at = clock.tick();

    expect(await ideaRepo.update(idea.id, patch)).toBe(at);

    expect(await ideaRepo.all()).toEqual([{ ...before, ...expected, updatedAt: at }]);
  });

  it('with an empty patch changes only the update time', async () => {
    const idea = await ideaRepo.create({ title: 't' });
    const at = clock.tick();

    // An empty patch still writes the row here, so the new time must show up while the other
    // fields stay equal.
    await ideaRepo.update(idea.id, {});

    expect(await ideaRepo.all()).toEqual([{ ...idea, updatedAt: at }]);
  });

  it('fails on a task that does not exist and changes nothing', async () => {
    const idea = await ideaRepo.create({ title: 't' });

    // The foreign key on the task refuses the write, so the stored idea must still equal the one
    // create() returned.
    await expect(ideaRepo.update(idea.id, { convertedTaskId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);
    expect(await ideaRepo.all()).toEqual([idea]);
  });
});

it('loses its converted task when that task is deleted', async () => {
  const idea = await ideaRepo.create({ title: 't' });
  await ideaRepo.update(idea.id, { convertedTaskId: 'task1' });

  t.binding.raw.prepare("DELETE FROM tasks WHERE id = 'task1'").run();

  // Deleting the task empties the reference and keeps the idea. toHaveProperty is stricter than
  // toEqual: a key present with undefined would fail here.
  expect((await ideaRepo.all())[0]).not.toHaveProperty('convertedTaskId');
});

it('remove deletes the idea', async () => {
  const idea = await ideaRepo.create({ title: 't' });
  await ideaRepo.remove(idea.id);
  // The second remove finds no row and must reject, not pass silently.
  await expect(ideaRepo.remove(idea.id)).rejects.toThrow('this idea no longer exists.');

  expect(await ideaRepo.all()).toEqual([]);
});
