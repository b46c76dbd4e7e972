/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { UserFacingError } from '../../lib/userFacingError';
import { boardColumnRepo, columnIdFor } from '../boardColumnRepo';
import { taskRepo } from '../taskRepo';

const NOW = new Date('2025-03-01T10:00:00.000Z').getTime();
/**
 * The ending that columnIdFor gives each id made at NOW.
 */
const STAMP = NOW.toString(36);

let t: TestDb;
beforeEach(async () => {
  // These three stay real because a faked one runs only when the test advances it, and awaited
  // work that depends on it would hang. The time is frozen before the database is opened.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = await useFreshDb();
});
afterEach(() => jest.useRealTimers());

// Letters are lowercased and each run of other characters becomes one "_", so "é — " turns into a
// single one. A closing "_" is kept: "Waiting on client!!" gives "waiting_on_client_", and with
// the joining "_" the full id has two in a row before the time. The 30 characters of the third
// label are cut to 20.
test.each([
  ['In Review', 'in_review'],
  ['Waiting on client!!', 'waiting_on_client_'], // two "!" collapse into one "_"
  ['abcdefghijklmnopqrstuvwxyz0123', 'abcdefghijklmnopqrst'],
  ['Café — done', 'caf_done'],
])('the id of %j is %j, "_" and the time in base 36', (label, stem) => {
  expect(columnIdFor(label, NOW)).toBe(`${stem}_${STAMP}`);
});

it('lists the seeded columns by sort order', async () => {
  expect(await boardColumnRepo.all()).toEqual([
    { id: 'inbox', label: 'Inbox', sortOrder: 0 },
    { id: 'next', label: 'Next', sortOrder: 1 },
    { id: 'doing', label: 'Doing', color: '#FF2D87', sortOrder: 2 },
    { id: 'waiting', label: 'Waiting', color: '#FFAA00', sortOrder: 3 },
    { id: 'done', label: 'Done', color: '#00CC6A', sortOrder: 4 },
  ]);
});

describe('create', () => {
  // The seeded columns take 0 to 4, so the new one gets 5.
  it('adds a column after all others', async () => {
    const column = await boardColumnRepo.create('In Review', '#123456');

    expect(column).toEqual({ id: `in_review_${STAMP}`, label: 'In Review', color: '#123456', sortOrder: 5 });
    expect((await boardColumnRepo.all()).at(-1)).toEqual(column);
  });

  it('starts at 0 when there is no column', async () => {
    // Done in raw SQL because remove ignores the built-in columns.
    t.binding.raw.prepare('DELETE FROM board_columns').run();

    const column = await boardColumnRepo.create('Only');

    expect(column).toEqual({ id: `only_${STAMP}`, label: 'Only', sortOrder: 0 });
    // A column made without a color stores NULL, and the key is absent from what create returns.
    expect(t.binding.raw.prepare('SELECT color FROM board_columns').get()).toEqual({ color: null });
  });

  // the clock is frozen, so both are made in the same millisecond and come to the same id
  it.each([
    ['the same label', 'Review', 'Review'],
    ['labels that clean to one id', 'In Review', 'in-review'],
  ])('made at once with %s: the first stands, the second is refused in words', async (_, first, second) => {
    // The second call starts before the first has finished. allSettled waits for both and keeps
    // them in call order, so results[1] belongs to the second label.
    const results = await Promise.allSettled([boardColumnRepo.create(first), boardColumnRepo.create(second)]);

    expect(results[0]).toMatchObject({ status: 'fulfilled', value: { label: first } });
    expect(results[1]).toMatchObject({ status: 'rejected', reason: expect.any(UserFacingError) });
    // The message names the label the user typed, not the id it clashed with: "in-review" appears
    // as typed although both ids start with "in_review".
    expect((results[1] as PromiseRejectedResult).reason.message).toBe(`A column like "${second}" was just added.`);
    expect((await boardColumnRepo.all()).map((c) => c.label)).toEqual(['Inbox', 'Next', 'Doing', 'Waiting', 'Done', first]);
  });

  // Labels may repeat; only ids must differ. One millisecond is enough to change the ending of the
  // id.
  it('of a label in use, a moment later, is a second column with its own id', async () => {
    const first = await boardColumnRepo.create('Review');
    jest.setSystemTime(NOW + 1);
    const second = await boardColumnRepo.create('Review');

    expect(second.id).not.toBe(first.id);
    expect((await boardColumnRepo.all()).filter((c) => c.label === 'Review')).toHaveLength(2);
  });
});

describe('remove', () => {
  it('ignores the built-in columns', async () => {
    // The task sits in the column to be removed, so it would show if remove moved tasks before
    // noticing that the column is built in.
    const task = await taskRepo.create({ title: 'x', status: 'done' });

    await boardColumnRepo.remove('done');

    expect((await boardColumnRepo.all()).map((c) => c.id)).toContain('done');
    expect(await taskRepo.all()).toEqual([task]);
  });

  it('deletes a user column and sends its tasks to inbox, keeping their update time', async () => {
    const column = await boardColumnRepo.create('Review');
    const moved = await taskRepo.create({ title: 'moved', status: column.id });
    const stays = await taskRepo.create({ title: 'stays', status: 'doing' });
    // A minute passes before the removal, so a fresh update time on the moved task would differ
    // from the one it was created with.
    jest.setSystemTime(NOW + 60_000);

    await boardColumnRepo.remove(column.id);

    expect((await boardColumnRepo.all()).map((c) => c.id)).not.toContain(column.id);
    // Only the status of the moved task changes, and the task in another column stays exactly as
    // it was.
    expect(await taskRepo.all()).toEqual([{ ...moved, status: 'inbox' }, stays]);
  });

  it('keeps the column when its tasks can’t be moved', async () => {
    const column = await boardColumnRepo.create('Review');
    await taskRepo.create({ title: 'stuck', status: column.id });
    // The trigger makes every change of a task's status fail, which stops the removal halfway.
    t.binding.raw.exec(
      "CREATE TRIGGER refuse BEFORE UPDATE OF status ON tasks BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );

    await expect(boardColumnRepo.remove(column.id)).rejects.toThrow('refused');

    // Both halves must hold together: if the column went while the move failed, the task would
    // point to a column that no longer exists.
    expect((await boardColumnRepo.all()).map((c) => c.id)).toContain(column.id);
    expect((await taskRepo.all())[0].status).toBe(column.id);
  });
});
