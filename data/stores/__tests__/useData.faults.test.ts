/** @jest-environment node */
// The data store under faults and races: a process killed mid-completion, a row deleted
// under an edit, writes that fail half-way, double taps, and a restore racing the actions.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { faultyBinding, failOnce, type FaultyBinding } from '../../../test/support/faults';
import { exportV5, importV5 } from '../../lib/backup';
import { attempt } from '../attempt';
import { useData } from '../useData';
import { useUI } from '../useUI';
import { freshData, settle, type DataFixture } from './dataFixtures';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Reads the state afresh on each call, because an object taken earlier is a snapshot that later
 * actions do not change.
 */
const s = () => useData.getState();
const held = (id: string) => s().tasks.find((t) => t.id === id);

/**
 * Opens a fresh store over a connection whose statements pass through a rule that a test can set
 * later. The wrapper is caught in the callback while freshData opens the database, so faulty is
 * assigned by the time the await returns.
 */
async function withFaults(filename = ':memory:'): Promise<DataFixture & { faulty: FaultyBinding }> {
  let faulty!: FaultyBinding;
  const f = await freshData(filename, (b) => (faulty = faultyBinding(b)));
  return { ...f, faulty };
}

describe('a recurring completion', () => {
  it('goes on after the app is killed between the log row and the next instance', async () => {
    // A real file rather than ':memory:', since the data has to outlive the first connection.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'vorn-')), 'vorn.db');
    const first = await withFaults(file);
    const daily = await s().createTask({ title: 'Water plants', recur: 'daily', dueDate: '2027-01-10' });
    let killed = false;
    // The insert into recurrence_log sets the flag but still goes through; the statements after it
    // fail. That includes any attempt to roll back, just as a dead process could not tidy up after
    // itself.
    first.faulty.rule = (sql) => {
      if (killed) return new Error('the process was killed');
      if (sql.includes('INTO recurrence_log')) killed = true;
      return undefined;
    };
    await expect(s().completeTask(daily.id)).rejects.toThrow('killed');
    // Ends the first connection without a further statement, so the next one finds just what had
    // been committed to the file.
    first.binding.raw.close();

    // The stores are reset here too, so the 'done' status below comes from the file and not from
    // memory.
    const second = await freshData(file);
    expect(held(daily.id)?.status).toBe('done');
    // Completing a task that is already done has to supply the instance that is still owed: daily
    // from 2027-01-10 gives 2027-01-11, and the list ends with two tasks, not three.
    await s().completeTask(daily.id);
    expect(s().tasks.map((t) => [t.title, t.status, t.dueDate])).toEqual([
      ['Water plants', 'done', '2027-01-10'],
      ['Water plants', 'next', '2027-01-11'],
    ]);
    // One log row linked to a generated task means the repeated completion neither left the link
    // empty nor logged a second instance.
    expect(await second.count('SELECT count(*) AS n FROM recurrence_log WHERE generated_task_id IS NOT NULL')).toBe(1);
  });
});

describe('a record whose row is gone', () => {
  it('keeps a child created while its parent is deleted alone, as a top-level task', async () => {
    const f = await freshData();
    const parent = await s().createTask({ title: 'Parent' });
    // Not awaited, so the delete of the parent is issued while the create is still under way.
    const creating = s().createTask({ title: 'Child', parentTaskId: parent.id });
    await s().deleteTask(parent.id);
    const child = await creating;

    expect(await f.db.getAllAsync('SELECT title, parent_task_id FROM tasks')).toEqual([
      { title: 'Child', parent_task_id: null },
    ]);
    // The held record has to drop the parent as the row did, or the child would hang under a task
    // that no longer exists.
    expect(held(child.id)).not.toHaveProperty('parentTaskId');
    // A further edit shows that the record in the state and the row still belong together.
    await s().updateTask(child.id, { title: 'Child, renamed' });
    expect(await f.db.getFirstAsync('SELECT title FROM tasks')).toEqual({ title: 'Child, renamed' });
  });

  it.each<[string, () => Promise<string>, (id: string) => Promise<unknown>, string]>([
    ['a task edit', async () => (await s().createTask({ title: 'T' })).id, (id) => s().updateTask(id, { title: 'x' }), 'tasks'],
    ['a note edit', async () => (await s().createNote({ title: 'N' })).id, (id) => s().updateNote(id, { title: 'x' }), 'notes'],
    ['a note delete', async () => (await s().createNote({ title: 'N' })).id, (id) => s().deleteNote(id), 'notes'],
    ['a tag edit', async () => (await s().createTag('t')).id, (id) => s().updateTag(id, { color: '#000000' }), 'tags'],
    ['a tag delete', async () => (await s().createTag('t')).id, (id) => s().deleteTag(id), 'tags'],
  ])('%s fails, drops the record and the screen says so', async (_, make, change, table) => {
    const f = await freshData();
    const id = await make();
    // Each table has a list of the same name in the state; the map turns the plain string into a
    // key the type checker accepts.
    const list = ({ tasks: 'tasks', notes: 'notes', tags: 'tags' } as const)[table as 'tasks' | 'notes' | 'tags'];
    // Deletes behind the store's back, so the state still holds a record whose row is gone when
    // the change is issued.
    await f.db.runAsync(`DELETE FROM ${table} WHERE id = ?`, [id]);

    // The change goes through attempt, as work that nobody waits for, so its failure shows up in
    // the toast and not as a rejection here.
    attempt(change(id));
    await settle();

    expect(s()[list].some((r) => r.id === id)).toBe(false);
    // The pattern leaves one word open for the kind of record, as in "this task no longer exists."
    expect(useUI.getState().toast?.message).toMatch(/^Couldn't save: this \w+ no longer exists\.$/);
  });
});

describe('a project and its aliases', () => {
  it('are created together or not at all', async () => {
    const f = await withFaults();
    // Fails the first matching insert and lets later ones pass, so the same input can be tried
    // again below. The alias insert is the one to fail, as a project without its aliases is the
    // half-written state to rule out.
    f.faulty.rule = failOnce(/INTO project_aliases/);
    const input = { name: 'Web Shop', emoji: '🛒', color: '#000000', aliases: ['shop'] };
    await expect(s().createProject(input)).rejects.toThrow('disk I/O error');
    expect(await f.count('SELECT count(*) AS n FROM projects')).toBe(0);

    const project = await s().createProject(input);
    expect((await f.db.getAllAsync('SELECT alias FROM project_aliases'))).toEqual([{ alias: 'shop' }]);
    // One project in the list shows that the failed try left nothing behind in the state either.
    expect(s().projects).toEqual([project]);
  });

  it('are changed together or not at all, and the screen keeps what the database holds', async () => {
    const f = await withFaults();
    const project = await s().createProject({ name: 'Web Shop', emoji: '🛒', color: '#000000', aliases: ['shop'] });
    f.faulty.rule = failOnce(/INTO project_aliases/);
    // The name and the aliases change in one call. When the new alias cannot be written, the name
    // has to go back to 'Web Shop' and the old alias has to be there still, in the rows and in the
    // state.
    await expect(s().updateProject(project.id, { name: 'Store', aliases: ['store'] })).rejects.toThrow('disk I/O error');
    expect(await f.db.getFirstAsync('SELECT name FROM projects')).toEqual({ name: 'Web Shop' });
    expect(await f.db.getAllAsync('SELECT alias FROM project_aliases')).toEqual([{ alias: 'shop' }]);
    expect(s().projects[0]).toMatchObject({ name: 'Web Shop', aliases: ['shop'] });
  });
});

describe('checklist counts under double taps', () => {
  it('count a tick once, however often it is sent, and an item deleted twice once', async () => {
    await freshData();
    const t = await s().createTask({ title: 'List' });
    const a = await s().createSubtask(t.id, 'a');
    const b = await s().createSubtask(t.id, 'b');

    // Both calls ask for the same end state, so the second changes nothing: done is 1, where
    // counting calls would give 2.
    await Promise.all([s().toggleSubtask(a.id, t.id, true), s().toggleSubtask(a.id, t.id, true)]);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 2, done: 1 });
    // Item b was never ticked, so unticking it takes nothing off; only a brings done from 1 to 0.
    // Counting both calls would give -1.
    await Promise.all([s().toggleSubtask(b.id, t.id, false), s().toggleSubtask(a.id, t.id, false)]);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 2, done: 0 });

    // The second delete finds no row and rejects, so total goes from 2 to 1 and not to 0.
    // allSettled is needed to see both outcomes.
    const twice = await Promise.allSettled([s().deleteSubtask(a.id, t.id), s().deleteSubtask(a.id, t.id)]);
    expect(twice.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(s().subtaskCounts[t.id]).toEqual({ total: 1, done: 0 });
  });
});

describe('a restore racing the actions', () => {
  it('waits for a completion under way, and an action issued meanwhile waits for the restore', async () => {
    const f = await withFaults();
    const daily = await s().createTask({ title: 'Stretch', recur: 'daily', dueDate: '2027-01-10' });
    // The backup is taken while 'Stretch' is the only task and not yet completed, which is the
    // state the restore has to bring back.
    const { data } = await exportV5();
    const other = await s().createTask({ title: 'Made after the backup' });

    // the completion's first write is under way when the restore is asked for, and the
    // rename is asked for once the restore has begun
    let restoring: Promise<unknown> | undefined;
    let renaming: Promise<unknown> | undefined;
    // The rule serves as a hook here, not as a fault: it lets every statement through and uses two
    // of them as the moment to start other work. The two variables make sure that each piece
    // starts once.
    f.faulty.rule = (sql) => {
      if (!restoring && sql.startsWith('UPDATE tasks SET')) {
        restoring = s().runAlone(async () => {
          await importV5(data);
          await s().load();
        });
      }
      if (!renaming && sql === 'PRAGMA foreign_keys = OFF') {
        renaming = s().updateTask(daily.id, { title: 'Stretch, renamed' });
      }
      return undefined;
    };
    // The order of the awaits matters: restoring is set while the completion runs, and renaming
    // while the restore runs, so awaiting either earlier would await undefined.
    await s().completeTask(daily.id);
    await restoring;
    await renaming;

    // all of the completion went before the restore, which put the backup back whole; the
    // rename came after it
    expect(await f.db.getAllAsync('SELECT title, status FROM tasks ORDER BY sort_order')).toEqual([
      { title: 'Stretch, renamed', status: 'inbox' },
    ]);
    // The completion did write its log row, but the backup predates it, so the restore takes it
    // away again.
    expect(await f.count('SELECT count(*) AS n FROM recurrence_log')).toBe(0);
    expect(held(other.id)).toBeUndefined();
  });
});
