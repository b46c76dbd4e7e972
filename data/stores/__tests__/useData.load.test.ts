/** @jest-environment node */
// `load` reads each table once in one transaction, however many projects there are, and
// still joins content items and campaigns project by project in the order of `projects`.
import { dbClient } from '../../db';
import type { SqlBinding } from '../../db/binding';
import { createDbOpener } from '../../db/open';
import { campaignRepo } from '../../repos/campaignRepo';
import { contentRepo } from '../../repos/contentRepo';
import { openNodeBinding, type NodeBinding } from '../../../test/support/nodeSqlite';
import { useData } from '../useData';

/**
 * Minute i of 2026 in UTC: T(0) is 2026-01-01T00:00:00.000Z and T(1) is one minute later. The
 * strings have a fixed width, so their text order is their time order.
 */
const T = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();

/** Every statement the connection is handed, in order. */
function counted(binding: NodeBinding, statements: string[]): SqlBinding {
  // Keeps the argument and result types of the operation it wraps, and records the statement
  // before running it, so one that fails is recorded too.
  const note = <A extends unknown[], R>(op: (sql: string, ...rest: A) => R) =>
    (sql: string, ...rest: A) => {
      statements.push(sql);
      return op(sql, ...rest);
    };
  // The operations are taken off the binding and called on their own, so they must not rely on
  // "this".
  return {
    execAsync: note(binding.execAsync),
    runAsync: note(binding.runAsync),
    getAllAsync: note(binding.getAllAsync) as SqlBinding['getAllAsync'],
    getFirstAsync: note(binding.getFirstAsync) as SqlBinding['getFirstAsync'],
    closeAsync: binding.closeAsync,
  };
}

/** Projects in reverse sort order, each with an alias, tasks, tags, checklists, content and campaigns. */
function fill(raw: NodeBinding['raw'], projects: number): void {
  const run = (sql: string) => raw.prepare(sql);
  const project = run(
    "INSERT INTO projects (id, name, slug, emoji, color, sort_order, created_at, updated_at) VALUES (?, ?, ?, 'x', '#000000', ?, ?, ?)",
  );
  const alias = run('INSERT INTO project_aliases (id, project_id, alias, normalized) VALUES (?, ?, ?, ?)');
  const task = run('INSERT INTO tasks (id, title, project_id, sort_order, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  const link = run('INSERT INTO task_tags (task_id, tag_id) VALUES (?, ?)');
  const item = run('INSERT INTO subtasks (id, task_id, title, is_done, sort_order) VALUES (?, ?, ?, ?, ?)');
  const content = run(
    'INSERT INTO content_items (id, project_id, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const campaign = run('INSERT INTO campaigns (id, project_id, name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  // One transaction around all the inserts keeps 300 projects quick; transaction returns a
  // function, which the trailing call runs.
  raw.transaction(() => {
    run("INSERT INTO tags (id, name, color, sort_order, created_at) VALUES ('g1', 'work', '#000000', 0, ?)").run(T(0));
    for (let p = 0; p < projects; p++) {
      const id = `p${p}`;
      // The sort order runs against the insertion order: of 4 projects, p0 gets 4 and p3 gets 1,
      // so p3 has to come first.
      project.run(id, `Project ${p}`, `project-${p}`, projects - p, T(p), T(p));
      alias.run(`a${p}`, id, `alias ${p}`, `alias${p}`);
      for (let t = 0; t < 2; t++) {
        const taskId = `${id}-t${t}`;
        task.run(taskId, `Task ${t}`, id, t, T(p), T(p));
        link.run(taskId, 'g1');
        item.run(`${taskId}-s`, taskId, 'step', t, 0);
      }
      // statuses and times out of insertion order, so the order within a project shows
      content.run(`${id}-c0`, id, 'older idea', 'idea', T(p), T(p));
      content.run(`${id}-c1`, id, 'draft', 'draft', T(p + 1), T(p + 1));
      content.run(`${id}-c2`, id, 'newer idea', 'idea', T(p + 2), T(p + 2));
      // The older campaign goes in first, so a list in insertion order would differ from one with
      // the newest first.
      campaign.run(`${id}-k0`, id, 'old', T(p), T(p));
      campaign.run(`${id}-k1`, id, 'new', T(p + 1), T(p + 1));
    }
  })();
}

async function loadWith(projects: number): Promise<string[]> {
  const statements: string[] = [];
  let binding: NodeBinding | undefined;
  // The opener replaces the shared one, so the store and the repos read through the counting
  // connection. The binding is caught as it opens, which is why getDb is awaited before fill uses
  // it.
  dbClient.getDb = createDbOpener(async () => counted((binding = openNodeBinding()), statements));
  await dbClient.getDb();
  fill(binding!.raw, projects);
  await useData.getState().load(); // the first load also writes the built-in task types
  // Emptied in place, because the connection goes on writing to this same array; a new array would
  // stay empty.
  statements.length = 0;
  await useData.getState().load();
  return statements;
}

// Running with 1 and with 300 projects against the same expected count shows that the number of
// reads does not grow with the data.
test.each([1, 300])('with %i project(s), load reads each table once inside one transaction', async (projects) => {
  const statements = await loadWith(projects);
  expect(statements[0]).toBe('BEGIN');
  expect(statements[statements.length - 1]).toBe('COMMIT');
  const reads = statements.slice(1, -1);
  expect(reads).toHaveLength(17);
  // A repeated text would mean the same read done twice. The check after this one cuts off the
  // paging tail and then allows no other parameter, since a bound id would point to a read for a
  // single record.
  expect(new Set(reads).size).toBe(reads.length);
  // the long lists are read a slice at a time; these all fit in one
  expect(reads.every((sql) => /^SELECT\b/.test(sql) && !sql.replace(/WHERE rowid > \? ORDER BY rowid LIMIT \?$/, '').includes('?'))).toBe(true);

  const s = useData.getState();
  expect(s.projects).toHaveLength(projects);
  expect(s.tasks).toHaveLength(projects * 2);
  expect(Object.keys(s.subtaskCounts)).toHaveLength(projects * 2);
  // The project inserted last sorts first, so its alias carries the highest number: 'alias 299'
  // for 300 projects, 'alias 0' for one.
  expect(s.projects[0].aliases).toEqual([`alias ${projects - 1}`]);
});

test('content items and campaigns come project by project, each project in its own order', async () => {
  await loadWith(4);
  const s = useData.getState();
  // Builds the expected list the slow way, with one query per project. Promise.all keeps the order
  // of its input, so the result follows the order of the projects.
  const perProject = async <T>(read: (id: string) => Promise<T[]>) =>
    (await Promise.all(s.projects.map((p) => read(p.id)))).flat();
  expect(s.projects.map((p) => p.id)).toEqual(['p3', 'p2', 'p1', 'p0']);
  expect(s.contentItems).toEqual(await perProject((id) => contentRepo.forProject(id)));
  expect(s.campaigns).toEqual(await perProject((id) => campaignRepo.forProject(id)));
  // These belong to p3, with times T(4), T(5) and T(3). The draft leads although 'newer idea' is
  // later, so status counts before time; between the two ideas the later one comes first.
  expect(s.contentItems.slice(0, 3).map((c) => c.title)).toEqual(['draft', 'newer idea', 'older idea']);
  expect(s.campaigns.slice(0, 2).map((c) => c.name)).toEqual(['new', 'old']);
});

test('without a project, neither content items nor campaigns are read', async () => {
  // With no projects the fixture writes just the tag, and the list of projects to join by is
  // empty.
  const statements = await loadWith(0);
  expect(statements.some((sql) => /content_items|campaigns/.test(sql))).toBe(false);
  expect(useData.getState().contentItems).toEqual([]);
});
