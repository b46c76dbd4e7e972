/** @jest-environment node */
// Start-up reads what the first screen draws in a fixed handful of statements, then the rest
// in the background; nothing written meanwhile is lost, a restore meanwhile stands, and a
// read that fails once hides nothing for good.
import type { SqlBinding } from '../../db/binding';
import { noteRepo } from '../../repos/noteRepo';
import { SLICE_ROWS } from '../../repos/slices';
import { taskRepo } from '../../repos/taskRepo';
import { useFreshDb } from '../../../test/support/db';
import { failOnce, faultyBinding, type FaultRule, type FaultyBinding } from '../../../test/support/faults';
import type { NodeBinding } from '../../../test/support/nodeSqlite';
import { UnreadCollectionsError } from '../dataLoading';
import { FIRST_TASKS } from '../dataReads';
import { collectionFlags, type CollectionKey } from '../dataState';
import { useData } from '../useData';

/**
 * Taken on import, before a test has touched the store, so that `freshStore` can put this exact
 * state back.
 */
const initial = useData.getState();
/**
 * Gives the moment `i` minutes after the start of 2026 in UTC, so a higher number is always newer.
 * `T(90)` is 2026-01-01T01:30:00.000Z.
 */
const T = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
const STATUSES = ['inbox', 'next', 'doing', 'done'];

/** Every statement the connection is handed, and the rows each gave back. */
function recording(binding: SqlBinding, log: { sql: string; rows: number }[]): SqlBinding {
  // Statements are logged before they are passed on, except in `getAllAsync`, which has to wait
  // for the rows to count them; a read that fails there leaves no entry. `getFirstAsync` is put
  // down as one row whether or not it finds any.
  return {
    execAsync: (sql) => (log.push({ sql, rows: 0 }), binding.execAsync(sql)),
    runAsync: (sql, p) => (log.push({ sql, rows: 0 }), binding.runAsync(sql, p)),
    getAllAsync: async <T>(sql: string, p?: readonly unknown[]) => {
      const rows = await binding.getAllAsync<T>(sql, p as never);
      log.push({ sql, rows: rows.length });
      return rows;
    },
    getFirstAsync: (sql, p) => (log.push({ sql, rows: 1 }), binding.getFirstAsync(sql, p)),
    closeAsync: binding.closeAsync,
  };
}

/** `tasks` tasks over four statuses, each with a tag and a checklist item, and `records` of the rest. */
function fill(raw: NodeBinding['raw'], tasks: number, records: number): void {
  // Writes straight through the driver, so none of these inserts pass the recorder or the fault
  // rules. `raw.transaction` returns a function that the trailing call runs, and a single commit
  // keeps thousands of inserts quick.
  raw.transaction(() => {
    raw.prepare("INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES ('p1', 'P', 'p', 'x', '#000000', 0, ?, ?)").run(T(0), T(0));
    raw.prepare("INSERT INTO tags (id, name, color, sort_order, created_at) VALUES ('g1', 'work', '#000000', 0, ?)").run(T(0));
    const task = raw.prepare('INSERT INTO tasks (id, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
    const link = raw.prepare("INSERT INTO task_tags (task_id, tag_id) VALUES (?, 'g1')");
    const item = raw.prepare("INSERT INTO subtasks (id, task_id, title) VALUES (?, ?, 'step')");
    for (let i = 0; i < tasks; i++) {
      // The status cycles with `i`, so t0, t4 and t8 are inbox tasks, and 400 tasks come to 100 of
      // each status.
      task.run(`t${i}`, `Task ${i}`, STATUSES[i % STATUSES.length], T(i), T(i));
      link.run(`t${i}`);
      item.run(`s${i}`, `t${i}`);
    }
    const note = raw.prepare('INSERT INTO notes (id, title, created_at, updated_at) VALUES (?, ?, ?, ?)');
    const idea = raw.prepare('INSERT INTO ideas (id, title, created_at, updated_at) VALUES (?, ?, ?, ?)');
    const payment = raw.prepare("INSERT INTO payments (id, project_id, amount_minor, date, created_at, updated_at) VALUES (?, 'p1', 100, ?, ?, ?)");
    for (let i = 0; i < records; i++) {
      note.run(`n${i}`, `Note ${i}`, T(i), T(i));
      idea.run(`i${i}`, `Idea ${i}`, T(i), T(i));
      payment.run(`m${i}`, T(i).slice(0, 10), T(i), T(i));
    }
  })();
}

async function freshStore(tasks: number, records: number) {
  const log: { sql: string; rows: number }[] = [];
  let faulty!: FaultyBinding;
  // The recorder sits outside the fault layer, and `faulty` is handed out so that a test can set a
  // rule later, once the store is past its first step.
  const { db, binding } = await useFreshDb(':memory:', (b) => recording((faulty = faultyBinding(b)), log));
  fill(binding.raw, tasks, records);
  // The `true` replaces the state instead of merging into it, so nothing a previous test left in
  // this shared store remains.
  useData.setState(initial, true);
  // Emptied in place because the recorder holds this same array; a new array would stay empty for
  // good.
  log.length = 0;
  return { db, log, faulty, raw: binding.raw };
}

const s = () => useData.getState();

/** What a full read of the database gives, to hold the store against. */
async function fullRead() {
  // This load overwrites the store, so a caller must take what it wants to compare out of the
  // store beforehand.
  await s().load();
  const { tasks, taskTags, subtaskCounts, notes, ideas, payments } = s();
  return { tasks, taskTags, subtaskCounts, notes, ideas, payments };
}

describe('the first step', () => {
  /** The statements of a first step over a file whose built-in types are written already. */
  async function firstStep(tasks: number, records: number) {
    const { log } = await freshStore(tasks, records);
    // This first call can also write the built-in types, which would add statements to the count.
    // The log is then emptied, and the second call is the one measured.
    await s().loadFirst();
    log.length = 0;
    await s().loadFirst();
    return log;
  }
  // The number of placeholders follows the number of tasks read: 10 tasks have three in the inbox,
  // 3000 have far more. Folding each IN list to one form lets the two runs be compared.
  const shape = (sql: string) => sql.replace(/IN \([?, ]+\)/, 'IN (…)');

  test('reads the same fixed statements in one transaction, whatever the size of the data', async () => {
    const small = await firstStep(10, 2);
    const large = await firstStep(3000, 500);
    expect(large.map((l) => shape(l.sql))).toEqual(small.map((l) => shape(l.sql)));
    const statements = large.map((l) => l.sql);
    expect(statements[0]).toBe('BEGIN');
    expect(statements.at(-1)).toBe('COMMIT');
    // BEGIN and COMMIT are included, so 13 statements run between them. A new read added to the
    // first step has to change this number on purpose.
    expect(statements).toHaveLength(15);
    expect(statements.some((sql) => /FROM (notes|ideas|payments|content_items|campaigns)\b/.test(sql))).toBe(false);
    // no statement hands back more than the first tab's tasks, however many there are
    expect(Math.max(...large.map((l) => l.rows))).toBe(FIRST_TASKS);
  });

  test('holds the first tab\'s newest tasks with their tags and counts, and how many it does not hold', async () => {
    await freshStore(400, 3);
    await s().loadFirst();
    const state = s();
    expect(state.loaded).toBe(true);
    expect(state.tasks).toHaveLength(FIRST_TASKS);
    expect(state.tasks.every((t) => t.status === 'inbox')).toBe(true);
    expect(state.tasks[0].id).toBe('t396'); // the newest inbox task
    expect(state.taskTags[state.tasks[0].id]).toEqual(['g1']);
    expect(state.subtaskCounts[state.tasks[0].id]).toEqual({ total: 1, done: 0 });
    // Each status has 100 tasks and just the inbox ones were read, so the other three are missing
    // in full. These numbers let a tab show its true count before its tasks are in.
    expect(state.tasksNotHeld).toEqual({ inbox: 100 - FIRST_TASKS, next: 100, doing: 100, done: 100 });
    // `tasks` stays false although some tasks are held, because a flag means that the whole
    // collection is in.
    expect(state.loadedCollections).toEqual({
      ...collectionFlags(false),
      projects: true, tags: true, types: true, folders: true, columns: true, socialAccounts: true, customCommands: true, hashtagGroups: true,
    });
    expect(state.notes).toEqual([]);
  });
});

describe('the rest', () => {
  test('comes in slices of at most SLICE_ROWS rows, and then the store holds what a full read gives', async () => {
    const { log } = await freshStore(SLICE_ROWS * 2 + 5, 10);
    await s().loadFirst();
    log.length = 0;
    await s().loadRest();
    const taskReads = log.filter((l) => /^SELECT rowid AS slice_key, \* FROM tasks /.test(l.sql));
    // With `SLICE_ROWS * 2 + 5` tasks there are two full slices and a last one of 5, so no task is
    // skipped or read twice at a slice's edge.
    expect(taskReads.map((l) => l.rows)).toEqual([SLICE_ROWS, SLICE_ROWS, 5]);
    expect(s().loadedCollections).toEqual(collectionFlags(true));
    expect(s().tasksNotHeld).toBeUndefined();
    const rest = { tasks: s().tasks, taskTags: s().taskTags, subtaskCounts: s().subtaskCounts, notes: s().notes, ideas: s().ideas, payments: s().payments };
    expect(rest).toEqual(await fullRead());
  });

  test('flags each collection once it is in, in the order the steps take them', async () => {
    await freshStore(20, 5);
    await s().loadFirst();
    const flagged: string[] = [];
    const stop = useData.subscribe((now, before) => {
      for (const key of Object.keys(now.loadedCollections) as (keyof typeof now.loadedCollections)[]) {
        // Notes the size at the very change that raises the flag, which shows that the records
        // arrive no later than their flag. Empty collections are flagged as well, as
        // `contentItems:0` shows.
        if (now.loadedCollections[key] && !before.loadedCollections[key]) flagged.push(`${key}:${Object.keys(now[key]).length}`);
      }
    });
    try {
      await s().loadRest();
    } finally {
      // The store outlives the test, so the listener has to go even when `loadRest` throws.
      stop();
    }
    expect(flagged).toEqual(['tasks:20', 'taskTags:20', 'subtaskCounts:20', 'ideas:5', 'notes:5', 'payments:5', 'contentItems:0', 'campaigns:0']);
  });

  test('writes issued while it reads survive it, in the store as in the database', async () => {
    const { db } = await freshStore(300, 50);
    await s().loadFirst();
    const [held, doomed] = s().tasks;
    // Not awaited, so that the writes below are issued while the reading is still under way.
    const rest = s().loadRest();
    // issued while the tasks are being read, and again while the notes are
    const writes = [
      s().updateTask(held.id, { title: 'renamed while loading' }),
      s().createTask({ title: 'made while loading' }),
      s().deleteTask(doomed.id),
      s().createNote({ title: 'note while loading' }),
    ];
    const later: Promise<unknown>[] = [];
    const stop = useData.subscribe((now, before) => {
      // Ideas come in before notes, so at this moment the store does not hold n3 or n4 yet. The
      // edit and the delete have to hold once the notes arrive.
      if (now.loadedCollections.ideas && !before.loadedCollections.ideas) {
        later.push(s().updateNote('n3', { title: 'edited before the notes were in' }), s().deleteNote('n4'));
      }
    });
    await Promise.all([rest, ...writes]);
    // `later` is filled by the listener during the read, so it can be awaited only after that read
    // has ended.
    await Promise.all(later);
    stop();

    // Guards against a silent pass: without the listener firing, the checks on n3 and n4 would
    // have nothing behind them.
    expect(later).toHaveLength(2);
    const state = s();
    expect(state.tasks.find((t) => t.id === held.id)?.title).toBe('renamed while loading');
    expect(state.tasks.some((t) => t.title === 'made while loading')).toBe(true);
    expect(state.tasks.some((t) => t.id === doomed.id)).toBe(false);
    expect(state.notes.find((n) => n.id === 'n3')?.title).toBe('edited before the notes were in');
    expect(state.notes.some((n) => n.id === 'n4')).toBe(false);
    expect(state.notes.some((n) => n.title === 'note while loading')).toBe(true);
    // and the store is what the database holds
    const { tasks, notes } = state;
    const read = await fullRead();
    // Compared as sets, since this test is about which records are held and not about their order.
    expect(new Set(tasks.map((t) => t.id))).toEqual(new Set(read.tasks.map((t) => t.id)));
    expect(new Set(notes.map((n) => `${n.id}:${n.title}`))).toEqual(new Set(read.notes.map((n) => `${n.id}:${n.title}`)));
    expect((await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM tasks'))!.n).toBe(300); // one made, one gone
  });

  test('a restore while it reads stands: the later steps do not put the old records back', async () => {
    const { db } = await freshStore(300, 50);
    await s().loadFirst();
    let restored: Promise<void> | undefined;
    const stop = useData.subscribe((now, before) => {
      // Fires once, when the tasks are in but the steps for ideas, notes and payments are still to
      // come. Those are the steps that could bring old records back over the restore.
      if (restored || !now.loadedCollections.tasks || before.loadedCollections.tasks) return;
      // the restore's shape: replace the tables, then read them all, with no action running
      restored = s().runAlone(async () => {
        await db.withTransactionAsync(async (tx) => {
          await tx.execAsync('DELETE FROM notes; DELETE FROM ideas; DELETE FROM payments; DELETE FROM tasks;');
          await tx.runAsync("INSERT INTO notes (id, title, created_at, updated_at) VALUES ('restored', 'from the backup', ?, ?)", [T(0), T(0)]);
        });
        await s().load();
      });
    });
    await s().loadRest();
    await restored;
    stop();
    // Shows that the restore did start in the middle of the read; otherwise the checks below would
    // say nothing about it.
    expect(restored).toBeDefined();
    expect(s().notes.map((n) => n.id)).toEqual(['restored']);
    expect(s().tasks).toEqual([]);
    expect(s().ideas).toEqual([]);
    expect(s().loadedCollections).toEqual(collectionFlags(true));
  });

  test('a full load that overtakes a step keeps its own records', async () => {
    await freshStore(50, 5);
    await s().loadFirst();
    const rest = s().loadRest();
    // Written through the repositories and not the store's actions, so the store can learn of
    // these two just by reading. A step that began earlier may lack them and must not replace what
    // the full load brought in.
    await noteRepo.create({ title: 'written after the rest began' });
    await taskRepo.create({ title: 'also after' });
    await s().load();
    await rest;
    expect(s().notes.some((n) => n.title === 'written after the rest began')).toBe(true);
    expect(s().tasks.some((t) => t.title === 'also after')).toBe(true);
    expect(s().loadedCollections).toEqual(collectionFlags(true));
  });
});

describe('a step whose read fails', () => {
  // These three are read in one step, so if one of them fails, none of them is flagged as loaded.
  const TASK_KEYS: CollectionKey[] = ['tasks', 'taskTags', 'subtaskCounts'];
  const BUSINESS_KEYS: CollectionKey[] = ['contentItems', 'campaigns'];
  // Kept in the order in which the steps bring them in, because the tests compare lists filtered
  // from it with the expected keys by position.
  const REST_KEYS: CollectionKey[] = [...TASK_KEYS, 'ideas', 'notes', 'payments', ...BUSINESS_KEYS];

  /** A store past the first step over tasks and records of every kind, with `rule` in force. */
  async function failingRest(rule: FaultRule | RegExp) {
    // Fifty tasks more than one slice holds, so that there is a second slice to fail.
    const fixture = await freshStore(SLICE_ROWS + 50, 20);
    fixture.raw.prepare("INSERT INTO content_items (id, project_id, title, created_at, updated_at) VALUES ('c1', 'p1', 'post', ?, ?)").run(T(0), T(0));
    fixture.raw.prepare("INSERT INTO campaigns (id, project_id, name, created_at, updated_at) VALUES ('a1', 'p1', 'spring', ?, ?)").run(T(0), T(0));
    await s().loadFirst();
    // Set after the first step has passed, so the fault hits the background reads. A bare pattern
    // is short for failing once on a matching statement.
    fixture.faulty.rule = rule instanceof RegExp ? failOnce(rule) : rule;
    return fixture;
  }

  /** What each collection of the rest holds, as a full read would give it. */
  const restOf = () => Object.fromEntries(REST_KEYS.map((key) => [key, s()[key]]));

  /** Fails the tasks' slice read after the first, once. */
  const secondTasksSlice = (): FaultRule => {
    const first = failOnce(/FROM tasks WHERE rowid/);
    // The first parameter is above zero only for a slice after the first. Until then `first` is
    // not asked at all, so its single failure is not used up on the opening slice.
    return (sql, params) => (Number(params?.[0]) > 0 ? first(sql, params) : undefined);
  };

  test.each<[string, () => FaultRule | RegExp, CollectionKey[]]>([
    ['the first tasks slice', () => /FROM tasks WHERE rowid/, TASK_KEYS],
    ['the tasks\' second slice', secondTasksSlice, TASK_KEYS],
    ['the ideas', () => /FROM ideas WHERE rowid/, ['ideas']],
    ['the notes', () => /FROM notes WHERE rowid/, ['notes']],
    ['the payments', () => /FROM payments WHERE rowid/, ['payments']],
    ['the content items', () => /FROM content_items/, BUSINESS_KEYS],
  ])('%s: the other collections still come in, the failed ones are flagged, and the next pass reads them', async (_name, rule, failed) => {
    await failingRest(rule());
    // Turns the rejection into a value to inspect. Had the call resolved, the class check below
    // would fail.
    const error = await s().loadRest().catch((e: unknown) => e);

    expect(error).toBeInstanceOf(UnreadCollectionsError);
    // For the content items the message reads "contentItems, campaigns could not be read: disk I/O
    // error", with the keys in reading order.
    expect(error).toMatchObject({ keys: failed, message: `${failed.join(', ')} could not be read: disk I/O error` });
    const loaded = REST_KEYS.filter((key) => s().loadedCollections[key]);
    expect(loaded).toEqual(REST_KEYS.filter((key) => !failed.includes(key)));
    expect(REST_KEYS.filter((key) => s().unreadCollections[key])).toEqual(failed);
    if (failed.includes('tasks')) expect(s().tasksNotHeld).toBeDefined(); // the tab counts still add the tasks not held

    // The fault has been spent, so this pass can read what is left, and both sets of flags have to
    // end up in agreement.
    await s().loadRest();
    expect(s().loadedCollections).toEqual(collectionFlags(true));
    expect(s().unreadCollections).toEqual(collectionFlags(false));
    expect(s().tasksNotHeld).toBeUndefined();
    // Taken before `load()` replaces the collections, so the pieced-together result is held
    // against one full read.
    const held = restOf();
    await s().load();
    expect(held).toEqual(restOf());
  });

  test('reading again shows the collections as loading, not unread, until the read ends', async () => {
    await failingRest(/FROM notes WHERE rowid/);
    await s().loadRest().catch(() => undefined);
    const seen: string[] = [];
    // Each entry is unread/loaded for the notes. The first change must already clear the unread
    // mark, so a screen goes from the error to loading and then to the records.
    const stop = useData.subscribe((now) => seen.push(`${now.unreadCollections.notes}/${now.loadedCollections.notes}`));
    try {
      await s().loadRest();
    } finally {
      stop();
    }
    expect(seen[0]).toBe('false/false');
    expect(seen.at(-1)).toBe('false/true');
    expect(seen).not.toContain('true/false');
  });

  test('a note made while the notes are unread is kept, and joins the others when they come in', async () => {
    const { db } = await failingRest(/FROM notes WHERE rowid/);
    await s().loadRest().catch(() => undefined);
    const made = await s().createNote({ title: 'made meanwhile' });
    expect(s().notes.map((n) => n.id)).toEqual([made.id]); // what the store holds, not what the notes are

    await s().loadRest();
    // Twenty notes from the fixture plus the new one. The read returns the new note too, so it has
    // to be merged by id and not added a second time.
    expect(s().notes).toHaveLength(21);
    expect(s().notes.filter((n) => n.id === made.id)).toHaveLength(1);
    expect((await db.getFirstAsync<{ n: number }>('SELECT COUNT(*) AS n FROM notes'))!.n).toBe(21);
  });

  test('a restore\'s full load while a collection is unread marks everything loaded and read', async () => {
    await failingRest(/FROM ideas WHERE rowid/);
    await s().loadRest().catch(() => undefined);
    expect(s().unreadCollections.ideas).toBe(true);
    // A full load reads every collection itself, so it also settles the ideas that failed earlier,
    // without another `loadRest`.
    await s().runAlone(() => s().load());
    expect(s().loadedCollections).toEqual(collectionFlags(true));
    expect(s().unreadCollections).toEqual(collectionFlags(false));
    expect(s().ideas).toHaveLength(20);
  });

  test('before the first step there is nothing to read again: a return to the foreground during start-up reads nothing', async () => {
    const { log } = await freshStore(10, 2);
    await s().loadRest();
    // Not even a BEGIN is sent, and `loaded` stays false, so an early call cannot pass for the
    // first step.
    expect(log).toEqual([]);
    expect(s().loaded).toBe(false);
  });
});
