/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { projectRepo } from '../projectRepo';
import { subtaskRepo } from '../subtaskRepo';
import { tagRepo } from '../tagRepo';
import { taskRepo, type TaskPatch } from '../taskRepo';
import { typeRepo } from '../taskTypeRepo';

/**
 * Runs the task repository against a database made anew for each test, with the clock frozen at a
 * fixed instant so that timestamps and default sort orders can be compared exactly. Tests write
 * through the repository and then look from two sides: the task objects it reads back, and the raw
 * columns fetched with SQL through the test binding. Projects, tags, types and checklist items
 * come from their own repositories where a foreign key needs a real row. A test that needs a later
 * time moves the frozen clock itself.
 */
const T0 = new Date('2025-03-01T10:00:00.000Z');

let t: TestDb;
/**
 * Gives just the first row of the result, so queries without a WHERE are for tables that hold one
 * row at that point.
 */
const row = (sql: string, ...params: unknown[]) => t.binding.raw.prepare(sql).get(...params) as Record<string, unknown>;
/**
 * A table name cannot be bound as an SQL parameter, which is why it is put into the text; callers
 * pass literal names.
 */
const count = (table: string) => (row(`SELECT COUNT(*) AS n FROM ${table}`).n as number);

beforeEach(async () => {
  // No test here advances the timers, so code waiting on a faked callback would hang; these three
  // stay real to let pending database work finish. The clock is frozen before the database is
  // opened, so a time taken during setup is T0 too.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  t = await useFreshDb();
});
afterEach(() => jest.useRealTimers());

describe('create', () => {
  it('trims the title, fills the defaults and writes the activity entry', async () => {
    const task = await taskRepo.create({ title: '  Fix login  ' });

    // The default sort order is the creation time in milliseconds. toEqual treats an undefined
    // property like a missing one, so unset fields such as the description need no mention here.
    expect(task).toEqual({
      id: expect.any(String),
      title: 'Fix login',
      priority: 'normal',
      status: 'inbox',
      isNow: false,
      sortOrder: T0.getTime(),
      createdAt: T0.toISOString(),
      updatedAt: T0.toISOString(),
    });
    expect(await taskRepo.all()).toEqual([task]);
    expect(row('SELECT * FROM activity')).toEqual({
      id: expect.any(String),
      entity_type: 'task',
      entity_id: task.id,
      action: 'created',
      created_at: task.createdAt,
    });
  });

  it('stores every input field and ignores fields it does not take', async () => {
    const project = await projectRepo.create({ name: 'Shop', emoji: '🛒', color: '#112233' });
    // This read is needed for its side effect: it writes the built-in types into the empty table.
    // Without it the type 'bug' would have no row and the foreign key would refuse the child task.
    await typeRepo.all();
    const parent = await taskRepo.create({ title: 'Parent' });
    const input = {
      title: 'Child',
      description: 'details',
      projectId: project.id,
      typeId: 'bug',
      priority: 'urgent' as const,
      status: 'next',
      dueDate: '2025-03-04',
      startDate: '2025-03-02',
      effort: 'short' as const,
      isNow: true,
      parentTaskId: parent.id,
      sortOrder: 7,
      recur: 'weekly' as const,
      dailyFocusTargetSeconds: 1500,
    };

    // The cast lets completedAt past the type check. A task cannot be created as completed: the
    // field is dropped, and the column stays null.
    const task = await taskRepo.create({ ...input, completedAt: T0.toISOString() } as typeof input);

    expect(task).toEqual({ ...input, id: task.id, createdAt: task.createdAt, updatedAt: task.updatedAt });
    expect((await taskRepo.all()).find((x) => x.id === task.id)).toEqual(task);
    expect(row('SELECT is_now, completed_at FROM tasks WHERE id = ?', task.id)).toEqual({
      is_now: 1,
      completed_at: null,
    });
  });

  it('links each tag once, in list order', async () => {
    const a = await tagRepo.ensure('a');
    const b = await tagRepo.ensure('b');
    // The repeated id gives one link and keeps its first position, so [b, a, b] reads back as [b,
    // a], not in the order the tags were made.
    const task = await taskRepo.create({ title: 'x', tagIds: [b.id, a.id, b.id] });
    const bare = await taskRepo.create({ title: 'y' });

    const map = await taskRepo.tagsByTask();

    expect(map).toEqual({ [task.id]: [b.id, a.id] });
    // A task without tags has no key in the map, so readers must expect undefined there, not an
    // empty list.
    expect(map).not.toHaveProperty(bare.id);
  });

  it.each([
    ['a tag id that names no tag', { tagIds: ['nope'] }],
    ['a project that does not exist', { projectId: 'nope' }],
    ['a type that does not exist', { typeId: 'nope' }],
    ['a parent that does not exist', { parentTaskId: 'nope' }],
  ])('with %s fails and leaves no task, link or activity entry', async (_, input) => {
    await expect(taskRepo.create({ title: 'x', ...input })).rejects.toThrow(/FOREIGN KEY/);

    // With the unknown tag the task row itself is valid, so a count of zero tasks shows that the
    // task, its links and its activity entry stand or fall together.
    expect([count('tasks'), count('task_tags'), count('activity')]).toEqual([0, 0, 0]);
  });
});

describe('update', () => {
  it('sets the update time even for an empty patch', async () => {
    const task = await taskRepo.create({ title: 'x' });
    jest.setSystemTime(new Date(T0.getTime() + 60_000));

    // The result is the time that was written, so a caller can bring its own copy up to date
    // without another read. Here T0 plus 60,000 ms gives 10:01.
    const at = await taskRepo.update(task.id, {});

    expect(at).toBe('2025-03-01T10:01:00.000Z');
    expect((await taskRepo.all())[0]).toEqual({ ...task, updatedAt: at });
  });

  it('writes the time it is handed', async () => {
    const task = await taskRepo.create({ title: 'x' });

    // The clock still stands at T0, so the April time can only come from the third argument.
    await taskRepo.update(task.id, { title: 'y' }, '2025-04-01T00:00:00.000Z');

    expect(row('SELECT updated_at FROM tasks').updated_at).toBe('2025-04-01T00:00:00.000Z');
  });

  it('clears keys present without a value and leaves missing keys alone', async () => {
    const task = await taskRepo.create({ title: 'x', description: 'd', dueDate: '2025-03-09', status: 'done' });
    await taskRepo.update(task.id, { completedAt: T0.toISOString() });

    // Whether the key is present decides: completedAt and description are present as undefined and
    // become null, status gets its new value, and dueDate is not mentioned and stays.
    await taskRepo.update(task.id, { completedAt: undefined, status: 'next', description: undefined });

    expect(row('SELECT status, completed_at, description, due_date FROM tasks')).toEqual({
      status: 'next',
      completed_at: null,
      description: null,
      due_date: '2025-03-09',
    });
    const [read] = await taskRepo.all();
    // Checked on the key itself, because toEqual would accept a property that is present but
    // undefined.
    expect(read).not.toHaveProperty('completedAt');
    expect(read).not.toHaveProperty('description');
  });

  it('stores flags as 1 and 0, the title untrimmed, and ignores unknown keys', async () => {
    const task = await taskRepo.create({ title: 'x' });

    // Trimming belongs to create; update stores the title as handed over. The cast lets createdAt
    // through to show that the creation time cannot be changed this way.
    await taskRepo.update(task.id, { isNow: true, title: ' y ', createdAt: 'bogus' } as TaskPatch);

    expect(row('SELECT is_now, title, created_at FROM tasks')).toEqual({
      is_now: 1,
      title: ' y ',
      created_at: task.createdAt,
    });
    expect((await taskRepo.all())[0].isNow).toBe(true);
    await taskRepo.update(task.id, { isNow: false });
    expect(row('SELECT is_now FROM tasks').is_now).toBe(0);
  });

  // An undefined value becomes NULL, which these columns do not accept, so the refusal comes from
  // the database.
  it.each(['title', 'priority', 'status', 'sortOrder'] as const)(
    'refuses to clear %s and changes nothing',
    async (key) => {
      const task = await taskRepo.create({ title: 'x' });
      // The clock moves on so that a changed update time would show in the comparison below. The
      // description in the same patch is valid and must not be saved either.
      jest.setSystemTime(new Date(T0.getTime() + 1000));

      await expect(taskRepo.update(task.id, { [key]: undefined, description: 'd' })).rejects.toThrow(/NOT NULL/);

      expect(await taskRepo.all()).toEqual([task]);
    },
  );

  it('of an unknown id changes nothing and fails, so the edit does not look saved', async () => {
    await expect(taskRepo.update('nope', { title: 'x' })).rejects.toThrow('this task no longer exists.');
    expect(count('tasks')).toBe(0);
  });
});

describe('all', () => {
  it('orders by sort order, then creation time', async () => {
    await taskRepo.create({ title: 'late', sortOrder: 2 });
    jest.setSystemTime(new Date(T0.getTime() + 1000));
    await taskRepo.create({ title: 'second', sortOrder: 1 });
    const first = await taskRepo.create({ title: 'first', sortOrder: 1 });
    // Both tasks with sort order 1 share one creation time, so this one is dated back by SQL, as
    // update ignores createdAt. It was also written last, so insertion order would give the wrong
    // answer.
    t.binding.raw.prepare('UPDATE tasks SET created_at = ? WHERE id = ?').run('2025-01-01T00:00:00.000Z', first.id);

    expect((await taskRepo.all()).map((x) => x.title)).toEqual(['first', 'second', 'late']);
  });

  it('reads any non-zero now flag as true', async () => {
    const task = await taskRepo.create({ title: 'x' });
    t.binding.raw.prepare('UPDATE tasks SET is_now = 2 WHERE id = ?').run(task.id);

    expect((await taskRepo.all())[0].isNow).toBe(true);
  });
});

describe('remove', () => {
  it('takes the tag links, checklist items and child tasks with it', async () => {
    const tag = await tagRepo.ensure('t');
    const parent = await taskRepo.create({ title: 'parent', tagIds: [tag.id] });
    await taskRepo.create({ title: 'child', parentTaskId: parent.id });
    await subtaskRepo.create({ taskId: parent.id, title: 'item' });
    const other = await taskRepo.create({ title: 'other' });

    await taskRepo.remove(parent.id);

    // The child was never removed by its own id; it is missing here because its parent went.
    expect(await taskRepo.all()).toEqual([other]);
    // The link and the checklist item are gone, but the tag itself stays, since other tasks may
    // use it.
    expect([count('task_tags'), count('subtasks'), count('tags')]).toEqual([0, 0, 1]);
  });
});

describe('moveBranch', () => {
  // Builds a chain of three levels in one project and a possible new parent in another. The third
  // level shows whether a move reaches past the direct children and keeps their parent links.
  async function branch() {
    const from = await projectRepo.create({ name: 'From', emoji: 'f', color: '#000000' });
    const to = await projectRepo.create({ name: 'To', emoji: 't', color: '#000000' });
    const newParent = await taskRepo.create({ title: 'new parent', projectId: to.id });
    const root = await taskRepo.create({ title: 'root', projectId: from.id, sortOrder: 1 });
    const child = await taskRepo.create({ title: 'child', projectId: from.id, parentTaskId: root.id, sortOrder: 1 });
    const grandchild = await taskRepo.create({
      title: 'grandchild',
      projectId: from.id,
      parentTaskId: child.id,
      sortOrder: 1,
    });
    return { to, newParent, root, child, grandchild };
  }
  // Reads the raw columns a move can change, so a half-finished move would show up as a
  // difference.
  const snapshot = () =>
    t.binding.raw.prepare('SELECT title, project_id, parent_task_id, sort_order, updated_at FROM tasks').all();

  it('moves every task to the new project and only the root under the new parent', async () => {
    const { to, newParent, root, child, grandchild } = await branch();
    const at = '2025-03-02T00:00:00.000Z';

    // The caller names each task of the branch and which of them is the root. The root gets the
    // new parent and sort order 5; child and grandchild keep their parents and sort order 1.
    await taskRepo.moveBranch([root.id, child.id, grandchild.id], root.id, newParent.id, to.id, 5, at);

    const byId = new Map((await taskRepo.all()).map((x) => [x.id, x]));
    expect(byId.get(root.id)).toMatchObject({
      projectId: to.id,
      parentTaskId: newParent.id,
      sortOrder: 5,
      updatedAt: at,
    });
    expect(byId.get(child.id)).toMatchObject({ projectId: to.id, parentTaskId: root.id, sortOrder: 1, updatedAt: at });
    expect(byId.get(grandchild.id)).toMatchObject({ projectId: to.id, parentTaskId: child.id, sortOrder: 1 });
  });

  it('clears parent and project when none are given', async () => {
    const { child } = await branch();

    // Unlike a key missing from an update patch, undefined here means no parent and no project,
    // and both links are cleared.
    await taskRepo.moveBranch([child.id], child.id, undefined, undefined, 3);

    const moved = (await taskRepo.all()).find((x) => x.id === child.id)!;
    expect(moved).not.toHaveProperty('parentTaskId');
    expect(moved).not.toHaveProperty('projectId');
  });

  it('changes none of the rows when one statement fails', async () => {
    const { to, root, child, grandchild } = await branch();
    const before = snapshot();

    // The unknown parent breaks the root's link alone. The change of project is valid for all
    // three tasks, so it would remain for some of them if the statements were not undone together.
    await expect(
      taskRepo.moveBranch([root.id, child.id, grandchild.id], root.id, 'no-such-task', to.id, 5),
    ).rejects.toThrow(/FOREIGN KEY/);

    expect(snapshot()).toEqual(before);
  });
});
