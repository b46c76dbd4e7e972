/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { subtaskRepo } from '../subtaskRepo';
import { taskRepo } from '../taskRepo';

/**
 * Kept for the tests that read or change columns directly, past the repository's mapping.
 */
let t: TestDb;
beforeEach(async () => {
  t = await useFreshDb();
});

it('numbers each task’s items from 0, whatever other tasks hold', async () => {
  const a = await taskRepo.create({ title: 'a' });
  const b = await taskRepo.create({ title: 'b' });
  // These take 0, 1 and 2 within task a. If numbering ran over the whole table, the first item of
  // task b would get 3 instead of 0.
  for (const title of ['1', '2', '3']) await subtaskRepo.create({ taskId: a.id, title });

  const first = await subtaskRepo.create({ taskId: b.id, title: 'first', dueDate: '2025-03-03' });
  const second = await subtaskRepo.create({ taskId: b.id, title: 'second' });

  expect(first).toEqual({
    id: expect.any(String),
    taskId: b.id,
    title: 'first',
    isDone: false,
    sortOrder: 0,
    dueDate: '2025-03-03',
  });
  expect(second.sortOrder).toBe(1);
  // The toEqual above would accept a `dueDate` key holding undefined; this demands that the key is
  // absent.
  expect(second).not.toHaveProperty('dueDate');
  expect(await subtaskRepo.forTask(b.id)).toEqual([first, second]);
});

it('lists a task’s items by sort order', async () => {
  const task = await taskRepo.create({ title: 'x' });
  const one = await subtaskRepo.create({ taskId: task.id, title: 'one' });
  const two = await subtaskRepo.create({ taskId: task.id, title: 'two' });
  // The items were made with sort orders 0 and 1. Raising the first to 9 turns the order round, so
  // a list in creation order would fail.
  t.binding.raw.prepare('UPDATE subtasks SET sort_order = 9 WHERE id = ?').run(one.id);

  expect((await subtaskRepo.forTask(task.id)).map((s) => s.id)).toEqual([two.id, one.id]);
  // An unknown task id reads as an empty list; reading doesn't check that the task exists.
  expect(await subtaskRepo.forTask('nope')).toEqual([]);
});

describe('counts', () => {
  it('is empty without items', async () => {
    expect(await subtaskRepo.counts()).toEqual({});
  });

  it('counts items and done items per task', async () => {
    const a = await taskRepo.create({ title: 'a' });
    const b = await taskRepo.create({ title: 'b' });
    const items = [];
    for (const title of ['1', '2', '3']) items.push(await subtaskRepo.create({ taskId: a.id, title }));
    await subtaskRepo.create({ taskId: b.id, title: 'open' });
    // Marks the first and third of three items, which makes 2 done out of 3 for task a and leaves
    // task b untouched.
    await subtaskRepo.toggle(items[0].id, true);
    await subtaskRepo.toggle(items[2].id, true);

    // A task with items but none done must still report 0 and not drop the field.
    expect(await subtaskRepo.counts()).toEqual({ [a.id]: { total: 3, done: 2 }, [b.id]: { total: 1, done: 0 } });
  });
});

it('toggles the done flag both ways, reading only 1 as done', async () => {
  const task = await taskRepo.create({ title: 'x' });
  const item = await subtaskRepo.create({ taskId: task.id, title: 'i' });
  // The table holds a single item in this test, so the query needs no condition.
  const flag = () => t.binding.raw.prepare('SELECT is_done FROM subtasks').get();

  await subtaskRepo.toggle(item.id, true);
  expect(flag()).toEqual({ is_done: 1 });
  expect((await subtaskRepo.forTask(task.id))[0].isDone).toBe(true);
  await subtaskRepo.toggle(item.id, false);
  expect(flag()).toEqual({ is_done: 0 });
  // 2 is truthy in JavaScript, and `readFlag` would take it as true. Checklist items follow the
  // stricter rule that 1 alone means done, so swapping one reading for the other changes the
  // result.
  t.binding.raw.prepare('UPDATE subtasks SET is_done = 2').run();
  expect((await subtaskRepo.forTask(task.id))[0].isDone).toBe(false);
});

it('removes an item', async () => {
  const task = await taskRepo.create({ title: 'x' });
  const gone = await subtaskRepo.create({ taskId: task.id, title: 'gone' });
  const kept = await subtaskRepo.create({ taskId: task.id, title: 'kept' });

  await subtaskRepo.remove(gone.id);

  // Comparing with `kept` as it was created also shows that the remaining item is not renumbered:
  // it keeps sort order 1.
  expect(await subtaskRepo.forTask(task.id)).toEqual([kept]);
});

it('refuses an item for a task that does not exist', async () => {
  // The refusal comes from the database's foreign key check, which SQLite makes just when foreign
  // keys are switched on for the connection.
  await expect(subtaskRepo.create({ taskId: 'nope', title: 'x' })).rejects.toThrow(/FOREIGN KEY/);
});
